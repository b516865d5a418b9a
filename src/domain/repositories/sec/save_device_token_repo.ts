/*
 * Contract for saving the device token, which travels in the request; answers with a boolean.
 */
import type { BaseRequestCustom } from '../../wire/base_request_custom';
import type { BaseResponseCustom } from '../../wire/base_response_custom';

export interface SaveDeviceTokenRepo {
  saveDeviceToken(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
}
