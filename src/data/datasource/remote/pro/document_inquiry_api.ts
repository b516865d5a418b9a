import { ActivePlatesModel } from '@data/models/pro/active_plates_model';
import { CarCardDocumentModel } from '@data/models/pro/car_card_document_model';
import { CertificateStatusModel } from '@data/models/pro/certificate_status_model';
import { InsuranceModel } from '@data/models/pro/insurance_model';
import { NegativePointModel } from '@data/models/pro/negative_point_model';
import { PassportStatusModel } from '@data/models/pro/passport_status_model';
import { PlateNumHistoryModel } from '@data/models/pro/plate_num_history_model';
import { declareApi, providerOperation, type ApiOf } from '../config/provider_operation';

// The seven vehicle and driver document inquiries: each a GET on the provider with the request
// envelope as its body.

export const ActivePlatesApi = declareApi('provider', {
  fetchActivePlates: providerOperation({ name: 'NajiServicePlateNumbersInquiry', method: 'GET', reader: ActivePlatesModel.fromJson }),
});
/**
 * Types and values have separate namespaces, so one import of this name brings both the
 * declaration and its client type.
 */
export type ActivePlatesApi = ApiOf<typeof ActivePlatesApi>;

/**
 * The key is the method name that `ForwardingRepository` copies, so renaming it renames the
 * repository's method too; the path depends on `name` alone.
 */
export const CarCardDocumentApi = declareApi('provider', {
  getCardCarDoc: providerOperation({ name: 'NajiServiceCarIdentificationDocumentsStatusInquiry', method: 'GET', reader: CarCardDocumentModel.fromJson }),
});
export type CarCardDocumentApi = ApiOf<typeof CarCardDocumentApi>;

export const NegativePointApi = declareApi('provider', {
  fetchNegativePoint: providerOperation({ name: 'NajiServiceDrivingLicenseNegativePointInquiry', method: 'GET', reader: NegativePointModel.fromJson }),
});
export type NegativePointApi = ApiOf<typeof NegativePointApi>;

export const CertificateStatusApi = declareApi('provider', {
  fetchCertificateStatus: providerOperation({ name: 'NajiServiceDrivingLicenseStatusInquiry', method: 'GET', reader: CertificateStatusModel.fromJson }),
});
export type CertificateStatusApi = ApiOf<typeof CertificateStatusApi>;

/**
 * The path has no prefix in common with the other inquiries, so each name must be written out in
 * full.
 */
export const InsuranceApi = declareApi('provider', {
  fetchInsurance: providerOperation({ name: 'ThirdPartyInsuranceInquiry', method: 'GET', reader: InsuranceModel.fromJson }),
});
export type InsuranceApi = ApiOf<typeof InsuranceApi>;

export const PlateNumHistoryApi = declareApi('provider', {
  getPlateNumHistory: providerOperation({ name: 'NajiServicePlateNumberHistoryInquiry', method: 'GET', reader: PlateNumHistoryModel.fromJson }),
});
export type PlateNumHistoryApi = ApiOf<typeof PlateNumHistoryApi>;

/**
 * For example, `fetchPassportStatus(r)` requests the path "NajiServicePassportStatusInquiry" with
 * `r.toJson()` as data.
 */
export const PassportStatusApi = declareApi('provider', {
  fetchPassportStatus: providerOperation({ name: 'NajiServicePassportStatusInquiry', method: 'GET', reader: PassportStatusModel.fromJson }),
});
export type PassportStatusApi = ApiOf<typeof PassportStatusApi>;
