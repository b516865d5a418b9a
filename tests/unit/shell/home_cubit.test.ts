/*
 * Exercises the home tab's state holder: banners with the unread badge, registration of the push
 * token, the wallet chip, the VPN warning and the theme switch. Each test takes a fresh world of
 * fakes, replaces the services it cares about and builds a cubit, whose creation already starts
 * the loading, so stored values and overrides must be in place before that. Pages opened from home
 * close at once with the result the world holds for them, which is how a balance comes back to the
 * chip.
 */
import { serverBalance } from '@presentation/cubit_support/server_balance';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { recordLogs } from '@core/utils/logger';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { BannerEntity } from '@domain/entities/base/banner_entity';
import type { HomeDeps } from '@presentation/ui/base/home/cubit/home_cubit';
import { HomeCubit } from '@presentation/ui/base/home/cubit/home_cubit';
import { HomeEmptyState, HomeErrorState, HomeSuccessState } from '@presentation/ui/base/home/cubit/home_state';
import { snackBarState } from '@presentation/widgets/snack_bar_widget';
import { fakePageContext, type Step } from '../page_context_fixture';
import { composeTestApp } from '../../shared/test_app';

/**
 * Lets the work begun by the constructor finish, as long as it waits on promises alone.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const banners = [new BannerEntity('/b/1.svg', 'https://example.com/1'), new BannerEntity('/b/2.svg')];

/**
 * What a test shares with its fakes: it fills `storage` and `results` beforehand and reads
 * `journal` and `registered` afterwards.
 */
interface World {
  storage: LocalStorageService;
  journal: Step[];
  registered: string[];
  /** What each page closes with, by location. */
  results: Record<string, unknown>;
  /**
   * Default services, with those in `over` put in their place.
   */
  deps: (over?: Partial<HomeDeps>) => Partial<HomeDeps>;
}

async function world(): Promise<World> {
  const storage = await LocalStorageService.createForTest();
  const w: World = {
    storage,
    journal: [],
    registered: [],
    results: {},
    // `over` is spread last and replaces a service whole. A test that brings its own
    // `saveDeviceToken` therefore no longer fills `registered`.
    deps: (over = {}) => ({
      storage,
      bannerUseCase: { fetchBanner: async () => banners },
      notificationUseCase: { getUnreadTicketCount: async () => new BaseResponseCustom(3, [], true) },
      saveDeviceTokenUseCase: {
        saveDeviceToken: async (r) => {
          w.registered.push(r.token ?? '');
          return new BaseResponseCustom(true, [], true);
        },
      },
      themeService: { toggleTheme: async (light) => void (storage.isLightMode = light) },
      push: { deviceToken: async () => 'device-1' },
      connectivity: { isVpnActive: async () => false },
      ...over,
    }),
  };
  return w;
}

/**
 * Keeps the recording page context but swaps in `push` and `pushNamed` that also answer. A
 * location with no entry in `results` closes with undefined, like a page left without a result.
 */
function home(w: World, over: Partial<HomeDeps> = {}) {
  const context = fakePageContext(w.journal);
  const push = async (location: string, data?: unknown) => {
    w.journal.push(['push', location, data]);
    return w.results[location] as never;
  };
  // Looks up the result by route name, so the key has no leading slash.
  const pushNamed = async (name: string, data?: unknown) => {
    w.journal.push(['pushNamed', name, data]);
    return w.results[name] as never;
  };
  return new HomeCubit({ ...context, navigator: { ...context.navigator, push, pushNamed } }, { ...w.deps(over) });
}

