import type { Page } from 'playwright-core';
import { issueToken, TEST_USER } from '../../tools/standin/routes/account';
import { skipSplashWait, slot, type AppSession } from './harness';

// Steps the paid inquiry journeys share: a signed-in start with the mobile number the
// inquiries send, and paying through the terms and payment sheets.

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

/** The open terms sheet accepted, then the method confirmed on the payment sheet; the gateway page is paid. */
export async function payInSheets(page: Page, method: 'wallet' | 'gateway'): Promise<void> {
  const terms = page.getByTestId('terms-sheet');
  await terms.getByTestId('terms-accept-row').click();
  await terms.getByRole('button', { name: 'پرداخت' }).click();
  const sheet = page.getByTestId('sheet-pay');
  await sheet.getByTestId(method === 'wallet' ? 'pay-wallet' : 'pay-gateway').click();
  await sheet.getByRole('button', { name: 'تایید' }).click();
  if (method === 'gateway') {
    await page.waitForSelector(slot('/web_pay_page'));
    await page.frameLocator(`${slot('/web_pay_page')} iframe`).locator('#pay').click();
  }
}
