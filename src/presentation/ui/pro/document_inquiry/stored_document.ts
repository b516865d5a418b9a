import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { ActivePlatesDetailModel, ActivePlatesModel } from '@data/models/pro/active_plates_model';
import { CarCardDocumentModel } from '@data/models/pro/car_card_document_model';
import { CertificateStatusModel } from '@data/models/pro/certificate_status_model';
import { InsuranceModel } from '@data/models/pro/insurance_model';
import { NegativePointModel } from '@data/models/pro/negative_point_model';
import { PassportStatusModel } from '@data/models/pro/passport_status_model';
import { PlateNumHistoryModel } from '@data/models/pro/plate_num_history_model';
import { ActivePlatesDetailEntity, ActivePlatesEntity } from '@domain/entities/pro/active_plates_entity';
import { CarCardDocumentEntity } from '@domain/entities/pro/car_card_document_entity';
import { CertificateStatusEntity } from '@domain/entities/pro/certificate_status_entity';
import { InsuranceEntity } from '@domain/entities/pro/insurance_entity';
import { NegativePointEntity } from '@domain/entities/pro/negative_point_entity';
import { PassportStatusEntity } from '@domain/entities/pro/passport_status_entity';
import { PlateNumHistoryEntity } from '@domain/entities/pro/plate_num_history_entity';
import { storedEntity } from '../direct_inquiry/direct_inquiry_cubit';

// A stored document result as the history hands it over (the stored record, its JSON object,
// or the result itself), read for the result page. One that cannot be read gives none, and the
// page shows empty values.

/** The stored plates: the plate list itself (JSON or read), or the whole stored record. */
export function storedPlates(stored: unknown): ActivePlatesDetailEntity[] | undefined {
  // A list may mix both forms: in [entity, JSON object] the first item is kept as the same object
  // and the second is parsed. An empty list stays an empty list, not undefined.
  if (Array.isArray(stored)) {
    try {
      return stored.map((p) => (p instanceof ActivePlatesDetailEntity ? p : ActivePlatesDetailModel.fromJson(p)));
    } catch (e) {
      // One item whose parsing throws discards the whole list, so a partly read result is not
      // shown as if it were complete.
      logger.error(`stored plates not readable: ${errorText(e)}`);
      return undefined;
    }
  }
  // Not a list, so it is read as the whole record and only its plates are handed on; with no
  // readable record the result is undefined.
  return storedEntity(stored, ActivePlatesModel.fromJson, ActivePlatesEntity)?.PlateNumbers;
}

/**
 * Parser and entity class must belong to the same document, since the class is what identifies an
 * already read result.
 */
export const storedCarCardDocument = (s: unknown) => storedEntity(s, CarCardDocumentModel.fromJson, CarCardDocumentEntity);
export const storedNegativePoint = (s: unknown) => storedEntity(s, NegativePointModel.fromJson, NegativePointEntity);
export const storedCertificateStatus = (s: unknown) => storedEntity(s, CertificateStatusModel.fromJson, CertificateStatusEntity);
export const storedInsurance = (s: unknown) => storedEntity(s, InsuranceModel.fromJson, InsuranceEntity);
export const storedPlateNumHistory = (s: unknown) => storedEntity(s, PlateNumHistoryModel.fromJson, PlateNumHistoryEntity);
export const storedPassportStatus = (s: unknown) => storedEntity(s, PassportStatusModel.fromJson, PassportStatusEntity);
