import type { BaseRequestCustom } from '../../wire/base_request_custom';
import type { BaseResponseCustom } from '../../wire/base_response_custom';

export interface LoginRepo {
  /** Asks for a one-time code for "phoneNumber"; "data" is the sign-up token. */
  login(request: BaseRequestCustom): Promise<BaseResponseCustom<string>>;
  /** Checks "code" for "phoneNumber" and "token"; on success the access token is already stored. */
  verifyCode(request: BaseRequestCustom): Promise<BaseResponseCustom<string>>;
}
