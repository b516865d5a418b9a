import { SingleInstance } from '../../../core/utils/single_instance';
import type { RequireUpdateEntity } from '../../../domain/entities/base/require_update_entity';
import type { RequireUpdateRepo } from '../../../domain/repositories/base/require_update_repo';
import { RequireUpdateApi } from '../../datasource/remote/base/require_update_api';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import type { BaseResponseCustom } from '../../../domain/wire/base_response_custom';

export class RequireUpdateRepoImpl implements RequireUpdateRepo {
  private static readonly one = new SingleInstance<RequireUpdateRepoImpl>('RequireUpdateRepoImpl');
  static readonly operations = ['getRequireUpdate'] as const;

  static factory(client: HttpClient): RequireUpdateRepoImpl {
    return RequireUpdateRepoImpl.one.getOrCreate(() => new RequireUpdateRepoImpl(RequireUpdateApi.create(client)));
  }

  static resetForTest(): void {
    RequireUpdateRepoImpl.one.reset();
  }

  constructor(private readonly api: RequireUpdateApi) {}

  getRequireUpdate(): Promise<BaseResponseCustom<RequireUpdateEntity>> {
    return this.api.getLastVersion();
  }
}
