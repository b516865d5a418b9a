import { beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { UserModel } from '@domain/wire/sec/user_model';
import { paymentOutcomeInWalletText } from '@presentation/ui/inv/pay/logic/pay_texts';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { TransactionEntity } from '@domain/entities/sec/transaction_entity';
import { WalletCubit } from '@presentation/ui/sec/wallet/cubit/wallet_cubit';
import { WalletErrorState, WalletInitState } from '@presentation/ui/sec/wallet/cubit/wallet_state';
import { WalletHistoryCubit } from '@presentation/ui/sec/wallet_history/cubit/wallet_history_cubit';
import { WalletHistoryEmptyState, WalletHistoryErrorState, WalletHistoryInitState } from '@presentation/ui/sec/wallet_history/cubit/wallet_history_state';
import { transactionAmountText } from '@presentation/ui/sec/wallet_history/view/wallet_history_page';
import { fakePageContext, type FakePageContext } from '../page_context_fixture';
import { settle } from './pay_fixture';

/**
 * Wraps data as an accepted answer with no messages; refusals are built by hand with false as the
 * last argument.
 */
const ok = <T>(data: T) => new BaseResponseCustom<T>(data, [], true);

let storage: { walletAmount: string; user: UserModel };
/**
 * The fake use case reads this at call time, so changing it between two reads changes the second
 * answer. The balance type is wider than a number so that a wrong kind can be sent.
 */
let server: { balance: number | string | null; succeeded: boolean; fails: boolean };
let gateway: BaseRequestCustom[];
let page: FakePageContext;
let pageEnd: unknown;
let snacks: Array<[SnackBarType, string]>;

/**
 * The extras are spread after the two defaults but before storage and the use cases, so a test can
 * replace settlePayments or refundsOwed while the shared fakes stay in force.
 */
function wallet(extra: Partial<ConstructorParameters<typeof WalletCubit>[0]> = {}): WalletCubit {
  return new WalletCubit({
    settlePayments: async () => {},
    refundsOwed: () => 0,
    ...extra,
    storage: storage,
    walletUseCase: {
      getWallet: async () => {
        // A failed call rejects, unlike a refusal, which resolves with succeeded set to false. The
        // cubit has to handle both routes.
        if (server.fails) throw new Error('No Internet');
        // The cast lets a string such as '5' through the type checker, so the cubit's own check of
        // the value is what gets tested.
        return new BaseResponseCustom(server.balance as number, [], server.succeeded);
      },
    },
    zarinPayUseCase: {
      zarinPay: async (r) => {
        gateway.push(r);
        return ok('http://gw.test/pay/1');
      },
    },
    snackBar: (type, text) => snacks.push([type, text]),
  });
}

beforeEach(() => {
  storage = { walletAmount: '50000', user: new UserModel('u1') };
  server = { balance: 80000, succeeded: true, fails: false };
  gateway = [];
  snacks = [];
  page = fakePageContext();
  pageEnd = 'Status=OK';
  // Plays the whole visit to the payment page: it journals the push, credits the server when the
  // visit ends in Status=OK (80000 becomes 180000), and returns the page's result. Any other
  // ending leaves the server balance alone.
  page.navigator.push = async <T>(location: string, data?: unknown) => {
    page.journal.push(['push', location, data]);
    if (pageEnd === 'Status=OK') server.balance = 180000;
    return pageEnd as T;
  };
});

describe('wallet page', () => {
  it('settles what the journal holds before it reads the balance, and tells what refused refunds still owe', async () => {
    const order: string[] = [];
    const c = wallet({
      settlePayments: async () => {
        order.push('settle');
        // The server held 80000 until here. Seeing 95000 in the cubit therefore proves that the
        // read came after settling.
        server.balance = 95000;
      },
      refundsOwed: () => 15000,
    });
    await settle();
    expect([order, c.balance.value, c.owed.value]).toEqual([['settle'], 95000, 15000]);
  });

  it('reads the balance at creation and stores it; a refused read keeps the seeded balance', async () => {
    const c = wallet();
    await settle();
    expect([c.state, c.balance.value, storage.walletAmount]).toEqual([new WalletInitState(), 80000, '80000']);
    server.succeeded = false;
    // The first cubit stored '80000', so this second one is seeded with that and not with the
    // 50000 from beforeEach.
    const d = wallet();
    await settle();
    expect([d.state, d.balance.value, d.balanceText]).toEqual([new WalletErrorState(), 80000, '80000']);
  });

  it.each([
    ['a balance of another kind', { balance: '5', succeeded: true, fails: false }],
    ['a failed call', { balance: 1, succeeded: true, fails: true }],
  ])('%s shows the error view and leaves the stored balance', async (_name, s) => {
    server = s;
    const c = wallet();
    await settle();
    // Storage still holds the seed in both cases, so a bad answer must not be written before it
    // has been checked.
    expect([c.state, storage.walletAmount, c.balanceText]).toEqual([new WalletErrorState(), '50000', '50000']);
  });

  it.each<[string, string, 'inc' | 'dec', string, boolean]>([
    ['− on an empty field', '', 'dec', '0', true],
    ['+ on an empty field', '', 'inc', '10,000', false],
    ['− on 10,000', '10,000', 'dec', '0', true],
    ['− on a larger amount', '35,000', 'dec', '25,000', false],
    ['+ on a larger amount', '1,990,000', 'inc', '2,000,000', false],
  ])('%s gives %s', (_name, before, step, after, disabled) => {
    const c = wallet();
    c.amountController.text = before;
    if (step === 'inc') c.increaseAmount();
    else c.decreaseAmount();
    // A step is 10,000 and the result stops at zero: 35,000 goes down to 25,000, while an empty
    // field counts as zero and stays there. The charge button is disabled exactly when the result
    // is 0.
    expect([c.amountController.text, c.disabled.value]).toEqual([after, disabled]);
  });

  it.each([
    ['0', true],
    ['', true],
    ['5', false],
    ['20,000', false],
  ])('typing %j leaves the charge button disabled = %s', (text, disabled) => {
    const c = wallet();
    c.amountController.text = text;
    expect(c.disabled.value).toBe(disabled);
  });

  it('charging: a wallet-charge gateway request, then the new balance and an empty field after Status=OK', async () => {
    const c = wallet();
    await settle();
    c.amountController.text = '100,000';
    // Two calls start together, as in a double tap, and the expectations below allow one gateway
    // request and one pushed page between them.
    await Promise.all([c.zarinPay(page), c.zarinPay(page)]);
    // The field's '100,000' has to reach the request as the plain number 100000, without its
    // separator.
    expect(gateway.map((r) => [r.type, r.price, r.sUrl, r.fUrl, r.walletCharge])).toEqual([[100, 100000, 'Success', 'Failed', true]]);
    expect(page.journal).toEqual([['push', '/web_pay_page', 'http://gw.test/pay/1']]);
    expect([c.balance.value, c.amountController.text, c.busy.value]).toEqual([180000, '', false]);
  });

  it('a charge ended at the failure page leaves the page as it was', async () => {
    pageEnd = 'Status=NOK';
    const c = wallet();
    await settle();
    c.amountController.text = '20000';
    await c.zarinPay(page);
    // The amount is kept for another try. It was set as '20000' and reads back '20,000' because
    // the field groups its digits.
    expect([c.balance.value, c.amountController.text, snacks]).toEqual([80000, '20,000', []]);
  });

  it('a charge left by back before the gateway ended reads the balance again and says the outcome shows in the wallet', async () => {
    pageEnd = undefined;
    const c = wallet();
    await settle();
    c.amountController.text = '20000';
    // The gateway took the money though its end page never loaded.
    server.balance = 100000;
    await c.zarinPay(page);
    expect([c.balance.value, storage.walletAmount, snacks]).toEqual([100000, '100000', [[SnackBarType.warning, paymentOutcomeInWalletText]]]);
  });
});

describe('wallet history', () => {
  // Turns an Error into a rejected call and passes other answers through as resolved ones, so one
  // table covers both.
  const history = (answer: BaseResponseCustom<TransactionEntity[]> | Error) =>
    new WalletHistoryCubit({ storage: storage, walletUseCase: { getTransaction: async () => (answer instanceof Error ? Promise.reject(answer) : answer) } });

  it.each([
    ['a list', ok([new TransactionEntity('1', 'u1', -30000, '')]), WalletHistoryInitState],
    ['an empty list', ok([]), WalletHistoryEmptyState],
    ['no list', new BaseResponseCustom<TransactionEntity[]>(undefined, [], true), WalletHistoryEmptyState],
    ['a refusal', new BaseResponseCustom<TransactionEntity[]>(undefined, ['x'], false), WalletHistoryErrorState],
    ['a failed call', new Error('No Internet'), WalletHistoryErrorState],
  ])('%s', async (_name, answer, state) => {
    const c = history(answer);
    await settle();
    expect(c.state).toBeInstanceOf(state);
  });

  it.each([
    [-30000, '30,000 تومان'],
    [300000, '300,000 تومان'],
    [-1250.5, '1,250.5 تومان'],
  ])('an amount of %d reads %s', (amount, text) => {
    // The sign is dropped from the text, so a debit of -30000 and a credit of the same size read
    // alike; a fraction is kept.
    expect(transactionAmountText(new TransactionEntity('1', 'u', amount, ''))).toBe(text);
  });
});
