/*
 * Puts the document inquiry repositories behind the use-case registry, one class for each. The
 * classes have no bodies: an operation called on one is found on its repository by the forwarding
 * proxy. They share no state, and each is made separately at its first use.
 */
import type {
  ActivePlatesRepository,
  CardCarDocumentRepository,
  CertificateStatusRepository,
  InsuranceRepository,
  NegativePointRepository,
  PassportStatusRepository,
  PlateNumHistoryRepository,
} from '../../repositories/pro/document_inquiry_repo';
import { ForwardingUseCase } from '../use_case_base';

export class ActivePlatesUseCase extends ForwardingUseCase<ActivePlatesRepository>('ActivePlatesUseCase') {}
/**
 * The key follows the class name, CarCard, although the repository type says CardCar.
 */
export class CarCardDocumentUseCase extends ForwardingUseCase<CardCarDocumentRepository>('CarCardDocumentUseCase') {}
export class NegativePointUseCase extends ForwardingUseCase<NegativePointRepository>('NegativePointUseCase') {}
export class CertificateStatusUseCase extends ForwardingUseCase<CertificateStatusRepository>('CertificateStatusUseCase') {}
export class InsuranceUseCase extends ForwardingUseCase<InsuranceRepository>('InsuranceUseCase') {}
export class PlateNumHistoryUseCase extends ForwardingUseCase<PlateNumHistoryRepository>('PlateNumHistoryUseCase') {}
export class PassportStatusUseCase extends ForwardingUseCase<PassportStatusRepository>('PassportStatusUseCase') {}
