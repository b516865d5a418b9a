/*
 * Checks that the handle returned for an overlay sheet acts on that sheet alone. Each test builds
 * a navigator holding one page, puts overlays on it through holdSheet, then compares the handles'
 * isOpen and the live entries that remain after a close.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@presentation/route/app_navigator';
import type { RouteRow } from '@presentation/route/route_row';

const Page = () => null;
const rows: RouteRow[] = [{ location: '/input_page', kind: 'plain', load: () => ({ page: Page }) }];

function navigatorOnScreen(): AppNavigator {
  return new AppNavigator(rows, { initialLocation: '/input_page', animate: false });
}

const sheet = (navigator: AppNavigator) => navigator.holdSheet(() => navigator.showOverlay(() => null));
/**
 * Lists live entries from the bottom up, so the page with one sheet still open reads ['page',
 * 'overlay'].
 */
const stack = (navigator: AppNavigator) => navigator.getSnapshot().entries.filter((e) => e.isLive).map((e) => e.type);

describe('a sheet handle closes its own sheet and no other', () => {
  it('a sheet the user already closed: closing it again leaves the input page in place', () => {
    const navigator = navigatorOnScreen();
    const terms = sheet(navigator);
    navigator.pop(); // the user closed it
    expect(terms.isOpen).toBe(false);
    // A close that simply popped the top entry would take the input page away here.
    terms.close();
    expect([navigator.location, stack(navigator)]).toEqual(['/input_page', ['page']]);
  });

  it('a sheet beneath another: only that one closes', () => {
    const navigator = navigatorOnScreen();
    const terms = sheet(navigator);
    const methods = sheet(navigator);
    terms.close();
    expect([terms.isOpen, methods.isOpen, stack(navigator)]).toEqual([false, true, ['page', 'overlay']]);
  });
});
