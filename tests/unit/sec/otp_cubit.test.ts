/*
 * Checks the code page's cubit from the countdown to sign-in, with a clock moved by hand and use
 * cases that log each call to one journal. `world` builds the cubit with accepting answers; a test
 * swaps entries in `answers`, types into `codeController`, and calls `resendCode` or `verifyCode`.
 * Given `w.journal`, `fakeContext` adds navigation to the same list, so the order of requests and
 * pages can be compared. A bare `fakeContext()` keeps navigation out of it, which leaves the
 * requests alone at the indexes a test reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { recordAnalytics } from '../../shared/analytics_recorder';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { composeTestApp } from '../../shared/test_app';
import { recordLogs } from '@core/utils/logger';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { UserEntity } from '@domain/entities/sec/user_entity';
import {
  codeAcceptedEventId,
  codeToInteger,
  convertSecondToMinutes,
  isExistingUser,
  OtpCubit,
  type OtpCubitOptions,
} from '@presentation/ui/sec/otp/cubit/otp_cubit';
import { OtpErrorState, OtpLoadingState, OtpSuccessState } from '@presentation/ui/sec/otp/cubit/otp_state';
import { FakeClock, fakeContext, flush, ok, recordSnackBars, refused, reply, type Answer, type Step } from './sec_fixture';

const NUMBER = '9121234567';
const SIGN_UP_TOKEN = 'sign-up-token';
const known = new UserEntity('user-1', '', 'سارا محمدی', '0012345679', NUMBER);

/**
 * What one test can steer or inspect. `answers` may be changed at any time, because the use cases
 * look an entry up on each call.
 */
interface World {
  cubit: OtpCubit;
  clock: FakeClock;
  storage: LocalStorageService;
  journal: Step[];
  /** The users whose left payments were settled, and when. */
  settled: string[];
  answers: {
    verify: Answer<string>;
    login: Answer<string>;
    user: Answer<UserEntity>;
    wallet: Answer<number>;
    token: Answer<boolean>;
  };
  /** Lets an SMS through as the platform would. */
  sms: (code: string) => void;
}

let open: OtpCubit[] = [];

async function world(opts: { fireBaseToken?: string; record?: RequireUpdateEntity; extra?: Partial<OtpCubitOptions> } = {}): Promise<World> {
  const storage = await LocalStorageService.createForTest();
  // Without a token the storage is left untouched, which is the case of a phone that has none to
  // register.
  if (opts.fireBaseToken) storage.fireBaseToken = opts.fireBaseToken;
  const clock = new FakeClock();
  const journal: Step[] = [];
  const settled: string[] = [];
  // The empty message list on `verify` marks a known user, so by default a check runs through the
  // profile and the wallet to the main page.
  const answers: World['answers'] = {
    verify: ok('access-token', []),
    login: ok('another-sign-up-token'),
    user: ok(known),
    wallet: ok(250000),
    token: ok(true),
  };
  // Null before the cubit subscribes and after it unsubscribes; `sms` then does nothing.
  let smsListener: ((code: string) => void) | null = null;
  // Turns the request into plain data at the time of the call, so the journal can be compared by
  // value.
  const body = (r: BaseRequestCustom) => r.toJson();
  const cubit = new OtpCubit(NUMBER, SIGN_UP_TOKEN, {
    requireUpdateEntity: opts.record,
    storage,
    clock,
    loginUseCase: {
      login: (r) => (journal.push(['login', body(r)]), reply(answers.login)),
      verifyCode: (r) => (journal.push(['verifyCode', body(r)]), reply(answers.verify)),
    },
    userUseCase: { fetchUser: () => (journal.push(['fetchUser']), reply(answers.user)) },
    walletUseCase: { getWallet: (id) => (journal.push(['getWallet', id]), reply(answers.wallet)) },
    // Kept apart from the journal, with the order worked out when it is called: no 'getWallet'
    // step yet means 'before'. `void` drops the number that `push` returns, so the promise
    // resolves to undefined.
    settlePayments: async (id) => void settled.push(`${id} ${names(journal).includes('getWallet') ? 'after' : 'before'} the balance read`),
    saveDeviceTokenUseCase: { saveDeviceToken: (r) => (journal.push(['saveDeviceToken', body(r).token]), reply(answers.token)) },
    listenForSmsCode: (onCode) => {
      smsListener = onCode;
      return () => {
        smsListener = null;
      };
    },
    ...opts.extra,
  });
  open.push(cubit);
  return { cubit, clock, storage, journal, settled, answers, sms: (code) => smsListener?.(code) };
}

