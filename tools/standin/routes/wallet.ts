/*
 * Keeps balances and transaction lists by user id in the state's wallet area, and answers the
 * wallet operations from it. The area is seeded on first use, so a fresh state starts again from
 * the same figures. Both POST operations check the amount and then go through `recordTransaction`,
 * which changes balance and list together; the GET operations read the result.
 */
import { area, type RouteModule, type StandinState } from '../types';
import { TEST_USER, withUser } from './account';
import { bodyOf, fail, ok, refuse } from './envelope';

// The wallet: one Toman balance per user and its signed transactions.

export interface StandinTransaction {
  id: string;
  userId: string;
  amount: number;
  createdDate: string;
}

export interface WalletArea {
  balances: Record<string, number>;
  transactions: Record<string, StandinTransaction[]>;
  /**
   * One counter for all users, so ids don't repeat across their lists; the seed's ids end at 3,
   * hence its start at 4.
   */
  nextId: number;
  /** The server's clock less the machine's, ms: the transactions' `createdDate` is on the server's clock. */
  clockOffsetMs?: number;
}

function seed(): WalletArea {
  const u = TEST_USER.id;
  const transactions: StandinTransaction[] = [
    { id: '1', userId: u, amount: 300000, createdDate: '2024-05-02T09:12:41.532' },
    { id: '2', userId: u, amount: -30000, createdDate: '2024-05-03T18:40:05.117' },
    { id: '3', userId: u, amount: -20000, createdDate: '2024-05-07T11:03:59.860' },
  ];
  // The balance is the sum of the seeded amounts: 300000 - 30000 - 20000 = 250000. Change them
  // together.
  return { balances: { [u]: 250000 }, transactions: { [u]: transactions }, nextId: 4 };
}

export function walletArea(state: StandinState): WalletArea {
  return area<WalletArea>(state, 'wallet', seed);
}

/** A user's balance and transactions (the test user's by default). */
export function walletOf(standin: { state: StandinState }, userId: string = TEST_USER.id): { balance: number; transactions: StandinTransaction[] } {
  const w = walletArea(standin.state);
  // A stored list is returned itself, not a copy, so later moves show up in it; an unknown user
  // gets 0 and a new empty list that isn't stored.
  return { balance: w.balances[userId] ?? 0, transactions: w.transactions[userId] ?? [] };
}

/**
 * Sets the balance alone: no transaction is added, so the list may no longer sum to it.
 */
export function setWalletBalance(standin: { state: StandinState }, amount: number, userId: string = TEST_USER.id): void {
  walletArea(standin.state).balances[userId] = amount;
}

/** Moves a balance by a signed amount and records it; false (nothing changed) when it would go below zero. */
export function recordTransaction(state: StandinState, userId: string, amount: number): boolean {
  const w = walletArea(state);
  const balance = w.balances[userId] ?? 0;
  // Landing on zero is allowed: from 250000, -250000 passes and -250001 is refused before anything
  // is written.
  if (balance + amount < 0) return false;
  w.balances[userId] = balance + amount;
  const createdDate = new Date(Date.now() + (w.clockOffsetMs ?? 0)).toISOString();
  (w.transactions[userId] ??= []).push({ id: String(w.nextId++), userId, amount, createdDate });
  return true;
}

const NOT_YOURS = 'دسترسی به کیف پول این کاربر مجاز نیست.';
const NO_FUNDS = 'موجودی کیف پول کافی نیست.';
const BAD_AMOUNT = 'مبلغ وارد شده معتبر نیست.';

export const walletRoutes: RouteModule = (r) => {
  for (const op of ['get-wallet-by-user', 'get-transaction-by-user'] as const) {
    // The area is looked up at each request, so a replaced state is seen.
    const read = (state: StandinState, userId: string) => (op === 'get-wallet-by-user' ? (walletArea(state).balances[userId] ?? 0) : (walletArea(state).transactions[userId] ?? []));
    r.server(
      'GET',
      `${op}/:userId`,
      withUser((ctx, user) => (ctx.params.userId !== user.id ? fail(403, NOT_YOURS) : ok(read(ctx.state, user.id)))),
    );
    // An empty user id leaves nothing after the slash.
    r.server('GET', op, withUser(() => refuse('شناسه کاربر مشخص نیست.')));
  }

  r.server(
    'POST',
    'add-transaction',
    withUser((ctx, user) => {
      const body = bodyOf(ctx.body);
      if (body.userId !== user.id) return fail(403, NOT_YOURS);
      const amount = body.amount;
      // Either sign passes here: a positive amount adds to the balance, a negative one takes from
      // it.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return refuse(BAD_AMOUNT);
      return recordTransaction(ctx.state, user.id, amount) ? ok(true) : refuse(NO_FUNDS);
    }),
  );

  r.server(
    'POST',
    'decrease-wallet-current-user',
    withUser((ctx, user) => {
      const amount = bodyOf(ctx.body).amount;
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return refuse(BAD_AMOUNT);
      // The client sends a positive amount, negated here: 30000 is recorded as -30000.
      return recordTransaction(ctx.state, user.id, -amount) ? ok(true) : refuse(NO_FUNDS);
    }),
  );
};
