import type { Box } from '@core/box_store/box';
import { formatNumber } from '@core/extensions/format_number';
import { analytics } from '@core/platform/analytics';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequest, ParametersModel, type ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { JsonMap } from '@domain/wire/json_reader';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { decodeExtraInfo, decodeStoredExtraInfo } from '@data/models/pro/bank_inq/extra_info';
import { JsonHistoryModel, type JsonObjectWritable } from '@data/models/pro/histories/json_history_model';
import type { StoredStamp } from '@domain/entities/pro/bank_inq/value_record';
import { HistoryRecorder } from '@domain/usecase/pro/histories/history_recorder';
import type { PageContext, SheetHandle } from '@presentation/route/page_context';
import { runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { SingleResultKindShape } from '../shared/inquiry_kind_shape';
import type { InquiryState } from '../shared/inquiry_states';
import { fieldLinePart, InquiryFormCubit, type LinePart } from '../shared/inquiry_form_cubit';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';

// The one flow of the banking, parcel and pension inquiries: an input form whose past inputs
// are kept in a local box, the terms sheet (the price is shown, nothing is paid), the provider
// call, and on success the result page, a history record on the server and the box line.
// Each inquiry is a configuration of this holder: its kind, price, box, operation, form parts,
// parameters and result record.

/** One part of a box line: a form input the line stores and a history entry puts back. */
export type InputPart = Required<LinePart>;

/** A text field's part of a line, as typed. */
export function fieldPart(controller: TextEditingController): InputPart {
  return fieldLinePart(controller);
}

/** An observable text's part of a line (the account type, the month key). */
export function valuePart(notifier: ValueNotifier<string>): InputPart {
  return {
    read: () => notifier.value,
    write: (value) => {
      notifier.value = value;
    },
  };
}

/** What is fixed for one inquiry. */
export interface DirectInquiryKind<S, E> extends SingleResultKindShape<S> {
  /** The result as the history keeps it, with its time and price text. */
  stamped: (entity: E, stamp: StoredStamp) => JsonObjectWritable;
  /** The result's "ExtraInfo" when the inquiry decodes it on success. */
  extraInfo?: (entity: E) => string;
}

/** The form of an inquiry of one text field: its exact length (any non-empty text without one), and whether an account type goes with it. */
export interface SingleFieldForm {
  length?: number;
  accountType: boolean;
}

/** What an inquiry holder works with; tests pass fakes. */
export interface DirectInquiryDeps<E> {
  /** Sends the inquiry through the kind's use case. */
  inquire: (request: BaseRequest) => Promise<BaseResponse<E>>;
  recorder: Pick<HistoryRecorder, 'addHistory'>;
  storage: Pick<LocalStorageService, 'payConst'>;
  historyBox: Box;
  now: () => Date;
}

export interface DirectInquiryArgs<E> {
  /** A stored result to show (history mode). */
  entity?: E;
  isHistory?: boolean;
}

/**
 * A stored result as the history hands it over: the stored record (read with `read`), its JSON
 * object, or the result itself. One that cannot be read gives none, and the page shows dashes.
 */
export function storedEntity<E>(stored: unknown, read: (json: unknown) => E, kind: abstract new (...args: never[]) => E): E | undefined {
  if (stored instanceof kind) return stored;
  try {
    if (typeof stored === 'object' && stored !== null && typeof (stored as { read?: unknown }).read === 'function') {
      return (stored as { read: (r: (json: unknown) => E) => E }).read(read);
    }
    return read(stored);
  } catch (e) {
    logger.error(`stored result not readable: ${errorText(e)}`);
    return undefined;
  }
}

export abstract class DirectInquiryCubit<S, E> extends InquiryFormCubit<S> {
  entity: E | undefined;
  extraInfoMap: JsonMap | undefined;
  protected readonly deps: DirectInquiryDeps<E>;

  /** The parts of a box line, in their order. */
  protected abstract override readonly lineParts: readonly InputPart[];
  /** The "Parameters" the inquiry sets. */
  protected abstract parameters(): Partial<ParameterFields>;
  /** The analytics attribute's value: the main input as typed. */
  protected abstract analyticsValue(): string;

  protected constructor(
    override readonly config: DirectInquiryKind<S, E>,
    args: DirectInquiryArgs<E>,
    deps: Partial<DirectInquiryDeps<E>> & Pick<DirectInquiryDeps<E>, 'inquire'>,
    historyBox: () => Box,
  ) {
    const resolved = holderDeps<DirectInquiryDeps<E>>(deps, {
      inquire: () => deps.inquire,
      recorder: () => appServices().recorder,
      storage: () => appServices().storage,
      historyBox,
      now: () => () => new Date(),
    });
    super(config, resolved, args.isHistory);
    this.deps = resolved;
    this.entity = args.entity;
    // A stored result shows the same extras as a fresh one; an unreadable text shows none.
    if (args.entity !== undefined && config.extraInfo) this.extraInfoMap = decodeStoredExtraInfo(config.extraInfo(args.entity));
  }

  /** The price shown on the terms sheet and kept with the history record. */
  get priceText(): string {
    return `${formatNumber(this.deps.storage.payConst[this.config.priceKey])} تومان`;
  }

  /**
   * Runs the inquiry for the input page of `context`; `sheet` is the terms sheet, closed when
   * the answer is in (if it is still open). A confirm while an inquiry runs does nothing.
   */
  async inquire(context: PageContext, sheet: SheetHandle): Promise<void> {
    if (this.isLoading) return;
    const { states, name } = this.config;
    await runAction(this, context, {
      name,
      loading: new states.loading(),
      refused: new states.empty(),
      error: new states.error(),
      failureText: connectionErrorText,
      call: async () => {
        try {
          return await this.deps.inquire(new BaseRequest({ Parameters: new ParametersModel(this.parameters()) }));
        } finally {
          sheet.close();
        }
      },
      judge: (answer) => providerOutcome(answer),
      onAccepted: (entity) => this.succeeded(context, entity),
    });
  }

  /** The result is kept first; an "ExtraInfo" that cannot be read then fails the inquiry before anything is recorded. */
  private succeeded(context: PageContext, entity: E): void {
    this.entity = entity;
    this.extraInfoMap = this.config.extraInfo ? decodeExtraInfo(this.config.extraInfo(entity)) : undefined;
    analytics.logEvent(this.config.analytics.event, { [this.config.analytics.attribute]: this.analyticsValue() });
    const stored = this.config.stamped(entity, { DateTime: this.deps.now(), PayCost: this.priceText });
    this.addToHistoryServer(JsonHistoryModel.of(this.config.historyMember, stored).toJsonText());
    void this.keepInputs();
    this.emitIfOpen(new this.config.states.success());
    void context.navigator.push(this.config.resultRoute, this);
  }
}

/**
 * An inquiry of one text field, with the account type when its form says so (the Sayad cheque,
 * the parcel, and the card and IBAN conversions): all of it configuration.
 */
export interface SingleFieldInquiryKind<E> extends DirectInquiryKind<InquiryState, E> {
  form: SingleFieldForm;
  /** The "Parameters" of the field's text and the chosen account type. */
  parameters(text: string, accountType: string): Partial<ParameterFields>;
  /** The provider inquiry (through the kind's use case). */
  inquire(request: BaseRequest): Promise<BaseResponse<E>>;
  /** The kind's box of past inputs. */
  box(): Box;
  /** How a stored result is read back, and the class of a result already read. */
  stored: { read: (json: unknown) => E; entity: abstract new (...args: never[]) => E };
}

export class SingleFieldInquiryCubit<E> extends DirectInquiryCubit<InquiryState, E> {
  /** "Deposit", "Loan", or "" while none is chosen (used when the form has an account type). */
  readonly accountTypeName = new ValueNotifier('');
  /** The one text field. */
  readonly field = new TextEditingController();
  protected readonly lineParts: readonly InputPart[];

  constructor(
    override readonly config: SingleFieldInquiryKind<E>,
    args: DirectInquiryArgs<E> = {},
    deps: Partial<DirectInquiryDeps<E>> = {},
  ) {
    super(config, args, { inquire: (r) => config.inquire(r), ...deps }, () => config.box());
    this.lineParts = config.form.accountType ? [fieldPart(this.field), valuePart(this.accountTypeName)] : [fieldPart(this.field)];
    this.watchFields(this.field);
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored<E>(kind: SingleFieldInquiryKind<E>, stored: unknown, isHistory: boolean): SingleFieldInquiryCubit<E> {
    return new SingleFieldInquiryCubit(kind, { entity: storedEntity(stored, kind.stored.read, kind.stored.entity), isHistory });
  }

  protected isComplete(): boolean {
    const { form } = this.config;
    const text = this.field.text;
    const filled = form.length === undefined ? text !== '' : text.length === form.length;
    return filled && (!form.accountType || this.accountTypeName.value !== '');
  }

  protected parameters(): Partial<ParameterFields> {
    return this.config.parameters(this.field.text, this.accountTypeName.value);
  }

  protected analyticsValue(): string {
    return this.field.text;
  }
}
