// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@core/utils/logger';
import { AppNavigator } from '@presentation/route/app_navigator';
import { AppRouterView, pageFailedText, pageNotFoundText, pageRetryText } from '@presentation/route/app_router_view';
import type { RoutePage, RouteRow } from '@presentation/route/route_row';
import { PopUntillPath } from '@presentation/route/pop_until_path';
import { drawnRoutes, loginBuilt, made, mount, NoteCubit, rows } from './route_fixture';

// Both records live in the fixture module and are shared by the tests. The array is emptied in
// place because an imported binding cannot be assigned, and the fixture goes on writing to the
// same array.
beforeEach(() => {
  made.length = 0;
  loginBuilt.count = 0;
});
// Real timers come back here, not at the end of the transition tests, so a failed expectation
// there cannot leave fake time to the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('push and pop', () => {
  it('completes a push with the value its page is popped with', async () => {
    const { navigator, run } = mount('/input_page');
    // The push promise stays pending while its page is open, yet the stack has changed by the time
    // run returns. So the location is checked first and the promise is awaited only after the pop.
    const result = run(() => navigator.push<string>('/data_page', 'x'));
    expect(navigator.location).toBe('/data_page');
    expect(navigator.canPop()).toBe(true);
    run(() => navigator.pop('12000'));
    await expect(result).resolves.toBe('12000');
    expect(navigator.location).toBe('/input_page');
    expect(navigator.canPop()).toBe(false);
  });

  // The three calls remove /data_page in different ways: by dropping the whole stack, by going
  // back to the page beneath, or by taking its place. The push must settle in each, or a caller
  // awaiting its result would wait for good.
  it.each([
    ['go', (n: AppNavigator) => n.go('/main_page')],
    ['popUntilPath', (n: AppNavigator) => n.popUntilPath('/input_page')],
    ['replace', (n: AppNavigator) => void n.replace('/main_page')],
  ])('completes with nothing a push whose page %s removes', async (_name, act) => {
    const { navigator, run } = mount('/input_page');
    const result = run(() => navigator.push<string>('/data_page'));
    run(() => act(navigator));
    await expect(result).resolves.toBeUndefined();
  });

  it('refuses to pop the last page', () => {
    const { navigator, run } = mount('/input_page');
    run(() => navigator.pop('x'));
    expect(navigator.locations).toEqual(['/input_page']);
  });

  it('keeps covered pages mounted with their state, hidden, and shows them again on pop', () => {
    const { navigator, view, run } = mount('/input_page');
    const input = screen.getByLabelText<HTMLInputElement>('name');
    // The typed text lives only in the DOM element, so it would be lost if the covered page were
    // unmounted and drawn again.
    fireEvent.change(input, { target: { value: 'علی' } });
    run(() => void navigator.push('/data_page', 1));
    run(() => void navigator.push('/data_page', 2));

    const slots = [...view.container.querySelectorAll<HTMLElement>('[data-route]')];
    // The slots come in stack order, bottom first. /data_page is there twice, since pushing an
    // open route adds a second entry and does not reuse the first.
    expect(slots.map((s) => s.style.visibility)).toEqual(['hidden', 'hidden', '']);
    expect(slots.map((s) => s.hasAttribute('inert'))).toEqual([true, true, false]);
    expect(input.isConnected).toBe(true);

    run(() => navigator.pop());
    run(() => navigator.pop());
    // toBe compares the element itself, so a new input that happened to hold the same text would
    // fail.
    expect(screen.getByLabelText<HTMLInputElement>('name')).toBe(input);
    expect(input.value).toBe('علی');
    expect(view.container.querySelector<HTMLElement>('[data-route]')!.style.visibility).toBe('');
  });

  it('tells a page whether it is the top entry', () => {
    const { navigator, run } = mount('/data_page');
    const flags = () => screen.getAllByTestId('data').map((e) => e.dataset.top);
    expect(flags()).toEqual(['true']);
    run(() => void navigator.showOverlay(() => <p>sheet</p>));
    // A sheet counts as the top entry, so the page beneath reports false although it can still be
    // seen.
    expect(flags()).toEqual(['false']);
    run(() => navigator.pop());
    run(() => void navigator.push('/main_page'));
    // /main_page draws the same test id, so two flags are found: the covered page first, then the
    // new top.
    expect(flags()).toEqual(['false', 'true']);
  });

  it('replace swaps the top page and keeps the ones beneath', () => {
    const { navigator, run } = mount('/input_page');
    run(() => void navigator.push('/data_page'));
    run(() => void navigator.replace('/main_page'));
    expect(navigator.locations).toEqual(['/input_page', '/main_page']);
  });

  it('go replaces the whole stack; a trailing "/" names the same route', () => {
    const { navigator, view, run } = mount('/input_page');
    run(() => void navigator.push('/data_page'));
    run(() => navigator.go('/main_page/', 'm'));
    expect(navigator.locations).toEqual(['/main_page']);
    expect(drawnRoutes(view.container)).toEqual(['/main_page']);
    // The page prints its data as JSON, so the string m shows up with its quotes.
    expect(screen.getByTestId('data').textContent).toBe('"m"');
  });
});

