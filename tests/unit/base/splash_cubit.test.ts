/*
 * Drives SplashCubit through whole application starts and checks where each one leads. world()
 * supplies test storage, services that answer from opts, and a wait that ends only on request.
 * start() builds the holder and collects its states; elapse() lets the requests finish, releases
 * the wait and lets the decision run. Tests call them in that order and then read the states, the
 * storage and the navigation journal. The first group covers the choice between main page, login
 * page and retry, the second which server version becomes the pending record and where it travels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { recordLogs } from '@core/utils/logger';
import { HttpError, type RequestOptions } from '@data/datasource/remote/config/http_client';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { UserEntity } from '@domain/entities/sec/user_entity';
import { SplashCubit, splashWaitMs, type SplashDeps } from '@presentation/ui/base/splash/cubit/splash_cubit';
import { SplashErrorState, SplashState, SplashSuccessState } from '@presentation/ui/base/splash/cubit/splash_state';
import { fakePageContext } from '../page_context_fixture';

/** What a fake service answers: an envelope, a failure, or an answer still to come. */
type Answer<T> = BaseResponseCustom<T> | Error | Promise<BaseResponseCustom<T>>;

const offline = () => new Error('No Internet');
/**
 * A zero-delay timer fires after the promise callbacks already queued, so chains of settled
 * promises run to their end before the test goes on.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** One start of the application against fake services and a hand-driven clock. */
async function world(
  opts: {
    token?: string;
    userId?: string;
    walletAmount?: string;
    price?: Answer<unknown>;
    wallet?: Answer<number>;
    update?: Answer<RequireUpdateEntity>;
    installed?: string;
  } = {},
) {
  const storage = await LocalStorageService.createForTest();
  // An empty string is skipped just like a missing option, so a case with token '' starts from
  // storage whose token was never set.
  if (opts.token) storage.token = opts.token;
  if (opts.userId) storage.user = new UserEntity(opts.userId, '', 'کاربر', '', '09120000000');
  if (opts.walletAmount) storage.walletAmount = opts.walletAmount;
  const page = fakePageContext();
  const calls = { wallet: [] as string[], money: [] as string[], waits: [] as number[], nav: page.journal };
  const releases: Array<() => void> = [];
  // Read at call time, so a test can change what the next call answers.
  const answer = <T,>(a: Answer<T> | undefined, fallback: BaseResponseCustom<T>) => {
    const v = a ?? fallback;
    // An Error turns into a rejection only when the service is called. Promise.resolve hands a
    // promise back as it is, so an answer still to come stays pending until the test settles it.
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  };
  const deps: Partial<SplashDeps> = {
    storage,
    payConstUseCase: {
      fetchPayConst: () => answer(opts.price, new BaseResponseCustom<unknown>('{}', [], true)),
    },
    settlePayments: async (id: string) => {
      // Settling and reading the balance write to one list, because separate lists could not show
      // which of the two came first.
      calls.money.push(`settle ${id}`);
    },
    walletUseCase: {
      getWallet: (id: string) => {
        calls.wallet.push(id);
        calls.money.push(`balance ${id}`);
        return answer(opts.wallet, new BaseResponseCustom<number>(5000, [], true));
      },
    },
    requireUpdateUseCase: { getRequireUpdate: () => answer(opts.update, new BaseResponseCustom<RequireUpdateEntity>()) },
    installedVersion: async () => opts.installed ?? '1.0.6',
    wait: (ms: number) =>
      new Promise<void>((resolve) => {
        // No timer runs here. The wait notes its length and parks its resolve function, and the
        // holder stays at this point until elapse() calls it.
        calls.waits.push(ms);
        releases.push(resolve);
      }),
  };
  return {
    storage,
    calls,
    opts,
    start() {
      // Building the holder is enough to set off the requests; no further call starts them.
      const cubit = new SplashCubit(page, deps);
      // The current state is read before listening, so the list opens with the loading state that
      // was there before any change.
      const states: SplashState[] = [cubit.state];
      cubit.listen((s) => states.push(s));
      return { cubit, states };
    },
    /** Lets the 3-second wait end, then lets the decision run. */
    async elapse() {
      // The requests must settle first, since only then does the holder ask for its wait. Without
      // this flush the list of releases could still be empty, and the wait parked afterwards would
      // never end.
      await flush();
      // splice(0) empties the list while reading it, so a later elapse() releases only waits asked
      // for since.
      for (const r of releases.splice(0)) r();
      await flush();
    },
  };
}

const withData = (n: number) => new BaseResponseCustom<number>(n, [], true);
const noData = new BaseResponseCustom<number>(undefined, [], true);
const priceOk = new BaseResponseCustom<unknown>('{}', [], true);
const priceRefused = new BaseResponseCustom<unknown>(undefined, ['خطا'], false);
/** An envelope that does not say it succeeded counts as a refusal. */
const priceSilent = new BaseResponseCustom<unknown>('{}');

