/*
 * Runs the inquiry payment against the in-memory world of pay_fixture and checks what happens to
 * the money, the sheets, the messages and the history records. Each test builds a payment with a
 * chosen outcome, confirms a method on the payment sheet, lets the started work finish and then
 * compares the call log and the balances. The paid operation is a stub that logs itself in the
 * same log as the wallet and gateway calls, so their order can be checked as one list. Hooks on
 * those calls let a test make the page leave at an exact step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { HttpError, RequestOptions } from '@data/datasource/remote/config/http_client';
import { GRACE_MS, InquiryPayment, MOVE_TIME_OUT_MS, type PaidOutcome } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { paymentOutcomeInWalletText } from '@presentation/ui/inv/pay/logic/pay_texts';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { PRICE, START, payWorld, settle, type PayWorld } from './pay_fixture';

type Run = 'success' | 'refused' | 'failed' | 'timeout' | 'throws';

/**
 * A time-out reaches the payment as an ordinary failed outcome that carries this error; nothing in
 * these tests waits for real time to pass.
 */
const timeout = new HttpError({ type: 'receiveTimeout', request: new RequestOptions({ method: 'GET', path: 'x', baseUrl: 'http://p.test/' }) });

/**
 * An operation can end badly in three shapes: a refusal with the provider's message, a failure
 * with an error, and a rejected promise. The payment has to give the money back after any of them,
 * so each has its own run.
 */
function outcomeOf(run: Run): Promise<PaidOutcome<string>> {
  switch (run) {
    case 'success':
      return Promise.resolve({ status: 'success', value: 'result' });
    case 'refused':
      return Promise.resolve({ status: 'refused', message: 'پلاک نامعتبر است' });
    case 'failed':
      return Promise.resolve({ status: 'failed', error: new Error('No Internet') });
    case 'timeout':
      return Promise.resolve({ status: 'failed', error: timeout });
    case 'throws':
      return Promise.reject(new Error('bad answer'));
  }
}

let w: PayWorld;
let shown: string[];

/**
 * The two targets differ in three ways: the image reads its own price key, leaves no history
 * record and keeps the terms sheet open when the operation fails.
 */
function payment(target: 'inquiry' | 'image', run: Run) {
  const image = target === 'image';
  return new InquiryPayment<string>(
    {
      priceKey: image ? 'vehicleImgPrice' : 'vehiclePrice',
      kind: 0,
      label: () => '345-67 ب 12',
      run: (viaGateway) => {
        w.journal.push(`run ${viaGateway ? 'gateway' : 'wallet'}`);
        // The hook fires after the log entry and before the outcome exists, so a page that leaves
        // here leaves with the money already moved and the result still unknown.
        w.onCall.run?.();
        return outcomeOf(run);
      },
      onSuccess: (value) => shown.push(value),
      recordsPayment: !image,
      closeTermsOnFailure: !image,
    },
    w.deps,
  );
}

/** Opens both sheets and confirms the method, as the user does. */
async function pay(p: InquiryPayment<string>, method: 'wallet' | 'gateway'): Promise<void> {
  // The order matters: w.paySheet is null until the methods sheet has been opened, and the confirm
  // below reads its callbacks.
  p.start(w.page);
  p.openMethods(w.page);
  if (method === 'wallet') w.paySheet!.args.onWallet();
  else {
    // The stub sheet doesn't close by itself, so this does it by hand.
    w.paySheet!.close(); // the sheet closes itself before the gateway runs
    w.paySheet!.args.onGateway();
  }
  // The callbacks' work isn't awaited by the caller. Without these timer turns the assertions
  // would read a payment still under way.
  await settle();
}

beforeEach(() => {
  // A new world for each test: the cases change the page's presence, the hooks and the queued
  // answers, and those must not carry over.
  w = payWorld();
  shown = [];
});

/**
 * A refund is the same add-transaction call with the sign turned: 100000 - 15000 = 85000, then +
 * 15000 = 100000. The wallet is read afterwards to bring the cached balance in line.
 */
const walletRefund = [`addTransaction -${PRICE}`, 'run wallet', `addTransaction ${PRICE}`, 'getWallet'];
/**
 * With walletCharge=true the gateway first puts the price into the wallet, 100000 + 15000 =
 * 115000, and the operation runs after that. Only a success takes the 15000 out again.
 */
const gatewayStart = [`zarinPay type=0 price=${PRICE} walletCharge=true`, 'push /web_pay_page', 'run gateway'];

