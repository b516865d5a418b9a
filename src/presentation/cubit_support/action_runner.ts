import { SnackBarType } from '../../core/enum/snack_bar_type';
import type { Cubit } from '../../core/utils/cubit';
import { errorText } from '../../core/utils/error_text';
import { logger } from '../../core/utils/logger';
import type { BaseResponseCustom } from '../../domain/wire/base_response_custom';
import { JsonKindError } from '../../domain/wire/json_reader';
import { connectionErrorText } from './connection_error_text';
import type { PageContext } from '../route/page_context';
import { snackBarWidget } from '../widgets/snack_bar_widget';

/**
 * The one way a state holder runs a call that can be refused or can throw.
 *
 * ```ts
 * async inquire(context: PageContext): Promise<void> {
 *   await runAction(this, context, {
 *     name: 'passport status',
 *     loading: new PassportStatusLoadingState(),
 *     error: new PassportStatusErrorState(),
 *     call: () => this.deps.passportStatusUseCase.fetchPassportStatus(request),
 *     judge: (answer) => providerOutcome(answer),   // left out for a server call: its "succeeded" judges
 *     onAccepted: (entity) => {
 *       this.emitIfOpen(new PassportStatusSuccessState(entity));
 *       void context.navigator.push('/passport_detail_page', this);
 *     },
 *   });
 * }
 * ```
 *
 * In order: `loading` is published; the call runs and `judge` reads its answer. A refusal shows
 * its text in an error snack bar (while the page is on the stack) and publishes `error`. An
 * accepted answer goes to `onAccepted`. A throw, from the call or from `onAccepted`, shows the
 * error's text in an error snack bar (while the page is on the stack; an unreadable answer shows
 * the connection-error text), publishes `error` and is logged in full. Nothing is published once the holder is closed; the runner itself never throws,
 * so a holder starts an action without waiting for it (`void this.getWallet()`): its states tell how it went.
 */
export interface ActionOptions<S, A, T> {
  /** Names the action in the log line of a failure: "otp: code check". */
  name: string;
  /** Published before the call. */
  loading?: S;
  /** Published after a refusal or a failure. */
  error?: S;
  /** Whether a refusal publishes `error` too. Default true. */
  errorOnRefusal?: boolean;
  /** Published after a refusal in place of `error` (an inquiry that found nothing, say). */
  refused?: S;
  /** The snack bar text of a failure in place of the error's own text; the log keeps the error's. */
  failureText?: string;
  /** Whether refusals and failures show a snack bar. Default true. */
  snackBar?: boolean;
  /** What a failure undoes before it is shown (a busy flag, an upload's progress). */
  onFailed?: (error: unknown) => void;
  call: () => Promise<A>;
  /** Reads the answer: `(answer) => providerOutcome(answer, rule)`, `acceptAnswer`; a server answer's default is `serverOutcome`. */
  judge: (answer: A) => ActionOutcome<T>;
  /** What an accepted answer leads to. */
  onAccepted?: (value: T, answer: A) => void | Promise<void>;
}

/** What an answer came to: accepted with its value, or refused with the text to show. */
export type ActionOutcome<T> = { readonly accepted: true; readonly value: T } | { readonly accepted: false; readonly message: string };

/** The application server's judgement: accepted when "succeeded" is true, else refused with the first message ("Server Error" when blank). */
export function serverOutcome<T>(answer: BaseResponseCustom<T>): ActionOutcome<T | undefined> {
  return answer.succeeded === true ? { accepted: true, value: answer.data } : { accepted: false, message: answer.refusalMessage };
}

/** For a call whose every answer is taken as it comes (only a throw fails it). */
export function acceptAnswer<A>(answer: A): ActionOutcome<A> {
  return { accepted: true, value: answer };
}

/** A call of the application's server, judged by its "succeeded" unless told otherwise. */
export type ServerActionOptions<S, T> = Omit<ActionOptions<S, BaseResponseCustom<T>, T | undefined>, 'judge'> & { judge?: undefined };

/**
 * Runs one action of `holder` for the page of `context`; true when the answer was accepted and
 * `onAccepted` went through. A holder without a page passes null and shows no snack bar.
 */
export function runAction<S, T>(holder: Cubit<S>, context: PageContext | null, action: ServerActionOptions<S, T>): Promise<boolean>;
export function runAction<S, A, T>(holder: Cubit<S>, context: PageContext | null, action: ActionOptions<S, A, T>): Promise<boolean>;
export async function runAction<S, A, T>(
  holder: Cubit<S>,
  context: PageContext | null,
  action: ActionOptions<S, A, T> | ServerActionOptions<S, unknown>,
): Promise<boolean> {
  const judge = (action.judge ?? serverOutcome) as (answer: unknown) => ActionOutcome<unknown>;
  const onAccepted = action.onAccepted as ((value: unknown, answer: unknown) => void | Promise<void>) | undefined;
  const snack = action.snackBar ?? true;
  const fail = (state: S | undefined) => {
    if (state !== undefined) holder.emitIfOpen(state);
  };
  if (action.loading !== undefined) holder.emitIfOpen(action.loading);
  try {
    const answer = await action.call();
    const outcome = judge(answer);
    if (!outcome.accepted) {
      if (snack && context?.mounted === true) snackBarWidget(SnackBarType.error, outcome.message);
      if (action.refused !== undefined) fail(action.refused);
      else if (action.errorOnRefusal ?? true) fail(action.error);
      return false;
    }
    await onAccepted?.(outcome.value, answer);
    return true;
  } catch (e) {
    action.onFailed?.(e);
    if (snack && context?.mounted === true) snackBarWidget(SnackBarType.error, action.failureText ?? shownFailureText(e));
    fail(action.error);
    logger.error(`${action.name}: ${errorText(e)}`);
    return false;
  }
}

/**
 * What a page shows of a failure: an answer that arrived but could not be read shows the
 * connection-error text (the reader's own text, which names keys and JSON kinds, goes to the
 * log only); any other error shows its text.
 */
export function shownFailureText(error: unknown): string {
  return error instanceof JsonKindError ? connectionErrorText : errorText(error);
}
