/*
 * Takes the sign-in and user-record use cases through the HTTP client to a local server, then
 * compares the returned envelope, the requests the server recorded and what storage holds. Sign-in
 * is two linked calls: the number request returns a sign-up token, and the code check must send
 * that token with the code. A succeeded check puts its data into storage as the session token,
 * which the user-record tests need before they call. The server starts once for the file, and the
 * world is renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '@data/datasource/remote/config/http_client';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { UserModel } from '@domain/wire/sec/user_model';
import { LoginUseCase } from '@domain/usecase/sec/login_use_case';
import { SaveDeviceTokenUseCase } from '@domain/usecase/sec/save_device_token_use_case';
import { UserUseCase } from '@domain/usecase/sec/user_use_case';
import { accountArea, issueToken, otpFor, TEST_USER, TEST_USER_PHONE } from '@tools/standin/routes/account';
import { setAnswer } from '@tools/standin/routes/envelope';
import { failureOf, startNetWorld, type NetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

let w: NetWorld;
let login: LoginUseCase;
let user: UserUseCase;
beforeAll(async () => {
  w = await startNetWorld();
});
afterAll(() => w.close());
beforeEach(async () => {
  await w.renew();
  // Looked up again for each test and only after renew(), because the registry hands out new
  // instances once the app is composed again.
  login = useCases.get(LoginUseCase);
  user = useCases.get(UserUseCase);
});

/** Asks for a code and checks it, as the two sign-in pages do. */
async function signIn(phone: string) {
  const sent = await login.login(new BaseRequestCustom({ phoneNumber: phone }));
  // Read after login() has answered, since that request is what makes the server issue the code.
  const code = Number(otpFor(w.standin, phone));
  return login.verifyCode(new BaseRequestCustom({ phoneNumber: phone, code, token: sent.data! }));
}

describe('sign-in', () => {
  it('the number request holds "phoneNumber" and 28 null keys, sent with an empty "Authorization"', async () => {
    const env = await login.login(new BaseRequestCustom({ phoneNumber: '9121234567' }));
    const req = w.standin.requests[0]!;
    const body = JSON.parse(req.rawBody) as Record<string, unknown>;
    // Unused keys travel as null rather than being left out: phoneNumber and 28 nulls make 29.
    expect(Object.keys(body)).toHaveLength(29);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['phoneNumber', '9121234567']]);
    expect(req.headers['authorization']).toBe('');
    expect(typeof env.data).toBe('string');
    // The string in `data` is only the sign-up token; storage must stay empty until the code has
    // been checked.
    expect(w.storage.token).toBe('');
  });

  it('the code is exposed and logged for the number', async () => {
    await login.login(new BaseRequestCustom({ phoneNumber: '9121234567' }));
    const code = otpFor(w.standin, TEST_USER_PHONE)!;
    expect(code).toMatch(/^\d{6}$/);
    expect(w.logs).toContain(`one-time code for ${TEST_USER_PHONE}: ${code}`);
    const res = await fetch(`${w.standin.url}/__standin/area/otp`);
    expect(((await res.json()) as Record<string, { code: string }>)['9121234567']!.code).toBe(code);
  });

  it('an existing user: the token is stored and "messages" is empty', async () => {
    const env = await signIn('9121234567');
    expect(env.succeeded).toBe(true);
    expect(env.messages).toEqual([]);
    expect(w.storage.token).toBe(env.data);
    expect(w.storage.token).not.toBe('');
  });

  it('a new number: signed in with a message, then an empty profile until it is updated', async () => {
    const env = await signIn('9350001122');
    expect(env.succeeded).toBe(true);
    // Messages do not mean failure: a new number gets one along with succeeded, an existing user
    // gets none.
    expect(env.messages!.length).toBeGreaterThan(0);
    await user.fetchUser();
    expect([w.storage.user.phoneNumber, w.storage.user.fullName, w.storage.user.id !== '']).toEqual(['9350001122', '', true]);
    const upd = await user.updateUser(new UserModel('', '', 'رضا احمدی', '0071234567', ''));
    expect(upd.succeeded).toBe(true);
    // Fields left empty are sent as "" and not dropped.
    expect(JSON.parse(w.standin.requests.at(-1)!.rawBody)).toEqual({ id: '', avatar: '', fullName: 'رضا احمدی', nationalCode: '0071234567', phoneNumber: '' });
    await user.fetchUser();
    // The update sent phoneNumber as "", yet the server's record keeps the number used to sign in.
    expect([w.storage.user.fullName, w.storage.user.nationalCode, w.storage.user.phoneNumber]).toEqual(['رضا احمدی', '0071234567', '9350001122']);
  });

  it('a code with a leading zero is checked as the integer it makes', async () => {
    const sent = await login.login(new BaseRequestCustom({ phoneNumber: '9121234567' }));
    // Overwrites the issued code so that the leading zero is certain. Number('012345') is 12345,
    // so the server must match the two as numbers, not as text.
    (w.standin.state.areas.get('otp') as Record<string, { code: string }>)['9121234567']!.code = '012345';
    const env = await login.verifyCode(new BaseRequestCustom({ phoneNumber: '9121234567', code: Number('012345'), token: sent.data! }));
    expect(JSON.parse(w.standin.requests.at(-1)!.rawBody).code).toBe(12345);
    expect(env.succeeded).toBe(true);
  });

  // The altered code differs from the right one in every case: 123456 becomes 123457, and 999999
  // wraps round to 0 instead of growing to seven digits.
  it.each([
    ['a wrong code', (code: number, token: string) => ({ code: (code + 1) % 1_000_000, token })],
    ['a wrong sign-up token', (code: number) => ({ code, token: 'other' })],
  ])('%s is refused and stores no token', async (_name, alter) => {
    const sent = await login.login(new BaseRequestCustom({ phoneNumber: '9121234567' }));
    const code = Number(otpFor(w.standin, '9121234567'));
    const env = await login.verifyCode(new BaseRequestCustom({ phoneNumber: '9121234567', ...alter(code, sent.data!) }));
    // A refusal arrives as an ordinary envelope with succeeded false; the promise does not reject.
    expect(env.succeeded).toBe(false);
    expect(env.messages![0]).toBeTruthy();
    expect(w.storage.token).toBe('');
  });

  it('a resent code is checked with the sign-up token of the resend, not the first one', async () => {
    const first = await login.login(new BaseRequestCustom({ phoneNumber: '9121234567' }));
    const resent = await login.login(new BaseRequestCustom({ phoneNumber: '9121234567' }));
    expect(resent.data).not.toBe(first.data);
    const code = Number(otpFor(w.standin, '9121234567'));
    // The check with the old token goes first on purpose: the same code still passes on the next
    // line, so a refused check does not use it up.
    expect((await login.verifyCode(new BaseRequestCustom({ phoneNumber: '9121234567', code, token: first.data! }))).succeeded).toBe(false);
    expect((await login.verifyCode(new BaseRequestCustom({ phoneNumber: '9121234567', code, token: resent.data! }))).succeeded).toBe(true);
  });

  it('a code is good once', async () => {
    const sent = await login.login(new BaseRequestCustom({ phoneNumber: '9121234567' }));
    const req = new BaseRequestCustom({ phoneNumber: '9121234567', code: Number(otpFor(w.standin, '9121234567')), token: sent.data! });
    await login.verifyCode(req);
    w.storage.token = '';
    // The same request object is sent twice, so the only difference is that the code has been
    // spent.
    expect((await login.verifyCode(req)).succeeded).toBe(false);
  });

  it('a succeeded check without data stores "" as the token', async () => {
    w.storage.token = 'old';
    setAnswer(w.standin, 'verify-code', { body: { messages: [], succeeded: true } });
    await login.verifyCode(new BaseRequestCustom({ phoneNumber: '9121234567', code: 1, token: 't' }));
    // Missing data counts as "", which replaces the old token instead of leaving it in place.
    expect(w.storage.token).toBe('');
  });

  it('a failed check reaches the caller with the interceptor message and stores nothing', async () => {
    w.storage.token = 'old';
    // Without a connection the call rejects, unlike a refused code, and the token stored before
    // must survive.
    w.connectivity.connected = false;
    const e = await failureOf(login.verifyCode(new BaseRequestCustom({ phoneNumber: '9121234567', code: 1, token: 't' })));
    expect(e).toBeInstanceOf(HttpError);
    expect(e.message).toBe('No Internet');
    expect(w.storage.token).toBe('old');
  });
});

