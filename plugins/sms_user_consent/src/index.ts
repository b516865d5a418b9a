/*
 * Gives callers one SMS consent object; in a browser, its class is fetched at the first method
 * call.
 */
import { registerPlugin } from '@capacitor/core';
import type { SmsUserConsentPlugin } from './definitions';

export type { SmsConsentAnswer, SmsUserConsentPlugin } from './definitions';

export const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent', {
  web: () => import('./web').then((m) => new m.SmsUserConsentWeb()),
});