describe('popUntilPath', () => {
  // The stack: input, new, data, a sheet over data, main.
  it.each([
    ['a page in the middle', '/new_page', ['/input_page', '/new_page'], false],
    ['the top page, closing nothing', '/main_page', ['/input_page', '/new_page', '/data_page', '/main_page'], true],
    ['the page under a sheet, which stays open', '/data_page', ['/input_page', '/new_page', '/data_page'], true],
    ['a path off the stack, stopping at the first page', '/wallet_page', ['/input_page'], false],
    ['the first page', '/input_page', ['/input_page'], false],
  ])('to %s', (_name, path, expected, sheetOpen) => {
    const { navigator, run } = mount('/input_page');
    run(() => void navigator.push('/new_page', 'n'));
    run(() => void navigator.push('/data_page'));
    run(() => void navigator.showOverlay(() => <p>sheet</p>));
    run(() => void navigator.push('/main_page'));
    run(() => PopUntillPath.popUntilPath({ navigator }, path));
    // Sheets have no location, so the one over /data_page appears in none of the expected lists
    // and is looked up by its text instead. For /data_page only /main_page is removed and the
    // sheet stays; for /new_page the sheet goes along with the page it covers.
    expect(navigator.locations).toEqual(expected);
    expect(screen.queryByText('sheet') !== null).toBe(sheetOpen);
    // Two locations, as after going back to /new_page, leave something to pop. With /input_page
    // alone and no sheet the answer is false.
    expect(navigator.canPop()).toBe(expected.length > 1 || sheetOpen);
  });
});

