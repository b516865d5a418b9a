/*
 * Contract for a payment call that resolves to text; its envelope types come from the data layer,
 * not from `wire`.
 */
import type { BaseRequestCustom } from '../../../data/models/config/base_request_custom';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';

export interface ZarinPayRepo {
  zarinPay(request: BaseRequestCustom): Promise<BaseResponseCustom<string>>;
}