/**
 * Shortens steps for comparing order. A push keeps its location, as in 'push /main_page', because
 * where it leads matters; other steps keep the name alone.
 */
function names(journal: Step[]): string[] {
  return journal.map((s) => (s[0] === 'push' ? `push ${String(s[1])}` : s[0]));
}

beforeEach(() => composeTestApp());

afterEach(async () => {
  for (const c of open) await c.close();
  open = [];
});

describe('helpers', () => {
  // Minutes and seconds are both padded to two digits: 125 is 2 times 60 plus 5, so it reads
  // 02:05.
  it.each([
    [125, '02:05'],
    [120, '02:00'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(convertSecondToMinutes(s)).toBe(text);
  });

  // Just an empty list means a known user. A missing list does not count as empty, and neither
  // does a list holding null, so both lead to creating an account.
  it.each([
    [[] as string[], true],
    [['ثبت نام انجام شد'], false],
    [[null], false],
    [undefined, false],
  ])('messages %j: known user %s', (messages, existing) => {
    expect(isExistingUser(messages)).toBe(existing);
  });
});

describe('countdown', () => {
  it('counts from 02:00 by the clock and shows the resend link at zero', async () => {
    const w = await world();
    expect(w.cubit.countdown.remaining.value).toBe(120);
    w.clock.advance(1000);
    expect(w.cubit.countdown.remaining.value).toBe(119);
    w.clock.advance(118_000);
    // After 119 seconds one is left and the link is still hidden; it appears at zero, not a second
    // early.
    expect([w.cubit.countdown.remaining.value, w.cubit.isResend.value]).toEqual([1, false]);
    w.clock.advance(1000);
    expect([w.cubit.countdown.remaining.value, w.cubit.isResend.value]).toEqual([0, true]);
    // The countdown leaves no timer scheduled once it has ended.
    expect(w.clock.pending).toBe(0);
  });

  it('is right at once after the page slept past the end, whether a late tick or a wake-up comes first', async () => {
    const late = await world();
    // 200 seconds is 80 past the end, so the remaining time has to stop at 0 and not turn
    // negative.
    late.clock.jump(200_000);
    late.clock.fireDue(); // one late tick, not the 120 that were missed
    expect([late.cubit.countdown.remaining.value, late.cubit.isResend.value]).toEqual([0, true]);

    const woken = await world();
    woken.clock.jump(200_000);
    // No timer runs in this half: `refresh` alone has to work the time out from the clock.
    woken.cubit.countdown.refresh();
    expect(woken.cubit.isResend.value).toBe(true);
  });

  it('after a held-back half minute shows the time that is really left', async () => {
    const w = await world();
    w.clock.jump(30_500);
    w.clock.fireDue();
    // 120 minus 30.5 leaves 89.5, shown rounded up as 90. Taking one second off per tick would
    // have shown 119.
    expect(w.cubit.countdown.remaining.value).toBe(90);
    expect(w.cubit.isResend.value).toBe(false);
  });

  // An accepted resend may bring a new token or none. An empty one must not replace the token
  // already held, or the next check would be sent without it.
  it.each([
    { name: 'a new sign-up token', data: 'another-sign-up-token', sent: 'another-sign-up-token' },
    { name: 'no sign-up token', data: '', sent: SIGN_UP_TOKEN },
  ])('restarts on an accepted resend, and the next check sends the latest token ($name in the answer)', async ({ data, sent }) => {
    const w = await world();
    w.answers.login = ok(data);
    w.clock.advance(120_000);
    expect(w.cubit.isResend.value).toBe(true);
    await w.cubit.resendCode(fakeContext());
    expect(w.journal[0]).toEqual(['login', expect.objectContaining({ phoneNumber: NUMBER })]);
    // The restart sets the full 120 seconds and hides the link in one go.
    expect([w.cubit.isResend.value, w.cubit.countdown.remaining.value]).toEqual([false, 120]);
    w.clock.advance(5000);
    expect(w.cubit.countdown.remaining.value).toBe(115);

    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext());
    expect(w.journal[1]).toEqual(['verifyCode', expect.objectContaining({ token: sent })]);
  });

  it('sends one code for taps on the link while a resend is under way', async () => {
    const w = await world();
    w.clock.advance(120_000);
    const ctx = fakeContext();
    // Both calls start before the first is answered. Awaiting them one after the other would let
    // the first finish and never test the overlap.
    await Promise.all([w.cubit.resendCode(ctx), w.cubit.resendCode(ctx)]);
    expect(w.journal.map((s) => s[0])).toEqual(['login']);
    // Once answered, the link works again.
    w.clock.advance(120_000);
    // The two minutes before this call are needed because the accepted resend restarted the
    // countdown and hid the link.
    await w.cubit.resendCode(ctx);
    expect(w.journal.map((s) => s[0])).toEqual(['login', 'login']);
  });

  // Both outcomes show a bar, but they differ in state: a refusal leaves the cubit out of the
  // error state, while a thrown error puts it there.
  it.each([
    ['refused', refused<string>(['بعدا تلاش کنید']), 'بعدا تلاش کنید', false],
    ['failed', new Error('Server Error'), 'Server Error', true],
  ])('a %s resend keeps the link and shows why', async (_c, answer, text, errorState) => {
    const w = await world();
    w.clock.advance(120_000);
    w.answers.login = answer;
    const bars = recordSnackBars();
    const logs = recordLogs();
    await w.cubit.resendCode(fakeContext());
    logs.restore();
    bars.stop();
    // The countdown must not restart here, or the user would wait two more minutes for a code that
    // was not sent.
    expect(w.cubit.isResend.value).toBe(true);
    expect(bars.bars.map((b) => [b.type, b.text])).toEqual([[SnackBarType.error, text]]);
    expect(w.cubit.state instanceof OtpErrorState).toBe(errorState);
  });
});

