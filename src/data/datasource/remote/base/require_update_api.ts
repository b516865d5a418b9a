import { RequireUpdateModel } from '../../../models/base/require_update_model';
import { BaseResponseCustom } from '../../../models/config/base_response_custom';
import { ApiClient, baseUrlFor } from '../config/api_client';
import type { HttpClient } from '../config/http_client';

export interface RequireUpdateApi {
  /** GET "client/last-version-app". */
  getLastVersion(): Promise<BaseResponseCustom<RequireUpdateModel>>;
}

class _RequireUpdateApi extends ApiClient implements RequireUpdateApi {
  async getLastVersion(): Promise<BaseResponseCustom<RequireUpdateModel>> {
    return BaseResponseCustom.fromJson(await this.send('GET', 'client/last-version-app'), RequireUpdateModel.fromJson);
  }
}

export const RequireUpdateApi = {
  create(client: HttpClient, baseUrl: string | null = baseUrlFor('server')): RequireUpdateApi {
    return new _RequireUpdateApi(client, baseUrl);
  },
};
