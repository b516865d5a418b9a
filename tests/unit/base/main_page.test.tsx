// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppEventsPlatform } from '@core/platform/app_events';
import { storeIntent, type StoreIntent } from '@core/platform/store_launcher';
import { settings } from '@core/config/settings';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { AppNavigator } from '@presentation/route/app_navigator';
import { AppRouterView } from '@presentation/route/app_router_view';
import type { RouteRow } from '@presentation/route/route_row';
import { darkTheme, lightTheme } from '@presentation/style/themes';
import { MainCubit } from '@presentation/ui/base/main/cubit/main_cubit';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { composeTestApp } from '../../shared/test_app';
import { MainPage } from '@presentation/ui/base/main/view/main_page';
import { mainTabHolders } from '@presentation/ui/base/main/widgets/main_tabs';
import { ratingRateText, ratingSheetTitle } from '@presentation/ui/base/main/widgets/rating_sheet';
import { requireUpdateButtonText } from '@presentation/ui/base/splash/widgets/require_update_page';

// The main page over a real navigator, with the back key, the store and the exit faked.

const record = new RequireUpdateEntity('1.2.0', 'نسخه تازه', 'سریع تر شد. اشکال ها رفع شد.', '');

/**
 * Composes the app, mounts the main page as the only route and returns the controls and records
 * that the tests use. The first frame has already passed on return, so a sheet due at the start
 * can be checked at once.
 */
async function mountMain(opts: { record?: RequireUpdateEntity; exitCount?: number; storeApp?: boolean } = {}) {
  const storage = await LocalStorageService.createForTest();
  // The home tab's holder reads banners and the unread count on creation.
  if (opts.exitCount !== undefined) storage.exitCount = opts.exitCount;
  const intents: StoreIntent[] = [];
  const webPages: string[] = [];
  // The same storage goes to the app, to the cubit and back to the test, so a flag or counter set
  // in one place is seen in the others.
  await composeTestApp({
    storage,
    platform: {
      store: {
        // Decides how the store is opened: true leads to `send`, false, the default here, to
        // `openWebPage`.
        canOpen: async () => opts.storeApp ?? false,
        send: (i) => intents.push(i),
        openWebPage: (url) => webPages.push(url),
      },
    },
    repositories: {
      BannerUseCase: { fetchBanner: async () => [] },
      NotificationUseCase: { getUnreadTicketCount: async () => new BaseResponseCustom(0) },
      SaveDeviceTokenUseCase: { saveDeviceToken: async () => new BaseResponseCustom(true, [], true) },
    },
  });
  const exits: number[] = [];
  let backListener: (() => void) | null = null;
  const backKey: AppEventsPlatform = {
    onBackButton(l) {
      backListener = l;
      // Unsubscribing empties the slot, so `back` works only while the router view is listening.
      return () => (backListener = null);
    },
    // This exit and the one given to the cubit below push to the same list, so a single entry also
    // shows that the app was not left twice.
    exitApp: () => exits.push(1),
  };
  const cubits: MainCubit[] = [];
  const rows: RouteRow[] = [
    {
      location: '/main_page',
      kind: 'slide',
      load: () => ({
        page: MainPage,
        holder: {
          kind: 'new',
          // `d` is the navigator's initial data, which is how the update record reaches the cubit.
          // The cubit is kept in `cubits` so that tests can look at its state.
          make: (d, page) => {
            const c = new MainCubit({ requireUpdateEntity: d as RequireUpdateEntity | undefined, storage, tabHolders: mainTabHolders, exitApp: () => exits.push(1), page });
            cubits.push(c);
            return c;
          },
        },
      }),
    },
  ];
  const navigator = new AppNavigator(rows, { animate: false, initialLocation: '/main_page', initialData: opts.record });
  // A function rather than one element, because a theme switch draws the root again with another
  // theme around the same navigator.
  const app = (theme: Theme) => (
    <ThemeProvider theme={theme}>
      <AppRouterView navigator={navigator} browserHistory={false} backKey={backKey} />
    </ThemeProvider>
  );
  const view = render(app(lightTheme));
  // Waits for an animation frame and then for a timer task, so work queued for that frame has run.
  // Being inside `act`, the React updates it causes are applied before the test goes on.
  const flushFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await flushFrame();
  return {
    storage,
    intents,
    webPages,
    exits,
    navigator,
    cubit: () => cubits[0]!,
    back: () => act(() => backListener!()),
    tab: (i: number) => act(() => fireEvent.click(screen.getByTestId(`main-tab-${i}`))),
    flushFrame,
    // Searches the whole document, so a sheet drawn outside the render container is counted too.
    sheets: () => document.querySelectorAll('[data-testid="bottom-sheet"]').length,
    /** A theme switch: the stored flag changes, then the root draws with the new theme. */
    switchTheme: (light: boolean) => {
      // The flag has to change before the redraw, since the bar takes its colour from storage and
      // would otherwise be drawn with the old one.
      storage.isLightMode = light;
      act(() => view.rerender(app(light ? lightTheme : darkTheme)));
    },
    barColour: () => screen.getByTestId('main-bottom-bar').style.background,
  };
}

