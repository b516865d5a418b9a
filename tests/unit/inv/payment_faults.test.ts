/*
 * Runs InquiryPayment through a wallet debit, the paid inquiry and, when that brings no result, a
 * refund. The answers of the transaction calls are scripted in addAnswers and listAnswers, which
 * have to be set before payFromWallet sets the run going. InquiryPayment.settle is the recovery
 * path at an app start: it works through the entries an earlier run left in the journal. The world
 * and the shown list are shared by the helpers and made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '../../../src/core/enum/snack_bar_type';
import { InquiryPayment, type PaidOutcome } from '../../../src/presentation/ui/inv/pay/logic/inquiry_payment';
import { connectionErrorText } from '../../../src/presentation/ui/inv/pay/logic/pay_texts';
import type { MoveStep } from '../../../src/presentation/ui/inv/pay/logic/payment_journal';
import { PRICE, START, payWorld, settle, type PayWorld, type WalletAnswer } from './pay_fixture';

// A wallet payment against the faults a phone on a mobile network meets, at each step of it:
// what the journal holds and what the server recorded when the run ends, and again after the
// app was started once more.

type Run = 'success' | 'refused' | 'failed' | 'closed';

let w: PayWorld;
let shown: string[];

function payment(run: Run) {
  return new InquiryPayment<string>(
    {
      priceKey: 'vehiclePrice',
      kind: 0,
      label: () => '345-67 ب 12',
      run: (): Promise<PaidOutcome<string>> => {
        w.journal.push('run');
        // A promise that never settles plays the app closing in mid-inquiry: the payment goes on
        // waiting, so its entry stays at 'debited'.
        if (run === 'closed') return new Promise(() => {});
        if (run === 'success') return Promise.resolve({ status: 'success', value: 'result' });
        // A refusal is a normal answer whose message reaches the user. The rejection below is
        // different: its own text 'bad answer' is replaced by connectionErrorText in the snack.
        if (run === 'refused') return Promise.resolve({ status: 'refused', message: 'پلاک نامعتبر است' });
        return Promise.reject(new Error('bad answer'));
      },
      onSuccess: (value) => shown.push(value),
    },
    w.deps,
  );
}

/** Opens both sheets, chooses the wallet and confirms, then lets every started task run. */
async function payFromWallet(p: InquiryPayment<string>): Promise<InquiryPayment<string>> {
  p.start(w.page);
  p.openMethods(w.page);
  // Starts the payment through the callback handed to the sheet and does not wait for it here.
  // openMethods has to come first, because paySheet is taken as present.
  w.paySheet!.args.onWallet();
  await settle();
  return p;
}

/** Confirms again on the open payment sheet; the busy look has gone once it is settled. */
async function confirm(p: InquiryPayment<string>): Promise<void> {
  w.paySheet!.args.onWallet();
  await settle();
  expect(p.walletBusy.value).toBe(false);
}

beforeEach(() => {
  w = payWorld();
  shown = [];
});

interface Case {
  name: string;
  run: Run;
  /**
   * Answers to the add-transaction calls, in the order they are sent, the debit being the first.
   * With ['ok', 'stall'] the debit succeeds and the first refund stalls; the retry is past the end
   * of the list and goes through normally.
   */
  adds?: WalletAnswer[];
  /**
   * Answers to the reads of the transaction list, in order. ['ok', 'throws'] lets the read before
   * the debit through and fails the look-up that follows a lost answer.
   */
  lists?: Array<'ok' | 'throws'>;
  /** Steps of the journal's entries when the run ends. */
  left: MoveStep[];
  /** The signed amounts the server recorded when the run ends, and after one more start. */
  transactions: number[];
  /**
   * An empty array still runs the restart checks, since it is truthy; a case without the field
   * skips them.
   */
  afterRestart?: number[];
  /**
   * True when onSuccess must receive 'result'. It also sets the final balance: START - P with a
   * result, the full START without one.
   */
  result: boolean;
  snack?: string;
}

const P = PRICE;

