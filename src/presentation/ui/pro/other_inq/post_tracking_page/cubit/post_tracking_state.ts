/*
 * Declares a small state hierarchy for parcel tracking and a table from inquiry phase to state
 * class. The table's values are constructors and not instances, so each reader creates the state
 * object it needs.
 */
import type { DirectInquiryStates } from '../../../bank_inq/direct_inquiry/direct_inquiry_cubit';

export abstract class PostTrackingState {}
export class PostTrackingInitState extends PostTrackingState {}
export class PostTrackingLoadingState extends PostTrackingState {}
export class PostTrackingSuccessState extends PostTrackingState {}
export class PostTrackingEmptyState extends PostTrackingState {}
export class PostTrackingErrorState extends PostTrackingState {}

export const postTrackingStates: DirectInquiryStates<PostTrackingState> = {
  init: PostTrackingInitState,
  loading: PostTrackingLoadingState,
  success: PostTrackingSuccessState,
  empty: PostTrackingEmptyState,
  error: PostTrackingErrorState,
};
