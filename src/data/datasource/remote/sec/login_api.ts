import type { BaseRequestCustom } from '../../../models/config/base_request_custom';
import { BaseResponseCustom } from '../../../models/config/base_response_custom';
import { textPayload } from '../../../models/config/payload_readers';
import { ApiClient, baseUrlFor } from '../config/api_client';
import type { HttpClient } from '../config/http_client';

export interface LoginApi {
  /** POST "signup-phone" with "phoneNumber"; "data" the sign-up token. */
  login(request: BaseRequestCustom): Promise<BaseResponseCustom<string>>;
  /** POST "verify-code" with "phoneNumber", "code" and "token"; "data" the access token. */
  verifyCode(request: BaseRequestCustom): Promise<BaseResponseCustom<string>>;
}

class _LoginApi extends ApiClient implements LoginApi {
  async login(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return BaseResponseCustom.fromJson(await this.send('POST', 'signup-phone', request), textPayload);
  }

  async verifyCode(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return BaseResponseCustom.fromJson(await this.send('POST', 'verify-code', request), textPayload);
  }
}

export const LoginApi = {
  create(client: HttpClient, baseUrl: string | null = baseUrlFor('server')): LoginApi {
    return new _LoginApi(client, baseUrl);
  },
};