const cases: Case[] = [
  // before the debit
  { name: 'before the debit: the transactions cannot be read, nothing is sent', run: 'success', lists: ['throws'], left: [], transactions: [], result: false, snack: connectionErrorText },
  { name: 'before the debit: the app is closed while the debit is on its way', run: 'success', adds: ['closed'], left: ['debiting'], transactions: [], afterRestart: [], result: false },
  // after the debit
  { name: 'after the debit: its answer is lost, the server took it: the inquiry goes on', run: 'success', adds: ['lost'], left: [], transactions: [-P], result: true },
  { name: 'after the debit: its answer is late, the server took it: the inquiry goes on', run: 'success', adds: ['late'], left: [], transactions: [-P], result: true },
  { name: 'after the debit: it stalls past the time-out untaken', run: 'success', adds: ['stall'], left: [], transactions: [], result: false, snack: connectionErrorText },
  { name: 'after the debit: it throws (a 500) untaken', run: 'success', adds: ['throws'], left: [], transactions: [], result: false, snack: connectionErrorText },
  { name: 'after the debit: its answer is lost and the look-up fails, settled at the next start', run: 'success', adds: ['lost'], lists: ['ok', 'throws'], left: ['debiting'], transactions: [-P], afterRestart: [-P, P], result: false, snack: connectionErrorText },
  { name: 'after the debit: the app is closed once the server took it', run: 'success', adds: ['closedApplied'], left: ['debiting'], transactions: [-P], afterRestart: [-P, P], result: false },
  // during the inquiry
  { name: 'during the inquiry: the app is closed', run: 'closed', left: ['debited'], transactions: [-P], afterRestart: [-P, P], result: false },
  { name: 'during the inquiry: it throws, refunded', run: 'failed', left: [], transactions: [-P, P], result: false, snack: connectionErrorText },
  { name: 'during the inquiry: success, nothing left', run: 'success', left: [], transactions: [-P], afterRestart: [-P], result: true },
  // during the refund
  { name: 'during the refund: its answer is lost, the server took it: not sent again', run: 'refused', adds: ['ok', 'lost'], left: [], transactions: [-P, P], afterRestart: [-P, P], result: false, snack: 'پلاک نامعتبر است' },
  { name: 'during the refund: its answer is late, the server took it: not sent again', run: 'refused', adds: ['ok', 'late'], left: [], transactions: [-P, P], afterRestart: [-P, P], result: false, snack: 'پلاک نامعتبر است' },
  { name: 'during the refund: it stalls untaken, sent again after the balance call', run: 'refused', adds: ['ok', 'stall'], left: [], transactions: [-P, P], result: false, snack: 'پلاک نامعتبر است' },
  { name: 'during the refund: it throws twice, sent at the next start', run: 'refused', adds: ['ok', 'throws', 'throws'], left: ['refunding'], transactions: [-P], afterRestart: [-P, P], result: false, snack: 'پلاک نامعتبر است' },
  { name: 'during the refund: the app is closed once the server took it', run: 'refused', adds: ['ok', 'closedApplied'], left: ['refunding'], transactions: [-P, P], afterRestart: [-P, P], result: false, snack: 'پلاک نامعتبر است' },
  { name: 'during the refund: the app is closed before the server had it', run: 'refused', adds: ['ok', 'closed'], left: ['refunding'], transactions: [-P], afterRestart: [-P, P], result: false, snack: 'پلاک نامعتبر است' },
];

