import type { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import type { RequireUpdateRepo } from '@domain/repositories/base/require_update_repo';
import { RequireUpdateApi } from '../../datasource/remote/base/require_update_api';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import type { BaseResponseCustom } from '@domain/wire/base_response_custom';

export class RequireUpdateRepoImpl implements RequireUpdateRepo {
  static readonly operations = ['getRequireUpdate'] as const;

  static create(client: HttpClient): RequireUpdateRepoImpl {
    return new RequireUpdateRepoImpl(RequireUpdateApi.create(client));
  }

  constructor(private readonly api: RequireUpdateApi) {}

  /**
   * The operation has another name on the client, getLastVersion, which is why the call is written
   * out here.
   */
  getRequireUpdate(): Promise<BaseResponseCustom<RequireUpdateEntity>> {
    return this.api.getLastVersion();
  }
}