describe('code check', () => {
  it('enables "ورود" at the sixth digit only', async () => {
    const w = await world();
    w.cubit.codeController.text = '12345';
    expect(w.cubit.isDisabled.value).toBe(true);
    w.cubit.codeController.text = '123456';
    expect(w.cubit.isDisabled.value).toBe(false);
  });

  // Leading zeros vanish in the integer, so the code sent can be shorter than six digits. The
  // six-digit rule applies to the typed text.
  it.each([
    ['123456', 123456],
    ['012345', 12345],
    ['000001', 1],
  ])('sends %j as the integer %i with the number and sign-up token', async (typed, code) => {
    const w = await world();
    w.cubit.codeController.text = typed;
    await w.cubit.verifyCode(fakeContext());
    expect(codeToInteger(typed)).toBe(code);
    expect(w.journal[0]).toEqual(['verifyCode', expect.objectContaining({ phoneNumber: NUMBER, code, token: SIGN_UP_TOKEN })]);
  });

  it('fills the field from the code of an incoming message', async () => {
    const w = await world();
    w.sms('123456');
    expect(w.cubit.codeController.text).toBe('123456');
    // The button follows the field's text, whether it was typed or filled in from a message.
    expect(w.cubit.isDisabled.value).toBe(false);
  });

  it('signs a known user in: profile, stored push token, wallet cached, then the main page with the pending record', async () => {
    const record = new RequireUpdateEntity('9.9.9', 'به روز رسانی', '', '');
    const w = await world({ fireBaseToken: 'push-token-1', record });
    const ctx = fakeContext(w.journal);
    const states: string[] = [];
    w.cubit.listen((s) => states.push(s.constructor.name));
    let walletAtPush: string | null = null;
    // Wraps `push` to note the cached balance at the moment of navigation. Reading storage after
    // the call could not show that the balance was there before the main page opened. The original
    // is still called, so the step is logged as usual.
    const push = ctx.navigator.push;
    ctx.navigator.push = (location, ...data) => {
      walletAtPush = w.storage.walletAmount;
      return push(location, ...data);
    };
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(ctx);
    // Gives work that `verifyCode` may have left running its turn before the journal is read.
    await flush();

    expect(names(w.journal)).toEqual(['verifyCode', 'fetchUser', 'saveDeviceToken', 'getWallet', 'push /main_page']);
    expect(w.journal).toContainEqual(['saveDeviceToken', 'push-token-1']);
    expect(w.journal).toContainEqual(['getWallet', 'user-1']);
    // Left payments are settled first, so the balance that gets cached is read after them.
    expect(w.settled).toEqual(['user-1 before the balance read']);
    expect(w.journal.at(-1)).toEqual(['push', '/main_page', record]);
    // The wallet answers with a number, and storage keeps it as text.
    expect(walletAtPush).toBe('250000');
    expect(states).toEqual([OtpLoadingState.name, OtpSuccessState.name]);
  });

  it.each([
    ['one message', ['ثبت نام با موفقیت انجام شد.']],
    ['no messages', undefined],
  ])('sends a new user (%s) to create the account, and stays busy beneath it', async (_c, messages) => {
    const w = await world({ fireBaseToken: 'push-token-1' });
    w.answers.verify = ok('access-token', messages);
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext(w.journal));
    // The profile and wallet are not read, and no device token is saved although one is stored.
    expect(names(w.journal)).toEqual(['verifyCode', 'push /edit_profile_page']);
    expect(w.journal[1]).toEqual(['push', '/edit_profile_page', false]);
    // No success state follows: the cubit stays in loading while the account page lies on top.
    expect(w.cubit.state).toBeInstanceOf(OtpLoadingState);
  });

  it('registers no device token when none is stored: an empty one would replace the real one', async () => {
    const w = await world();
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext(w.journal));
    await flush();
    expect(names(w.journal)).toEqual(['verifyCode', 'fetchUser', 'getWallet', 'push /main_page']);
  });

  it('reaches the main page without a wallet request for a record without id, and without route data when no record is pending', async () => {
    const w = await world();
    w.answers.user = ok(new UserEntity('', '', '', '', NUMBER));
    // Differs from the 250000 that the wallet would answer, so an overwrite would show.
    w.storage.walletAmount = '777';
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext(w.journal));
    // With an empty id there is no wallet to ask for, and sign-in goes on without that step.
    expect(names(w.journal)).toEqual(['verifyCode', 'fetchUser', 'push /main_page']);
    expect(w.journal.at(-1)).toEqual(['push', '/main_page', undefined]);
    expect(w.storage.walletAmount).toBe('777');
  });

  it('keeps the cached balance when the wallet answer has no data', async () => {
    const w = await world();
    // An accepted answer without data is not a failure: the old balance stays and sign-in still
    // succeeds.
    w.answers.wallet = ok<number>(undefined);
    w.storage.walletAmount = '777';
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext(w.journal));
    expect(w.storage.walletAmount).toBe('777');
    expect(w.cubit.state).toBeInstanceOf(OtpSuccessState);
  });

  it('never lets a failed push registration reach the user', async () => {
    const w = await world({ fireBaseToken: 'push-token-1' });
    w.answers.token = new Error('Server Error');
    const bars = recordSnackBars();
    const logs = recordLogs();
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext(w.journal));
    await flush();
    logs.restore();
    bars.stop();
    expect(bars.bars).toEqual([]);
    expect(w.cubit.state).toBeInstanceOf(OtpSuccessState);
    // The failure is logged once, which is its single trace, since no bar is shown and the state
    // is success.
    expect(logs.lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });

  // The failing call is the last step of each row, so a failed wallet read also keeps the main
  // page closed. No device token is stored here, hence no 'saveDeviceToken' between the profile
  // and the wallet.
  it.each([
    ['a refused code', { verify: refused<string>(['کد تأیید وارد شده صحیح نمی باشد.']) }, 'کد تأیید وارد شده صحیح نمی باشد.', ['verifyCode']],
    ['a failed check', { verify: new Error('No Internet') }, 'No Internet', ['verifyCode']],
    ['a refused profile read', { user: refused<UserEntity>([]) }, 'Server Error', ['verifyCode', 'fetchUser']],
    ['a failed wallet read', { wallet: new Error('Server Error') }, 'Server Error', ['verifyCode', 'fetchUser', 'getWallet']],
  ])('%s shows its message and leaves the page usable', async (_c, answers, text, steps) => {
    const w = await world();
    // Replaces the one answer named in the row; the steps before it still succeed.
    Object.assign(w.answers, answers);
    const bars = recordSnackBars();
    const logs = recordLogs();
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext(w.journal));
    logs.restore();
    bars.stop();
    expect(names(w.journal)).toEqual(steps);
    expect(bars.bars.map((b) => [b.type, b.text])).toEqual([[SnackBarType.error, text]]);
    expect(w.cubit.state).toBeInstanceOf(OtpErrorState);
  });
});

