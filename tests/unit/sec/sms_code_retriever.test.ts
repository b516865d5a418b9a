/*
 * Checks how a text message turns into a sign-in code: digits are picked from the text, a listener
 * waits on the message source of the composed app, and a consent plugin is adapted into such a
 * source. The fakes keep the resolver of the pending wait, so a test decides whether the message
 * comes before or after the stop. The order is compose, listen, answer, then `flush`, since the
 * code arrives through promises. The last group checks that analytics copies what it is given and
 * contains a failing service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { analytics } from '@core/platform/analytics';
import { recordAnalytics } from '../../shared/analytics_recorder';
import type { SmsConsentAnswer, SmsUserConsentPlugin } from '@pellavorin/sms-user-consent';
import {
  extractSmsCode,
  listenForSmsCode,
  smsConsentSource,
  type SmsSource,
} from '@core/platform/sms_code_retriever';
import { recordLogs } from '@core/utils/logger';
import { composeTestApp } from '../../shared/test_app';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('SMS code retrieval', () => {
  // A code needs at least four digits, so "12" is passed over for "4829" and "123" gives null. At
  // most seven are taken: "12345678" yields "1234567". Persian and Arabic-Indic digits come out as
  // ASCII.
  it.each([
    ['کد ورود شما: 482913', '482913'],
    ['@app.example #482913', '482913'],
    ['code 12 then 4829', '4829'],
    ['12345678 is long', '1234567'],
    ['کد: ۴۸۲۹۱۳', '482913'],
    ['رمز ٤٨٢٩ عربی', '4829'],
    ['no code here 123', null],
    ['', null],
  ])('%j gives %j', (message, code) => {
    expect(extractSmsCode(message)).toBe(code);
  });

  it('hands the listener the code of an incoming message and stops when told', async () => {
    let answer: (text: string | null) => void = () => {};
    let aborted = false;
    const source: SmsSource = {
      receive: (signal) =>
        new Promise((resolve) => {
          // A promise settles once, so each message needs a new listen call, which puts a new
          // resolver here. `receive` must run before `listenForSmsCode` returns, or `answer` would
          // still reach the old wait.
          answer = resolve;
          signal.addEventListener('abort', () => (aborted = true));
        }),
    };
    await composeTestApp({ platform: { smsSource: source } });
    const codes: string[] = [];
    listenForSmsCode((c) => codes.push(c));
    answer('Your code is 482913. Do not share it.');
    await flush();
    listenForSmsCode((c) => codes.push(c));
    answer('another: 111222');
    await flush();
    const stop = listenForSmsCode((c) => codes.push(c));
    stop();
    answer('after stop: 333444');
    await flush();
    expect(codes).toEqual(['482913', '111222']);
    expect(aborted).toBe(true);
  });

  it('without a message source nothing arrives, and a message after stopping is dropped', async () => {
    let answer: (text: string | null) => void = () => {};
    // This source ignores the abort signal and still resolves after the stop, so it is the
    // listener that has to drop the message.
    await composeTestApp({ platform: { smsSource: { receive: () => new Promise((resolve) => (answer = resolve)) } } });
    const codes: string[] = [];
    const stop = listenForSmsCode((c) => codes.push(c));
    stop();
    answer('late 482913');
    await flush();
    await composeTestApp({ platform: { smsSource: { receive: async () => null } } });
    // The trailing call stops the listener at once.
    listenForSmsCode((c) => codes.push(c))();
    await flush();
    expect(codes).toEqual([]);
  });
});

/** SMS User Consent as the phone's plugin answers it: one pending wait that cancel ends with no message. */
class FakeConsent implements SmsUserConsentPlugin {
  cancels = 0;
  /**
   * Null while nobody waits; a second `receive` would replace the first resolver and leave that
   * promise pending.
   */
  private pending: ((a: SmsConsentAnswer) => void) | null = null;
  failWith: Error | null = null;

  receive(): Promise<SmsConsentAnswer> {
    if (this.failWith) return Promise.reject(this.failWith);
    return new Promise((resolve) => (this.pending = resolve));
  }

  async cancel(): Promise<void> {
    this.cancels++;
    // Ends the wait with a null message instead of a rejection, just like a declined one.
    this.answer(null);
  }

  answer(message: string | null): void {
    this.pending?.({ message });
    // Cleared so that an answer after `cancel` reaches nobody.
    this.pending = null;
  }
}

describe('SMS User Consent as the message source', () => {
  it.each([
    { name: 'an allowed message fills the code', message: 'کد ورود: ۴۸۲۹۱۳', codes: ['482913'] },
    { name: 'a declined or timed-out wait fills nothing', message: null, codes: [] },
  ])('$name', async ({ message, codes }) => {
    const plugin = new FakeConsent();
    await composeTestApp({ platform: { smsSource: smsConsentSource(plugin) } });
    const got: string[] = [];
    const stop = listenForSmsCode((c) => got.push(c));
    plugin.answer(message);
    await flush();
    expect(got).toEqual(codes);
    stop();
  });

  it('cancels the system wait when the page stops listening, and fills nothing after', async () => {
    const plugin = new FakeConsent();
    await composeTestApp({ platform: { smsSource: smsConsentSource(plugin) } });
    const got: string[] = [];
    listenForSmsCode((c) => got.push(c))();
    await flush();
    plugin.answer('late 482913');
    await flush();
    // Stopping must reach the plugin exactly once.
    expect(plugin.cancels).toBe(1);
    expect(got).toEqual([]);
  });

  it('a failing plugin leaves the code to be typed', async () => {
    const plugin = new FakeConsent();
    plugin.failWith = new Error('no Play services');
    const source = smsConsentSource(plugin);
    // The plugin's rejection becomes null, the same result as no message, so callers need no error
    // path.
    await expect(source.receive(new AbortController().signal)).resolves.toBeNull();
  });
});

describe('analytics', () => {
  // Puts the default graph back, as the second test composes one whose analytics service throws.
  afterEach(() => composeTestApp());

  it('records what is sent, with a copy of the attributes', () => {
    const rec = recordAnalytics();
    const attrs = { phoneNumber: '9121234567' };
    analytics.logEvent('jahtg', attrs);
    // Changed after logging: the record must still hold the first number. "after" is logged once
    // recording has ended and must not appear.
    attrs.phoneNumber = 'changed';
    rec.restore();
    analytics.logEvent('after');
    expect(rec.events).toEqual([{ id: 'jahtg', attributes: { phoneNumber: '9121234567' } }]);
  });

  it('keeps a failing service from reaching the caller', async () => {
    await composeTestApp({
      platform: {
        analytics: {
          logEvent() {
            throw new Error('service down');
          },
        },
      },
    });
    const logs = recordLogs();
    expect(() => analytics.logEvent('jahtg', {})).not.toThrow();
    logs.restore();
    // The error is swallowed for the caller but leaves one log line.
    expect(logs.lines.map((l) => l.level)).toEqual(['error']);
  });
});
