import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitUseCase } from '../../../src/app/init_use_case';
import { USE_CASE_ROWS } from '../../../src/app/use_case_table';
import { HttpClient } from '../../../src/data/datasource/remote/config/http_client';
import { BaseRequest } from '../../../src/domain/wire/base_request';
import { PayConstUseCase } from '../../../src/domain/usecase/base/pay_const_use_case';
import { WalletUseCase } from '../../../src/domain/usecase/sec/wallet_use_case';
import { MOUNTS } from '../../../tools/standin/mounts';
import { issueToken } from '../../../tools/standin/routes/account';
import { startNetWorld, type NetWorld } from '../network/net_fixture';

/** The operations of a use case instance: every method on its prototype chain. */
function operationsOf(useCase: object): string[] {
  const names = new Set<string>();
  for (let p = Object.getPrototypeOf(useCase) as object | null; p && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
    for (const name of Object.getOwnPropertyNames(p)) {
      if (name !== 'constructor' && typeof (useCase as Record<string, unknown>)[name] === 'function') names.add(name);
    }
  }
  return [...names];
}

/** Operations that cannot take a request record in every place: an upload needs a file. */
const argsFor: Record<string, unknown[]> = { uploadTicket: [{ blob: new Blob(['x']), path: '/pictures/a.jpg' }, () => {}] };

let w: NetWorld;
beforeAll(async () => {
  w = await startNetWorld();
});
afterAll(() => w.close());
beforeEach(() => w.renew());

describe('the ordered table', () => {
  it('numbers its rows one after another from 1, each use case named once', () => {
    expect(USE_CASE_ROWS.map((r) => r.row)).toEqual(USE_CASE_ROWS.map((_, i) => i + 1));
    expect(new Set(USE_CASE_ROWS.map((r) => r.name)).size).toBe(USE_CASE_ROWS.length);
  });

  it('each row loads the class it names', async () => {
    for (const r of USE_CASE_ROWS) expect([r.row, ((await r.useCase()) as unknown as { name: string }).name]).toEqual([r.row, r.name]);
  });
});

describe('init', () => {
  it('use cases do not exist before init', () => {
    expect(() => WalletUseCase.instance).toThrow(/before it was created/);
  });

  it('makes no use case at init: each is made over the given client at its first use', async () => {
    const classes = await Promise.all(USE_CASE_ROWS.map((r) => r.useCase()));
    const spies = classes.map((c) => vi.spyOn(c, 'create'));
    try {
      InitUseCase.init(w.client);
      for (const s of spies) expect(s).not.toHaveBeenCalled();
      const first = WalletUseCase.instance;
      expect(WalletUseCase.instance).toBe(first);
      expect(spies[classes.indexOf(WalletUseCase)]).toHaveBeenCalledExactlyOnceWith(w.client);
      expect(spies.filter((s) => s.mock.calls.length > 0)).toHaveLength(1);
    } finally {
      for (const s of spies) s.mockRestore();
    }
  });

  it('a use case made, then the wiring reset, is made anew over the next client', () => {
    InitUseCase.init(w.client);
    const first = WalletUseCase.instance;
    InitUseCase.resetForTest();
    expect(() => WalletUseCase.instance).toThrow(/before it was created/);
    InitUseCase.init(w.client);
    expect(WalletUseCase.instance).not.toBe(first);
  });

  // Every operation of each use case is called with stand-in arguments; whatever the stand-in
  // answers, each request it records must have gone to the base address its row names.
  it.each(USE_CASE_ROWS.map((r) => [r.row, r.name, r.base, r] as const))('row %i, %s, sends only to the %s base address', async (_row, _name, base, r) => {
    w.storage.token = issueToken(w.standin);
    InitUseCase.init(w.client);
    const useCase = (await r.useCase()).create(w.client) as Record<string, (...args: unknown[]) => Promise<unknown>>;
    const mount = MOUNTS[base];
    const reached: string[] = [];
    for (const op of operationsOf(useCase)) {
      const before = w.standin.requests.length;
      await Promise.resolve()
        .then(() => useCase[op]!(...(argsFor[op] ?? [new BaseRequest(), new BaseRequest(), new BaseRequest()])))
        .catch(() => undefined);
      const paths = w.standin.requests.slice(before).map((q) => q.path);
      for (const p of paths) expect([op, p.startsWith(mount)]).toEqual([op, true]);
      if (paths.length > 0) reached.push(op);
    }
    expect(reached).not.toEqual([]);
  });

  it('a second create with another client returns the first instance, still over the first client', async () => {
    const seen: string[] = [];
    w.client.interceptors.push({ onRequest: (o) => (seen.push('first'), o) });
    const other = new HttpClient({ baseUrl: 'http://127.0.0.1:9/' });
    other.interceptors.push({ onRequest: (o) => (seen.push('other'), o) });
    InitUseCase.init(w.client);
    const first = WalletUseCase.instance;
    expect(WalletUseCase.create(other)).toBe(first);
    const payConst = PayConstUseCase.instance;
    expect(PayConstUseCase.create(other)).toBe(payConst);
    await PayConstUseCase.instance.fetchPayConst();
    expect(seen).toEqual(['first']);
  });
});