describe('SplashCubit start-up decision', () => {
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => {
    logs.restore();
  });

  it.each([
    // token, stored user, wallet answer, price list -> where, wallet asked
    { token: 'tok', userId: 'u1', wallet: withData(12000), price: priceOk, want: 'main', asksWallet: true },
    { token: 'tok', userId: 'u1', wallet: noData, price: priceOk, want: 'login', asksWallet: true },
    { token: '', userId: 'u1', wallet: withData(12000), price: priceOk, want: 'login', asksWallet: true },
    { token: 'tok', userId: '', wallet: withData(12000), price: priceOk, want: 'login', asksWallet: false },
    { token: '', userId: '', wallet: withData(12000), price: priceOk, want: 'login', asksWallet: false },
    { token: 'tok', userId: 'u1', wallet: withData(12000), price: priceRefused, want: 'retry', asksWallet: true },
    { token: '', userId: '', wallet: noData, price: priceRefused, want: 'retry', asksWallet: false },
    { token: 'tok', userId: 'u1', wallet: withData(12000), price: priceSilent, want: 'retry', asksWallet: true },
    { token: 'tok', userId: 'u1', wallet: withData(12000), price: offline(), want: 'retry', asksWallet: false },
    { token: '', userId: '', wallet: noData, price: offline(), want: 'retry', asksWallet: false },
    { token: 'tok', userId: 'u1', wallet: offline(), price: priceOk, want: 'retry', asksWallet: true },
  ])('token "$token", user "$userId", wallet data $wallet.data, price list ok $price.succeeded -> $want', async ({ token, userId, wallet, price, want, asksWallet }) => {
    const w = await world({ token, userId, wallet, price });
    const { states } = w.start();
    await w.elapse();
    // Whether the wallet is asked depends on the stored user and not on the token: token '' with
    // user 'u1' still asks. A price list that rejects stops the run before the wallet call, while
    // a refused envelope does not.
    expect(w.calls.wallet).toEqual(asksWallet ? [userId] : []);
    const last = states[states.length - 1];
    if (want === 'retry') {
      expect(last).toBeInstanceOf(SplashErrorState);
      expect(w.calls.nav).toEqual([]);
    } else {
      expect(last).toBeInstanceOf(SplashSuccessState);
      // The main page is pushed, whereas the login page is reached with go. The third element is
      // the update record handed along, undefined here because the fake update answer has no data.
      expect(w.calls.nav).toEqual([want === 'main' ? ['push', '/main_page', undefined] : ['go', '/login_page', undefined]]);
    }
  });

  it.each([
    { name: 'a 401 signs the user out and opens the login page', status: 401, want: 'login' },
    { name: 'another error status offers the retry and keeps the user', status: 500, want: 'retry' },
  ])('a wallet call the server answers with an error status: $name', async ({ status, want }) => {
    const request = { method: 'POST', path: 'wallet', baseUrl: '', headers: {} } as unknown as RequestOptions;
    // The error carries a response with a status, which sets it apart from the plain offline
    // error: only the 401 may sign the user out.
    const rejected = new HttpError({ type: 'badResponse', request, response: { request, status, statusText: '', data: undefined, rawText: '' } });
    const w = await world({ token: 'tok', userId: 'u1', walletAmount: '700', wallet: rejected });
    const { cubit, states } = w.start();
    await w.elapse();
    const signedOut = want === 'login';
    // Signing out clears token and user and puts the balance back to '0', not to an empty text.
    // After a 500 all three keep what the world was given, down to the '700'.
    expect([w.storage.token, w.storage.user.id, w.storage.walletAmount]).toEqual(signedOut ? ['', '', '0'] : ['tok', 'u1', '700']);
    expect(states[states.length - 1]).toBeInstanceOf(signedOut ? SplashSuccessState : SplashErrorState);
    expect(w.calls.nav).toEqual(signedOut ? [['go', '/login_page', undefined]] : []);
    await cubit.close();
  });

  it('settles the wallet payments an interrupted run left before it reads the balance', async () => {
    const w = await world({ token: 'tok', userId: 'u1' });
    w.start();
    await w.elapse();
    expect(w.calls.money).toEqual(['settle u1', 'balance u1']);
  });

  it('waits 3 seconds after the requests, but shows the retry at once when a request fails', async () => {
    const refused = await world({ price: priceRefused });
    const a = refused.start();
    await flush();
    // A refusal is still an answer, so the run goes on to its one wait and the page keeps loading
    // until that ends. The rejected call below never reaches the wait and shows the retry after a
    // single flush.
    expect(refused.calls.waits).toEqual([splashWaitMs]);
    expect(a.states.map((s) => s.constructor.name)).toEqual(['SplashLoadingState']);
    await refused.elapse();
    expect(a.states.map((s) => s.constructor.name)).toEqual(['SplashLoadingState', 'SplashErrorState']);

    const off = await world({ price: offline() });
    const b = off.start();
    await flush();
    expect(off.calls.waits).toEqual([]);
    expect(b.states.map((s) => s.constructor.name)).toEqual(['SplashLoadingState', 'SplashErrorState']);
    expect(logs.lines.some((l) => l.level === 'error' && l.message.includes('No Internet'))).toBe(true);
  });

  it('stores the wallet balance as text when the answer has data, and keeps the old one otherwise', async () => {
    for (const [wallet, want] of [
      [withData(12000), '12000'],
      [withData(1500.5), '1500.5'],
      [noData, '700'],
      [offline(), '700'],
    ] as const) {
      // Each round gets a world of its own with '700' stored, so a balance left over from the
      // round before cannot pass for a kept one.
      const w = await world({ token: 'tok', userId: 'u1', walletAmount: '700', wallet });
      w.start();
      await w.elapse();
      expect(w.storage.walletAmount).toBe(want);
    }
  });

  it('counts every start once; a retry runs the requests again without counting', async () => {
    const w = await world({ token: 'tok', userId: 'u1', price: priceRefused });
    w.start();
    await w.elapse();
    expect(w.storage.exitCount).toBe(1);
    // A second holder on the same world shares its storage, as a new start of the application
    // would, and brings the count from 1 to 2.
    const { cubit, states } = w.start();
    await w.elapse();
    expect(w.storage.exitCount).toBe(2);
    expect(states[states.length - 1]).toBeInstanceOf(SplashErrorState);

    // The price list comes back: the retry leads on after the requests and the wait.
    w.opts.price = priceOk;
    // This promise is not awaited, because it cannot finish before elapse() releases the wait, and
    // awaiting it here would hang the test.
    void cubit.navigation();
    await w.elapse();
    expect(w.storage.exitCount).toBe(2);
    // Three wallet calls: one for each of the two starts and one for the retry.
    expect(w.calls.wallet).toEqual(['u1', 'u1', 'u1']);
    expect(w.calls.nav).toEqual([['push', '/main_page', undefined]]);
    expect(states[states.length - 1]).toBeInstanceOf(SplashSuccessState);
  });

  it('publishes nothing after the page has left and closed the holder', async () => {
    const w = await world();
    const { cubit, states } = w.start();
    await flush();
    // The holder is closed while its wait is still parked. The decision then runs on and
    // navigates, but no state follows the loading one.
    await cubit.close();
    await w.elapse();
    expect(w.calls.nav).toEqual([['go', '/login_page', undefined]]);
    expect(states.map((s) => s.constructor.name)).toEqual(['SplashLoadingState']);
  });
});