describe('state holders', () => {
  it.each([
    ['pop', (n: AppNavigator) => n.pop()],
    ['go', (n: AppNavigator) => n.go('/main_page')],
    ['replace', (n: AppNavigator) => void n.replace('/main_page')],
    ['popUntilPath', (n: AppNavigator) => n.popUntilPath('/input_page')],
  ])('closes a holder its route made when %s removes the page, not while it is covered', (_name, remove) => {
    const { navigator, run } = mount('/input_page');
    run(() => void navigator.push('/new_page', 'seed'));
    expect(screen.getByTestId('note').textContent).toBe('seed');
    run(() => void navigator.push('/data_page'));
    run(() => navigator.pop());
    // Covering the page and coming back must neither make a second holder nor close the first. The
    // count and the open state are checked before the removal, so the later closing can only come
    // from it.
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(false);
    run(() => remove(navigator));
    expect(made[0]!.isClosed).toBe(true);
  });

  it('makes a route holder when its page first asks, once per page', () => {
    // The navigator is built by hand here because the push has to happen before any view exists.
    // That shows the push alone makes no holder: the list stays empty until the page is drawn.
    const navigator = new AppNavigator(rows, { animate: false, initialLocation: '/input_page' });
    void navigator.push('/new_page', 'n');
    expect(made).toHaveLength(0);
    render(<AppRouterView navigator={navigator} browserHistory={false} backKey={null} />);
    act(() => void navigator.push('/data_page'));
    act(() => navigator.pop());
    expect(made).toHaveLength(1);
  });

  it.each([
    ['passed', '/passed_page', (h: NoteCubit) => h],
    ['passed as the first element', '/first_passed_page', (h: NoteCubit) => [h, 3, true]],
    ['live holder of a history-aware route', '/result_page', (h: NoteCubit) => h],
  ])('shares a %s holder and never closes it', (_name, location, data) => {
    const { navigator, run } = mount('/input_page');
    const owner = new NoteCubit('input');
    run(() => void navigator.push(location, data(owner)));
    expect(screen.getByTestId('note').textContent).toBe('input');
    // The change is emitted on the test's own object, so the page can show it only if it listens
    // to that very holder and not to a copy.
    run(() => owner.emit('changed'));
    expect(screen.getByTestId('note').textContent).toBe('changed');
    run(() => navigator.pop());
    expect(owner.isClosed).toBe(false);
    // The list records the holders that routes make, not the one the test built itself, so an
    // empty list means the route added none of its own.
    expect(made).toHaveLength(0);
  });

  it.each([
    // A history-aware result page closes its own holder in its leave action.
    { name: 'a history-aware route over a stored result', location: '/result_page', data: { stored: 'stored', isHistory: true }, seed: 'stored', isHistory: true, closedOnPop: false },
    { name: 'a history-aware route over a stored result, not as history', location: '/result_page', data: { stored: 'stored', isHistory: false }, seed: 'stored', isHistory: false, closedOnPop: false },
    { name: 'a route that makes it with the page', location: '/made_page', data: 'edit', seed: 'edit', isHistory: false, closedOnPop: true },
  ])('builds its own holder for $name; popping the page closes it: $closedOnPop', ({ location, data, seed, isHistory, closedOnPop }) => {
    const { navigator, run } = mount('/input_page');
    run(() => void navigator.push(location, data));
    expect(made).toHaveLength(1);
    expect([made[0]!.seed, made[0]!.isHistory]).toEqual([seed, isHistory]);
    run(() => navigator.pop());
    // The holder is looked at after its page has gone. In the two history-aware rows it must still
    // be open, because the navigator leaves the closing to the page; for /made_page the pop closes
    // it.
    expect(made[0]!.isClosed).toBe(closedOnPop);
  });

  it('shows a failure in place of a page opened without its holder, and logs it', () => {
    const logs = recordLogs();
    // React reports errors thrown while drawing through console.error, so the spy keeps the
    // expected one out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { navigator, run } = mount('/input_page');
      run(() => void navigator.push('/passed_page', 'not a holder'));
      expect(screen.getByRole('alert').textContent).toBe('نمایش این صفحه ممکن نشد');
      expect(logs.lines.some((l) => l.level === 'error' && l.message.includes('/passed_page'))).toBe(true);
      // The failure takes the place of that one page only: the navigator can still pop it, and the
      // page beneath is intact.
      run(() => navigator.pop());
      expect(screen.getByLabelText('name')).toBeTruthy();
    } finally {
      spy.mockRestore();
      logs.restore();
    }
  });
});

describe('nested routes and unknown locations', () => {
  it.each([
    ['by name', (n: AppNavigator) => n.pushNamed('opt_page', ['0912', 'token'])],
    ['by location', (n: AppNavigator) => n.push('/login_page/opt_page', ['0912', 'token'])],
  ])('shows a nested page alone over the current pages, opened %s', (_name, open) => {
    const { navigator, view, run } = mount('/main_page');
    run(() => void open(navigator));
    expect(navigator.location).toBe('/login_page/opt_page');
    expect(drawnRoutes(view.container)).toEqual(['/main_page', '/login_page/opt_page']);
    // Pushing the nested location must not build its parent, so the login page's build count stays
    // at zero.
    expect(loginBuilt.count).toBe(0);
    // /main_page, still mounted beneath, uses the same test id and comes first, so the nested page
    // is the second match.
    expect(screen.getAllByTestId('data')[1]!.textContent).toBe('["0912","token"]');
    run(() => navigator.pop());
    expect(navigator.location).toBe('/main_page');
  });

  it('go to a nested location puts its parent page beneath it', () => {
    const { navigator, run } = mount('/main_page');
    run(() => navigator.go('/login_page/opt_page'));
    // Unlike push, which adds the nested page alone, go builds the stack anew from the location,
    // so one call leaves two entries.
    expect(navigator.locations).toEqual(['/login_page', '/login_page/opt_page']);
  });

  it.each([
    ['location', (n: AppNavigator) => n.push('/no_such_page')],
    ['name', (n: AppNavigator) => n.pushNamed('no_such_page')],
    ['nested location', (n: AppNavigator) => n.push('/login_page/no_such_page')],
  ])('shows a plain not-found page for an unknown %s and logs an error', (_name, open) => {
    const logs = recordLogs();
    try {
      const { navigator, run } = mount('/input_page');
      run(() => void open(navigator));
      expect(screen.getByRole('alert').textContent).toBe(pageNotFoundText);
      // Exactly one error is wanted, so logging the same unknown location again on a redraw would
      // fail here.
      expect(logs.lines.filter((l) => l.level === 'error')).toHaveLength(1);
      run(() => navigator.pop());
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      logs.restore();
    }
  });
});

