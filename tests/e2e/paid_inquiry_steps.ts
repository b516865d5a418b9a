import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { issueToken, TEST_USER } from '../../tools/standin/routes/account';
import { skipSplashWait, slot, type AppSession } from './harness';

// Steps the paid inquiry journeys share: a signed-in start with the mobile number the
// inquiries send, the plate form, the fine inquiry's choose page, and paying through the terms
// and payment sheets.

/** Signs the seeded user in with the mobile number the inquiries send, lets a start fetch prices and balance, then opens `path`. */
export async function openSignedIn(s: AppSession, path: string): Promise<Page> {
  const token = issueToken(s.standin);
  await s.open(`/?gallery=signed_in_seed&token=${encodeURIComponent(token)}&userId=${TEST_USER.id}&phoneNumber=0${TEST_USER.phoneNumber}`);
  await s.page.getByTestId('seeded').waitFor();
  await s.fakeClock();
  await s.open('/');
  await skipSplashWait(s);
  await s.page.waitForSelector(slot('/main_page'));
  await s.open(`/?gallery=open_route&path=${encodeURIComponent(path)}`);
  await s.page.waitForSelector(slot(path));
  return s.page;
}

/** Types a car plate on `route`'s plate form as a user does: the left part as given, the letter from the list that opens, the middle, then the region. */
export async function typeCarPlate(page: Page, route: string, left: string, letter = 'ب', mid = '345', right = '67'): Promise<void> {
  const cells = page.locator(`${slot(route)} [data-testid="car-plate-form"] input`);
  await cells.nth(0).pressSequentially(left);
  await page.getByRole('option', { name: letter, exact: true }).click();
  await page.keyboard.type(mid);
  await page.keyboard.type(right);
  await expect.poll(() => cells.nth(2).inputValue()).toBe(right);
}

/** The fine inquiry's choose page: the kind and the national code confirmed, which opens the terms sheet. */
export async function chooseFineInquiry(page: Page, chooseRoute: string, kind: 'خلافی با جزییات' | 'خلافی تجمیعی'): Promise<void> {
  await page.waitForSelector(slot(chooseRoute));
  const choose = page.locator(slot(chooseRoute));
  await choose.getByRole('radio', { name: kind }).check();
  await choose.getByRole('textbox', { name: 'کد ملی' }).fill('0012345679');
  await choose.getByRole('button', { name: 'تایید' }).click();
}

/** The open terms sheet accepted and the method chosen on the payment sheet; returns its "تایید", not yet tapped. */
export async function toPayConfirm(page: Page, method: 'wallet' | 'gateway'): Promise<Locator> {
  const terms = page.getByTestId('terms-sheet');
  await terms.getByTestId('terms-accept-row').click();
  await terms.getByRole('button', { name: 'پرداخت' }).click();
  const sheet = page.getByTestId('sheet-pay');
  await sheet.getByTestId(method === 'wallet' ? 'pay-wallet' : 'pay-gateway').click();
  return sheet.getByRole('button', { name: 'تایید' });
}

/** The open terms sheet accepted, then the method confirmed on the payment sheet; the gateway page is paid. */
export async function payInSheets(page: Page, method: 'wallet' | 'gateway'): Promise<void> {
  await (await toPayConfirm(page, method)).click();
  if (method === 'gateway') {
    await page.waitForSelector(slot('/web_pay_page'));
    await page.frameLocator(`${slot('/web_pay_page')} iframe`).locator('#pay').click();
  }
}