describe('SplashCubit latest-version record', () => {

  const record = (version: string) => new RequireUpdateEntity(version, 'نسخه تازه', 'بهتر شد.', '');

  it.each([
    ['1.0.7', '1.0.6', true],
    ['1.10.0', '1.9.3', true],
    ['1.0.6', '1.0.6', false],
    // Older on the server: no notice, though the texts differ.
    ['1.0.5', '1.0.6', false],
    ['1.9.3', '1.10.0', false],
    ['', '1.0.6', false],
    ['beta', '1.0.6', false],
    ['1.0.7', '', false],
  ])('server %s, installed %s: pending %s', async (server, installed, pending) => {
    const w = await world({ installed, update: new BaseResponseCustom(record(server), [], true) });
    const { cubit } = w.start();
    await w.elapse();
    // Versions compare number by number: 1.10.0 is newer than 1.9.3 because 10 is above 9,
    // although as text it would sort lower. An empty or unreadable version on either side gives no
    // record.
    expect(cubit.pendingRecord?.version).toBe(pending ? server : undefined);
    expect(w.calls.nav).toEqual([['go', '/login_page', pending ? record(server) : undefined]]);
  });

  it('travels to the main page for a signed-in user', async () => {
    const w = await world({ token: 'tok', userId: 'u1', update: new BaseResponseCustom(record('2.0.0'), [], true) });
    w.start();
    await w.elapse();
    expect(w.calls.nav).toEqual([['push', '/main_page', record('2.0.0')]]);
  });

  it.each([
    ['no data', new BaseResponseCustom<RequireUpdateEntity>(undefined, [], true)],
    ['failure', offline()],
  ])('%s: no notice, and the start goes on', async (_name, update) => {
    const w = await world({ update });
    const { cubit, states } = w.start();
    await w.elapse();
    expect(cubit.pendingRecord).toBeUndefined();
    expect(states[states.length - 1]).toBeInstanceOf(SplashSuccessState);
    expect(w.calls.nav).toEqual([['go', '/login_page', undefined]]);
  });

  it('leaves a record that arrives after the decision with the splash holder', async () => {
    let deliver: (v: BaseResponseCustom<RequireUpdateEntity>) => void = () => {};
    // The Promise constructor runs its callback at once, so deliver already is the resolve
    // function when world() is called, and the update stays open until the test uses it.
    const w = await world({ update: new Promise((r) => (deliver = r)) });
    const { cubit } = w.start();
    await w.elapse();
    expect(w.calls.nav).toEqual([['go', '/login_page', undefined]]);
    deliver(new BaseResponseCustom(record('9.0.0'), [], true));
    // The late record is kept on the holder, but the navigation has already gone out without it.
    await flush();
    expect(cubit.pendingRecord?.version).toBe('9.0.0');
  });
});
