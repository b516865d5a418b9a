/*
 * Configures parcel tracking as a single-field inquiry, with no cubit class of its own. The one
 * typed text becomes the request, the use case fetches the answer, and the model's functions stamp
 * it for the history or read a stored one back.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { PostTrackingModel } from '@data/models/pro/other_inq/post_tracking_model';
import { PostTrackingEntity } from '@domain/entities/pro/other_inq/post_tracking_entity';
import { PostTrackingUseCase } from '@domain/usecase/pro/other_inq/post_tracking_usecase';
import type { SingleFieldInquiryKind } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates } from '@presentation/ui/pro/shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const postTrackingInquiry: SingleFieldInquiryKind<PostTrackingEntity> = {
  kind: InquiryKind.postTracking,
  name: 'parcel tracking',
  states: inquiryStates,
  priceKey: 'postTrackingPrice',
  inputRoute: '/post_tracking_page',
  resultRoute: '/post_tracking_detail_page',
  analytics: { event: 'kqgpd', attribute: 'postNumber' },
  termsBusy: 'inquiry',
  historyMember: 'postTrackingModel',
  stamped: PostTrackingModel.stamped,
  form: { accountType: false },
  // Blanks around the number are dropped, so " 123 " is sent as "123".
  parameters: (text) => ({ PackageNumber: text.trim() }),
  inquire: (r) => useCases.get(PostTrackingUseCase).fetchPostTracking(r),
  // Given as a function, so the box is looked up on use and not when this module loads.
  box: () => HiveConsts.getPostBox(),
  stored: { read: PostTrackingModel.fromJson, entity: PostTrackingEntity },
};

