/*
 * Runs wallet and gateway payments against a simulated server, cuts or delays single calls, and
 * checks that the money taken matches the results given. A test queues answers for the coming
 * calls in the world `w`, drives the sheets through their callbacks, then reads back the server's
 * transactions, the journal entries and the snack texts. Restarts move the clock and settle the
 * journal again, since an entry may need several looks before its outcome is known. The groups go
 * from a table of single faults, through the same faults per flow, to the journal's stores and the
 * gateway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { GRACE_MS, InquiryPayment, MOVE_TIME_OUT_MS, WATCH_MS, type InquiryPaymentConfig, type PaidOutcome } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { paymentBeingCheckedText, paymentNotTakenText, paymentOutcomeInWalletText } from '@presentation/ui/inv/pay/logic/pay_texts';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { PaymentJournal, refundsOwed, type MoveEntry, type MoveStep } from '@presentation/ui/inv/pay/logic/payment_journal';
import { MemoryJournalStore, PRICE, START, payWorld, settle, type PayWorld, type WalletAnswer } from './pay_fixture';

// A wallet payment against the faults a phone on a mobile network meets, at each step of it:
// what the journal holds and what the server recorded when the run ends, and again after the
// app was started once more, and once the time that a late server may take has passed.

/** 'slow…': the outcome comes a moment later, as a real inquiry's does. */
type Run = 'success' | 'refused' | 'failed' | 'closed' | 'slowSuccess' | 'slowFailed';

/**
 * Replaced before each test. The helpers below read it when they are called, so a test may change
 * its queues, clock or deps at any point up to the call.
 */
let w: PayWorld;
/**
 * Values handed to onSuccess, in order; a result given twice would show up as two items.
 */
let shown: string[];

/** The paid flows as the engine sees them: their price and the options their holders give. */
const FLOWS: Array<{ name: string; price: number; options: Partial<InquiryPaymentConfig<string>> }> = [
  { name: 'car fines, detailed', price: 15000, options: { refreshBalanceOnSuccess: false } },
  { name: 'car fines, accumulated', price: 10000, options: {} },
  { name: 'motorcycle fines, detailed', price: 15000, options: { refreshBalanceOnSuccess: false } },
  { name: 'motorcycle fines, accumulated', price: 10000, options: {} },
  { name: 'camera image of a fine', price: 5000, options: { recordsPayment: false, closeTermsOnFailure: false } },
  { name: 'active plates', price: 20000, options: {} },
  { name: 'car card and document', price: 20000, options: {} },
  { name: 'licence negative points', price: 12000, options: {} },
  { name: 'licence status', price: 12000, options: {} },
  { name: 'liability insurance', price: 18000, options: {} },
  { name: 'plate history', price: 25000, options: {} },
  { name: 'passport status', price: 12000, options: {} },
];

/**
 * Builds a payment whose inquiry ends as `run` says. The options are spread last, so a flow's own
 * settings replace the defaults, while w.deps is read once here: a test that swaps the deps must
 * do so before calling this.
 */
function payment(run: Run, options: Partial<InquiryPaymentConfig<string>> = {}) {
  return new InquiryPayment<string>(
    {
      priceKey: 'vehiclePrice',
      kind: 0,
      label: () => '345-67 ب 12',
      run: (): Promise<PaidOutcome<string>> => {
        // The mark in the journal of calls lets a test prove that the inquiry was or was not
        // started. The hook comes after it and before the outcome, so work begun there overlaps
        // the inquiry.
        w.journal.push('run');
        w.onCall.run?.();
        // A promise that never settles stands for an app that died during the inquiry: no code
        // after the await runs, so the entry stays at 'debited'.
        if (run === 'closed') return new Promise(() => {});
        // The timer puts the outcome in a later task, which gives a journal settle started by the
        // hook above time to run while the inquiry is still open.
        if (run === 'slowSuccess') return new Promise((resolve) => setTimeout(() => resolve({ status: 'success', value: 'result' }), 0));
        if (run === 'slowFailed') return new Promise((_, reject) => setTimeout(() => reject(new Error('bad answer')), 0));
        if (run === 'success') return Promise.resolve({ status: 'success', value: 'result' });
        if (run === 'refused') return Promise.resolve({ status: 'refused', message: 'پلاک نامعتبر است' });
        return Promise.reject(new Error('bad answer'));
      },
      onSuccess: (value) => shown.push(value),
      ...options,
    },
    w.deps,
  );
}

