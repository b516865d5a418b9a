import { BaseResponseCustom } from '../../../models/config/base_response_custom';
import { textPayload } from '../../../models/config/payload_readers';
import { UserModel } from '../../../models/sec/user_model';
import { ApiClient, baseUrlFor } from '../config/api_client';
import type { HttpClient } from '../config/http_client';

export interface UserApi {
  /** GET "users/my-profile". */
  fetchUser(): Promise<BaseResponseCustom<UserModel>>;
  /** POST "users/update-profile" with the user record itself as the body. */
  updateUser(user: UserModel): Promise<BaseResponseCustom<string>>;
}

class _UserApi extends ApiClient implements UserApi {
  async fetchUser(): Promise<BaseResponseCustom<UserModel>> {
    return BaseResponseCustom.fromJson(await this.send('GET', 'users/my-profile'), UserModel.fromJson);
  }

  async updateUser(user: UserModel): Promise<BaseResponseCustom<string>> {
    return BaseResponseCustom.fromJson(await this.send('POST', 'users/update-profile', user), textPayload);
  }
}

export const UserApi = {
  create(client: HttpClient, baseUrl: string | null = baseUrlFor('server')): UserApi {
    return new _UserApi(client, baseUrl);
  },
};
