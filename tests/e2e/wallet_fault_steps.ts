import { SEEDED_PRICES } from '../../tools/standin/routes/settings';
import { walletOf } from '../../tools/standin/routes/wallet';
import { skipSplashWait, slot, type AppSession } from './harness';
import type { PaidFlow } from './paid_flows';
import { openSignedIn, toPayConfirm } from './paid_inquiry_steps';

// Steps of the wallet fault journeys: the server's transactions and requests read from a mark,
// the bodies of a debit and a refund, a restart of the app, and a flow brought to its "تایید".

/** The amounts of the wallet's transactions from the `from`-th on (the seeded ones come first). */
export const amounts = (s: AppSession, from = 3) => walletOf(s.standin).transactions.slice(from).map((t) => t.amount);
/** Requests to `path` (and whose body matches), from the `from`-th request on. */
export const sent = (s: AppSession, path: string, body?: RegExp, from = 0) => s.standin.requests.slice(from).filter((r) => r.path.includes(`/${path}`) && (!body || body.test(r.rawBody))).length;
export const debitBody = (price: number) => new RegExp(`"amount":-${price}[,}]`);
export const refundBody = (price: number) => new RegExp(`"amount":${price}[,}]`);
export const toman = (n: number) => `${n.toLocaleString('en-US')} تومان`;

/** The app closed and started again on the same storage: the splash page, then the main page. */
export async function restart(s: AppSession): Promise<void> {
  await s.open('/');
  await skipSplashWait(s);
  await s.page.waitForSelector(slot('/main_page'));
}

/** A flow's payment sheet with the wallet chosen, and the server's wallet and requests as they stood then. */
export async function atConfirm(s: AppSession, flow: PaidFlow) {
  const page = await openSignedIn(s, flow.route);
  await flow.toTerms(page);
  const confirm = await toPayConfirm(page, 'wallet');
  const wallet = walletOf(s.standin);
  return { page, confirm, price: Number(SEEDED_PRICES[flow.priceKey]), balance: wallet.balance, from: wallet.transactions.length, asked: s.standin.requests.length };
}