describe('every wallet debit accounted for, whatever fails and where', () => {
  it.each(cases)('$name', async (c) => {
    // The scripts are copied, so whatever happens to them during a run cannot alter the shared
    // case table.
    w.addAnswers = [...(c.adds ?? [])];
    w.listAnswers = [...(c.lists ?? [])];
    const p = await payFromWallet(payment(c.run));

    expect(w.entries().map((e) => e.step)).toEqual(c.left);
    expect(w.transactions).toEqual(c.transactions);
    expect(shown).toEqual(c.result ? ['result'] : []);
    expect(w.snacks).toEqual(c.snack ? [[SnackBarType.error, c.snack]] : []);
    // The prefix matches both 'closed' and 'closedApplied'. Such a run is cut off midway, so
    // nothing is asked of its busy look.
    const closed = c.run === 'closed' || (c.adds ?? []).some((a) => a.startsWith('closed'));
    if (!closed) expect(p.walletBusy.value).toBe(false);

    if (c.afterRestart) {
      // The server's transactions and the journal entries carry over into the restarted world. For
      // the inquiry closed midway, [-P] with a 'debited' entry becomes [-P, P] with no entry.
      await InquiryPayment.settle('u1', w.restart());
      expect(w.transactions).toEqual(c.afterRestart);
      expect(w.entries()).toEqual([]);
      // A second start finds nothing more to do.
      await InquiryPayment.settle('u1', w.restart());
      expect(w.transactions).toEqual(c.afterRestart);
    }
    // The user paid for a result only when there was one.
    expect(w.server.balance).toBe(START - (c.result ? P : 0));
  });

  it('a second confirm while the debit is unknown sends no second debit: it looks the first one up and goes on', async () => {
    // The server takes the debit, but its answer is lost and the look-up after it throws, so the
    // payment cannot tell whether the money went. The first 'ok' below is used up by the read
    // before the debit.
    w.addAnswers = ['lost'];
    w.listAnswers = ['ok', 'throws'];
    const p = await payFromWallet(payment('success'));
    expect([w.snacks, w.paySheet!.isOpen, w.entries().map((e) => e.step)]).toEqual([[[SnackBarType.error, connectionErrorText]], true, ['debiting']]);
    await confirm(p);
    // Counts what was sent rather than what the server kept, so even a second debit that failed
    // would show up here.
    expect(w.journal.filter((l) => l.startsWith('addTransaction'))).toEqual([`addTransaction -${P}`]);
    expect([w.transactions, shown, w.entries(), w.paySheet!.isOpen]).toEqual([[-P], ['result'], [], false]);
  });

  it('a second confirm after a debit found untaken sends the one debit', async () => {
    // Unlike the case above, the look-up can be read and shows no debit. The entry is dropped, and
    // the next confirm starts afresh.
    w.addAnswers = ['throws'];
    const p = await payFromWallet(payment('success'));
    await confirm(p);
    expect([w.transactions, shown, w.entries()]).toEqual([[-P], ['result'], []]);
  });

  it('a refund left by an earlier run goes before the next debit, and the cached balance follows the server', async () => {
    // The debit goes through and both tries of the refund throw, which leaves one 'refunding'
    // entry for the next payment to clear.
    w.addAnswers = ['ok', 'throws', 'throws'];
    await payFromWallet(payment('refused'));
    expect(w.entries().map((e) => e.step)).toEqual(['refunding']);
    // The car's detailed inquiry reads no balance after a success: the cache must be right already.
    const second = new InquiryPayment<string>({ priceKey: 'vehiclePrice', kind: 0, label: () => '', run: async () => ({ status: 'success', value: 'result' }), onSuccess: () => {}, refreshBalanceOnSuccess: false }, w.deps);
    await payFromWallet(second);
    // The +P in the middle is the old refund, sent ahead of the second debit. The three amounts
    // add up to -P, so the shown balance and the stored one must both be START - P, even with
    // refreshBalanceOnSuccess off.
    expect([w.transactions, w.entries(), second.balance.value, Number(w.storage.walletAmount)]).toEqual([[-P, P, -P], [], START - P, START - P]);
  });

  it('a start with the transactions unreadable keeps every entry for the next one', async () => {
    w.addAnswers = ['closedApplied'];
    await payFromWallet(payment('success'));
    // Without the list nobody can tell whether the debit was taken: dropping the entry could cost
    // the user P, and a refund could pay out money that never left the wallet.
    w.listAnswers = ['throws'];
    await InquiryPayment.settle('u1', w.restart());
    expect([w.transactions, w.entries().map((e) => e.step)]).toEqual([[-P], ['debiting']]);
    // The single scripted 'throws' is used up, so this start can read the list, finds -P and
    // refunds it.
    await InquiryPayment.settle('u1', w.restart());
    expect([w.transactions, w.entries()]).toEqual([[-P, P], []]);
  });

  it("an entry names what was paid, for whom, how much and when, before the debit is sent", async () => {
    w.addAnswers = ['closed'];
    await payFromWallet(payment('success'));
    // Month index 4 is May. The expected text is built from a local Date, so it follows the time
    // zone of the machine running the test.
    expect(w.entries()).toEqual([expect.objectContaining({ userId: 'u1', kind: 0, label: '345-67 ب 12', price: P, at: new Date(2024, 4, 2, 9, 12, 41).toISOString(), step: 'debiting', seen: [] })]);
  });

  it("another user's entries wait for that user", async () => {
    w.addAnswers = ['closedApplied'];
    await payFromWallet(payment('success'));
    // The server took u1's money and a refund is due, but a start for u2 must neither send that
    // refund nor drop the entry.
    await InquiryPayment.settle('u2', w.restart());
    expect([w.transactions, w.entries().length]).toEqual([[-P], 1]);
  });
});
