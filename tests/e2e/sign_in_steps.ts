import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { otpFor } from '../../tools/standin/routes/account';
import type { RecordedRequest } from '../../tools/standin/types';
import { slot, toLogin, type AppSession } from './harness';

// Steps of the sign-in journeys: the number, the code, and what reached the server.

const ops = ['signup-phone', 'verify-code', 'users/my-profile', 'users/update-profile', 'users/save-device-token', 'get-wallet-by-user/'];

/** The account and wallet requests, by operation, in arrival order. */
export function accountCalls(requests: RecordedRequest[]): Array<{ op: string; req: RecordedRequest }> {
  const out: Array<{ op: string; req: RecordedRequest }> = [];
  for (const req of requests) {
    const rest = req.path.replace(/^\/server\/api\//, '');
    const op = ops.find((o) => rest === o || (o.endsWith('/') && rest.startsWith(o)));
    if (op) out.push({ op, req });
  }
  return out;
}

/** From a fresh start to the code page of `phone`. */
export async function requestCode(s: AppSession, phone: string): Promise<Page> {
  const page = await toLogin(s);
  await page.locator(`${slot('/login_page')} input`).fill(phone);
  await page.getByRole('button', { name: 'دریافت کد فعالسازی' }).click();
  await page.waitForSelector(slot('/login_page/opt_page'));
  return page;
}

/** Types the code the stand-in sent to `phone` and taps "ورود". */
export async function enterCode(s: AppSession, phone: string): Promise<void> {
  const code = otpFor(s.standin, phone);
  expect(code).toMatch(/^\d{6}$/);
  await s.page.getByTestId('otp-input').fill(code!);
  await s.page.getByRole('button', { name: 'ورود', exact: true }).click();
}