describe('a retry after the code was accepted', () => {
  // The code is spent once accepted (the token is stored): "ورود" again must go on from the step
  // that failed, never send the code a second time.
  it.each([
    ['a refused profile read', { user: refused<UserEntity>(['خطا']) }, ['fetchUser', 'saveDeviceToken', 'getWallet', 'push /main_page']],
    ['a failed profile read', { user: new Error('No Internet') }, ['fetchUser', 'saveDeviceToken', 'getWallet', 'push /main_page']],
    ['a failed wallet read', { wallet: new Error('No Internet') }, ['getWallet', 'push /main_page']],
  ])('after %s runs that step again and signs in', async (_c, failing, retried) => {
    const rec = recordAnalytics();
    const logs = recordLogs();
    // The recorders are restored in `finally`, so a failed expectation here does not leave them
    // active for later tests.
    try {
      const w = await world({ fireBaseToken: 'push-token' });
      // A copy taken before the failing answer is put in, so the original answers can be restored
      // for the second attempt.
      const healthy = { ...w.answers };
      Object.assign(w.answers, failing);
      w.cubit.codeController.text = '123456';
      await w.cubit.verifyCode(fakeContext(w.journal));
      expect(w.cubit.state).toBeInstanceOf(OtpErrorState);

      Object.assign(w.answers, healthy);
      // Emptied in place, because the use cases hold this very array; a new one would not receive
      // their steps.
      w.journal.length = 0;
      const states: unknown[] = [];
      // Attached after the first attempt, so the list holds just the states of the retry.
      w.cubit.listen((s) => states.push(s));
      await w.cubit.verifyCode(fakeContext(w.journal));
      await flush();
      expect(names(w.journal)).toEqual(retried);
      expect(states.map((s) => (s as object).constructor)).toEqual([OtpLoadingState, OtpSuccessState]);
      expect(w.storage.walletAmount).toBe('250000');
      // One event over both attempts: the code was accepted in the first, and the retry does not
      // count it again.
      expect(rec.events).toHaveLength(1);
    } finally {
      logs.restore();
      rec.restore();
    }
  });

  it('registers the phone for push once, however many wallet reads it takes', async () => {
    const w = await world({ fireBaseToken: 'push-token' });
    w.answers.wallet = new Error('No Internet');
    w.cubit.codeController.text = '123456';
    const logs = recordLogs();
    await w.cubit.verifyCode(fakeContext(w.journal));
    // A second failure in a row. The third attempt below gets a balance, which makes three
    // 'getWallet' steps but one of each earlier step.
    await w.cubit.verifyCode(fakeContext(w.journal));
    logs.restore();
    w.answers.wallet = ok(1);
    await w.cubit.verifyCode(fakeContext(w.journal));
    await flush();
    expect(names(w.journal)).toEqual(['verifyCode', 'fetchUser', 'saveDeviceToken', 'getWallet', 'getWallet', 'getWallet', 'push /main_page']);
  });
});

