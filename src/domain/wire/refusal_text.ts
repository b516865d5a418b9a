// The text shown for a refusal or a failed call when the answer names no reason.

export const SERVER_ERROR = 'Server Error';

/** The reason as given, or "Server Error" when it is absent, null or blank: never an empty snack bar. */
export function refusalText(reason: string | null | undefined): string {
  return reason === undefined || reason === null || reason.trim() === '' ? SERVER_ERROR : reason;
}
