import { SingleInstance } from '../../../core/utils/single_instance';
import type { SaveDeviceTokenRepo } from '../../../domain/repositories/sec/save_device_token_repo';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import { SaveTokenApi } from '../../datasource/remote/sec/save_token_api';
import type { BaseRequestCustom } from '../../models/config/base_request_custom';
import type { BaseResponseCustom } from '../../models/config/base_response_custom';

export class SaveDeviceTokenRepoImpl implements SaveDeviceTokenRepo {
  private static readonly one = new SingleInstance<SaveDeviceTokenRepoImpl>('SaveDeviceTokenRepoImpl');

  static factory(client: HttpClient): SaveDeviceTokenRepoImpl {
    return SaveDeviceTokenRepoImpl.one.getOrCreate(() => new SaveDeviceTokenRepoImpl(SaveTokenApi.create(client)));
  }

  static resetForTest(): void {
    SaveDeviceTokenRepoImpl.one.reset();
  }

  constructor(private readonly api: SaveTokenApi) {}

  saveDeviceToken(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return this.api.saveDeviceToken(request);
  }
}
