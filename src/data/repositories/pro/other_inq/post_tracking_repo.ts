/*
 * Provides PostTrackingRepo, the parcel tracking inquiry, on top of PostTrackingApi, with its
 * behaviour supplied by ForwardingRepository.
 */
import type { PostTrackingRepo } from '../../../../domain/repositories/pro/other_inq/post_tracking_repo';
import { ForwardingRepository } from '../../../datasource/remote/config/provider_operation';
import { PostTrackingApi } from '../../../datasource/remote/pro/other_inq/post_tracking_api';

export class PostTrackingRepoImpl extends ForwardingRepository(PostTrackingApi) implements PostTrackingRepo {}
