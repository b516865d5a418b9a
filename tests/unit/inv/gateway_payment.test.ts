/*
 * Takes a gateway payment over HTTP, from the use case's request for a page to the wallet balance
 * kept by the server under w.standin. A use-case call yields the page's address, plain fetches
 * press its buttons, and the redirect's target is compared with the end pages in settings.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@core/config/settings';
import { ZarinPayUseCase } from '@domain/usecase/inv/zarin_pay_use_case';
import { gatewayRequest } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { walletOf } from '@tools/standin/routes/wallet';
import { sharedNetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

const w = sharedNetWorld({ signedIn: true });

/** Presses a button of the gateway page as a browser would: the redirect's address, resolved. */
async function press(page: string, button: 'pay' | 'cancel'): Promise<string> {
  // With redirects set to manual the fetch stops at the gateway's own answer, so its location
  // header can be read and the end page is never loaded.
  const res = await fetch(`${page}/${button}`, { redirect: 'manual' });
  return new URL(res.headers.get('location') ?? '', page).href;
}

describe('gateway payment', () => {
  it('asks the server for a page with the five keys and every other key null', async () => {
    const answer = await useCases.get(ZarinPayUseCase).zarinPay(gatewayRequest(100, 50000, true));
    const sent = JSON.parse(w.standin.requests.at(-1)!.rawBody) as Record<string, unknown>;
    expect(w.standin.requests.at(-1)!.path).toBe('/server/api/payment/payment');
    // Entries keep the order of the JSON text, so this fixes the order of the five keys too.
    expect(Object.entries(sent).filter(([, v]) => v !== null)).toEqual([
      ['type', 100],
      ['price', 50000],
      ['sUrl', 'Success'],
      ['fUrl', 'Failed'],
      ['walletCharge', true],
    ]);
    expect(answer.data).toMatch(/^http:\/\/localhost:\d+\/server\/gateway\/G\d+$/);
  });

  it.each<[string, boolean, 'pay' | 'cancel', 'gatewaySuccessUrl' | 'gatewayFailedUrl', number]>([
    ['paid with the wallet to be charged', true, 'pay', 'gatewaySuccessUrl', 250000 + 50000],
    ['paid without it', false, 'pay', 'gatewaySuccessUrl', 250000],
    ['cancelled', true, 'cancel', 'gatewayFailedUrl', 250000],
  ])('%s: ends at its page and leaves the wallet at the right balance, however often pressed', async (_name, charge, button, end, balance) => {
    const page = (await useCases.get(ZarinPayUseCase).zarinPay(gatewayRequest(0, 50000, charge))).data!;
    expect(await press(page, button)).toBe(settings[end]);
    // The second press is "pay" even after a cancel: the first press decides the end for good. A
    // charged wallet stays at 250000 + 50000 = 300000, not 350000.
    expect(await press(page, 'pay')).toBe(settings[end]);
    expect(walletOf(w.standin).balance).toBe(balance);
  });

  it('refuses a price that is not a whole positive number', async () => {
    // A price of 0 comes back as an unsuccessful answer without data; the call doesn't throw.
    const answer = await useCases.get(ZarinPayUseCase).zarinPay(gatewayRequest(100, 0, true));
    expect([answer.succeeded, answer.data]).toEqual([false, undefined]);
  });
});
