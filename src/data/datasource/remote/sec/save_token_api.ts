import type { BaseRequestCustom } from '../../../models/config/base_request_custom';
import { BaseResponseCustom } from '../../../models/config/base_response_custom';
import { boolPayload } from '../../../models/config/payload_readers';
import { ApiClient, baseUrlFor } from '../config/api_client';
import type { HttpClient } from '../config/http_client';

export interface SaveTokenApi {
  /** POST "users/save-device-token" with "token". */
  saveDeviceToken(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
}

class _SaveTokenApi extends ApiClient implements SaveTokenApi {
  async saveDeviceToken(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return BaseResponseCustom.fromJson(await this.send('POST', 'users/save-device-token', request), boolPayload);
  }
}

export const SaveTokenApi = {
  create(client: HttpClient, baseUrl: string | null = baseUrlFor('server')): SaveTokenApi {
    return new _SaveTokenApi(client, baseUrl);
  },
};
