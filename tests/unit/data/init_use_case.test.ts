/*
 * Checks the table that ties each use case to its repository and base address, and the registry
 * that makes use cases on demand. Composing the app gives the registry a client and a storage; the
 * first get() of a class makes its use case and leads to its row's repository() being called, and
 * later calls return the same instance until the app is composed again. Rows with firstPageCode
 * have their repositories made at composition instead. Spies on the rows show when each is made,
 * and the server's request record shows where its calls go.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { USE_CASE_ROWS, tableRow, type UseCaseRow } from '@app/use_case_table';
import { BaseRequest } from '@domain/wire/base_request';
import { PayConstUseCase } from '@domain/usecase/base/pay_const_use_case';
import { WalletUseCase } from '@domain/usecase/sec/wallet_use_case';
import { useCases } from '@domain/usecase/use_case_base';
import { UserModel } from '@domain/wire/sec/user_model';
import type { RequestOptions } from '@data/datasource/remote/config/http_client';
import { MOUNTS } from '@tools/standin/mounts';
import { issueToken } from '@tools/standin/routes/account';
import { startNetWorld, type NetWorld } from '../network/net_fixture';
import { composeTestApp } from '../../shared/test_app';

/** The operations of a use case or repository: every method of its own (an API client's) or on its prototype chain. */
function operationsOf(useCase: object): string[] {
  // A set, because a method overridden in a subclass turns up at more than one level of the chain.
  const names = new Set<string>();
  // Stops before Object.prototype, so toString and the like are not taken for operations.
  for (let p: object | null = useCase; p && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
    for (const name of Object.getOwnPropertyNames(p)) {
      // The value is read from the use case and not from `p`, so a getter on the chain runs with
      // the instance as its `this`.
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
    // The row number stands on both sides only so that a failed comparison shows which row it was.
    for (const r of USE_CASE_ROWS) expect([r.row, ((await r.useCase()) as unknown as { name: string }).name]).toEqual([r.row, r.name]);
  });
});

/** Rows the table takes, and beside each refused one the reason. */
function rowsChecked(): UseCaseRow[] {
  const sayad = () => import('@domain/usecase/pro/bank_inq/sayad_check_usecase').then((m) => m.SayadCheckUseCase);
  const result = () => import('@domain/usecase/inv/payment_use_case').then((m) => m.ResultUseCase);
  return [
    tableRow({ row: 1, name: 'SayadCheckUseCase', base: 'provider', useCase: sayad, repository: (c) => import('@data/datasource/remote/pro/bank_inq/sayad_check_api').then((m) => m.SayadCheckApi.create(c.client)) }),
    // @ts-expect-error the API client of another inquiry
    tableRow({ row: 2, name: 'SayadCheckUseCase', base: 'provider', useCase: sayad, repository: (c) => import('@data/datasource/remote/pro/bank_inq/card_to_sheba_api').then((m) => m.CardToShebaApi.create(c.client)) }),
    tableRow({ row: 3, name: 'ResultUseCase', base: 'provider', useCase: result, repository: (c) => import('@data/repositories/inv/payment_repository_impl').then((m) => m.ResultRepositoryImpl.create(c.client)) }),
    // @ts-expect-error the repository of another use case
    tableRow({ row: 4, name: 'ResultUseCase', base: 'provider', useCase: result, repository: (c) => import('@data/repositories/inv/payment_repository_impl').then((m) => m.PaymentRepositoryImpl.create(c.client)) }),
  ];
}

