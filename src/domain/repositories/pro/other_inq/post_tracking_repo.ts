/*
 * Contract of the post tracking inquiry, from a generic BaseRequest to a PostTrackingEntity in a
 * BaseResponse.
 */
import type { BaseRequest } from '../../../wire/base_request';
import type { BaseResponse } from '../../../wire/base_response';
import type { PostTrackingEntity } from '../../../entities/pro/other_inq/post_tracking_entity';

export interface PostTrackingRepo {
  fetchPostTracking(request: BaseRequest): Promise<BaseResponse<PostTrackingEntity>>;
}
