import { WebPlugin } from '@capacitor/core';
import type { SmsConsentAnswer, SmsUserConsentPlugin } from './definitions';

/** A browser has no SMS User Consent: no message ever arrives, and the code is typed. */
export class SmsUserConsentWeb extends WebPlugin implements SmsUserConsentPlugin {
  async receive(): Promise<SmsConsentAnswer> {
    return { message: null };
  }

  async cancel(): Promise<void> {}
}