describe('the registry', () => {
  it('binds each use case only to a repository of the type it is made over (the compiler refuses the rows marked above)', async () => {
    const rows = rowsChecked();
    // All four rows are run, as types play no part here. Object.keys finds fetchSayadCheck because
    // an API client's methods are its own properties.
    const made = await Promise.all(rows.map(async (r) => Object.keys(await r.repository({ client: w.client, storage: w.storage }))));
    expect(made[0]).toEqual(['fetchSayadCheck']);
  });

  it('makes no use case at composition, and no repository but the splash page\'s: each is made over the composed client at its first use', async () => {
    // Set before composition, so that calls made during it are counted too. The spies still pass
    // each call on to the real function.
    const spies = USE_CASE_ROWS.map((r) => [r, vi.spyOn(r, 'repository')] as const);
    try {
      await composeTestApp({ client: w.client, storage: w.storage });
      // One turn of the event loop, for anything composition put off to a later task.
      await new Promise((r) => setTimeout(r, 0));
      for (const [r, s] of spies) if (!r.firstPageCode) expect(s).not.toHaveBeenCalled();
      const first = useCases.get(WalletUseCase);
      expect(useCases.get(WalletUseCase)).toBe(first);
      const later = spies.filter(([r]) => !r.firstPageCode);
      // get() returns at once, while the repository may be asked for a little later, hence the
      // wait. Exactly one row outside the splash page may have been asked.
      await vi.waitFor(() => expect(later.filter(([, s]) => s.mock.calls.length > 0)).toHaveLength(1));
      expect(spies.find(([r]) => r.name === 'WalletUseCase')![1]).toHaveBeenCalledExactlyOnceWith({ client: w.client, storage: w.storage });
    } finally {
      // The rows are shared objects; a spy left on them would count calls in the tests that
      // follow.
      for (const [, s] of spies) s.mockRestore();
    }
  });

  it('fetches the code of the splash page\'s repositories at composition and makes them over the composed client, so that their first request leaves at the call', async () => {
    const first = USE_CASE_ROWS.filter((r) => r.firstPageCode);
    expect(first.map((r) => r.name)).toEqual(['PayConstUseCase', 'RequireUpdateUseCase']);
    const code = first.map((r) => vi.spyOn(r as { firstPageCode: () => Promise<unknown> }, 'firstPageCode'));
    const made = first.map((r) => vi.spyOn(r, 'repository'));
    try {
      await composeTestApp({ client: w.client, storage: w.storage });
      await vi.waitFor(() => expect(code.map((s) => s.mock.calls.length)).toEqual([1, 1]));
      await vi.waitFor(() => expect(made.map((s) => s.mock.calls)).toEqual([[[{ client: w.client, storage: w.storage }]], [[{ client: w.client, storage: w.storage }]]]));
      // Waits for the promises the two calls returned, so that both repositories exist before the
      // request below.
      await Promise.all(made.map((s) => s.mock.results[0]!.value as Promise<unknown>));
      // Before anything else runs: a repository made at its first use would send only after its code's import() settled.
      const seen: string[] = [];
      const first = { onRequest: (o: RequestOptions) => (seen.push(o.path), o) };
      // Put at the front, so it sees the request before any other interceptor can hold it up.
      w.client.interceptors.unshift(first);
      const answer = useCases.get(PayConstUseCase).fetchPayConst();
      // Nothing is awaited between the call and this check: the path must already be there when
      // fetchPayConst() returns its promise.
      expect(seen).toEqual(['client/setting']);
      await answer;
      w.client.interceptors.splice(w.client.interceptors.indexOf(first), 1);
    } finally {
      for (const s of [...code, ...made]) s.mockRestore();
    }
  });

  it.each([
    ['a stored user', 'u-1', 1],
    ['no stored user', '', 0],
  ])('with %s, makes the wallet\'s repository at composition (%i) or at its first use', async (_case, id, calls) => {
    w.storage.user = new UserModel(id);
    const wallet = vi.spyOn(USE_CASE_ROWS.find((r) => r.name === 'WalletUseCase')!, 'repository');
    try {
      // With the id 'u-1' the wallet's repository is asked for once during this call or the turn
      // after it; with '' it is not asked for at all.
      await composeTestApp({ client: w.client, storage: w.storage });
      await new Promise((r) => setTimeout(r, 0));
      expect(wallet).toHaveBeenCalledTimes(calls);
    } finally {
      wallet.mockRestore();
      w.storage.user = UserModel.empty();
    }
  });

  it('a use case made, then the app composed again, is made anew', async () => {
    const first = useCases.get(WalletUseCase);
    await composeTestApp({ client: w.client, storage: w.storage });
    expect(useCases.get(WalletUseCase)).not.toBe(first);
  });

  // Every operation of each use case is called with stand-in arguments; whatever the stand-in
  // answers, each request it records must have gone to the base address its row names.
  it.each(USE_CASE_ROWS.map((r) => [r.row, r.name, r.base, r] as const))('row %i, %s, sends only to the %s base address', async (_row, _name, base, r) => {
    w.storage.token = issueToken(w.standin);
    const useCase = useCases.get(await r.useCase()) as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // Made only to learn its operation names; the calls below go through the use case.
    const repository = await r.repository({ client: w.client, storage: w.storage });
    const mount = MOUNTS[base];
    const reached: string[] = [];
    for (const op of new Set([...operationsOf(useCase), ...operationsOf(repository)])) {
      // The names come from both objects, so one that only the repository has is skipped here.
      if (typeof useCase[op] !== 'function') continue;
      const before = w.standin.requests.length;
      // Starting inside then() turns a synchronous throw into a rejection too. Failures are
      // dropped, since only the address reached matters.
      await Promise.resolve()
        .then(() => useCase[op]!(...(argsFor[op] ?? [new BaseRequest(), new BaseRequest(), new BaseRequest()])))
        .catch(() => undefined);
      // Requests recorded since `before` belong to this operation: with 5 before and 7 after,
      // slice(5) gives its two.
      const paths = w.standin.requests.slice(before).map((q) => q.path);
      for (const p of paths) expect([op, p.startsWith(mount)]).toEqual([op, true]);
      if (paths.length > 0) reached.push(op);
    }
    // Without this, a row whose operations all failed before sending would pass with nothing
    // checked.
    expect(reached).not.toEqual([]);
  });

  it('keeps the first instance, over the composed client', async () => {
    const seen: string[] = [];
    w.client.interceptors.push({ onRequest: (o) => (seen.push('first'), o) });
    const first = useCases.get(WalletUseCase);
    expect(useCases.get(WalletUseCase)).toBe(first);
    const payConst = useCases.get(PayConstUseCase);
    expect(useCases.get(PayConstUseCase)).toBe(payConst);
    await payConst.fetchPayConst();
    // One entry: making the use cases sends nothing, and the single fetch passes once through the
    // composed client.
    expect(seen).toEqual(['first']);
  });
});

// Last in the file: it starts the module graph afresh, which every later import would see.
describe('before composition', () => {
  it('use cases do not exist before the app is composed', async () => {
    vi.resetModules();
    const { useCases: fresh } = await import('@domain/usecase/use_case_base');
    // The class must come from the same fresh graph as the registry, so it is imported after the
    // reset as well.
    const { WalletUseCase: FreshWallet } = await import('@domain/usecase/sec/wallet_use_case');
    expect(() => fresh.get(FreshWallet)).toThrow(/before it was created/);
  });
});
