import { HiveConsts } from '../../../../../../core/consts/hive_consts';
import type { TextEditingController } from '../../../../../../core/utils/text_editing_controller';
import type { ParameterFields } from '../../../../../../data/models/config/base_request';
import { PostTrackingModel } from '../../../../../../data/models/pro/other_inq/post_tracking_model';
import { PostTrackingEntity } from '../../../../../../domain/entities/pro/other_inq/post_tracking_entity';
import { PostTrackingUseCase } from '../../../../../../domain/usecase/pro/other_inq/post_tracking_usecase';
import { SingleFieldInquiryCubit, storedEntity, type DirectInquiryArgs, type DirectInquiryDeps, type DirectInquiryKind } from '../../../bank_inq/direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '../../../../../../data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../../shared/inquiry_states';

export const postTrackingInquiry: DirectInquiryKind<InquiryState, PostTrackingEntity> = {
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
};

/** A postal parcel and its events by the parcel's tracking code (any length). */
export class PostTrackingCubit extends SingleFieldInquiryCubit<InquiryState, PostTrackingEntity> {
  constructor(args: DirectInquiryArgs<PostTrackingEntity> = {}, deps: Partial<DirectInquiryDeps<PostTrackingEntity>> = {}) {
    super(
      postTrackingInquiry,
      { accountType: false },
      args,
      { inquire: (r) => PostTrackingUseCase.instance.fetchPostTracking(r), ...deps },
      () => HiveConsts.getPostBox(),
    );
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): PostTrackingCubit {
    return new PostTrackingCubit({ entity: storedEntity(stored, PostTrackingModel.fromJson, PostTrackingEntity), isHistory });
  }

  get postNumberController(): TextEditingController {
    return this.field;
  }

  protected parameters(): Partial<ParameterFields> {
    return { PackageNumber: this.field.text.trim() };
  }
}
