/*
 * Contract for the post tracking inquiry; renaming its method also renames the operation callers
 * see on `PostTrackingUseCase`.
 */
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { PostTrackingEntity } from '@domain/entities/pro/other_inq/post_tracking_entity';

export interface PostTrackingRepo {
  fetchPostTracking(request: BaseRequest): Promise<BaseResponse<PostTrackingEntity>>;
}