interface Case {
  name: string;
  method: 'wallet' | 'gateway';
  run: Run;
  target?: 'inquiry' | 'image';
  /** When the page leaves: before the debit starts, or once the paid operation starts. */
  leaves?: 'beforeDebit' | 'afterDebit';
  /**
   * The whole call log in order, so a missing, extra or misplaced money call fails the case.
   */
  calls: string[];
  /** The server's balance and the cached one at the end. */
  balance: number;
  /**
   * Number of history records written; an image payment has none even when it succeeds.
   */
  records: number;
  snack?: string;
  shown: boolean;
  termsOpen: boolean;
}

/**
 * End balances follow from method and outcome: wallet success 85000, wallet failure 100000 after
 * the refund, gateway success 100000, gateway failure 115000 because the credit isn't taken back.
 * A page that has left changes none of these or the calls; it only suppresses the message and the
 * result.
 */
const cases: Case[] = [
  { name: 'wallet, success', method: 'wallet', run: 'success', calls: [`addTransaction -${PRICE}`, 'run wallet', 'getWallet'], balance: START - PRICE, records: 1, shown: true, termsOpen: false },
  { name: 'wallet, refused by the provider', method: 'wallet', run: 'refused', calls: walletRefund, balance: START, records: 0, snack: 'پلاک نامعتبر است', shown: false, termsOpen: false },
  { name: 'wallet, transport failure', method: 'wallet', run: 'failed', calls: walletRefund, balance: START, records: 0, snack: connectionErrorText, shown: false, termsOpen: false },
  { name: 'wallet, time-out', method: 'wallet', run: 'timeout', calls: walletRefund, balance: START, records: 0, snack: connectionErrorText, shown: false, termsOpen: false },
  { name: 'wallet, the operation throws', method: 'wallet', run: 'throws', calls: walletRefund, balance: START, records: 0, snack: connectionErrorText, shown: false, termsOpen: false },
  { name: 'wallet, page left before the debit, success', method: 'wallet', run: 'success', leaves: 'beforeDebit', calls: [`addTransaction -${PRICE}`, 'run wallet', 'getWallet'], balance: START - PRICE, records: 1, shown: false, termsOpen: false },
  { name: 'wallet, page left after the debit, refused', method: 'wallet', run: 'refused', leaves: 'afterDebit', calls: walletRefund, balance: START, records: 0, shown: false, termsOpen: false },
  { name: 'wallet, page left after the debit, time-out', method: 'wallet', run: 'timeout', leaves: 'afterDebit', calls: walletRefund, balance: START, records: 0, shown: false, termsOpen: false },
  { name: 'gateway, success', method: 'gateway', run: 'success', calls: [...gatewayStart, `decreaseTransaction ${PRICE}`, 'getWallet'], balance: START, records: 1, shown: true, termsOpen: false },
  { name: 'gateway, refused: the credit stays in the wallet', method: 'gateway', run: 'refused', calls: [...gatewayStart, 'getWallet'], balance: START + PRICE, records: 0, snack: 'پلاک نامعتبر است', shown: false, termsOpen: false },
  { name: 'gateway, transport failure', method: 'gateway', run: 'failed', calls: [...gatewayStart, 'getWallet'], balance: START + PRICE, records: 0, snack: connectionErrorText, shown: false, termsOpen: false },
  { name: 'gateway, time-out', method: 'gateway', run: 'timeout', calls: [...gatewayStart, 'getWallet'], balance: START + PRICE, records: 0, snack: connectionErrorText, shown: false, termsOpen: false },
  { name: 'gateway, page left after paying, success', method: 'gateway', run: 'success', leaves: 'afterDebit', calls: [...gatewayStart, `decreaseTransaction ${PRICE}`, 'getWallet'], balance: START, records: 1, shown: false, termsOpen: false },
  { name: 'gateway, page left while the gateway page was asked for, success', method: 'gateway', run: 'success', leaves: 'beforeDebit', calls: [...gatewayStart, `decreaseTransaction ${PRICE}`, 'getWallet'], balance: START, records: 1, shown: false, termsOpen: false },
  { name: 'gateway, page left after paying, refused: the credit stays', method: 'gateway', run: 'refused', leaves: 'afterDebit', calls: [...gatewayStart, 'getWallet'], balance: START + PRICE, records: 0, shown: false, termsOpen: false },
  { name: 'image, wallet, success: no record', method: 'wallet', target: 'image', run: 'success', calls: [`addTransaction -${PRICE}`, 'run wallet', 'getWallet'], balance: START - PRICE, records: 0, shown: true, termsOpen: false },
  { name: 'image, wallet, refused: refunded, terms stay', method: 'wallet', target: 'image', run: 'refused', calls: walletRefund, balance: START, records: 0, snack: 'پلاک نامعتبر است', shown: false, termsOpen: true },
  { name: 'image, wallet, time-out: refunded, terms stay', method: 'wallet', target: 'image', run: 'timeout', calls: walletRefund, balance: START, records: 0, snack: connectionErrorText, shown: false, termsOpen: true },
  { name: 'image, wallet, page left before the debit, success', method: 'wallet', target: 'image', run: 'success', leaves: 'beforeDebit', calls: [`addTransaction -${PRICE}`, 'run wallet', 'getWallet'], balance: START - PRICE, records: 0, shown: false, termsOpen: false },
  { name: 'image, wallet, page left after the debit, time-out: refunded', method: 'wallet', target: 'image', run: 'timeout', leaves: 'afterDebit', calls: walletRefund, balance: START, records: 0, shown: false, termsOpen: true },
  { name: 'image, gateway, page left after paying, success', method: 'gateway', target: 'image', run: 'success', leaves: 'afterDebit', calls: [...gatewayStart, `decreaseTransaction ${PRICE}`, 'getWallet'], balance: START, records: 0, shown: false, termsOpen: false },
  { name: 'image, gateway, failure: terms stay', method: 'gateway', target: 'image', run: 'failed', calls: [...gatewayStart, 'getWallet'], balance: START + PRICE, records: 0, snack: connectionErrorText, shown: false, termsOpen: true },
];