/** Opens both sheets, chooses the wallet and confirms, then lets every started task run. */
async function payFromWallet(p: InquiryPayment<string>): Promise<InquiryPayment<string>> {
  // The order matters: onWallet is taken from w.paySheet, which is there only after openMethods
  // has opened the method sheet.
  p.start(w.page);
  p.openMethods(w.page);
  w.paySheet!.args.onWallet();
  // This is the fixture's settle, which lets pending tasks run; InquiryPayment.settle is a
  // different function that works through the journal.
  await settle();
  return p;
}

/** The app started again after `ms` had passed. */
async function restartAfter(ms: number): Promise<void> {
  // The clock moves before the new deps are made and used, so the settle judges each entry by the
  // later time. With 0 the app starts again at once and no grace period has passed.
  w.clock += ms;
  await InquiryPayment.settle('u1', w.restart());
}

/**
 * Counts debits sent, not debits taken: one that the server never applied is counted too. The
 * minus sign keeps refunds out, as those are logged with a positive amount.
 */
const debits = () => w.journal.filter((l) => /^addTransaction -/.test(l)).length;
const texts = () => w.snacks.map(([, text]) => text);

// A new world each time, so no queued answer, clock change or journal entry of one test reaches
// the next.
beforeEach(() => {
  w = payWorld();
  shown = [];
});

interface Case {
  name: string;
  run: Run;
  /**
   * Answers to successive addTransaction calls, the debit's first. ['ok', 'lost'] lets the debit
   * through and loses the answer to the first refund; once the queue is empty, calls are taken
   * normally.
   */
  adds?: WalletAnswer[];
  /**
   * Answers to successive reads of the transaction list. The first read comes before the debit, so
   * ['ok', 'throws'] makes the first look-up after the debit fail.
   */
  lists?: Array<'ok' | 'throws'>;
  /** Steps of the journal's entries when the run ends. */
  left: MoveStep[];
  /** The signed amounts the server recorded when the run ends, after one more start at once, and once every watch ended. */
  transactions: number[];
  /**
   * When left out, the start at once is skipped and the test goes straight to the long waits.
   */
  afterRestart?: number[];
  /**
   * When left out, the final list must still equal `transactions`.
   */
  atLast?: number[];
  /**
   * Whether the inquiry's value reached the user. It also sets the final balance: START - P with a
   * result, START without one.
   */
  result: boolean;
  snacks?: string[];
  /** The journal is settled in the same run (the 60 s watch, the wallet page) when this call starts. */
  watchAt?: string;
}

const P = PRICE;
/**
 * The longest a sent move is left open before it may be judged untaken: its time-out plus the
 * grace period. A jump of this size lets a stalled refund be sent again.
 */
const PAST_GRACE = MOVE_TIME_OUT_MS + GRACE_MS;
const checking = paymentBeingCheckedText;
const refusal = 'پلاک نامعتبر است';

/**
 * To read a row, take the debit applied an hour late. The run ends with no transaction and the
 * entry at 'debiting', and a start at once changes nothing. By the two-hour jump at the latest the
 * debit shows on the server, and as no result was given it is refunded, so the list ends as [-P,
 * P] and the balance is back at START.
 */
