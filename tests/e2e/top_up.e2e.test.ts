import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, slot, startSession, storeSignedInUser, type AppSession } from './harness';

// Top-ups and data bundles bought from the operator catalogue of the stand-in provider and paid
// on its payment page.

const PHONE = '09121234567';

/**
 * The user is stored before the page opens, so the app finds it when it starts. The service and
 * isCharge travel as JSON in one query parameter, encoded so that quotes and braces survive the
 * URL.
 */
async function openOperators(session: AppSession, service: string, isCharge: boolean): Promise<Page> {
  await storeSignedInUser(session);
  await session.open(`/?gallery=open_route&path=/operator_page&data=${encodeURIComponent(JSON.stringify({ serviceName: service, isCharge }))}`);
  await session.page.waitForSelector(slot('/operator_page'));
  return session.page;
}

/** Pays the purchase on the provider's page and waits for the main page. */
async function payOnProviderPage(page: Page, total: string): Promise<void> {
  // The name matches as a substring, so the search is kept to the pay bar of the detail page.
  await page.locator(`${slot('/product_detail_page')} [data-testid="pay-bar"]`).getByRole('button', { name: 'پرداخت' }).click();
  await page.waitForSelector(slot('/web_pay_page'));
  // The provider's page lives in an iframe, which locators of the outer page do not reach into.
  const provider = page.frameLocator(`${slot('/web_pay_page')} iframe`);
  await expect.poll(() => provider.locator('body').innerText()).toContain(total);
  await provider.locator('#pay').click();
  await page.waitForSelector(slot('/main_page'));
}

/** The payment results list the top-up under its kind, with the product it bought. */
async function shownInPaymentResults(page: Page, label: string, amount: string): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('pay-kind-22').click();
  await page.waitForSelector(slot('/main_page/pay_result_type_page/pay_result_page'));
  // Comparing whole lists demands exactly one record. That also has to hold for the next line,
  // since innerText fails when its locator matches several elements.
  await expect.poll(() => page.getByTestId('pay-record-label').allInnerTexts()).toEqual([label]);
  await expect.poll(() => page.getByTestId('pay-record-amount').innerText()).toContain(amount);
}

/** The top-up payment record the server was given. */
function topUpRecord(session: AppSession): Record<string, unknown> {
  // Nothing waits here, so call this once the results page has shown the record.
  const sent = session.standin.requests.filter((r) => r.path.endsWith('histories/add-payment-history')).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ typeStatus: 22, paymentType: 1 });
  // jsonData is a JSON string inside the JSON body, hence the second parse.
  return JSON.parse(sent[0]!.jsonData as string) as Record<string, unknown>;
}

describe('top-ups in the browser', () => {
  let session: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await session?.close();
  });

  it('a data bundle is chosen from its duration tab, bought for a number and paid', async () => {
    session = await startSession();
    const page = await openOperators(session, 'TopUpInternetPackage', false);
    await page.locator(slot('/operator_page')).getByText('همراه اول').click();
    await page.waitForSelector(slot('/products_page'));
    const products = page.locator(slot('/products_page'));
    await expect.poll(() => products.getByTestId('sim-type-menu').inputValue()).toBe('Credit');
    await products.getByRole('tab', { name: '7 روزه' }).click();
    // One matcher in the array means one row: a second bundle under this tab would fail the test.
    await expect.poll(() => products.getByTestId('product-row').allInnerTexts()).toEqual([expect.stringContaining('بسته هفتگی ۵ گیگابایت')]);
    // A 21-day bundle is listed under "all" only, not under "1 روزه".
    await products.getByRole('tab', { name: '1 روزه' }).click();
    await expect.poll(() => products.getByTestId('product-row').allInnerTexts()).toEqual([expect.stringContaining('بسته یک روزه')]);
    // The one-day tab is showing now, so the weekly bundle has to be brought back before it can be
    // tapped.
    await products.getByRole('tab', { name: '7 روزه' }).click();
    await products.getByText('بسته هفتگی ۵ گیگابایت').click();

    await page.waitForSelector(slot('/enter_phone_page'));
    const confirm = page.getByRole('button', { name: 'تایید' });
    await page.locator(`${slot('/enter_phone_page')} input`).fill(PHONE);
    await confirm.click();
    await page.waitForSelector(slot('/product_detail_page'));
    const detail = page.locator(slot('/product_detail_page'));
    await expect.poll(() => detail.getByTestId('desc-item').innerText()).toContain('بسته هفتگی ۵ گیگابایت');
    await expect.poll(() => detail.getByTestId('pay-amount').innerText()).toBe('165,000 ریال');

    await payOnProviderPage(page, '165,000 ریال');
    await shownInPaymentResults(page, 'بسته هفتگی ۵ گیگابایت', '165,000');
    // The record keeps the product's name in plateNumber and the price as a plain number:
    // "165,000" on screen is 165000 here.
    expect(topUpRecord(session)).toMatchObject({ plateNumber: 'بسته هفتگی ۵ گیگابایت', price: 165000, payConst: 'chargePay' });
  });

  it('a top-up of a typed amount is charged for a number and paid, and the number is offered next time', async () => {
    session = await startSession();
    const page = await openOperators(session, 'TopUpCharge', true);
    await page.locator(slot('/operator_page')).getByText('ایرانسل').click();
    await page.waitForSelector(slot('/products_page'));
    await page.locator(slot('/products_page')).getByText('شارژ به مبلغ دلخواه').click();

    await page.waitForSelector(slot('/enter_phone_page'));
    const fields = page.locator(`${slot('/enter_phone_page')} input`);
    // Typing key by key lets the field regroup its digits as they come, so 25000 ends as "25,000".
    await fields.nth(0).pressSequentially('25000');
    await expect.poll(() => fields.nth(0).inputValue()).toBe('25,000');
    await fields.nth(1).fill(PHONE);
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.waitForSelector(slot('/product_detail_page'));
    // The amount to pay is above the typed one: 25,000 typed gives 27,500, a tenth more.
    await expect.poll(() => page.locator(slot('/product_detail_page')).getByTestId('pay-amount').innerText()).toBe('27,500 ریال');
    const charge = session.standin.requests.find((r) => r.path.endsWith('TopUpChargeCustom'));
    // The server is asked for the typed 25000 as a number, without the comma and without the added
    // 2,500.
    expect(JSON.parse(charge!.rawBody).Parameters).toMatchObject({ MobileNumber: PHONE, Operator: 'Irancell', SimType: 'Credit', Amount: 25000 });

    await page.goBack();
    await page.waitForSelector(slot('/enter_phone_page'));
    await expect.poll(() => page.locator(slot('/enter_phone_page')).getByTestId('input-history-item').allInnerTexts()).toEqual([`شماره موبایل : ${PHONE}`]);
    // Nothing is typed again after going back, so the page must still hold an amount and a number
    // it accepts.
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.waitForSelector(slot('/product_detail_page'));
    await payOnProviderPage(page, '27,500 ریال');
    await shownInPaymentResults(page, 'شارژ مستقیم 25,000 ریالی', '27,500');
    // The name carries the typed 25,000, while price is the 27,500 actually paid.
    expect(topUpRecord(session)).toMatchObject({ plateNumber: 'شارژ مستقیم 25,000 ریالی', price: 27500, payConst: 'chargePay' });
  });
});
