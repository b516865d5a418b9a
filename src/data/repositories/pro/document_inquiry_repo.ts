import type {
  ActivePlatesRepository,
  CardCarDocumentRepository,
  CertificateStatusRepository,
  InsuranceRepository,
  NegativePointRepository,
  PassportStatusRepository,
  PlateNumHistoryRepository,
} from '../../../domain/repositories/pro/document_inquiry_repo';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';
import {
  ActivePlatesApi,
  CarCardDocumentApi,
  CertificateStatusApi,
  InsuranceApi,
  NegativePointApi,
  PassportStatusApi,
  PlateNumHistoryApi,
} from '../../datasource/remote/pro/document_inquiry_api';

export class ActivePlatesRepositoryImpl extends ForwardingRepository('ActivePlatesRepositoryImpl', ActivePlatesApi) implements ActivePlatesRepository {}
export class CarCardDocumentRepositoryImpl extends ForwardingRepository('CarCardDocumentRepositoryImpl', CarCardDocumentApi) implements CardCarDocumentRepository {}
export class NegativePointRepositoryImpl extends ForwardingRepository('NegativePointRepositoryImpl', NegativePointApi) implements NegativePointRepository {}
export class CertificateStatusRepositoryImpl extends ForwardingRepository('CertificateStatusRepositoryImpl', CertificateStatusApi) implements CertificateStatusRepository {}
export class InsuranceRepositoryImpl extends ForwardingRepository('InsuranceRepositoryImpl', InsuranceApi) implements InsuranceRepository {}
export class PlateNumHistoryRepositoryImpl extends ForwardingRepository('PlateNumHistoryRepositoryImpl', PlateNumHistoryApi) implements PlateNumHistoryRepository {}
export class PassportStatusRepositoryImpl extends ForwardingRepository('PassportStatusRepositoryImpl', PassportStatusApi) implements PassportStatusRepository {}