const cases: Case[] = [
  // before the debit
  { name: 'before the debit: the transactions cannot be read, nothing is sent', run: 'success', lists: ['throws'], left: [], transactions: [], result: false, snacks: [connectionErrorText] },
  { name: 'before the debit: the app is closed while the debit is on its way', run: 'success', adds: ['closed'], left: ['debiting'], transactions: [], afterRestart: [], atLast: [], result: false },
  // after the debit
  { name: 'after the debit: its answer is lost, the server took it: the inquiry goes on', run: 'success', adds: ['lost'], left: [], transactions: [-P], atLast: [-P], result: true },
  { name: 'after the debit: its answer is late, the server took it: the inquiry goes on', run: 'success', adds: ['late'], left: [], transactions: [-P], atLast: [-P], result: true },
  { name: 'after the debit: applied by the server a minute after the time-out: looked up until it shows, then the inquiry goes on', run: 'success', adds: [{ late: 60_000 }], left: [], transactions: [-P], atLast: [-P], result: true, snacks: [checking] },
  { name: 'after the debit: applied an hour late: the user is told nothing was taken, and it is refunded once it shows', run: 'success', adds: [{ late: 3_600_000 }], left: ['debiting'], transactions: [], afterRestart: [], atLast: [-P, P], result: false, snacks: [checking, paymentNotTakenText] },
  { name: 'after the debit: it stalls, never applied: nothing taken, watched for a day, then forgotten', run: 'success', adds: ['stall'], left: ['debiting'], transactions: [], atLast: [], result: false, snacks: [checking, paymentNotTakenText] },
  { name: 'after the debit: the connection is cut, never applied', run: 'success', adds: ['throws'], left: ['debiting'], transactions: [], atLast: [], result: false, snacks: [checking, paymentNotTakenText] },
  { name: 'after the debit: the server answers 500 without taking it: one look, the error, the sheet open for another try', run: 'success', adds: ['http500'], left: [], transactions: [], result: false, snacks: [connectionErrorText] },
  { name: 'after the debit: its answer is lost and the first look-up fails: the next one finds it and the inquiry goes on', run: 'success', adds: ['lost'], lists: ['ok', 'throws'], left: [], transactions: [-P], atLast: [-P], result: true, snacks: [checking] },
  { name: 'after the debit: the app is closed once the server took it', run: 'success', adds: ['closedApplied'], left: ['debiting'], transactions: [-P], afterRestart: [-P, P], atLast: [-P, P], result: false },
  // during the inquiry
  { name: 'during the inquiry: the app is closed', run: 'closed', left: ['debited'], transactions: [-P], afterRestart: [-P, P], atLast: [-P, P], result: false },
  { name: 'during the inquiry: it throws, refunded', run: 'failed', left: [], transactions: [-P, P], atLast: [-P, P], result: false, snacks: [connectionErrorText] },
  { name: 'during the inquiry: success, nothing left', run: 'success', left: [], transactions: [-P], afterRestart: [-P], atLast: [-P], result: true },
  { name: 'during the inquiry: the watch settles the journal meanwhile, success: not refunded', run: 'slowSuccess', watchAt: 'run', left: [], transactions: [-P], atLast: [-P], result: true },
  { name: 'during the inquiry: the watch settles the journal meanwhile, it throws: refunded once', run: 'slowFailed', watchAt: 'run', left: [], transactions: [-P, P], atLast: [-P, P], result: false, snacks: [connectionErrorText] },
  // during the refund
  { name: 'during the refund: its answer is lost, the server took it: not sent again', run: 'refused', adds: ['ok', 'lost'], left: [], transactions: [-P, P], afterRestart: [-P, P], atLast: [-P, P], result: false, snacks: [refusal] },
  { name: 'during the refund: its answer is late, the server took it: not sent again', run: 'refused', adds: ['ok', 'late'], left: [], transactions: [-P, P], afterRestart: [-P, P], atLast: [-P, P], result: false, snacks: [refusal] },
  { name: 'during the refund: applied a minute after the time-out, after the client looked: not sent again', run: 'refused', adds: ['ok', { late: 60_000 }], left: ['refunding'], transactions: [-P], afterRestart: [-P], atLast: [-P, P], result: false, snacks: [refusal] },
  { name: 'during the refund: it stalls untaken, sent again once its grace period passed', run: 'refused', adds: ['ok', 'stall'], left: ['refunding'], transactions: [-P], afterRestart: [-P], atLast: [-P, P], result: false, snacks: [refusal] },
  { name: 'during the refund: the server answers 500 without taking it: sent again at the next look', run: 'refused', adds: ['ok', 'http500'], left: [], transactions: [-P, P], result: false, snacks: [refusal] },
  { name: 'during the refund: it throws twice, sent until taken', run: 'refused', adds: ['ok', 'throws', 'throws'], left: ['refunding'], transactions: [-P], atLast: [-P, P], result: false, snacks: [refusal] },
  { name: 'during the refund: the app is closed once the server took it', run: 'refused', adds: ['ok', 'closedApplied'], left: ['refunding'], transactions: [-P, P], afterRestart: [-P, P], atLast: [-P, P], result: false, snacks: [refusal] },
  { name: 'during the refund: the app is closed before the server had it', run: 'refused', adds: ['ok', 'closed'], left: ['refunding'], transactions: [-P], afterRestart: [-P], atLast: [-P, P], result: false, snacks: [refusal] },
];