describe('pages fetched on demand', () => {
  /** A row whose page arrives when the test says so; each load is one deferred fetch. */
  function lazyRow() {
    const fetches: Array<{ resolve: (p: RoutePage) => void; reject: (e: Error) => void }> = [];
    const row: RouteRow = {
      location: '/lazy_page',
      kind: 'slide',
      // A promise runs its executor at once, so the list grows the moment load is called. Tests
      // can therefore count fetches right after a push and settle each one by its index.
      load: () => new Promise<RoutePage>((resolve, reject) => fetches.push({ resolve, reject })),
    };
    const page: RoutePage = { page: () => <p data-testid="lazy">lazy</p>, holder: { kind: 'new', make: (d) => new NoteCubit(d) } };
    return { row, page, fetches };
  }

  // Adds the row to the fixture's own rows and draws the navigator over them. The navigator is
  // returned bare, so callers wrap their own navigation in act.
  function mountWith(row: RouteRow) {
    const navigator = new AppNavigator([...rows, row], { animate: false, initialLocation: '/input_page' });
    render(<AppRouterView navigator={navigator} browserHistory={false} backKey={null} />);
    return navigator;
  }

  it('starts the fetch on push, shows the page when it arrives and fetches it only once', async () => {
    const { row, page, fetches } = lazyRow();
    const navigator = mountWith(row);
    act(() => void navigator.push('/lazy_page'));
    expect(fetches).toHaveLength(1);
    expect(screen.queryByTestId('lazy')).toBeNull();
    // The async form of act waits for the promise callbacks and the redraw they cause; with the
    // plain form the page might not be drawn yet.
    await act(async () => fetches[0]!.resolve(page));
    expect(screen.getByTestId('lazy')).toBeTruthy();
    act(() => navigator.pop());
    act(() => void navigator.push('/lazy_page'));
    // No fetch is settled between the second push and this check, so the page has to come from the
    // first load.
    expect(screen.getByTestId('lazy')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['its retry is tapped', (_n: AppNavigator) => fireEvent.click(screen.getByRole('button', { name: pageRetryText }))],
    [
      'the route opens again',
      (n: AppNavigator) => {
        // The failed page is popped first, so the push opens a new entry and is not just a redraw
        // of the old one.
        n.pop();
        void n.push('/lazy_page');
      },
    ],
  ])('shows the failure text for a fetch that fails, and fetches again when %s', async (_c, again) => {
    const logs = recordLogs();
    try {
      const { row, page, fetches } = lazyRow();
      const navigator = mountWith(row);
      act(() => void navigator.push('/lazy_page'));
      await act(async () => fetches[0]!.reject(new Error('network down')));
      expect(screen.getByRole('alert').textContent).toBe(pageFailedText);
      expect(logs.lines.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([expect.stringContaining('network down')]);
      act(() => again(navigator));
      expect(fetches).toHaveLength(2);
      // The first promise is already rejected and cannot be settled again, so the page can arrive
      // only through the second fetch.
      await act(async () => fetches[1]!.resolve(page));
      expect(screen.getByTestId('lazy')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      logs.restore();
    }
  });

  it('fetches ahead with preload, and a preload of an unknown location does nothing', async () => {
    const { row, page, fetches } = lazyRow();
    const navigator = mountWith(row);
    // The promise is kept and not awaited here: it stays pending until the test resolves the fetch
    // below, so waiting at this point would hang.
    const ahead = navigator.preload('/lazy_page');
    await expect(navigator.preload('/no_such_page')).resolves.toBeUndefined();
    fetches[0]!.resolve(page);
    await ahead;
    act(() => void navigator.push('/lazy_page'));
    expect(screen.getByTestId('lazy')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });
});

describe('overlays', () => {
  // Opens an overlay whose button closes it with 'picked', the value the returned promise then
  // resolves to. The options type is read from showOverlay itself, so it follows any change to
  // that method.
  function open(navigator: AppNavigator, options: Parameters<AppNavigator['showOverlay']>[1]) {
    return navigator.showOverlay<string>(({ close }) => <button onClick={() => close('picked')}>pick</button>, options);
  }

  it.each([
    ['dismissible', { barrierDismissible: true }, true, 'popped'],
    ['not barrier-dismissible', { barrierDismissible: false }, false, 'popped'],
    ['locked', { barrierDismissible: true, isLocked: () => true }, false, 'refused'],
  ] as const)('a %s overlay: barrier and back key', async (_name, options, closesOnBarrier, back) => {
    const { navigator, view, run } = mount('/input_page');
    const result = run(() => open(navigator, options));
    expect(navigator.location).toBe('/input_page');
    fireEvent.click(view.container.querySelector('[data-barrier]')!);
    expect(view.container.querySelectorAll('[data-overlay]')).toHaveLength(closesOnBarrier ? 0 : 1);
    // A dismissible overlay is already gone after the barrier click, so the back key is tried only
    // on those still open; otherwise it would act on the page.
    if (!closesOnBarrier) {
      expect(run(() => navigator.handleBack())).toBe(back);
      expect(view.container.querySelectorAll('[data-overlay]')).toHaveLength(back === 'popped' ? 0 : 1);
    }
    // The locked overlay has refused both the barrier and the back key. It is popped here because
    // the awaited result would never settle while it stays open.
    if (back === 'refused') run(() => navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('a locked overlay still closes by its own close and by a pop', async () => {
    const { navigator, run } = mount('/input_page');
    const first = run(() => open(navigator, { isLocked: () => true }));
    fireEvent.click(screen.getByText('pick'));
    await expect(first).resolves.toBe('picked');
    const second = run(() => open(navigator, { isLocked: () => true }));
    // The value given to pop goes to the caller that opened the overlay, just as it does for a
    // pushed page.
    run(() => navigator.pop('top'));
    await expect(second).resolves.toBe('top');
    expect(navigator.locations).toEqual(['/input_page']);
  });

  it('keeps the page under an overlay visible but inert', () => {
    const { navigator, view, run } = mount('/input_page');
    run(() => void open(navigator, {}));
    const page = view.container.querySelector<HTMLElement>('[data-route]')!;
    expect(page.style.visibility).toBe('');
    expect(page.hasAttribute('inert')).toBe(true);
  });
});

describe('transitions', () => {
  it('keeps a popped page drawn until its leave animation ends, then unmounts it and closes its holder', () => {
    // Fake time starts before the mount, so the timers set for the animations are already under
    // the test's control.
    vi.useFakeTimers();
    const { navigator, view, run } = mount('/input_page', { animate: true });
    run(() => void navigator.push('/new_page', 'n'));
    // The slot is looked up anew on each call, because the test needs to see when the element
    // leaves the document.
    const slot = () => view.container.querySelector<HTMLElement>('[data-route="/new_page"]');
    expect(slot()!.className).toContain('app-nav-slide-in');
    expect(slot()!.style.animationDuration).toBe('300ms');
    // The page beneath stays visible while the new one slides over it.
    expect(view.container.querySelector<HTMLElement>('[data-route="/input_page"]')!.style.visibility).toBe('');
    act(() => void vi.advanceTimersByTime(300));
    expect(view.container.querySelector<HTMLElement>('[data-route="/input_page"]')!.style.visibility).toBe('hidden');

    run(() => navigator.pop());
    // The location changes at once, while the page is still drawn: the stack and the screen differ
    // until the animation ends.
    expect(navigator.location).toBe('/input_page');
    expect(slot()!.className).toContain('app-nav-slide-out');
    expect(made[0]!.isClosed).toBe(false);
    // Stopping at 299 ms and then adding 1 pins the removal to the full 300 ms: a page dropped
    // early fails the first check, one dropped late the second.
    act(() => void vi.advanceTimersByTime(299));
    expect(slot()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(slot()).toBeNull();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('fades a plain page in', () => {
    vi.useFakeTimers();
    const { navigator, view, run } = mount('/input_page', { animate: true });
    run(() => void navigator.push('/plain_page'));
    const slot = view.container.querySelector<HTMLElement>('[data-route="/plain_page"]')!;
    expect(slot.className).toContain('app-nav-fade-in');
  });

  it('go keeps the old page drawn beneath the entering one, then drops it', () => {
    vi.useFakeTimers();
    const { navigator, view, run } = mount('/new_page', { animate: true });
    run(() => navigator.go('/main_page'));
    // The old page comes first in the document, beneath the entering one, and keeps its holder
    // open until it is dropped.
    expect(drawnRoutes(view.container)).toEqual(['/new_page', '/main_page']);
    expect(made[0]!.isClosed).toBe(false);
    act(() => void vi.advanceTimersByTime(300));
    expect(drawnRoutes(view.container)).toEqual(['/main_page']);
    expect(made[0]!.isClosed).toBe(true);
  });
});
