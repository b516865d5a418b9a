import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { textPayload } from '@data/models/config/payload_readers';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

export const LoginApi = declareApi('server', {
  /** POST "signup-phone" with "phoneNumber"; "data" the sign-up token. */
  login: serverOperation({ method: 'POST', path: 'signup-phone', body: (r: BaseRequestCustom) => r, reader: textPayload }),
  /** POST "verify-code" with "phoneNumber", "code" and "token"; "data" the access token. */
  verifyCode: serverOperation({ method: 'POST', path: 'verify-code', body: (r: BaseRequestCustom) => r, reader: textPayload }),
});
export type LoginApi = ApiOf<typeof LoginApi>;
