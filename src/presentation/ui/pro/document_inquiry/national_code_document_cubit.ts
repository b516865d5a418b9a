import type { Box } from '../../../../core/box_store/box';
import { TextEditingController } from '../../../../core/utils/text_editing_controller';
import type { ParameterFields } from '../../../../data/models/config/base_request';
import { DocumentInquiryCubit, type DocumentInquiryArgs, type DocumentInquiryDeps, type DocumentInquiryKind } from './document_inquiry_cubit';
import { fieldLinePart, type LinePart } from '../shared/inquiry_form_cubit';

/**
 * The document inquiries asked by one national code (active plates, licence status,
 * passport): the code and the user's phone number make the request and the box line.
 */
export abstract class NationalCodeDocumentCubit<S, A, E = A> extends DocumentInquiryCubit<S, A, E> {
  readonly nationalCodeController = new TextEditingController();

  protected readonly lineParts: readonly LinePart[] = [fieldLinePart(this.nationalCodeController, true), { read: () => this.sentPhone }];

  protected constructor(
    config: DocumentInquiryKind<S>,
    args: DocumentInquiryArgs<E>,
    deps: Partial<DocumentInquiryDeps<A>> & Pick<DocumentInquiryDeps<A>, 'inquire'>,
    historyBox: () => Box,
    /** Whether the phone number goes out with surrounding blanks removed, or as stored. */
    private readonly trimPhone: boolean,
  ) {
    super(config, args, deps, historyBox);
    this.watchFields(this.nationalCodeController);
  }

  private get sentPhone(): string {
    return this.trimPhone ? this.phone.trim() : this.phone;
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
}
