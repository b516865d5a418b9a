// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '@presentation/route/app_navigator';
import { fakeBackKey, mount } from './route_fixture';

// Queries on screen search the whole document body, so a tree left mounted would let one test's
// sheet answer the next test's query.
afterEach(cleanup);

/**
 * Reads the depth stored in the current history entry. An entry with no state, or with state that
 * lacks the field, gives -1, so it can't pass for depth 0, which belongs to the first page.
 */
function historyDepth(): number {
  return (window.history.state as { appNavDepth?: number } | null)?.appNavDepth ?? -1;
}

/**
 * The stack change that a popstate causes happens while back() is still running, so calling it
 * within run covers that change just as it covers a direct navigator call.
 */
function back(run: (fn: () => void) => void) {
  run(() => window.history.back());
}

describe('the system back key', () => {
  it('closes the top overlay, then the top page, and at the first page leaves the app', () => {
    const key = fakeBackKey();
    const { navigator, run } = mount('/main_page', { backKey: key.platform });
    run(() => void navigator.push('/data_page'));
    run(() => void navigator.showOverlay(() => <p>sheet</p>));
    key.press();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(navigator.locations).toEqual(['/main_page', '/data_page']);
    key.press();
    expect(navigator.locations).toEqual(['/main_page']);
    // Two presses have each been used up by something that could close, the sheet and then
    // /data_page, so no exit may be counted yet. The third press finds only /main_page, leaves the
    // stack as it is and raises the count to 1.
    expect(key.exits).toBe(0);
    key.press();
    expect(navigator.locations).toEqual(['/main_page']);
    expect(key.exits).toBe(1);
  });

  it.each([
    ['consumes', true, ['/main_page', '/guarded_page']],
    ['declines', false, ['/main_page']],
  ])('lets a page handler that %s the back decide', (_name, consume, expected) => {
    const key = fakeBackKey();
    const { navigator, run } = mount('/main_page', { backKey: key.platform });
    // The flag travels as the page's data. With true the page keeps itself open; with false the
    // back goes on to close it. Neither case counts an exit, because /main_page still lies
    // beneath.
    run(() => void navigator.push('/guarded_page', consume));
    key.press();
    expect(navigator.locations).toEqual(expected);
    expect(key.exits).toBe(0);
  });

  it('gives the back to an overlay above a guarded page, not to the page', () => {
    const key = fakeBackKey();
    const { navigator, run } = mount('/main_page', { backKey: key.platform });
    // The page refuses every back here, so if it were asked before the overlay, the sheet would
    // survive the first press. The second press does reach the page, which stays.
    run(() => void navigator.push('/guarded_page', true));
    run(() => void navigator.showOverlay(() => <p>sheet</p>));
    key.press();
    expect(screen.queryByText('sheet')).toBeNull();
    key.press();
    expect(navigator.locations).toEqual(['/main_page', '/guarded_page']);
  });

  it('leaves a locked overlay open', () => {
    const key = fakeBackKey();
    const { navigator, run } = mount('/main_page', { backKey: key.platform });
    // A locked overlay swallows the press instead of handing it down. Below it is the first page,
    // where a press would leave the app, so exits staying 0 proves nothing got through; the second
    // press shows that the lock is not used up by the first.
    run(() => void navigator.showOverlay(() => <p>sheet</p>, { isLocked: () => true }));
    key.press();
    key.press();
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(key.exits).toBe(0);
  });
});

describe('the browser history', () => {
  // happy-dom delivers popstate synchronously, so every step settles before the next.
  it('keeps one history entry per stack entry, and back closes exactly one', () => {
    const { navigator, run } = mount('/main_page', { browserHistory: true });
    // The window's history is shared by the tests in this file, so its length is compared with the
    // length after mounting and not with a fixed number.
    const base = window.history.length;
    expect(historyDepth()).toBe(0);
    run(() => void navigator.push('/data_page'));
    run(() => void navigator.push('/input_page'));
    run(() => void navigator.showOverlay(() => <p>sheet</p>));
    // Depth counts the entries above the first page: two pushed pages and one overlay make 3. The
    // two backs below then bring it to 1.
    expect(historyDepth()).toBe(3);
    expect(window.history.length).toBe(base + 3);

    back(run);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(navigator.locations).toEqual(['/main_page', '/data_page', '/input_page']);
    back(run);
    expect(navigator.locations).toEqual(['/main_page', '/data_page']);
    expect(historyDepth()).toBe(1);
  });

  it.each([
    ['a locked overlay', (n: AppNavigator) => void n.showOverlay(() => <p>sheet</p>, { isLocked: () => true }), ['/main_page']],
    ['a page that handles back itself', (n: AppNavigator) => void n.push('/guarded_page', true), ['/main_page', '/guarded_page']],
  ])('puts the history entry back when %s refuses the back', (_name, open, expected) => {
    const { navigator, run } = mount('/main_page', { browserHistory: true });
    run(() => open(navigator));
    expect(historyDepth()).toBe(1);
    // By the time popstate arrives the browser has already moved to depth 0, so a refusal has to
    // restore the entry at depth 1. The second back repeats this from the restored entry.
    back(run);
    back(run);
    expect(navigator.locations).toEqual(expected);
    expect(historyDepth()).toBe(1);
    // And history still follows the stack once the entry closes its own way.
    run(() => navigator.pop());
    expect(historyDepth()).toBe(0);
  });

  it('walks history back when the stack shrinks on its own, and forward never reopens a closed page', () => {
    const { navigator, run } = mount('/main_page', { browserHistory: true });
    run(() => void navigator.push('/data_page'));
    run(() => void navigator.push('/input_page'));
    run(() => void navigator.push('/plain_page'));
    // Closing /plain_page and /input_page takes the stack from four entries to two, so history
    // must step from depth 3 back to 1.
    run(() => navigator.popUntilPath('/data_page'));
    expect(historyDepth()).toBe(1);
    // The forward entry still exists in the browser and belongs to a closed page. Landing on it
    // must leave the stack alone and bring history back to depth 1.
    run(() => window.history.forward());
    expect(navigator.locations).toEqual(['/main_page', '/data_page']);
    expect(historyDepth()).toBe(1);
    // go replaces the whole stack with one page, which puts history at depth 0. The later push and
    // back must then end on /input_page, not on a page from before the go.
    run(() => navigator.go('/input_page'));
    expect(historyDepth()).toBe(0);
    run(() => void navigator.push('/data_page'));
    back(run);
    expect(navigator.locations).toEqual(['/input_page']);
  });
});
