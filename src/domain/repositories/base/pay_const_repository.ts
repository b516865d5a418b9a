import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';

export interface PayConstRepository {
  fetchPayConst(): Promise<BaseResponseCustom<unknown>>;
}
