import { BannerModel } from '@data/models/base/banner_model';
import { declareApi, plainOperation, type ApiOf } from '../config/provider_operation';

/** The static banner document; its own base address is the whole address, so the path is empty. */
export const BannerApi = declareApi('banner', {
  fetchBanner: plainOperation({ method: 'GET', path: '', read: BannerModel.fromJsonList }),
});
export type BannerApi = ApiOf<typeof BannerApi>;
