import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { AppNavigator } from './app_navigator';
import type { NavEntry, PageEntry } from './nav_entry';
import type { PageContext } from './page_context';
import { dataAt, type RouteDataMap, type RouteLocation } from './route_data';
import type { AnyCubit } from './route_row';

// What a component drawn by the navigator learns of the page or sheet it is drawn in. Its one
// way to navigate is the page context (`usePageContext().navigator`); the navigator itself is
// the view's business alone.

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteEntryContext = createContext<NavEntry | null>(null);

function useViewNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('Not under an AppRouterView');
  return navigator;
}

function useRouteEntry(): NavEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('Not inside a page or overlay of the navigator');
  return entry;
}

/** The page of the calling component; inside an overlay, the page the overlay was opened over. */
function useRoutePage(): PageEntry {
  const entry = useRouteEntry();
  const page = entry.type === 'page' ? entry : entry.page;
  if (!page) throw new Error('This overlay was opened over no page');
  return page;
}

/** The context of the calling page (inside a sheet, the sheet's), to hand to its holder's actions. */
export function usePageContext(): PageContext {
  return useRouteEntry().context;
}

/** The page context when the caller is drawn in a page or sheet; null for a widget drawn on its own. */
export function useOptionalPageContext(): PageContext | null {
  return useContext(RouteEntryContext)?.context ?? null;
}

/** The data the calling page was opened with, as the route data map gives it for its location. */
export function useRouteData<L extends RouteLocation>(location: L): RouteDataMap[L] {
  return dataAt(location, useRoutePage().data);
}

export function useRouteCubit<C extends AnyCubit>(): C {
  return useRoutePage().holder() as C;
}

/** True while the calling page (or overlay) is the top entry of the stack. */
export function useIsTopRoute(): boolean {
  const navigator = useViewNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.isTop(entry),
    () => navigator.isTop(entry),
  );
}

/** True once the navigator has started closing the entry the caller is drawn in (false outside one). */
export function useIsLeaving(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const subscribe = navigator?.subscribe ?? (() => () => {});
  return useSyncExternalStore(
    subscribe,
    () => entry?.phase === 'leaving',
    () => false,
  );
}

/**
 * Lets the calling page (or overlay) take the back key and the browser's back while it is the
 * top entry; `handler` returns true when it dealt with the back itself.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => entry.addBackHandler(() => latest.current()), [entry]);
}
