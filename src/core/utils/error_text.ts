/** The text of a caught value: an error's message (the client's message for a failed call), else the value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
