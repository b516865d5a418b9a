import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { area, type Handler, type HandlerContext, type Reply, type RouteModule, type StandinState } from '../types';
import { bodyOf, fail, ok, refuse } from './envelope';

// Sign-in by one-time code, the user record and the push device token. Codes are "sent" by
// keeping them in the "otp" area and writing them to the stand-in's log.

export interface StandinUser {
  id: string;
  avatar: string;
  fullName: string;
  nationalCode: string;
  /** The mobile number without its leading "0". */
  phoneNumber: string;
}

export interface AccountArea {
  /** By user id. */
  users: Record<string, StandinUser>;
  /** Access token → user id. */
  tokens: Record<string, string>;
  /** User id → the last registered push device token. */
  deviceTokens: Record<string, string>;
}

export interface PendingCode {
  code: string;
  signUpToken: string;
}

/** By mobile number without its leading "0". */
export type OtpArea = Record<string, PendingCode>;

/** The seeded user: signed up before, profile complete, wallet with a balance and history. */
export const TEST_USER: StandinUser = {
  id: '5b0e7c1a-3f2d-4e8b-9a61-0c4d2e8f7a10',
  avatar: '',
  fullName: 'سارا محمدی',
  nationalCode: '0012345679',
  phoneNumber: '9121234567',
};

export const TEST_USER_PHONE = '09121234567';

export function accountArea(state: StandinState): AccountArea {
  return area<AccountArea>(state, 'account', () => ({ users: { [TEST_USER.id]: { ...TEST_USER } }, tokens: {}, deviceTokens: {} }));
}

function otpArea(state: StandinState): OtpArea {
  return area<OtpArea>(state, 'otp', () => ({}));
}

/** "09121234567" or "9121234567" → "9121234567"; null for anything that is not a mobile number. */
export function normalisePhone(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const m = /^0?(9\d{9})$/.exec(v);
  return m ? m[1]! : null;
}

function userByPhone(a: AccountArea, phone: string): StandinUser | undefined {
  return Object.values(a.users).find((u) => u.phoneNumber === phone);
}

/** The code last sent to a number, either form of the number. */
export function otpFor(standin: { state: StandinState }, phone: string): string | undefined {
  const p = normalisePhone(phone);
  return p === null ? undefined : otpArea(standin.state)[p]?.code;
}

/** An access token for a number (the test user's by default), as if it had signed in. */
export function issueToken(standin: { state: StandinState }, phone: string = TEST_USER_PHONE): string {
  const p = normalisePhone(phone);
  if (p === null) throw new Error(`not a mobile number: ${phone}`);
  return signIn(accountArea(standin.state), p).token;
}

function signIn(a: AccountArea, phone: string): { token: string; user: StandinUser; isNew: boolean } {
  let user = userByPhone(a, phone);
  if (!user) {
    user = { id: randomUUID(), avatar: '', fullName: '', nationalCode: '', phoneNumber: phone };
    a.users[user.id] = user;
  }
  const token = randomBytes(24).toString('hex');
  a.tokens[token] = user.id;
  // A profile never completed counts as new, so the app asks for it again.
  return { token, user, isNew: user.fullName === '' };
}

/** The signed-in user of a request, from its bare "Authorization" token. */
export function userOf(ctx: HandlerContext): StandinUser | null {
  const a = accountArea(ctx.state);
  const id = ctx.authorization === '' ? undefined : a.tokens[ctx.authorization];
  return id === undefined ? null : (a.users[id] ?? null);
}

export const UNAUTHORIZED_MESSAGE = 'لطفا ابتدا وارد حساب کاربری خود شوید.';

/** Runs the handler for a signed-in user; anyone else gets 401. */
export function withUser(handler: (ctx: HandlerContext, user: StandinUser) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const user = userOf(ctx);
    return user ? handler(ctx, user) : fail(401, UNAUTHORIZED_MESSAGE);
  };
}

export const accountRoutes: RouteModule = (r) => {
  r.server(
    'POST',
    'signup-phone',
    (ctx) => {
      const phone = normalisePhone(bodyOf(ctx.body).phoneNumber);
      if (phone === null) return refuse('شماره موبایل وارد شده صحیح نمی باشد.');
      const pending = otpArea(ctx.state);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Every code request, a resend too, answers a new sign-up token; only the latest one checks a code.
      const signUpToken = randomBytes(16).toString('hex');
      pending[phone] = { code, signUpToken };
      ctx.log(`one-time code for 0${phone}: ${code}`);
      return ok(signUpToken);
    },
  );

  r.server(
    'POST',
    'verify-code',
    (ctx) => {
      const body = bodyOf(ctx.body);
      const phone = normalisePhone(body.phoneNumber);
      const pending = phone === null ? undefined : otpArea(ctx.state)[phone];
      if (phone === null || !pending || typeof body.token !== 'string' || body.token !== pending.signUpToken) {
        return refuse('درخواست ورود معتبر نیست؛ دوباره کد دریافت کنید.');
      }
      if (typeof body.code !== 'number' || body.code !== Number(pending.code)) return refuse('کد تأیید وارد شده صحیح نمی باشد.');
      delete otpArea(ctx.state)[phone];
      const { token, isNew } = signIn(accountArea(ctx.state), phone);
      return ok(token, isNew ? ['ثبت نام با موفقیت انجام شد.'] : []);
    },
  );

  r.server(
    'GET',
    'users/my-profile',
    withUser((_ctx, user) => ok({ ...user })),
  );

  r.server(
    'POST',
    'users/update-profile',
    withUser((ctx, user) => {
      const body = bodyOf(ctx.body);
      if (typeof body.fullName !== 'string' || typeof body.nationalCode !== 'string') return refuse('اطلاعات ارسال شده کامل نیست.');
      // Only the name and national code change; id and number are the server's.
      user.fullName = body.fullName;
      user.nationalCode = body.nationalCode;
      return ok('اطلاعات کاربری با موفقیت ثبت شد.');
    }),
  );

  r.server(
    'POST',
    'users/save-device-token',
    withUser((ctx, user) => {
      const token = bodyOf(ctx.body).token;
      accountArea(ctx.state).deviceTokens[user.id] = typeof token === 'string' ? token : '';
      return ok(true);
    }),
  );
};