describe('every wallet debit accounted for, whatever fails and where', () => {
  it.each(cases)('$name', async (c) => {
    // Copies, so that answers used up during the run are not removed from the table.
    w.addAnswers = [...(c.adds ?? [])];
    w.listAnswers = [...(c.lists ?? [])];
    // The settle is deliberately not awaited: it has to run beside the inquiry. If it took the
    // 'debited' entry for an abandoned one, it would refund a payment whose result is still to
    // come, or refund a failed one a second time.
    if (c.watchAt) w.onCall[c.watchAt] = () => void InquiryPayment.settle('u1', w.deps);
    const p = await payFromWallet(payment(c.run));

    // The state at the end of the run is checked before any restart, because each restart may move
    // the entries and the transactions on.
    expect(w.entries().map((e) => e.step)).toEqual(c.left);
    expect(w.transactions).toEqual(c.transactions);
    expect(shown).toEqual(c.result ? ['result'] : []);
    expect(texts()).toEqual(c.snacks ?? []);
    // A run cut by 'closed' or 'closedApplied' never returns, so its busy flag says nothing. The
    // typeof test is needed because an answer can also be an object such as { late: 60_000 }.
    const closed = c.run === 'closed' || (c.adds ?? []).some((a) => typeof a === 'string' && a.startsWith('closed'));
    if (!closed) expect(p.walletBusy.value).toBe(false);

    if (c.afterRestart) {
      // No time has passed, so a refund whose fate is unknown must not go out again yet: with a
      // stalled refund the list is still [-P] here and becomes [-P, P] only after the waits.
      await restartAfter(0);
      expect(w.transactions).toEqual(c.afterRestart);
    }
    // Starts and the timer go on looking until every watch has ended; nothing is sent twice.
    for (const ms of [PAST_GRACE, PAST_GRACE, 2 * 3_600_000, WATCH_MS, WATCH_MS]) await restartAfter(ms);
    // The jumps pass two grace periods, two hours and two full watches, which is longer than the
    // latest answer in the table, an hour. Whatever was going to arrive has arrived by now.
    expect(w.transactions).toEqual(c.atLast ?? c.transactions);
    // An entry still here would be looked at on every later start.
    expect(w.entries()).toEqual([]);
    // The user paid for a result only when there was one.
    expect(w.server.balance).toBe(START - (c.result ? P : 0));
  });
});