describe('the banner area and the unread badge', () => {
  let w: World;
  beforeEach(async () => {
    w = await world();
  });

  it('banners that loaded stay shown when the unread count fails; the badge keeps its last value', async () => {
    let fail = false;
    const cubit = home(w, {
      notificationUseCase: {
        getUnreadTicketCount: async () => {
          if (fail) throw new Error('No Internet');
          return new BaseResponseCustom(3, [], true);
        },
      },
    });
    // The first count has to arrive before `fail` is set, or there would be no 3 for the badge to
    // keep.
    await settle();
    expect([cubit.state, cubit.unreadCount.value]).toEqual([new HomeSuccessState(banners), 3]);
    fail = true;
    // Recording starts after the first load, so the single error line belongs to the failed count.
    const logs = recordLogs();
    await cubit.getUnreadTicketCount();
    logs.restore();
    expect([cubit.state, cubit.unreadCount.value]).toEqual([new HomeSuccessState(banners), 3]);
    expect(logs.lines.map((l) => l.level)).toEqual(['error']);
  });

  it.each([
    ['an empty list', async () => [], HomeEmptyState],
    ['a failed fetch', async () => Promise.reject(new Error('not JSON')), HomeErrorState],
  ])('%s: the banner area follows; the count is asked only after banners came', async (_name, fetchBanner, State) => {
    let asked = 0;
    const cubit = home(w, {
      bannerUseCase: { fetchBanner },
      notificationUseCase: { getUnreadTicketCount: async () => (asked++, new BaseResponseCustom(2, [], true)) },
    });
    await settle();
    expect(cubit.state).toBeInstanceOf(State);
    // What matters is that the fetch succeeded, not that it found something: an empty list still
    // asks for the count once, a failed fetch never does.
    expect(asked).toBe(State === HomeEmptyState ? 1 : 0);
  });

  it('a count answer without data reads as 0, whatever "succeeded" says', async () => {
    const cubit = home(w, { notificationUseCase: { getUnreadTicketCount: async () => new BaseResponseCustom<number>(undefined, ['x'], false) } });
    // Set before the load settles, so that the 0 below must come from the answer and not from a
    // starting value. A count that throws keeps the old value instead, as tested above.
    cubit.unreadCount.value = 5;
    await settle();
    expect(cubit.unreadCount.value).toBe(0);
  });
});

describe('the push device token', () => {
  let w: World;
  beforeEach(async () => {
    w = await world();
  });

  // The token is stored only after an accepted registration; an empty stored token is what makes a
  // later home tab try again.
  it.each([
    { name: 'accepted', saveDeviceToken: async () => new BaseResponseCustom(true, [], true), stored: 'device-1' },
    { name: 'refused', saveDeviceToken: async () => new BaseResponseCustom(false, ['no'], false), stored: '' },
    { name: 'failed', saveDeviceToken: async () => Promise.reject(new Error('No Internet')), stored: '' },
  ] as const)('a registration $name leaves the stored token at $stored', async ({ saveDeviceToken, stored }) => {
    home(w, { saveDeviceTokenUseCase: { saveDeviceToken } });
    await settle();
    expect(w.storage.fireBaseToken).toBe(stored);
  });

  it('a failed registration is tried again by the next home tab', async () => {
    let attempts = 0;
    const saveDeviceToken = async () => {
      attempts++;
      if (attempts === 1) throw new Error('No Internet');
      return new BaseResponseCustom(true, [], true);
    };
    home(w, { saveDeviceTokenUseCase: { saveDeviceToken } });
    await settle();
    home(w, { saveDeviceTokenUseCase: { saveDeviceToken } });
    await settle();
    home(w, { saveDeviceTokenUseCase: { saveDeviceToken } });
    await settle();
    // The first tab fails, the second registers and stores "device-1", and the third finds it
    // stored and asks nothing: two attempts for three tabs.
    expect([attempts, w.storage.fireBaseToken]).toEqual([2, 'device-1']);
  });

  // Either side can hold the registration back: a token already stored, even one that differs from
  // the device's, or an empty device token.
  it.each([
    ['a stored token', 'kept', 'device-1', []],
    ['no push service', '', '', []],
  ])('%s: nothing is registered', async (_name, stored, token, expected) => {
    w.storage.fireBaseToken = stored;
    home(w, { push: { deviceToken: async () => token } });
    await settle();
    expect(w.registered).toEqual(expected);
  });
});

