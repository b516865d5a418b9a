/*
 * Seven single-method contracts for the document inquiries, so a caller can depend on just the one
 * it needs. They share the request type BaseRequest, so the compiler does not notice a request
 * built for another inquiry; only the entity in the response differs.
 */
import type { BaseRequest } from '../../wire/base_request';
import type { BaseResponse } from '../../wire/base_response';
import type { ActivePlatesEntity } from '../../entities/pro/active_plates_entity';
import type { CarCardDocumentEntity } from '../../entities/pro/car_card_document_entity';
import type { CertificateStatusEntity } from '../../entities/pro/certificate_status_entity';
import type { InsuranceEntity } from '../../entities/pro/insurance_entity';
import type { NegativePointEntity } from '../../entities/pro/negative_point_entity';
import type { PassportStatusEntity } from '../../entities/pro/passport_status_entity';
import type { PlateNumHistoryEntity } from '../../entities/pro/plate_num_history_entity';

export interface ActivePlatesRepository {
  fetchActivePlates(request: BaseRequest): Promise<BaseResponse<ActivePlatesEntity>>;
}
export interface CardCarDocumentRepository {
  getCardCarDoc(request: BaseRequest): Promise<BaseResponse<CarCardDocumentEntity>>;
}
export interface NegativePointRepository {
  fetchNegativePoint(request: BaseRequest): Promise<BaseResponse<NegativePointEntity>>;
}
export interface CertificateStatusRepository {
  fetchCertificateStatus(request: BaseRequest): Promise<BaseResponse<CertificateStatusEntity>>;
}
export interface InsuranceRepository {
  fetchInsurance(request: BaseRequest): Promise<BaseResponse<InsuranceEntity>>;
}
export interface PlateNumHistoryRepository {
  getPlateNumHistory(request: BaseRequest): Promise<BaseResponse<PlateNumHistoryEntity>>;
}
/**
 * The entity's dates are month-first texts and do not sort as strings: "01/05/2024" comes before
 * "12/01/2023" although it is the later day.
 */
export interface PassportStatusRepository {
  fetchPassportStatus(request: BaseRequest): Promise<BaseResponse<PassportStatusEntity>>;
}
