import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken, TEST_USER } from '@tools/standin/routes/account';
import { walletOf } from '@tools/standin/routes/wallet';
import { MOUNTS } from '@tools/standin/mounts';
import { startStandin, type Standin } from '@tools/standin/server';

// The stand-in's wallet faults, set through its control endpoint as a browser test does: an
// answer lost or late after the server applied the call, a stall that applies nothing, each
// for the requests whose body matches.

let standin: Standin;
let token: string;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  token = issueToken(standin);
});

const control = (rule: object) => fetch(`${standin.url}/__standin/behave`, { method: 'POST', body: JSON.stringify(rule) });

function addTransaction(amount: number, signal?: AbortSignal): Promise<Response> {
  return fetch(`${standin.url}${MOUNTS.server}add-transaction`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ amount, userId: TEST_USER.id }),
    signal,
  });
}

async function listed(): Promise<number[]> {
  const res = await fetch(`${standin.url}${MOUNTS.server}get-transaction-by-user/${TEST_USER.id}`, { headers: { Authorization: token } });
  // The first three rows are skipped, so an untouched wallet gives [] and one debit gives [-5000].
  // This counts on new rows being listed after those three.
  return ((await res.json()) as { data: Array<{ amount: number }> }).data.slice(3).map((t) => t.amount);
}

describe('stand-in wallet faults', () => {
  it.each([
    { name: 'lost: applied, then the connection drops', mode: 'lost', applied: [5000] },
    { name: 'late: applied, then no answer', mode: 'late', applied: [5000] },
    { name: 'stall: no answer, nothing applied', mode: 'stall', applied: [] },
  ])('$name', async ({ mode, applied }) => {
    await control({ path: 'add-transaction', bodyPattern: '"amount":5000[,}]', mode, times: 1 });
    const abort = new AbortController();
    const call = addTransaction(5000, abort.signal);
    if (mode === 'lost') await expect(call).rejects.toThrow();
    else {
      // No answer comes: the client gives up, as its time-out would.
      await expect.poll(() => standin.requests.filter((r) => r.path.endsWith('add-transaction')).length).toBe(1);
      // The abort waits until the server has recorded the request. Given up earlier, the call
      // might never arrive, and the late case would find nothing applied.
      abort.abort();
      await expect(call).rejects.toThrow();
    }
    expect(await listed()).toEqual(applied);
    // From a start of 250000, the lost and late cases end at 255000 and the stall stays at 250000.
    expect(walletOf(standin).balance).toBe(250000 + applied.reduce((a, b) => a + b, 0));
    // Once spent, the rule lets the next call through.
    expect((await addTransaction(5000)).status).toBe(200);
  });

  it('a rule for a body leaves other bodies alone: the debit goes through, the refund is lost', async () => {
    // The pattern wants 5000 right after the colon and a comma or brace behind it, so neither
    // "amount":-5000 nor "amount":50000 matches.
    await control({ path: 'add-transaction', bodyPattern: '"amount":5000[,}]', mode: 'lost' });
    expect((await addTransaction(-5000)).status).toBe(200);
    await expect(addTransaction(5000)).rejects.toThrow();
    expect(await listed()).toEqual([-5000, 5000]);
  });

  it('late with a delay: held, applied that long after it came, never answered', async () => {
    await control({ path: 'add-transaction', mode: 'late', delayMs: 150, times: 1 });
    const abort = new AbortController();
    const call = addTransaction(-5000, abort.signal);
    await expect.poll(() => standin.requests.filter((r) => r.path.endsWith('add-transaction')).length).toBe(1);
    // The client looks before the server applied it: nothing yet.
    expect(await listed()).toEqual([]);
    abort.abort();
    await expect(call).rejects.toThrow();
    // Giving up does not cancel the held call: the debit still turns up once its 150 ms have
    // passed, hence the poll.
    await expect.poll(() => listed()).toEqual([-5000]);
  });

  it("another device's move and the server's clock: listed like ours, dated on the server's clock", async () => {
    await fetch(`${standin.url}/__standin/clock`, { method: 'POST', body: JSON.stringify({ offsetMs: 3_600_000 }) });
    await fetch(`${standin.url}/__standin/wallet-move`, { method: 'POST', body: JSON.stringify({ amount: -5000 }) });
    expect(await listed()).toEqual([-5000]);
    const created = Date.parse(walletOf(standin).transactions.at(-1)!.createdDate);
    // The clock was set 3,600,000 ms ahead, so the bound leaves 100 seconds for the time the test
    // itself takes.
    expect(created - Date.now()).toBeGreaterThan(3_500_000);
  });
});
