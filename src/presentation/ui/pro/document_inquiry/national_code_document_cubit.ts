import type { Box } from '@core/box_store/box';
import { TextEditingController } from '@core/utils/text_editing_controller';
import type { BaseRequest, ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { JsonObjectWritable } from '@data/models/pro/histories/json_history_model';
import type { DocumentStamp } from '@domain/entities/pro/document_record';
import { DocumentInquiryCubit, type DocumentInquiryArgs, type DocumentInquiryDeps, type DocumentInquiryKind } from './document_inquiry_cubit';
import { fieldLinePart, type LinePart } from '../shared/inquiry_form_cubit';
import type { InquiryState } from '../shared/inquiry_states';

/**
 * A document inquiry asked by one national code (active plates, licence status, passport): the
 * code and the user's phone number make the request and the box line; the phone number is the
 * analytics attribute and the payment's label. All of it is configuration.
 */
export interface NationalCodeDocumentKind<A, E = A> extends DocumentInquiryKind<InquiryState> {
  /** Whether the phone number goes out with surrounding blanks removed, or as stored. */
  trimPhone: boolean;
  /** The provider inquiry (through the kind's use case). */
  inquire(request: BaseRequest): Promise<BaseResponse<A>>;
  /** The kind's box of past inputs. */
  box(): Box;
  /** What the result page shows of an answer. */
  shown(answer: A): E;
  /** The result as the history keeps it, with its time and price label. */
  stamped(answer: A, stamp: DocumentStamp): JsonObjectWritable;
}

export class NationalCodeDocumentCubit<A, E = A> extends DocumentInquiryCubit<InquiryState, A, E> {
  readonly nationalCodeController = new TextEditingController();

  protected readonly lineParts: readonly LinePart[] = [fieldLinePart(this.nationalCodeController, true), { read: () => this.sentPhone }];

  constructor(
    private readonly kind: NationalCodeDocumentKind<A, E>,
    args: DocumentInquiryArgs<E> = {},
    deps: Partial<DocumentInquiryDeps<A>> = {},
  ) {
    super(kind, args, { inquire: (r) => kind.inquire(r), ...deps }, () => kind.box());
    this.watchFields(this.nationalCodeController);
  }

  private get sentPhone(): string {
    return this.kind.trimPhone ? this.phone.trim() : this.phone;
  }

  protected isComplete(): boolean {
    return this.nationalCodeController.text.length === 10;
  }

  protected parameters(): Partial<ParameterFields> {
    return { MobileNumber: this.sentPhone, NationalID: this.nationalCodeController.text.trim(), WalletIdentifier: this.sentPhone };
  }

  protected paymentLabel(): string {
    return this.phone;
  }

  protected analyticsValue(): string {
    return this.phone;
  }

  protected shown(answer: A): E {
    return this.kind.shown(answer);
  }

  protected stamped(answer: A, stamp: DocumentStamp): JsonObjectWritable {
    return this.kind.stamped(answer, stamp);
  }
}
