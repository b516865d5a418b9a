import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SEEDED_BILLS } from '../../tools/standin/routes/bills';
import { closeBrowser, slot, startSession, storeSignedInUser, type AppSession } from './harness';

// Bills looked up from their input pages against the stand-in provider, and paid through the
// provider's payment page.

const s = SEEDED_BILLS;

async function openInputPage(session: AppSession, route: string): Promise<Page> {
  await storeSignedInUser(session);
  await session.open(`/?gallery=open_route&path=${route}`);
  await session.page.waitForSelector(slot(route));
  return session.page;
}

/** Types the inputs, accepts the terms and confirms; the sheet's "پرداخت" runs the inquiry. */
async function inquire(page: Page, route: string, inputs: readonly string[], button: string): Promise<void> {
  const fields = page.locator(`${slot(route)} input`);
  for (const [i, text] of inputs.entries()) await fields.nth(i).fill(text);
  await page.getByRole('button', { name: button }).click();
  const sheet = page.getByTestId('terms-sheet');
  await sheet.getByTestId('terms-accept-row').click();
  await sheet.getByRole('button', { name: 'پرداخت' }).click();
}

const payBar = (page: Page, route: string) => page.locator(`${slot(route)} [data-testid="pay-bar"]`);

describe('bills in the browser', () => {
  let session: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await session?.close();
  });

  it('a water bill is looked up, paid on the provider page, and the user lands on the main page', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_water_page');
    await inquire(page, '/enter_water_page', [s.water.due], 'استعلام قبض آب');
    await page.waitForSelector(slot('/water_inq_page'));
    const result = page.locator(slot('/water_inq_page'));
    await expect.poll(() => result.getByTestId('desc-item').innerText()).toContain('125,000 تومان');
    await expect.poll(() => payBar(page, '/water_inq_page').getByTestId('pay-amount').innerText()).toBe('125,000 تومان');

    await payBar(page, '/water_inq_page').getByRole('button', { name: 'پرداخت' }).click();
    await page.waitForSelector(slot('/web_pay_page'));
    const provider = page.frameLocator(`${slot('/web_pay_page')} iframe`);
    await expect.poll(() => provider.locator('body').innerText()).toContain('1,250,000 ریال');
    await provider.locator('#pay').click();
    await page.waitForSelector(slot('/main_page'));

    const record = session.standin.requests.find((r) => r.path.endsWith('histories/add-payment-history'));
    expect(JSON.parse(record!.rawBody)).toMatchObject({ typeStatus: 11, paymentType: 1 });
    expect(JSON.parse(JSON.parse(record!.rawBody).jsonData)).toMatchObject({ plateNumber: s.water.due, price: 1250000, payConst: '' });
  });

  it('a landline bill switches its payment to the final term', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_tele_page');
    await inquire(page, '/enter_tele_page', [s.tele.due], 'استعلام شماره تلفن');
    await page.waitForSelector(slot('/tele_inq_page'));
    const bar = payBar(page, '/tele_inq_page');
    await expect.poll(() => bar.innerText()).toContain('هزینه پرداختی (میان دوره)');
    await expect.poll(() => bar.getByTestId('pay-amount').innerText()).toBe('15,000 تومان');
    await page.getByRole('radio', { name: 'قبض پایان دوره' }).check();
    await expect.poll(() => bar.innerText()).toContain('هزینه پرداختی (پایان دوره)');
    await expect.poll(() => bar.getByTestId('pay-amount').innerText()).toBe('48,000 تومان');
    const tiles = page.locator(`${slot('/tele_inq_page')} [data-testid="term-tile"]`);
    await tiles.nth(1).getByTestId('term-arrow').click();
    await expect.poll(() => tiles.nth(1).innerText()).toContain('1403/01');
    await expect.poll(() => tiles.nth(1).innerText()).toContain('1188776655022');
    // A tap on the mid-term title chooses it back.
    await page.getByText('قبض میان دوره').click();
    await expect.poll(() => bar.getByTestId('pay-amount').innerText()).toBe('15,000 تومان');
  });

  it('an MCI line with one term shows the mid-term tile alone', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_mci_page');
    await inquire(page, '/enter_mci_page', [s.mci.midTermOnly], 'استعلام قبض همراه اول');
    await page.waitForSelector(slot('/mci_inq_page'));
    const tiles = page.locator(`${slot('/mci_inq_page')} [data-testid="term-tile"]`);
    await expect.poll(() => tiles.count()).toBe(1);
    await expect.poll(() => tiles.first().innerText()).toContain('قبض میان دوره');
    await expect.poll(() => payBar(page, '/mci_inq_page').getByTestId('pay-amount').innerText()).toBe('9,500 تومان');
  });

  it('a bill with nothing to pay offers no payment', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_water_page');
    await inquire(page, '/enter_water_page', [s.water.nothingToPay], 'استعلام قبض آب');
    await page.waitForSelector(slot('/water_inq_page'));
    await expect.poll(() => page.locator(slot('/water_inq_page')).getByTestId('desc-item').innerText()).toContain('بدون بدهی');
    const pay = payBar(page, '/water_inq_page').getByRole('button', { name: 'پرداخت' });
    await expect.poll(() => pay.getAttribute('aria-disabled')).toBe('true');
    await pay.click({ force: true });
    expect(session.standin.requests.some((r) => r.path.endsWith('ReportNewBillPayment'))).toBe(false);
  });

  it('an inquiry that fails without an answer closes its sheet and says so', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_electricity_page');
    session.standin.behave({ path: 'ElectricityBillInquiry', mode: 'http-error', status: 500 });
    await inquire(page, '/enter_electricity_page', [s.electricity.due], 'استعلام قبض برق');
    await expect.poll(() => page.getByRole('alert').innerText()).toContain('خطای ارتباط با سرور! لطفا مجددا تست کنید.');
    await expect.poll(() => page.getByTestId('terms-sheet').count()).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: 'استعلام قبض برق' }).getAttribute('aria-busy')).toBe(null);
    await expect.poll(() => page.locator(slot('/enter_electricity_page')).count()).toBe(1);
  });
});