describe('pages opened from home and the balance they give back', () => {
  let w: World;
  beforeEach(async () => {
    w = await world();
    // The app's graph and the cubit's own services get the same storage, so both see one wallet
    // amount.
    await composeTestApp({ storage: w.storage });
    w.storage.walletAmount = '5000';
  });

  // Only text that reads as a number changes the chip. The empty text needs its own row because
  // `Number('')` is 0, which would show an emptied wallet.
  it.each([
    ['a number', '12000', 12000],
    ['nothing', undefined, 5000],
    ['a text that is no number', 'abc', 5000],
    ['an empty text', '', 5000],
  ])('the wallet page closing with %s leaves the chip at %i', async (_name, result, shown) => {
    w.results['/wallet_page'] = result;
    const cubit = home(w);
    expect(cubit.walletAmount.value).toBe(5000);
    await cubit.openWallet();
    expect(cubit.walletAmount.value).toBe(shown);
  });

  it("the chip follows the server's balance read by a payment that ended after its page was left, until the home tab closes", async () => {
    const cubit = home(w);
    // The balance is a value shared outside the cubit, which follows it while open. `close` has to
    // end that, so the later 900 leaves the chip at 4200.
    serverBalance.value = 4200;
    expect(cubit.walletAmount.value).toBe(4200);
    await cubit.close();
    serverBalance.value = 900;
    expect(cubit.walletAmount.value).toBe(4200);
  });

  it('only the awaited tiles take back a balance; the motorcycle page opens by name', async () => {
    // Both pages have a result waiting, so the unchanged 5000 after the first shows that a tile
    // without `awaited` ignores what its page gives back.
    w.results['/enter_tele_page'] = '9';
    w.results['motor_vehicle_violate_page'] = '700';
    const cubit = home(w);
    await cubit.open({ route: '/enter_tele_page' });
    expect(cubit.walletAmount.value).toBe(5000);
    await cubit.open({ route: 'motor_vehicle_violate_page', byName: true, awaited: true });
    expect(cubit.walletAmount.value).toBe(700);
    expect(w.journal).toContainEqual(['pushNamed', 'motor_vehicle_violate_page', undefined]);
  });

  it('the tickets page asks for the unread count again when it closes', async () => {
    let asked = 0;
    // The counter goes up before the answer is built, so the answers are 1 and then 2. The final 2
    // proves that the badge took the second one.
    const cubit = home(w, { notificationUseCase: { getUnreadTicketCount: async () => (asked++, new BaseResponseCustom(asked, [], true)) } });
    await settle();
    await cubit.openTickets();
    await settle();
    expect([asked, cubit.unreadCount.value]).toEqual([2, 2]);
  });

  // A failed check counts as no VPN: no warning is shown, but the failure is logged.
  it.each([
    ['a VPN', async () => true, 1, []],
    ['no VPN', async () => false, 0, []],
    ['a failed check', async () => Promise.reject(new Error('denied')), 0, ['Error checking VPN: denied']],
  ])('%s: %i warnings', async (_name, isVpnActive, warnings, logged) => {
    const logs = recordLogs();
    home(w, { connectivity: { isVpnActive } });
    await settle();
    logs.restore();
    // `current` is null when no bar is shown, hence the filter.
    const bars = [snackBarState().current, ...snackBarState().waiting].filter((b) => b !== null);
    expect(bars.length).toBe(warnings);
    if (warnings) expect(bars[0]).toMatchObject({ duration: 600_000, isShowCloseIcon: true });
    // Narrowed to the VPN lines, so log lines from other parts of the start do not matter.
    expect(logs.lines.filter((l) => l.message.startsWith('Error checking VPN')).map((l) => l.message)).toEqual(logged);
  });

  it('the theme switch flips the flag and hands it to the theme service', async () => {
    const cubit = home(w);
    const before = cubit.isLight.value;
    // Not awaited: an async function runs synchronously up to its first `await`, so the fake
    // service has already written the flag when the next line reads it.
    cubit.toggleTheme();
    expect([cubit.isLight.value, w.storage.isLightMode]).toEqual([!before, !before]);
  });
});
