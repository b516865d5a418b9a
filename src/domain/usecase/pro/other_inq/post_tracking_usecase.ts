/*
 * Exposes post tracking as a use case; the proxy binds `fetchPostTracking` to its repository.
 */
import type { PostTrackingRepo } from '@domain/repositories/pro/other_inq/post_tracking_repo';
import { ForwardingUseCase } from '../../use_case_base';

export class PostTrackingUseCase extends ForwardingUseCase<PostTrackingRepo>('PostTrackingUseCase') {}
