// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@core/config/settings';
import type { NativeWebPayView, WebPayViewEvents } from '@core/platform/web_pay_view';
import { AppNavigator } from '@presentation/route/app_navigator';
import { AppRouterView } from '@presentation/route/app_router_view';
import type { RouteRow } from '@presentation/route/route_row';
import { lightTheme } from '@presentation/style/themes';
import { WebPayPage } from '@presentation/ui/inv/web_pay/view/web_pay_page';
import { snackBarState } from '@presentation/widgets/snack_bar_widget';
import { composeTestApp } from '../../shared/test_app';

/** The phone's web view, driven by the test. */
class FakeView implements NativeWebPayView {
  opened: string[] = [];
  closes = 0;
  /**
   * Null until the page opens the view, so a test may fire events only after openPayPage has run
   * with an address the page accepts.
   */
  events: WebPayViewEvents | null = null;
  async open(address: string, events: WebPayViewEvents) {
    this.opened.push(address);
    // Keeping the handlers lets a test play the native side and report finished pages or a close
    // by the user.
    this.events = events;
  }
  async close() {
    this.closes++;
  }
}

const Host = () => <p>host</p>;
const Main = () => <p>main</p>;
/**
 * The pay page is pushed over the host page, so a plain close lands on /host_page and a cleared
 * stack shows up as /main_page alone.
 */
const rows: RouteRow[] = [
  { location: '/host_page', kind: 'plain', load: () => ({ page: Host }) },
  { location: '/main_page', kind: 'plain', load: () => ({ page: Main }) },
  { location: '/web_pay_page', kind: 'plain', load: () => ({ page: WebPayPage }) },
];

/**
 * Mounts the real navigator and page over a fake web view. The address is unknown rather than a
 * string because one case passes a number.
 */
async function openPayPage(address: unknown) {
  const view = new FakeView();
  // The app is composed before anything renders, so the page finds the fake view when it mounts.
  await composeTestApp({ platform: { nativeWebPayView: view } });
  const navigator = new AppNavigator(rows, { initialLocation: '/host_page', animate: false });
  render(
    <ThemeProvider theme={lightTheme}>
      <AppRouterView navigator={navigator} browserHistory={false} />
    </ThemeProvider>,
  );
  let result!: Promise<unknown>;
  await act(async () => {
    // The promise settles when the page closes, so it is stored and not awaited; waiting for it
    // here would hang for an address that opens.
    result = navigator.push('/web_pay_page', address);
    await Promise.resolve();
  });
  await act(async () => {
    // One timer turn lets the page's effects and pending promises run, so the view has been
    // opened, or the address turned down, before the helper returns.
    await new Promise((r) => setTimeout(r, 0));
  });
  return { view, navigator, result };
}

afterEach(async () => {
  cleanup();
  // Composes the app again without the fake, so that one test's view does not carry over into the
  // next.
  await composeTestApp();
});

describe('the payment page on the phone', () => {
  it.each([
    ['the success page', settings.gatewaySuccessUrl, 'Status=OK'],
    ['the failure page', settings.gatewayFailedUrl, 'Status=NOK'],
  ])('%s closes the web view and the page with its result', async (_name, end, expected) => {
    const p = await openPayPage('https://gateway.test/pay/1');
    expect(p.view.opened).toEqual(['https://gateway.test/pay/1']);
    act(() => p.view.events!.onFinished('https://gateway.test/pay/1'));
    act(() => p.view.events!.onFinished(end));
    await expect(p.result).resolves.toBe(expected);
    // The page may close the view more than once on its way out, so the count is not pinned.
    expect(p.view.closes).toBeGreaterThan(0);
    expect(p.navigator.location).toBe('/host_page');
  });

  it('the main-page address replaces the whole stack with the main page', async () => {
    const p = await openPayPage('https://provider.test/pay/BP-1');
    act(() => p.view.events!.onFinished(settings.openLinkMainPageUrl));
    // Replacing the stack must still settle the push, or its caller would wait forever.
    await expect(p.result).resolves.toBeUndefined();
    expect(p.navigator.locations).toEqual(['/main_page']);
  });

  it('the user closing the web view closes the page with no result', async () => {
    const p = await openPayPage('https://gateway.test/pay/1');
    act(() => p.view.events!.onClosed());
    await expect(p.result).resolves.toBeUndefined();
    expect(p.navigator.location).toBe('/host_page');
  });

  it('a page of the app origin that is no end address closes the view and the page with no result, and says so', async () => {
    const p = await openPayPage('https://gateway.test/pay/1');
    // The query makes this a different address from the success page. The Status=OK inside it must
    // not be taken for a result.
    act(() => p.view.events!.onFinished(`${settings.gatewaySuccessUrl}?Status=OK`));
    await expect(p.result).resolves.toBeUndefined();
    // The snack bar tells this close apart from the user's own, which gives the same undefined
    // result.
    expect([p.view.closes > 0, p.navigator.location, snackBarState().current?.text]).toEqual([true, '/host_page', 'خطای ارتباط با سرور! لطفا مجددا تست کنید.']);
  });

  it.each([
    'javascript:alert(1)',
    'intent://pay#Intent;end',
    'file:///etc/passwd',
    42,
    // On the app's own origin, with credentials, or with an authority the parser would mend.
    `${location.origin}/server/uploads/1-page.html`,
    'https://user:pw@gateway.test/pay/1',
    'https:gateway.test/pay/1',
  ])('%s opens nothing and shows the error snack bar', async (address) => {
    const p = await openPayPage(address);
    // No view event is fired in this test, so the page has to close by itself for the promise to
    // settle.
    await expect(p.result).resolves.toBeUndefined();
    expect(p.view.opened).toEqual([]);
    expect(snackBarState().current?.text).toBe('خطای ارتباط با سرور! لطفا مجددا تست کنید.');
  });
});
