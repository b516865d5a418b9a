/*
 * Contract for the update check, which needs no request and answers with a RequireUpdateEntity.
 */
import type { BaseResponseCustom } from '../../wire/base_response_custom';
import type { RequireUpdateEntity } from '../../entities/base/require_update_entity';

export interface RequireUpdateRepo {
  getRequireUpdate(): Promise<BaseResponseCustom<RequireUpdateEntity>>;
}
