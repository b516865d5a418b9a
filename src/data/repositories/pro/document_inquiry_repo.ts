/*
 * Connects seven vehicle and personal document inquiries to their API clients. Each class applies
 * ForwardingRepository to one client and adds nothing, while the implements clause makes the
 * compiler check the result against the domain interface. The classes share no state declared
 * here.
 */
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

export class ActivePlatesRepositoryImpl extends ForwardingRepository(ActivePlatesApi) implements ActivePlatesRepository {}
/**
 * The interface spells the words the other way round, CardCar instead of CarCard, so a search for
 * one spelling misses the other.
 */
export class CarCardDocumentRepositoryImpl extends ForwardingRepository(CarCardDocumentApi) implements CardCarDocumentRepository {}
export class NegativePointRepositoryImpl extends ForwardingRepository(NegativePointApi) implements NegativePointRepository {}
export class CertificateStatusRepositoryImpl extends ForwardingRepository(CertificateStatusApi) implements CertificateStatusRepository {}
export class InsuranceRepositoryImpl extends ForwardingRepository(InsuranceApi) implements InsuranceRepository {}
export class PlateNumHistoryRepositoryImpl extends ForwardingRepository(PlateNumHistoryApi) implements PlateNumHistoryRepository {}
/**
 * The interface's method names have to be present on the forwarded class, otherwise this line does
 * not compile.
 */
export class PassportStatusRepositoryImpl extends ForwardingRepository(PassportStatusApi) implements PassportStatusRepository {}
