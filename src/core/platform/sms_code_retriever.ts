import { SmsUserConsent, type SmsUserConsentPlugin } from '@pellavorin/sms-user-consent';
import { toAsciiDigits } from '../extensions/to_ascii_digits';
import { logger } from '../utils/logger';
import { isNativePlatform } from './key_value_platform';
import { platformPorts } from './platform_ports';

// Reads the one-time code from the incoming text message so the code field can fill itself.
// On Android, SMS User Consent asks the user to let the app read the next message (the web view
// has no WebOTP); in a browser that has it, the WebOTP interface does the same. Elsewhere nothing
// arrives and the code is typed. Typing always works alongside.

/** The code is the first run of 4 to 7 digits of the message. */
const CODE_PATTERN = /\d{4,7}/;

/** The code in a text message, or null when it holds none. */
export function extractSmsCode(message: string): string | null {
  // A message may carry its code in Persian or Arabic-Indic digits.
  return CODE_PATTERN.exec(toAsciiDigits(message))?.[0] ?? null;
}

/** Where the text of an incoming message comes from. */
export interface SmsSource {
  /** Waits for one message; resolves with its text, or null when none will come. Aborting ends the wait. */
  receive(signal: AbortSignal): Promise<string | null>;
}

interface OtpCredentialLike {
  code?: unknown;
}

interface OtpCredentialsContainer {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredentialLike | null>;
}

function webOtpAvailable(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator !== 'undefined' && !!navigator.credentials;
}

const webOtpSource: SmsSource = {
  async receive(signal) {
    if (!webOtpAvailable()) return null;
    try {
      const credentials = navigator.credentials as unknown as OtpCredentialsContainer;
      const credential = await credentials.get({ otp: { transport: ['sms'] }, signal });
      return typeof credential?.code === 'string' ? credential.code : null;
    } catch (e) {
      // Aborted when the page leaves, refused by the user or unsupported: the code is typed.
      if (!signal.aborted) logger.debug(`sms code retrieval ended: ${String(e)}`);
      return null;
    }
  },
};

/** Messages through Android's SMS User Consent; aborting cancels the system's wait. */
export function smsConsentSource(plugin: SmsUserConsentPlugin): SmsSource {
  return {
    async receive(signal) {
      if (signal.aborted) return null;
      const cancel = () => void plugin.cancel().catch(() => {});
      signal.addEventListener('abort', cancel, { once: true });
      try {
        return (await plugin.receive()).message ?? null;
      } catch (e) {
        logger.debug(`sms user consent ended: ${String(e)}`);
        return null;
      } finally {
        signal.removeEventListener('abort', cancel);
      }
    },
  };
}

/** The platform's source of messages. */
export const platformSmsSource = (): SmsSource => (isNativePlatform() ? smsConsentSource(SmsUserConsent) : webOtpSource);

/**
 * Waits for one incoming message and calls `onCode` with the code found in it. Returns the stop,
 * which ends the wait.
 */
export function listenForSmsCode(onCode: (code: string) => void): () => void {
  const abort = new AbortController();
  void platformPorts().smsSource.receive(abort.signal).then((message) => {
    if (message !== null && !abort.signal.aborted) {
      const code = extractSmsCode(message);
      if (code !== null) onCode(code);
    }
  });
  return () => abort.abort();
}
