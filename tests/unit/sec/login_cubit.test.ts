/*
 * Covers the phone number rule, the form in which a number is sent, and the login request. The
 * first block calls plain functions. The second builds a fresh `LoginCubit` before each test, with
 * a use case that keeps requests in `sent` and answers with `next`. `next` is read when `login`
 * runs, so a test that wants another outcome sets it before the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { recordLogs } from '@core/utils/logger';
import { HttpError, RequestOptions } from '@data/datasource/remote/config/http_client';
import { REQUEST_CUSTOM_KEYS, type BaseRequestCustom } from '@domain/wire/base_request_custom';
import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { composeTestApp } from '../../shared/test_app';
import {
  invalidMobileNumberText,
  isValidMobileNumber,
  LoginCubit,
  mobileNumberValidator,
  otpRouteName,
  withoutLeadingZero,
} from '@presentation/ui/sec/login/cubit/login_cubit';
import { LoginErrorState, LoginInitState, LoginLoadingState } from '@presentation/ui/sec/login/cubit/login_state';
import { fakeContext, ok, recordSnackBars, refused, reply, type Answer } from './sec_fixture';

describe('mobile number rule', () => {
  // Valid means eleven digits starting with "09", and the false rows break that in different ways.
  // '90912123456' has "09" but not at the start, and '0912123456a' has the right length and start
  // but ends in a letter.
  it.each([
    ['09121234567', true],
    ['09000000000', true],
    ['0912123456', false], // ten digits
    ['091212345678', false], // twelve
    ['19121234567', false], // eleven digits, not "09": the button used to take it
    ['00121234567', false],
    ['90912123456', false],
    ['', false],
    ['0912123456a', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidMobileNumber(text)).toBe(valid);
    // The validator returns null for a valid number and the message otherwise, so it must agree
    // with the boolean check on every row.
    expect(mobileNumberValidator(text)).toBe(valid ? null : invalidMobileNumberText);
  });

  // At most one zero is removed: 00912123456 keeps its second zero and goes out as 0912123456.
  // Empty text passes through unchanged.
  it.each([
    ['09121234567', '9121234567'],
    // Only a leading zero goes; the old "first 0 anywhere" cut the inner 0 of such a number.
    ['9120123456', '9120123456'],
    ['00912123456', '0912123456'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(withoutLeadingZero(typed)).toBe(sent);
  });
});

describe('LoginCubit', () => {
  const record = new RequireUpdateEntity('2.0.0', 'نسخه جدید', 'توضیحات', '');
  let sent: BaseRequestCustom[];
  let next: Answer<string>;
  let cubit: LoginCubit;

  beforeEach(async () => {
    await composeTestApp();
    sent = [];
    // The default is an accepted request; its data is the sign-up token that goes on to the code
    // page.
    next = ok('sign-up-token');
    cubit = new LoginCubit({
      requireUpdateEntity: record,
      loginUseCase: {
        login: (request) => {
          sent.push(request);
          return reply(next);
        },
      },
    });
  });

  afterEach(async () => {
    await cubit.close();
  });

  it('enables the button only for "09" and nine more digits', () => {
    const seen: boolean[] = [];
    cubit.isDisabled.listen((v) => seen.push(v));
    for (const text of ['0912123456', '19121234567', '09121234567', '0912123456']) cubit.phoneController.text = text;
    // Four texts give two events, because the listener hears changes and not repeats. The button
    // starts disabled, the first two numbers keep it so, the third enables it and the fourth
    // disables it again.
    expect(seen).toEqual([false, true]);
    expect(cubit.isDisabled.value).toBe(true);
  });

  it('sends the number without its leading zero in a full body and opens the code page with it', async () => {
    const ctx = fakeContext();
    const states: string[] = [];
    cubit.listen((s) => states.push(s.constructor.name));
    cubit.phoneController.text = '09120123456';
    await cubit.login(ctx);

    expect(sent).toHaveLength(1);
    const body = sent[0]!.toJson();
    // The body carries the full key list in its fixed order, with null for what this request does
    // not use.
    expect(Object.keys(body)).toEqual([...REQUEST_CUSTOM_KEYS]);
    expect(body.phoneNumber).toBe('9120123456');
    // Drops the phone number and the nulls; anything left over would be a field filled by mistake.
    expect(Object.entries(body).filter(([k, v]) => k !== 'phoneNumber' && v !== null)).toEqual([]);
    expect(ctx.journal).toEqual([['pushNamed', otpRouteName, { number: '9120123456', signUpToken: 'sign-up-token', requireUpdateEntity: record }]]);
    // Success ends in the initial state rather than a success state, so the page is ready for use
    // if the user comes back to it.
    expect(states).toEqual([LoginLoadingState.name, LoginInitState.name]);
  });

  it.each([
    ['the first message', refused<string>(['شماره مسدود است', 'دوم']), 'شماره مسدود است'],
    // A refusal without a text to show never leaves an empty bar.
    ['empty messages', refused<string>([]), 'Server Error'],
    ['no messages', refused<string>(), 'Server Error'],
    ['a blank first message', refused<string>(['  ']), 'Server Error'],
    ['a failed call', new HttpError({ type: 'connectionError', request: new RequestOptions({ method: 'POST', path: 'signup-phone', baseUrl: '' }), message: 'No Internet' }), 'No Internet'],
    ['any other failure', new TypeError('bad answer'), 'bad answer'],
  ])('shows %s in an error bar and ends in the error state', async (_case, answer, text) => {
    // Replaces the accepted answer from the setup before `login` reads it.
    next = answer;
    const bars = recordSnackBars();
    const logs = recordLogs();
    const ctx = fakeContext();
    cubit.phoneController.text = '09121234567';
    await cubit.login(ctx);
    logs.restore();
    bars.stop();

    expect(bars.bars.map((b) => [b.type, b.text])).toEqual([[SnackBarType.error, text]]);
    expect(cubit.state).toBeInstanceOf(LoginErrorState);
    // No failure may open the code page.
    expect(ctx.journal).toEqual([]);
    // A refusal is an ordinary answer and logs no error line, while an answer that is an Error
    // must log at least one.
    expect(logs.lines.some((l) => l.level === 'error')).toBe(answer instanceof Error);
  });

  it('shows nothing once the page has gone, and publishes nothing after closing', async () => {
    next = refused(['x']);
    const bars = recordSnackBars();
    const ctx = fakeContext();
    ctx.mounted = false;
    cubit.phoneController.text = '09121234567';
    // Not awaited here, so that `close` lands while the request is still under way and the refusal
    // reaches a closed cubit. Awaiting `pending` afterwards makes a late throw fail this test.
    const pending = cubit.login(ctx);
    await cubit.close();
    await pending;
    bars.stop();
    expect(bars.bars).toEqual([]);
  });

  it.each([
    [undefined, undefined],
    ['not a record', undefined],
    [record, record],
  ])('takes route data %j as the pending record %j', async (data, expected) => {
    // `fromRouteData` is given no use case, so the app is composed again with one registered.
    // Nothing calls it here.
    await composeTestApp({ repositories: { LoginUseCase: { login: () => reply(next), verifyCode: () => reply(next) } } });
    const c = LoginCubit.fromRouteData(data);
    // Data that is not a record is dropped instead of raising an error, and a real record is
    // passed on as the same instance.
    expect(c.requireUpdateEntity).toBe(expected);
    // The shared teardown closes `cubit`, not this one.
    await c.close();
  });
});
