import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { boolPayload } from '@data/models/config/payload_readers';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

export const SaveTokenApi = declareApi('server', {
  /** POST "users/save-device-token" with "token". */
  saveDeviceToken: serverOperation({ method: 'POST', path: 'users/save-device-token', body: (r: BaseRequestCustom) => r, reader: boolPayload }),
});
export type SaveTokenApi = ApiOf<typeof SaveTokenApi>;