describe('analytics', () => {
  let rec: ReturnType<typeof recordAnalytics>;
  beforeEach(() => {
    rec = recordAnalytics();
  });
  afterEach(() => rec.restore());

  // The event belongs to the accepted code, so it does not depend on whether the user then signs
  // in or has to create an account.
  it.each([
    ['a known user', ok('t', [])],
    ['a new user', ok('t', ['new'])],
  ])('records an accepted code of %s once', async (_c, answer) => {
    const w = await world();
    w.answers.verify = answer;
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext());
    // Comparing the whole list rules out a second event as well as a missing one.
    expect(rec.events).toEqual([{ id: codeAcceptedEventId, attributes: { phoneNumber: NUMBER } }]);
  });

  it.each([
    ['refused', refused<string>(['x'])],
    ['failed', new Error('No Internet')],
  ])('records nothing for a %s code', async (_c, answer) => {
    const w = await world();
    w.answers.verify = answer;
    w.cubit.codeController.text = '123456';
    await w.cubit.verifyCode(fakeContext());
    // Neither a refusal nor a thrown error counts as an accepted code.
    expect(rec.events).toEqual([]);
  });
});

describe('route data', () => {
  it('reads [number, sign-up token, record] and tolerates a missing record', async () => {
    // Promises that stay pending: the fields must be right from the route data alone, without an
    // answer from any use case.
    const never = () => new Promise<never>(() => {});
    // `fromRouteData` is given no use cases, so they are registered with the app before it is
    // called.
    await composeTestApp({
      repositories: {
        LoginUseCase: { login: never, verifyCode: never },
        UserUseCase: { fetchUser: never, updateUser: never },
        WalletUseCase: { getWallet: never, getTransaction: never, addTransaction: never, decreaseTransaction: never },
        SaveDeviceTokenUseCase: { saveDeviceToken: never },
      },
    });
    const record = new RequireUpdateEntity('2', '', '', '');
    const a = OtpCubit.fromRouteData({ number: NUMBER, signUpToken: SIGN_UP_TOKEN, requireUpdateEntity: record });
    const b = OtpCubit.fromRouteData({ number: NUMBER, signUpToken: SIGN_UP_TOKEN });
    // These two do not go through `world`, so they are added by hand for the teardown to close
    // them.
    open.push(a, b);
    expect([a.number, a.token, a.requireUpdateEntity]).toEqual([NUMBER, SIGN_UP_TOKEN, record]);
    expect(b.requireUpdateEntity).toBeUndefined();
  });
});
