import { PostTrackingModel } from '@data/models/pro/other_inq/post_tracking_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../../config/provider_operation';

export const PostTrackingApi = declareApi('provider', {
  /** POST "PostTrackingInquiry" with the request envelope. */
  fetchPostTracking: providerOperation({ name: 'PostTrackingInquiry', method: 'POST', request: (r: BaseRequest) => r, reader: PostTrackingModel.fromJson }),
});
export type PostTrackingApi = ApiOf<typeof PostTrackingApi>;
