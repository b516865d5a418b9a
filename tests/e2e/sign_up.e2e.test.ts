/*
 * Follows a number the server does not know yet from the login page to the main page, using the
 * shared steps for the number and the code. The form is filled by the position of its inputs, and
 * the recorded requests then show what was saved and in which order. The session in `s` is closed
 * after the test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, goBackHandled, routePage, slot, startSession, type AppSession } from './harness';
import { accountCalls, enterCode, requestCode } from './sign_in_steps';

// A new number signs up: the account page in create mode comes before the main page.

describe('sign-up of a new user', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it('takes a new user through the account page in create mode to the main page', async () => {
    s = await startSession();
    const phone = '09351112233';
    const page = await requestCode(s, phone);
    await enterCode(s, phone);
    await page.waitForSelector(slot('/edit_profile_page'));
    const form = page.locator(slot('/edit_profile_page'));
    expect(await form.getByRole('heading', { name: 'ایجاد حساب', exact: true }).count()).toBe(1);

    // Going back does not leave the account page of a new user.
    await goBackHandled(page);
    // The back press is handled, yet the route must still be in its shown phase and not on its way
    // out.
    expect(await page.locator(routePage('/edit_profile_page')).getAttribute('data-phase')).toBe('shown');

    const inputs = form.locator('input');
    await inputs.nth(0).fill('علی رضایی');
    await inputs.nth(1).fill('۰۰۱۲۳۴۵۶۷۹');
    await form.getByRole('button', { name: 'ثبت' }).click();
    await page.waitForSelector(slot('/main_page'));
    await page.getByText('اطلاعات با موفقیت ثبت شد').waitFor();

    const calls = accountCalls(s.standin.requests);
    // The profile is read after it is saved, and neither a device-token nor a wallet call may
    // appear among these operations.
    expect(calls.map((c) => c.op)).toEqual(['signup-phone', 'verify-code', 'users/update-profile', 'users/my-profile']);
    // The national code typed in Persian digits leaves in Latin ones and stays text, so its two
    // leading zeros survive.
    expect(JSON.parse(calls[2]!.req.rawBody)).toEqual({ id: '', avatar: '', fullName: 'علی رضایی', nationalCode: '0012345679', phoneNumber: '' });
  });
});
