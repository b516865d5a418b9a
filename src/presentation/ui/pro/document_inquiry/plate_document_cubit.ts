import type { Box } from '@core/box_store/box';
import { FocusNode } from '@core/utils/focus_node';
import { TextEditingController } from '@core/utils/text_editing_controller';
import type { BaseRequest, ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { JsonObjectWritable } from '@data/models/pro/histories/json_history_model';
import type { DocumentStamp } from '@domain/entities/pro/document_record';
import { CarPlateForm } from '@presentation/widgets/plate_form/car_plate_form';
import { DocumentInquiryCubit, type DocumentInquiryArgs, type DocumentInquiryDeps, type DocumentInquiryKind } from './document_inquiry_cubit';
import { fieldLinePart, type LinePart } from '../shared/inquiry_form_cubit';
import type { InquiryState } from '../shared/inquiry_states';

/**
 * The document inquiries asked by a car plate and the owner's national code (car card and
 * document, plate history). The plate is the fines' plate form; its line parts are kept as
 * typed: Left, letter, Mid, region, national code, the user's phone number. The result page
 * shows the answer itself. All that differs between the kinds is configuration.
 */
export interface PlateDocumentKind<A> extends DocumentInquiryKind<InquiryState> {
  /** The provider inquiry (through the kind's use case). */
  inquire(request: BaseRequest): Promise<BaseResponse<A>>;
  /** The kind's box of past inputs. */
  box(): Box;
  /** The analytics attribute's value: the plate as the provider writes it, not as typed. */
  analyticsValue(answer: A): string;
  /** The result as the history keeps it, with its time and price label. */
  stamped(answer: A, stamp: DocumentStamp): JsonObjectWritable;
}

export class PlateDocumentCubit<A> extends DocumentInquiryCubit<InquiryState, A> {
  readonly form = new CarPlateForm();
  readonly nationalCodeController = new TextEditingController();
  readonly nationalCodeFocus = new FocusNode();

  protected readonly lineParts: readonly LinePart[] = [
    fieldLinePart(this.form.leftController),
    {
      read: () => this.form.alphabet.value,
      write: (v) => {
        this.form.alphabet.value = v;
      },
    },
    fieldLinePart(this.form.midController),
    fieldLinePart(this.form.rightController),
    fieldLinePart(this.nationalCodeController),
    { read: () => this.phone },
  ];

  constructor(
    private readonly kind: PlateDocumentKind<A>,
    args: DocumentInquiryArgs<A> = {},
    deps: Partial<DocumentInquiryDeps<A>> = {},
  ) {
    super(kind, args, { inquire: (r) => kind.inquire(r), ...deps }, () => kind.box());
    // The plate form checks its own parts on each edit; the letter alone checks nothing.
    this.form.isPlateInvalid.listen(this.isValidForm);
    this.watchFields(this.nationalCodeController);
  }

  /** After each edit of the region by the user: a full region hands over to the national code. */
  onRightEdited(): void {
    if ([...this.form.rightController.text].length === 2) this.nationalCodeFocus.requestFocus();
  }

  protected isComplete(): boolean {
    return !this.form.isPlateInvalid.value && this.nationalCodeController.text.length === 10;
  }

  protected parameters(): Partial<ParameterFields> {
    return { MobileNumber: this.phone, NationalID: this.nationalCodeController.text.trim(), WalletIdentifier: this.phone, ...this.form.requestParameters() };
  }

  protected paymentLabel(): string {
    return this.form.paymentLabel();
  }

  protected analyticsValue(answer: A): string {
    return this.kind.analyticsValue(answer);
  }

  protected shown(answer: A): A {
    return answer;
  }

  protected stamped(answer: A, stamp: DocumentStamp): JsonObjectWritable {
    return this.kind.stamped(answer, stamp);
  }

  /** The plate's letter goes back to the first of the list. */
  protected override clearInputs(): void {
    this.form.clear();
    this.nationalCodeController.clear();
  }

  override async close(): Promise<void> {
    this.form.dispose();
    this.nationalCodeFocus.dispose();
    await super.close();
  }
}