describe.each(FLOWS)('$name: the faults of a wallet payment met in the real world', ({ price, options }) => {
  beforeEach(() => {
    // The key is the priceKey given in payment(), so this text sets the amount debited. The cases
    // above use P instead.
    w.storage.payConst.vehiclePrice = String(price);
  });

  // Waits out the grace period and two watches, and checks that no entry is left, so each test
  // calling it checks that as well.
  const atLast = async () => {
    for (const ms of [PAST_GRACE, WATCH_MS, WATCH_MS]) await restartAfter(ms);
    expect(w.entries()).toEqual([]);
  };

  it('a debit the server applies after the client looked, the result given: the price taken once', async () => {
    // The debit appears 40 seconds late, after a look-up has already found nothing. Giving up at
    // that first look would end without a result and leave a debit to be refunded.
    w.addAnswers = [{ late: 40_000 }];
    await payFromWallet(payment('success', options));
    await atLast();
    expect([shown, w.transactions]).toEqual([['result'], [-price]]);
  });

  it('a debit whose answer never came, confirmed again: no second debit, the sheet says it is being checked, then the result', async () => {
    w.addAnswers = [{ late: 40_000 }];
    const p = payment('success', options);
    p.start(w.page);
    p.openMethods(w.page);
    w.paySheet!.args.onWallet();
    // Two microtask turns rather than a full settle: the first confirm has begun but is not
    // finished when the next two taps arrive.
    await Promise.resolve();
    await Promise.resolve();
    w.paySheet!.args.onWallet();
    w.paySheet!.args.onWallet();
    await settle();
    // Three confirms, one debit sent, one result and one transaction: the later taps must join or
    // give way to the payment under way.
    expect([debits(), shown, w.transactions]).toEqual([1, ['result'], [-price]]);
    expect(texts().every((t) => t === checking)).toBe(true);
    expect(texts()).not.toContain(connectionErrorText);
  });

  it('a refund the server applies late: refunded once', async () => {
    // 'ok' is for the debit; the refund is applied 90 seconds late. Sending it again before it
    // shows would end in two credits.
    w.addAnswers = ['ok', { late: 90_000 }];
    await payFromWallet(payment('refused', options));
    await atLast();
    expect(w.transactions).toEqual([-price, price]);
  });

  it('another device debited the same amount while our debit is cut: never taken twice (the other debit stands for ours, a price the server may lose)', async () => {
    w.addAnswers = ['stall'];
    // The hook runs as our debit is sent, so the other debit is not among the transactions listed
    // beforehand. Equal in amount, it is taken for ours, and the user gets the result with a
    // single -price on the list.
    w.onCall.addTransaction = () => w.otherDevice(-price);
    await payFromWallet(payment('success', options));
    await atLast();
    expect([w.transactions, shown]).toEqual([[-price], ['result']]);
  });

  it('another device credited the same amount while our refund is cut, after its grace: our refund is still sent', async () => {
    w.addAnswers = ['ok', 'closed'];
    await payFromWallet(payment('refused', options));
    // Five minutes later the other credit falls outside the time in which our refund could have
    // been applied, so it cannot be taken for it. The list ends as our debit, their credit, our
    // refund.
    w.clock += 5 * 60_000;
    w.otherDevice(price);
    await atLast();
    expect(w.transactions).toEqual([-price, price, price]);
  });

  it('an entry left debiting (its debit and the look-up both cut), then a paid result, then a restart: the later debit is not refunded', async () => {
    w.addAnswers = ['closed'];
    await payFromWallet(payment('success', options));
    // The look-up of this restart fails too, so the first entry is still at 'debiting' when the
    // user pays again.
    w.listAnswers = ['throws'];
    await restartAfter(0);
    // The user comes back once its grace period has passed.
    w.clock += PAST_GRACE;
    w.deps = w.restart();
    await payFromWallet(payment('success', options));
    // The single -price belongs to the second payment; the first debit never reached the server.
    expect([w.transactions, shown]).toEqual([[-price], ['result']]);
    await atLast();
    // A list of [-price, price] here would mean the old entry had claimed the later debit and
    // refunded a payment that gave its result.
    expect(w.transactions).toEqual([-price]);
  });

  it('a gateway-paid inquiry whose take-back stalls: the take-back is journalled and sent until taken, once', async () => {
    // Take-backs have a queue of their own, apart from addAnswers. A gateway payment first credits
    // the wallet, and the take-back then removes the price of the result.
    w.decreaseAnswers = ['stall'];
    const p = payment('success', options);
    p.start(w.page);
    p.openMethods(w.page);
    w.paySheet!.close();
    w.paySheet!.args.onGateway();
    await settle();
    // The result is given although the take-back is still open. Take-back entries use the step
    // 'refunding' as well, so `move` is what tells them from refunds.
    expect([shown, w.entries().map((e) => [e.move, e.step])]).toEqual([['result'], [['takeBack', 'refunding']]]);
    await atLast();
    expect(w.transactions).toEqual([price, -price]);
  });

  it('a refund the server refuses every time: tried at growing intervals, and the amount due is told', async () => {
    // 'ok' lets the debit through; the thirty refusals are more than the tries expected below, so
    // none of those tries can succeed by accident.
    w.addAnswers = ['ok', ...Array<WalletAnswer>(30).fill('refused')];
    await payFromWallet(payment('refused', options));
    // Matches the positive amount exactly, so the debit is not counted among the tries.
    const tries = () => w.journal.filter((l) => l === `addTransaction ${price}`).length;
    for (let i = 0; i < 30; i++) await restartAfter(60_000);
    // Thirty starts a minute apart: a few tries, not thirty.
    expect(tries()).toBeLessThan(8);
    // Read through a restarted journal, so the amount due comes from what was stored and not from
    // the memory of the run.
    expect(refundsOwed(w.restart().journal, 'u1')).toBe(price);
    // With the queue emptied the server takes the next refund. The six hours that follow outlast
    // the interval the earlier tries have grown to, and the amount due drops from the price to 0.
    w.addAnswers = [];
    await restartAfter(6 * 3_600_000);
    expect([w.transactions, refundsOwed(w.restart().journal, 'u1')]).toEqual([[-price, price], 0]);
  });
});

