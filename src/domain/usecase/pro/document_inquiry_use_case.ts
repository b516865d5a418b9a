import {
  ActivePlatesRepositoryImpl,
  CarCardDocumentRepositoryImpl,
  CertificateStatusRepositoryImpl,
  InsuranceRepositoryImpl,
  NegativePointRepositoryImpl,
  PassportStatusRepositoryImpl,
  PlateNumHistoryRepositoryImpl,
} from '../../../data/repositories/pro/document_inquiry_repo';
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

export class ActivePlatesUseCase extends ForwardingUseCase<ActivePlatesUseCase, ActivePlatesRepository>('ActivePlatesUseCase', ActivePlatesRepositoryImpl) {}
export class CarCardDocumentUseCase extends ForwardingUseCase<CarCardDocumentUseCase, CardCarDocumentRepository>('CarCardDocumentUseCase', CarCardDocumentRepositoryImpl) {}
export class NegativePointUseCase extends ForwardingUseCase<NegativePointUseCase, NegativePointRepository>('NegativePointUseCase', NegativePointRepositoryImpl) {}
export class CertificateStatusUseCase extends ForwardingUseCase<CertificateStatusUseCase, CertificateStatusRepository>('CertificateStatusUseCase', CertificateStatusRepositoryImpl) {}
export class InsuranceUseCase extends ForwardingUseCase<InsuranceUseCase, InsuranceRepository>('InsuranceUseCase', InsuranceRepositoryImpl) {}
export class PlateNumHistoryUseCase extends ForwardingUseCase<PlateNumHistoryUseCase, PlateNumHistoryRepository>('PlateNumHistoryUseCase', PlateNumHistoryRepositoryImpl) {}
export class PassportStatusUseCase extends ForwardingUseCase<PassportStatusUseCase, PassportStatusRepository>('PassportStatusUseCase', PassportStatusRepositoryImpl) {}
