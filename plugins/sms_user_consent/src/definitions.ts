export interface SmsConsentAnswer {
  /** The message's whole text; null when the user declined, the wait timed out or was cancelled. */
  message: string | null;
}

export interface SmsUserConsentPlugin {
  /**
   * Waits for the next incoming text message (up to five minutes), asks the user to let the app
   * read it and answers its text. A new wait ends the one before with no message. Without Play
   * services it answers no message at once. A message that arrives while the app is in the
   * background is asked about when the app comes back, within the five minutes.
   */
  receive(): Promise<SmsConsentAnswer>;
  /** Ends the wait; the pending receive answers no message. */
  cancel(): Promise<void>;
}
