/*
 * Lets a test drive the router with pages that print what they were given. `mount` builds a
 * navigator over `rows` and renders it; the pages write their route data or cubit state into the
 * DOM, and the test reads that back, or asks `drawnRoutes` which slots are on screen. Cubits built
 * by the table land in `made`, and renders of the login page add to `loginBuilt`. Both are module
 * state that nothing here resets, so values carry over between tests that share the module.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { Cubit } from '@core/utils/cubit';
import { useCubitState } from '@core/utils/use_cubit';
import type { AppEventsPlatform } from '@core/platform/app_events';
import { AppNavigator, type AppNavigatorOptions } from '@presentation/route/app_navigator';
import { RouteEntryContext, useBackHandler, useIsTopRoute, useRouteCubit } from '@presentation/route/navigator_hooks';
import { AppRouterView } from '@presentation/route/app_router_view';
import type { RouteRow } from '@presentation/route/route_row';

// A small route table of test pages, and a view mounted over a fresh navigator.

export class NoteCubit extends Cubit<string> {
  constructor(
    readonly seed: unknown,
    readonly isHistory = false,
  ) {
    // A null or undefined seed gives the state '', while 0 or false keep their text: a seed of 0
    // becomes '0'.
    super(String(seed ?? ''));
  }
}

/**
 * In order of creation. The two 'passed' rows have no `make`, so opening them adds nothing here.
 */
export const made: NoteCubit[] = [];

function track(cubit: NoteCubit): NoteCubit {
  made.push(cubit);
  return cubit;
}

function InputPage() {
  return <input aria-label="name" defaultValue="" />;
}

function HolderPage() {
  const cubit = useRouteCubit<NoteCubit>();
  const note = useCubitState(cubit);
  return <p data-testid="note">{note}</p>;
}

/** This table is not the app's, so its pages read their data as it was pushed, unchecked. */
function useFixtureData(): unknown {
  const entry = useContext(RouteEntryContext);
  // A page entry carries the data itself; another kind of entry is asked for the data of its
  // `page`. Without an entry or a page the result is undefined.
  return entry?.type === 'page' ? entry.data : entry?.page?.data;
}

function DataPage() {
  const data = useFixtureData();
  const top = useIsTopRoute();
  // Missing data prints as null, because JSON.stringify(undefined) gives no text and would leave
  // the paragraph empty.
  return (
    <p data-testid="data" data-top={top}>
      {JSON.stringify(data ?? null)}
    </p>
  );
}

/** Takes back itself while its route data says so. */
function GuardedPage() {
  // Strict comparison: data such as 1 or an object leaves the handler returning false.
  const consume = useFixtureData() === true;
  useBackHandler(() => consume);
  return <p>guarded</p>;
}

export const loginBuilt = { count: 0 };
function LoginPage() {
  // Counted in the render body, so a re-render adds one as well as a first mount.
  loginBuilt.count += 1;
  return <p>login</p>;
}

export const rows: RouteRow[] = [
  { location: '/input_page', kind: 'slide', load: () => ({ page: InputPage }) },
  { location: '/data_page', kind: 'slide', load: () => ({ page: DataPage }) },
  { location: '/plain_page', kind: 'plain', load: () => ({ page: DataPage }) },
  { location: '/main_page', kind: 'slide', load: () => ({ page: DataPage }) },
  { location: '/guarded_page', kind: 'slide', load: () => ({ page: GuardedPage }) },
  { location: '/new_page', kind: 'slide', load: () => ({ page: HolderPage, holder: { kind: 'new', make: (d) => track(new NoteCubit(d)) } }) },
  { location: '/passed_page', kind: 'slide', load: () => ({ page: HolderPage, holder: { kind: 'passed' } }) },
  { location: '/first_passed_page', kind: 'slide', load: () => ({ page: HolderPage, holder: { kind: 'passed', pick: (d) => (d as unknown[])[0] } }) },
  {
    location: '/result_page',
    kind: 'slide',
    load: () => ({ page: HolderPage, holder: { kind: 'historyAware', make: (stored, isHistory) => track(new NoteCubit(stored, isHistory)) } }),
  },
  { location: '/made_page', kind: 'slide', load: () => ({ page: HolderPage, holder: { kind: 'madeWithPage', make: (d) => track(new NoteCubit(d)) } }) },
  {
    location: '/login_page',
    kind: 'slide',
    load: () => ({ page: LoginPage }),
    children: [{ location: 'opt_page', kind: 'slide', load: () => ({ page: DataPage }) }],
  },
];

export function fakeBackKey() {
  let listener: (() => void) | null = null;
  const exits: number[] = [];
  const platform: AppEventsPlatform = {
    onBackButton(l) {
      listener = l;
      return () => {
        listener = null;
      };
    },
    exitApp() {
      exits.push(1);
    },
  };
  return {
    platform,
    press() {
      // Throwing makes a test fail here if it presses back while nothing is subscribed, instead of
      // passing because nothing happened.
      if (!listener) throw new Error('no back listener');
      act(() => listener!());
    },
    get exits() {
      return exits.length;
    },
  };
}

export function mount(initialLocation: string, options: AppNavigatorOptions & { browserHistory?: boolean; backKey?: AppEventsPlatform } = {}) {
  const { browserHistory = false, backKey, ...navOptions } = options;
  // `navOptions` is spread last, so a test can turn `animate` back on.
  const navigator = new AppNavigator(rows, { animate: false, initialLocation, ...navOptions });
  const view = render(<AppRouterView navigator={navigator} browserHistory={browserHistory} backKey={backKey ?? null} />);
  // Hands back what `fn` returned, which `act` does not do for a synchronous callback. A promise
  // comes back unawaited, and `act` then covers just the synchronous part of the work.
  const run = <T,>(fn: () => T): T => {
    let out!: T;
    act(() => {
      out = fn();
    });
    return out;
  };
  return { navigator, view, run };
}

/** The drawn page slots, bottom first. */
export function drawnRoutes(container: HTMLElement): string[] {
  // querySelectorAll returns document order, which is what makes the list run bottom first.
  return [...container.querySelectorAll<HTMLElement>('[data-route]')].map((e) => e.dataset.route!);
}