describe('MainPage', () => {
  afterEach(() => {
    // Takes the page out of the document; leftover tabs and sheets would be found by the next
    // test's document-wide queries.
    cleanup();
  });

  it('shows the four tabs in order, the current one selected', async () => {
    const m = await mountMain();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(['خانه', 'تاریخچه استعلام', 'پروفایل', 'نتایج پرداخت']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    await m.tab(2);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    // The selected tab has the filled icon, and home, no longer selected, has gone back to its
    // outline.
    expect(document.querySelector('[data-asset="assets/icons/ic_profile_fill.svg"]')).not.toBeNull();
    expect(document.querySelector('[data-asset="assets/icons/ic_home_outline.svg"]')).not.toBeNull();
  });

  it('draws the bar in the colour of the stored theme flag, again after a theme switch', async () => {
    const m = await mountMain();
    // Goes dark, light and dark again, so a bar that kept its first colour or changed in one
    // direction only would fail.
    for (const [light, colour] of [
      [false, '#171a1b'],
      [true, '#ffffff'],
      [false, '#171a1b'],
    ] as const) {
      m.switchTheme(light);
      expect(m.barColour().toLowerCase()).toBe(colour);
    }
  });

  it('shows the pending update over the home tab until its close button clears it', async () => {
    const m = await mountMain({ record });
    expect(m.sheets()).toBe(1);
    expect(screen.getByTestId('require-update-version').textContent).toBe('نسخه جدید : 1.2.0');
    // The record has both sentences on one line, and the sheet puts each on its own. Testing
    // Library collapses whitespace by default, which would turn the line break into a space, so
    // the normalizer returns the text unchanged.
    expect(screen.getByText('سریع تر شد.\nاشکال ها رفع شد.', { normalizer: (s) => s })).toBeTruthy();

    // A tap beside the sheet only hides it: the next home tab shows it again.
    act(() => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
    });
    expect(m.sheets()).toBe(0);
    // The record must survive a mere hiding, because it is what makes the sheet return.
    expect(m.cubit().requireUpdateEntity).toBe(record);
    // Leaving home and coming back is what brings the sheet up again, and the frame must pass
    // before it can be counted.
    await m.tab(1);
    await m.tab(0);
    await m.flushFrame();
    expect(m.sheets()).toBe(1);

    act(() => {
      fireEvent.click(screen.getByTestId('sheet-close'));
    });
    expect(m.sheets()).toBe(0);
    // Unlike the tap beside the sheet, the close button drops the record, so the same trip through
    // another tab below brings nothing back.
    expect(m.cubit().requireUpdateEntity).toBeUndefined();
    await m.tab(3);
    await m.tab(0);
    await m.flushFrame();
    expect(m.sheets()).toBe(0);
  });

  it('clears the pending update on the back key as well', async () => {
    const m = await mountMain({ record });
    m.back();
    expect(m.sheets()).toBe(0);
    expect(m.cubit().requireUpdateEntity).toBeUndefined();
    // The key press is used up by the sheet. Had it reached the cubit on the home tab as well, the
    // app would have exited.
    expect(m.exits).toEqual([]);
  });

  // The last two columns are the expected intents and web pages; one of them is empty in both
  // rows, so using both ways at once would fail.
  it.each([
    ['with the store application', true, [storeIntent('android.intent.action.VIEW')], []],
    ['without it (a browser)', false, [], [settings.storePageUrl]],
  ])('opens the store from the update button %s', async (_name, storeApp, intents, pages) => {
    const m = await mountMain({ record, storeApp });
    // An async `act` is needed because `canOpen` answers with a promise, and the store is opened
    // only after it settles.
    await act(async () => fireEvent.click(screen.getByText(requireUpdateButtonText)));
    expect(m.intents).toEqual(intents);
    expect(m.webPages).toEqual(pages);
    // Going to the store does not count as dismissing the update, so the sheet stays.
    expect(m.sheets()).toBe(1);
  });

  it('asks for a rating on back at the fourth start, then leaves on the next back', async () => {
    // 4 is the lowest counter in the cubit's tests that leads to a rating.
    const m = await mountMain({ exitCount: 4, storeApp: true });
    await m.tab(1);
    // The first back only returns to the home tab. It must leave the counter alone, or the next
    // one would exit instead of asking.
    m.back();
    expect(screen.getAllByRole('tab')[0]!.getAttribute('aria-selected')).toBe('true');
    expect(m.sheets()).toBe(0);

    m.back();
    expect(screen.getByTestId('sheet-title').textContent).toBe(ratingSheetTitle);
    // The counter is reset when the question appears, not when it is answered, so dismissing the
    // sheet would not bring it up again on the next back.
    expect(m.storage.exitCount).toBe(0);
    expect(m.exits).toEqual([]);
    await act(async () => fireEvent.click(screen.getByText(ratingRateText)));
    // The sheet goes away some time after the tap, so its absence is polled for rather than
    // checked at once.
    await waitFor(() => expect(m.sheets()).toBe(0));
    // Rating sends the EDIT intent, whereas the update button sends VIEW.
    expect(m.intents).toEqual([storeIntent('android.intent.action.EDIT')]);

    m.back();
    expect(m.exits).toEqual([1]);
    // Leaving is left to the exit callback; the main page itself is not popped from the navigator.
    expect(m.navigator.locations).toEqual(['/main_page']);
  });
});
