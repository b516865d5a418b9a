import { PostTrackingRepoImpl } from '../../../../data/repositories/pro/other_inq/post_tracking_repo';
import type { PostTrackingRepo } from '../../../repositories/pro/other_inq/post_tracking_repo';
import { ForwardingUseCase } from '../../use_case_base';

export class PostTrackingUseCase extends ForwardingUseCase<PostTrackingUseCase, PostTrackingRepo>('PostTrackingUseCase', PostTrackingRepoImpl) {}