describe('the journal itself', () => {
  it("a journal write that fails sends no debit", async () => {
    const failing = new MemoryJournalStore();
    failing.put = () => Promise.reject(new Error('disk full'));
    // The first store works and only the second fails. That is enough to hold the debit back, so
    // no money leaves the wallet without a full record to refund it from.
    w.deps = { ...w.deps, journal: new PaymentJournal(() => new MemoryJournalStore(), () => failing) };
    await payFromWallet(payment('success'));
    expect([debits(), shown, texts()]).toEqual([0, [], [connectionErrorText]]);
  });

  it('a journal write that failed in one store leaves nothing that holds up the next confirm', async () => {
    const failing = new MemoryJournalStore();
    const put = failing.put.bind(failing);
    // Fails once: the first call puts the real method back and then rejects, so every later write
    // succeeds.
    failing.put = () => ((failing.put = put), Promise.reject(new Error('disk full')));
    const box = new MemoryJournalStore();
    w.deps = { ...w.deps, journal: new PaymentJournal(() => box, () => failing) };
    const p = await payFromWallet(payment('success'));
    w.paySheet!.args.onWallet();
    await settle();
    // The first confirm gives the error and sends nothing, the second pays. The half-written entry
    // in `box` must not count as a debit under way, or the second confirm would wait for it.
    expect([debits(), shown, texts()]).toEqual([1, ['result'], [connectionErrorText]]);
    expect(p.walletBusy.value).toBe(false);
  });

  it('the debit is sent only once the journal write has ended in both stores', async () => {
    let release: () => void = () => {};
    const slow = new MemoryJournalStore();
    // Bound because it is called below as a plain function and would otherwise lose its store.
    const put = slow.put.bind(slow);
    // Holds each write until `release` is called, which does the real put and then resolves. Every
    // write sets a new `release`, so the one call below frees the first write only, and the test
    // looks no further than the debit.
    slow.put = (k, v) => new Promise<void>((resolve) => (release = () => void put(k, v).then(resolve)));
    w.deps = { ...w.deps, journal: new PaymentJournal(() => new MemoryJournalStore(), () => slow) };
    const p = payment('success');
    p.start(w.page);
    p.openMethods(w.page);
    w.paySheet!.args.onWallet();
    await settle();
    expect(debits()).toBe(0);
    release();
    await settle();
    expect(debits()).toBe(1);
  });

  it('a lost or overwritten box: the entries come from the other store and are settled', async () => {
    const box = new MemoryJournalStore();
    const prefs = new MemoryJournalStore();
    w.deps = { ...w.deps, journal: new PaymentJournal(() => box, () => prefs) };
    w.addAnswers = ['closedApplied'];
    await payFromWallet(payment('success'));
    // One store loses the entry and gets a text that cannot be parsed. Reading has to pass over
    // the junk and still find the entry in `prefs`.
    box.map.clear();
    box.map.set('junk', 'not json');
    // A new journal over the same stores, so the entry can come only from what they hold. The
    // debit was taken without a result, hence the refund.
    await InquiryPayment.settle('u1', { ...w.deps, journal: new PaymentJournal(() => box, () => prefs) });
    expect(w.transactions).toEqual([-P, P]);
  });

  it('of two copies of an entry the later step stands', async () => {
    const a = new MemoryJournalStore();
    const b = new MemoryJournalStore();
    const journal = new PaymentJournal(() => a, () => b);
    const entry: MoveEntry = { id: 'e1', userId: 'u1', kind: 0, label: '', price: P, at: '2024-05-02T09:12:41.000Z', step: 'debiting', seen: [] };
    await journal.write(entry);
    // Kept to be put back after both stores have taken 'answered', which leaves them as if the
    // second write had reached only `a`.
    const older = b.map.get('e1')!;
    await journal.write({ ...entry, step: 'answered' });
    b.map.set('e1', older);
    expect(journal.entries('u1').map((e) => e.step)).toEqual(['answered']);
  });

  it.each([
    { name: 'an hour ahead of the device', offset: 3_600_000 },
    { name: 'an hour behind the device', offset: -3_600_000 },
  ])("the server's clock $name: moves whose answers were lost are still found, once", async ({ offset }) => {
    w.serverOffset = offset;
    // Puts an unrelated transaction on the list before the payment, stamped by the server; the
    // next test covers an empty list.
    w.otherDevice(-1);
    w.addAnswers = ['ok', 'late'];
    await payFromWallet(payment('refused'));
    for (const ms of [0, PAST_GRACE, WATCH_MS, WATCH_MS]) await restartAfter(ms);
    expect([w.transactions, w.entries()]).toEqual([[-1, -P, P], []]);
  });

  it("the server's clock an hour ahead, nothing listed before: a refund sent at a later start whose answer is lost is found, not sent again", async () => {
    w.serverOffset = 3_600_000;
    w.addAnswers = ['ok'];
    // The debit is taken and the inquiry never ends, so the refund falls to a later start. The
    // next answer is queued only after this call, so that it meets that refund and not the debit.
    await payFromWallet(payment('closed'));
    w.addAnswers = ['lost'];
    for (const ms of [2 * 3_600_000, PAST_GRACE, WATCH_MS, WATCH_MS]) await restartAfter(ms);
    expect([w.transactions, w.entries()]).toEqual([[-P, P], []]);
  });

  it('a debit of an earlier run still unknown: confirming the same payment again sends none, waits for it, then lets the user pay', async () => {
    w.addAnswers = ['closed'];
    await payFromWallet(payment('success'));
    w.deps = w.restart();
    // Clears the texts of the first run in place, so the check below sees those of the second
    // alone.
    w.snacks.length = 0;
    await payFromWallet(payment('success'));
    // The one debit counted is that of the first run. The second confirm finds its entry open,
    // waits for it and then reports that nothing was taken; the confirm after that may send a new
    // debit.
    expect([debits(), shown, texts()]).toEqual([1, [], [checking, paymentNotTakenText]]);
    w.paySheet!.args.onWallet();
    await settle();
    expect([debits(), shown, w.transactions]).toEqual([2, ['result'], [-P]]);
  });

  it('two entries competing for one transaction: only one of them takes it, the other is refunded nothing', async () => {
    w.otherDevice(-P);
    const journal = w.restart().journal;
    // As older runs kept them: no sending time, both sent before the one debit showed.
    for (const id of ['a', 'b']) await journal.write({ id, userId: 'u1', kind: 0, label: '', price: P, at: new Date(w.clock).toISOString(), step: 'debiting', seen: [] });
    for (const ms of [0, PAST_GRACE, WATCH_MS, WATCH_MS]) await restartAfter(ms);
    // Had both entries claimed the one debit, the list would end as [-P, P, P] and pay out more
    // than was taken.
    expect([w.transactions, w.entries()]).toEqual([[-P, P], []]);
  });

  it('a stale entry beside a later payment of the same price: the later debit is never taken for the stale one', async () => {
    const journal = w.restart().journal;
    // The stale entry has an empty `seen` and is an hour older than the payment, so amount alone
    // would let it match the new debit.
    await journal.write({ id: 'stale', userId: 'u1', kind: 0, label: '', price: P, at: new Date(w.clock - 3_600_000).toISOString(), step: 'debiting', seen: [] });
    await payFromWallet(payment('success'));
    expect([w.transactions, shown]).toEqual([[-P], ['result']]);
    for (const ms of [0, PAST_GRACE, WATCH_MS, WATCH_MS]) await restartAfter(ms);
    // A further P on the list would be a refund of a payment whose result was given.
    expect([w.transactions, w.entries()]).toEqual([[-P], []]);
  });
});