describe('user record', () => {
  beforeEach(() => {
    // Runs after the outer hook, so the token is issued by the renewed server and put into the
    // renewed storage.
    w.storage.token = issueToken(w.standin);
  });

  it('a profile read stores the record', async () => {
    await user.fetchUser();
    expect(w.storage.user.equals(new UserModel(TEST_USER.id, '', TEST_USER.fullName, TEST_USER.nationalCode, TEST_USER.phoneNumber))).toBe(true);
  });

  it('a succeeded answer without data stores the empty record', async () => {
    // A record is stored beforehand, so that overwriting it with the empty one can be seen.
    w.storage.user = new UserModel('1', '', 'x', '', '');
    setAnswer(w.standin, 'users/my-profile', { body: { succeeded: true, messages: [] } });
    await user.fetchUser();
    expect(w.storage.user.toJson()).toEqual({ id: '', avatar: '', fullName: '', nationalCode: '', phoneNumber: '' });
  });

  it('a null "avatar" reads as "" and is written back as ""', async () => {
    setAnswer(w.standin, 'users/my-profile', { body: { data: { ...TEST_USER, avatar: null }, succeeded: true } });
    const env = await user.fetchUser();
    expect(env.data!.avatar).toBe('');
    expect(w.storage.user.toJson().avatar).toBe('');
  });

  it('a refused read stores nothing', async () => {
    w.storage.user = new UserModel('1', '', 'x', '', '');
    // The answer carries a full record along with succeeded false: the flag decides whether to
    // store, not the presence of data.
    setAnswer(w.standin, 'users/my-profile', { body: { data: { ...TEST_USER }, messages: ['خطا'], succeeded: false } });
    await user.fetchUser();
    expect(w.storage.user.fullName).toBe('x');
  });

  it('the device token is registered for the signed-in user', async () => {
    const env = await useCases.get(SaveDeviceTokenUseCase).saveDeviceToken(new BaseRequestCustom({ token: 'push-123' }));
    expect([env.succeeded, env.data]).toEqual([true, true]);
    // The request names no user, so the server must have found the id through the session token.
    expect(accountArea(w.standin.state).deviceTokens[TEST_USER.id]).toBe('push-123');
  });

  it('without a valid token the profile is refused with 401', async () => {
    w.storage.token = 'forged';
    const e = (await failureOf(user.fetchUser())) as HttpError;
    // A token the server did not issue makes the call reject with an HttpError, where a refused
    // read above resolved with succeeded false.
    expect(e.response?.status).toBe(401);
  });
});
