import type { BaseResponse } from '@domain/wire/base_response';
import { JsonKindError } from '@domain/wire/json_reader';
import { refusalText } from '@domain/wire/refusal_text';

export { refusalText };

// The one judgement of a provider answer: accepted, or refused with the text to show.

/** The provider's code for an accepted inquiry. */
export const PROVIDER_ACCEPTED = 'G00000';

export interface ProviderOutcomeRule {
  /** Codes accepted besides "G00000" (the fine inquiries' "GM5031", say). */
  readonly accept?: readonly string[];
  /** Whether an accepted answer must carry "Parameters"; true unless said otherwise. */
  readonly needsParameters?: boolean;
}

export type ProviderOutcome<T> =
  | { readonly accepted: true; readonly code: string; readonly value: T }
  | { readonly accepted: false; readonly code: string | undefined; readonly message: string };

/**
 * Accepted when "Status"."Code" is "G00000" or one of the rule's codes and, unless the rule
 * lets it go without, "Parameters" is present; otherwise refused with the "Description". An
 * accepted code without the "Parameters" it needs is no refusal (its "Description" says the
 * operation succeeded) but an answer that cannot be read: a JsonKindError, as for any other
 * malformed answer.
 */
export function providerOutcome<T>(response: BaseResponse<T>, rule?: ProviderOutcomeRule & { needsParameters?: true }): ProviderOutcome<T>;
export function providerOutcome<T>(response: BaseResponse<T>, rule: ProviderOutcomeRule & { needsParameters: false }): ProviderOutcome<T | undefined>;
export function providerOutcome<T>(response: BaseResponse<T>, rule: ProviderOutcomeRule = {}): ProviderOutcome<T | undefined> {
  const code = response.Status?.Code;
  const codeAccepted = code !== undefined && (code === PROVIDER_ACCEPTED || (rule.accept ?? []).includes(code));
  const present = response.Parameters !== undefined;
  if (codeAccepted && (present || rule.needsParameters === false)) return { accepted: true, code, value: response.Parameters };
  if (codeAccepted) throw new JsonKindError(`"Parameters": missing from an answer with "Code" ${code}`);
  return { accepted: false, code, message: refusalText(response.Status?.Description) };
}
