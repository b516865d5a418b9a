import type { Box } from '@core/box_store/box';
import { Cubit } from '@core/utils/cubit';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import type { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { HistoryRecorder } from '@domain/usecase/pro/histories/history_recorder';
import type { PageContext } from '@presentation/route/page_context';
import type { InquiryKindShape } from './inquiry_kind_shape';

// What every inquiry holder does around its form, whatever runs the inquiry itself: the
// inquiry button's state, the past inputs kept as box lines (fill, delete, keep), the history
// record on the server, and the result page's leave action.

/** One part of a box line: what the line stores, and where a history entry puts it back (none for the phone number). */
export interface LinePart {
  read(): string;
  write?(value: string): void;
}

/** A text field's part of a line, as typed or trimmed. */
export function fieldLinePart(controller: TextEditingController, trim = false): Required<LinePart> {
  return {
    read: () => (trim ? controller.text.trim() : controller.text),
    write: (value) => {
      controller.text = value;
    },
  };
}

/** What the form side needs of an inquiry's configuration. */
export type InquiryFormKind<S> = Pick<InquiryKindShape<S>, 'kind' | 'name' | 'states' | 'inputRoute' | 'termsBusy'>;

/** Where the past inputs and the history record go. */
export interface InquiryFormStore {
  historyBox: Box;
  recorder: Pick<HistoryRecorder, 'addHistory'>;
}

export abstract class InquiryFormCubit<S> extends Cubit<S> {
  readonly isButtonDisabled = new ValueNotifier(true);
  readonly historyBox: Box;
  private readonly recorder: InquiryFormStore['recorder'];
  private readonly watched: TextEditingController[] = [];

  /** The parts of a box line, in their order. */
  protected abstract readonly lineParts: readonly LinePart[];
  /** Whether the inputs allow an inquiry. */
  protected abstract isComplete(): boolean;

  protected constructor(
    readonly config: InquiryFormKind<S>,
    store: InquiryFormStore,
    readonly isHistory: boolean | undefined,
  ) {
    super(new config.states.init());
    this.historyBox = store.historyBox;
    this.recorder = store.recorder;
  }

  /** Text fields whose every edit checks the form again; they are disposed when the holder closes. */
  protected watchFields(...fields: TextEditingController[]): void {
    for (const field of fields) {
      field.addListener(this.isValidForm);
      this.watched.push(field);
    }
  }

  override async close(): Promise<void> {
    for (const field of this.watched) field.dispose();
    await super.close();
  }

  get isLoading(): boolean {
    return this.state instanceof this.config.states.loading;
  }

  /** Whether the terms sheet's button shows the busy look now (for a kind whose look follows the inquiry). */
  get termsBusyNow(): boolean {
    return this.config.termsBusy === 'inquiry' && this.isLoading;
  }

  readonly isValidForm = (): void => {
    this.isButtonDisabled.value = true;
    if (this.isComplete()) this.isButtonDisabled.value = false;
  };

  /** The box line of the current inputs: its parts joined with ",". */
  keyValueHive(): string {
    return this.lineParts.map((p) => p.read()).join(',');
  }

  /** Fills the form from a box line, part by part (a one-part form takes the whole line), and checks it. */
  fillInputFromHistoryEntry(line: string): void {
    const parts = this.lineParts.length === 1 ? [line] : line.split(',');
    this.lineParts.forEach((p, i) => p.write?.(parts[i] ?? ''));
    this.isValidForm();
  }

  deleteHistoryEntry(line: string): void {
    this.historyBox.delete(line).catch((e: unknown) => logger.error(`${this.config.name}: history entry not deleted: ${errorText(e)}`));
  }

  /** Empties the inputs a box line fills. */
  protected clearInputs(): void {
    for (const p of this.lineParts) p.write?.('');
  }

  /** Empties the form (leaving a fresh result) and goes back to the input page. */
  clearInputAndPop(context: PageContext): void {
    this.clearInputs();
    this.isValidForm();
    context.navigator.popUntilPath(this.config.inputRoute);
  }

  /**
   * The leave action of the result page. A stored result closes its own holder and the page;
   * a fresh one asks first (`confirm`), then empties the form and goes back.
   */
  leaveResult(context: PageContext, confirm: (onExit: () => void) => void): void {
    if (this.isHistory === true) {
      void this.close();
      context.navigator.pop();
      return;
    }
    confirm(() => this.clearInputAndPop(context));
  }

  /** Stores the history record; the recorder keeps one the server did not take and logs why. */
  protected addToHistoryServer(jsonData: string): void {
    const request = new BaseRequestCustom({ typeStatus: this.config.kind, jsonData });
    this.recorder.addHistory(request).catch((e: unknown) => logger.error(`${this.config.name}: history record: ${errorText(e)}`));
  }

  /**
   * Keeps the current inputs (or the line given, the inputs as they were sent) as a box line, key and value alike. A line the box cannot take (a
   * key too long for it) is not kept; the result stands and the reason is logged. Never rejects, so
   * the result is shown without waiting for it.
   */
  protected async keepInputs(line = this.keyValueHive()): Promise<void> {
    try {
      await this.historyBox.put(line, line);
    } catch (e) {
      logger.error(`${this.config.name}: inputs not kept: ${errorText(e)}`);
    }
  }
}
