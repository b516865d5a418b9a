import type { ComponentType } from 'react';
import type { Cubit } from '../../core/utils/cubit';
import type { PageContext } from './page_context';

// One row of the route table, the lookups the navigator does on the table, and the loading of a
// row's page on demand.

/** Any state holder, whatever its state type (a `Cubit<S>` is not a `Cubit<unknown>`). */
export type AnyCubit = Pick<Cubit<unknown>, 'close' | 'isClosed' | 'typeName'>;

/** How a route gives its page a state holder. */
export type HolderRule =
  /** Made from the route data when the page first asks; closed when the page leaves the stack. */
  | { kind: 'new'; make: (data: unknown, page: PageContext) => AnyCubit }
  /** The route data (or what `pick` takes from it) is a live holder owned by an earlier page. */
  | { kind: 'passed'; pick?: (data: unknown) => unknown }
  /** Route data `StoredResultData` makes a fresh holder; anything else is a passed holder. */
  | { kind: 'historyAware'; make: (storedResult: unknown, isHistory: boolean, page: PageContext) => AnyCubit }
  /** Made from the route data with the page; closed when the page leaves the stack, as 'new' is. */
  | { kind: 'madeWithPage'; make: (data: unknown, page: PageContext) => AnyCubit };

/** 'slide': the 300 ms horizontal slide; 'plain': a short fade. */
export type PageKind = 'slide' | 'plain';

/** What a row loads on demand: its page and how the page gets its state holder. */
export interface RoutePage {
  page: ComponentType;
  holder?: HolderRule;
  /** The page as it first shows, drawn without its holder: built off screen ahead of the page's opening (page_prebuild). */
  preview?: ComponentType;
}

export interface RouteRow {
  /** "/main_page" for a top-level route, a single segment ("opt_page") for a nested one. */
  location: string;
  /** The route's name; the same text as `location` unless given. */
  name?: string;
  kind: PageKind;
  /**
   * The page and its holder rule. The application's rows import them here, with `import()`, so
   * a page's code (and its holder's) is fetched only when the route is first opened; a table of
   * pages already at hand may return them at once.
   */
  load: () => RoutePage | Promise<RoutePage>;
  children?: RouteRow[];
}

type LoadState = { done: RoutePage } | { pending: Promise<RoutePage> };

const loads = new WeakMap<RouteRow, LoadState>();

/**
 * Starts loading the row's page (once) and completes when it is at hand. A failed load (a
 * dropped connection) is forgotten, so opening the route again tries again.
 */
export function loadRoutePage(row: RouteRow): Promise<RoutePage> {
  const known = loads.get(row);
  if (known) return 'done' in known ? Promise.resolve(known.done) : known.pending;
  let result: RoutePage | Promise<RoutePage>;
  try {
    result = row.load();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  if (!(result instanceof Promise)) {
    loads.set(row, { done: result });
    return Promise.resolve(result);
  }
  const pending = result.then(
    (page) => {
      loads.set(row, { done: page });
      return page;
    },
    (error: unknown) => {
      loads.delete(row);
      throw error;
    },
  );
  loads.set(row, { pending });
  return pending;
}

/** The row's page if it is loaded; starts the load (once) when it is not. */
export function loadedRoutePage(row: RouteRow): RoutePage | undefined {
  if (!loads.has(row)) loadRoutePage(row).catch(() => {});
  const known = loads.get(row);
  return known && 'done' in known ? known.done : undefined;
}

/** A row found for a location: the row and the full location it answers to. */
export interface RouteMatch {
  row: RouteRow;
  location: string;
  /** The rows from the top-level route down to `row`. */
  chain: RouteRow[];
}

/** "/main_page/" and "/main_page" are one route; the query and fragment play no part. */
export function normalizeLocation(location: string): string {
  let path = location.split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/')) path = `/${path}`;
  path = path.replace(/\/{2,}/g, '/');
  if (path.length > 1) path = path.replace(/\/+$/, '');
  return path;
}

export function matchLocation(rows: readonly RouteRow[], location: string): RouteMatch | null {
  const full = normalizeLocation(location);
  const segments = full.split('/').filter((s) => s.length > 0);
  if (segments.length === 0) return null;
  const top = rows.find((r) => r.location === `/${segments[0]}`);
  if (!top) return null;
  const chain = [top];
  let row = top;
  for (const segment of segments.slice(1)) {
    const child = row.children?.find((c) => c.location === segment);
    if (!child) return null;
    chain.push(child);
    row = child;
  }
  return { row, location: full, chain };
}

/** Finds a route by name anywhere in the table; a nested route's location reads through its parents. */
export function matchName(rows: readonly RouteRow[], name: string): RouteMatch | null {
  const walk = (list: readonly RouteRow[], parentLocation: string, parents: RouteRow[]): RouteMatch | null => {
    for (const row of list) {
      const location = row.location.startsWith('/') ? row.location : `${parentLocation}/${row.location}`;
      const chain = [...parents, row];
      if ((row.name ?? row.location) === name) return { row, location, chain };
      const found = walk(row.children ?? [], location, chain);
      if (found) return found;
    }
    return null;
  };
  return walk(rows, '', []);
}

/** What the table needs of a row to match it and to find its load: the row without its load. */
export interface RowShape {
  location: string;
  name?: string;
  kind: PageKind;
  children?: RowShape[];
}

/** Rows without their loads. */
export function shapeOf(rows: readonly RouteRow[]): RowShape[] {
  return rows.map(({ location, name, kind, children }) => ({
    location,
    ...(name === undefined ? {} : { name }),
    kind,
    ...(children ? { children: shapeOf(children) } : {}),
  }));
}

/**
 * A feature's rows as the first load carries them: only their shapes. A row's first opening
 * fetches the feature's module of rows (`loads`, the same shapes with their loads) and runs the
 * load of the row at the same place there.
 */
export function featureRows(shapes: readonly RowShape[], loads: () => Promise<readonly RouteRow[]>): RouteRow[] {
  const at = (rows: readonly RouteRow[], path: readonly string[]): RouteRow => {
    const [first, ...rest] = path;
    const row = rows.find((r) => r.location === first);
    if (!row) throw new Error(`no loaded row for ${path.join(' > ')}`);
    return rest.length === 0 ? row : at(row.children ?? [], rest);
  };
  const build = (list: readonly RowShape[], parents: readonly string[]): RouteRow[] =>
    list.map(({ children, ...shape }) => {
      const path = [...parents, shape.location];
      return {
        ...shape,
        load: async () => at(await loads(), path).load(),
        ...(children ? { children: build(children, path) } : {}),
      };
    });
  return build(shapes, []);
}
