import type { BaseRequestCustom } from '../../../data/models/config/base_request_custom';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';

export interface SaveDeviceTokenRepo {
  saveDeviceToken(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
}
