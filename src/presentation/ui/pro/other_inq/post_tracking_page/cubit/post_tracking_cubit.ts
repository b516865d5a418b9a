import { HiveConsts } from '../../../../../../core/consts/hive_consts';
import { TextEditingController } from '../../../../../../core/utils/text_editing_controller';
import type { ParameterFields } from '../../../../../../data/models/config/base_request';
import { PostTrackingModel } from '../../../../../../data/models/pro/other_inq/post_tracking_model';
import { PostTrackingEntity } from '../../../../../../domain/entities/pro/other_inq/post_tracking_entity';
import { PostTrackingUseCase } from '../../../../../../domain/usecase/pro/other_inq/post_tracking_usecase';
import {
  DirectInquiryCubit,
  storedEntity,
  fieldPart,
  type DirectInquiryArgs,
  type DirectInquiryDeps,
  type DirectInquiryKind,
  type InputPart,
} from '../../../bank_inq/direct_inquiry/direct_inquiry_cubit';
import { postTrackingStates, type PostTrackingState } from './post_tracking_state';

export const postTrackingInquiry: DirectInquiryKind<PostTrackingState, PostTrackingEntity> = {
  kind: 21,
  name: 'parcel tracking',
  states: postTrackingStates,
  priceKey: 'postTrackingPrice',
  inputRoute: '/post_tracking_page',
  resultRoute: '/post_tracking_detail_page',
  event: ['kqgpd', 'postNumber'],
  historyMember: 'postTrackingModel',
  stamped: PostTrackingModel.stamped,
};

/** A postal parcel and its events by the parcel's tracking code. */
export class PostTrackingCubit extends DirectInquiryCubit<PostTrackingState, PostTrackingEntity> {
  readonly postNumberController = new TextEditingController();

  protected readonly inputParts: readonly InputPart[] = [fieldPart(this.postNumberController)];

  constructor(args: DirectInquiryArgs<PostTrackingEntity> = {}, deps: Partial<DirectInquiryDeps<PostTrackingEntity>> = {}) {
    super(postTrackingInquiry, args, { inquire: (r) => PostTrackingUseCase.instance.fetchPostTracking(r), ...deps }, () => HiveConsts.getPostBox());
    this.onInit();
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): PostTrackingCubit {
    return new PostTrackingCubit({ entity: storedEntity(stored, PostTrackingModel.fromJson, PostTrackingEntity), isHistory });
  }

  onInit(): void {
    this.postNumberController.addListener(this.isValidForm);
  }

  protected isComplete(): boolean {
    return this.postNumberController.text !== '';
  }

  protected parameters(): Partial<ParameterFields> {
    return { PackageNumber: this.postNumberController.text.trim() };
  }

  protected analyticsValue(): string {
    return this.postNumberController.text;
  }
}