describe('a gateway payment counts only when the server shows its credit', () => {
  // Through the terms and method sheets to the gateway page, and on until the payment has settled.
  async function payByGateway(p: ReturnType<typeof payment>): Promise<void> {
    p.start(w.page);
    p.openMethods(w.page);
    w.paySheet!.close();
    w.paySheet!.args.onGateway();
    await settle();
  }

  it("the server's clock an hour ahead, nothing listed before: its credit is seen, the result given and the price taken back", async () => {
    w.serverOffset = 3_600_000;
    const p = payment('success');
    await payByGateway(p);
    // The credit comes from the gateway, the debit is the price of the result, so the wallet ends
    // where it began.
    expect([shown, w.transactions]).toEqual([['result'], [P, -P]]);
  });

  // The opposite of the rule for debits, which are held back when the journal fails. Here the
  // credit is in the wallet and the result is given, so holding the take-back would leave the user
  // with both.
  it('a take-back whose journal cannot be written is still sent', async () => {
    const failing = new MemoryJournalStore();
    failing.put = () => Promise.reject(new Error('disk full'));
    w.deps = { ...w.deps, journal: new PaymentJournal(() => failing) };
    const p = payment('success');
    await payByGateway(p);
    expect([shown, w.transactions, p.walletBusy.value]).toEqual([['result'], [P, -P], false]);
  });

  it('a page that goes straight to the success address without the server crediting gets no result', async () => {
    // Replaces the use case with one that hands out a link and records no credit, so the return to
    // the success address is the only sign of payment.
    w.deps.zarinPayUseCase = { zarinPay: async () => (w.journal.push('zarinPay'), { data: 'http://gateway.test/pay/1' }) as never };
    const p = payment('success');
    await payByGateway(p);
    // The inquiry is never started, and the user is sent to the wallet for the outcome instead of
    // being told that the payment failed.
    expect([w.journal.includes('run'), shown, w.snacks]).toEqual([false, [], [[SnackBarType.warning, paymentOutcomeInWalletText]]]);
    expect([w.transactions, w.terms!.isOpen]).toEqual([[], false]);
  });
});