describe('paying for an inquiry', () => {
  it.each(cases)('$name', async (c) => {
    const p = payment(c.target ?? 'inquiry', c.run);
    const leave = () => {
      w.page.mounted = false;
    };
    // Hook names are the first word of a log line. This one fires as the call starts, before the
    // world applies the amount, so the page is gone before any money has moved.
    if (c.leaves === 'beforeDebit') w.onCall[c.method === 'wallet' ? 'addTransaction' : 'zarinPay'] = leave;
    if (c.leaves === 'afterDebit') w.onCall.run = leave;
    await pay(p, c.method);
    expect(w.journal).toEqual(c.calls);
    // The balance lives in three places: the server, the notifier the page shows and the stored
    // text. They must agree at the end, whichever way the payment went.
    expect([w.server.balance, p.balance.value, Number(w.storage.walletAmount)]).toEqual([c.balance, c.balance, c.balance]);
    expect(w.records).toHaveLength(c.records);
    expect(w.snacks).toEqual(c.snack ? [[SnackBarType.error, c.snack]] : []);
    expect(shown).toEqual(c.shown ? ['result'] : []);
    expect(w.terms!.isOpen).toBe(c.termsOpen);
    // The busy flag has to be cleared on the throwing and page-left paths as well, or the wallet
    // button would stay blocked.
    expect(p.walletBusy.value).toBe(false);
  });

  it('the record of a paid inquiry: kind, paymentType 0, the label and the price as shown', async () => {
    await pay(payment('inquiry', 'success'), 'wallet');
    // The amount of an inquiry is kept as formatted text in payConst, while the numeric price
    // stays 0. Code that reads price alone would show such a record as free.
    expect(w.records).toEqual([{ typeStatus: 0, paymentType: 0, payload: expect.objectContaining({ payKey: '', plateNumber: '345-67 ب 12', price: 0, isMotor: false, payConst: '15,000 تومان' }) }]);
    // Months count from zero, so 4 is May: the time is the world's clock, not the machine's.
    expect(w.records[0]!.payload.dateTime).toEqual(new Date(2024, 4, 2, 9, 12, 41));
  });

  it('a refused debit leaves both sheets open, shows nothing and runs nothing', async () => {
    // Nothing was taken, so there is nothing to refund and no balance to read again: the log stops
    // after the debit.
    w.addAnswers = ['refused'];
    await pay(payment('inquiry', 'success'), 'wallet');
    expect(w.journal).toEqual([`addTransaction -${PRICE}`]);
    expect([w.terms!.isOpen, w.paySheet!.isOpen, w.snacks, Number(w.storage.walletAmount)]).toEqual([true, true, [], START]);
  });

  it("a refund whose call failed may have been applied: it is sent again only once its grace period passed, and the balance is the server's after it", async () => {
    // Answers are used in turn: the debit succeeds, then the refund fails without being applied.
    // The server is left at 85000 with the entry at "refunding".
    w.addAnswers = ['ok', 'throws'];
    const p = payment('inquiry', 'refused');
    await pay(p, 'wallet');
    expect(w.journal).toEqual(walletRefund);
    expect([w.transactions, w.entries().map((e) => e.step)]).toEqual([[-PRICE], ['refunding']]);
    // Both spans have to pass before the refund is sent again. Sending it sooner could pay twice
    // if the first call were still to be applied.
    w.clock += MOVE_TIME_OUT_MS + GRACE_MS;
    // This is the static method that finishes a user's open entries, not the fixture's settle that
    // only lets timers run.
    await InquiryPayment.settle('u1', w.deps);
    expect([w.server.balance, w.transactions, w.entries()]).toEqual([START, [-PRICE, PRICE], []]);
  });

  it.each<{ name: string; end: 'Status=NOK' | undefined; after: string[]; snacks: Array<[SnackBarType, string]> }>([
    { name: 'the failure page', end: 'Status=NOK', after: [], snacks: [] },
    // The gateway may have taken the money without its end page loading: the server credited
    // the wallet, so the balance is read again and the user told where the outcome shows.
    { name: 'back on the payment page', end: undefined, after: ['getWallet'], snacks: [[SnackBarType.warning, paymentOutcomeInWalletText]] },
  ])('a gateway payment ended by $name closes the terms sheet and runs nothing', async ({ end, after, snacks }) => {
    w.pageEnd = end;
    // The world credits the wallet only for Status=OK, so the credit is set by hand in both rows.
    // The cached balance then shows whether the wallet was read again: 100000 if not, 115000 if
    // so.
    w.server.balance = START + PRICE;
    const p = payment('inquiry', 'success');
    await pay(p, 'gateway');
    expect(w.journal).toEqual([`zarinPay type=0 price=${PRICE} walletCharge=true`, 'push /web_pay_page', ...after]);
    expect([w.terms!.isOpen, w.records.length, w.snacks]).toEqual([false, 0, snacks]);
    expect(p.balance.value).toBe(end === undefined ? START + PRICE : START);
  });

  it('one tap, one debit: three confirms make one request', async () => {
    const p = payment('inquiry', 'success');
    p.start(w.page);
    p.openMethods(w.page);
    // The confirms follow each other with no await between them, so the second and third arrive
    // while the first is still under way. Without a guard the balance would end at 55000, not
    // 85000.
    for (let i = 0; i < 3; i++) w.paySheet!.args.onWallet();
    await settle();
    expect(w.journal.filter((l) => l.startsWith('addTransaction'))).toEqual([`addTransaction -${PRICE}`]);
    expect(w.server.balance).toBe(START - PRICE);
  });

  it('back on the payment-method sheet closes it and the terms sheet', () => {
    const p = payment('inquiry', 'success');
    p.start(w.page);
    p.openMethods(w.page);
    // No method was confirmed, so the log stays empty: opening the sheets costs no money call.
    w.paySheet!.args.onBack();
    expect([w.paySheet!.isOpen, w.terms!.isOpen, w.journal]).toEqual([false, false, []]);
  });

  it.each([['no number', 'نامشخص'], ['past every bound', '1e300'], ['negative', '-5000'], ['not finite', 'Infinity']])(
    'a price that is %s pays nothing, by wallet or gateway',
    async (_case, price) => {
      // The sheets still open with such a price, as pay() needs them; the payment stops at the
      // confirm, before the debit or the request for a gateway page.
      w.storage.payConst.vehiclePrice = price;
      await pay(payment('inquiry', 'success'), 'wallet');
      await pay(payment('inquiry', 'success'), 'gateway');
      expect([w.journal, w.transactions]).toEqual([[], []]);
    },
  );

  it('a gateway answer that is not a web address opens no page and says so', async () => {
    // This replacement doesn't write to the log, so an empty log means that no page was pushed and
    // the operation didn't run.
    w.deps.zarinPayUseCase = { zarinPay: async () => ({ data: 'javascript:alert(1)' }) as never };
    await pay(payment('inquiry', 'success'), 'gateway');
    expect(w.journal).toEqual([]);
    expect(w.snacks).toEqual([[SnackBarType.error, connectionErrorText]]);
    // The terms sheet stays open here, unlike after a gateway page that was opened and ended
    // without success.
    expect(w.terms!.isOpen).toBe(true);
  });
});
