import { errorText } from '../../../../core/utils/error_text';
import { logger } from '../../../../core/utils/logger';
import { ActivePlatesDetailModel, ActivePlatesModel } from '../../../../data/models/pro/active_plates_model';
import { ActivePlatesDetailEntity, ActivePlatesEntity } from '../../../../domain/entities/pro/active_plates_entity';
import { storedEntity } from '../bank_inq/direct_inquiry/direct_inquiry_cubit';

/**
 * The stored plates as the history hands them over: the plate list itself (JSON or read), or
 * the whole stored record. One that cannot be read gives none, and the page shows no plate.
 */
export function storedPlates(stored: unknown): ActivePlatesDetailEntity[] | undefined {
  if (Array.isArray(stored)) {
    try {
      return stored.map((p) => (p instanceof ActivePlatesDetailEntity ? p : ActivePlatesDetailModel.fromJson(p)));
    } catch (e) {
      logger.error(`stored plates not readable: ${errorText(e)}`);
      return undefined;
    }
  }
  return storedEntity(stored, ActivePlatesModel.fromJson, ActivePlatesEntity)?.PlateNumbers;
}
