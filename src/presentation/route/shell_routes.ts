import { CAR_FINES_ROUTE, homeTileLocations, TICKETS_ROUTE, WALLET_ROUTE } from './home_tiles';
import { historyResultRoutes } from './history_result_routes';
import { homePageChildren } from './fine_routes';
import { matchLocation, type RouteRow } from './route_row';

// The home page's own route, the history list, the tickets and the conversation; and a plain
// placeholder page for every page the home tiles and the history open whose route is not in
// the table yet, so no tile is dead. A real row always wins: placeholders are only added for
// locations the table lacks.

const home = () => import('../ui/base/home/cubit/home_cubit');

export const shellRoutes: RouteRow[] = [
  {
    location: '/home_page',
    kind: 'slide',
    load: async () => {
      const [{ HomePage }, { HomeCubit }, { RequireUpdateEntity }] = await Promise.all([
        import('../ui/base/home/view/home_page'),
        home(),
        import('../../domain/entities/base/require_update_entity'),
      ]);
      return {
        page: HomePage,
        holder: { kind: 'new', make: (data, page) => new HomeCubit(page, { requireUpdateEntity: data instanceof RequireUpdateEntity ? data : undefined }) },
      };
    },
    children: homePageChildren,
  },
  {
    location: '/history_detail_page',
    kind: 'slide',
    load: async () => {
      const [{ HistoryDetailPage }, { HistoryDetailCubit }] = await Promise.all([
        import('../ui/base/history/view/history_detail_page'),
        import('../ui/base/history/cubit/history_detail_cubit'),
      ]);
      return { page: HistoryDetailPage, holder: { kind: 'new', make: (data, page) => HistoryDetailCubit.fromRouteData(data, page) } };
    },
  },
  {
    location: TICKETS_ROUTE,
    kind: 'slide',
    load: async () => {
      const [{ TicketsPage }, { TicketsCubit }] = await Promise.all([import('../ui/sec/tickets/view/tickets_page'), import('../ui/sec/tickets/cubit/tickets_cubit')]);
      return { page: TicketsPage, holder: { kind: 'new', make: (_data, page) => new TicketsCubit(page) } };
    },
  },
  {
    location: '/message_page',
    kind: 'slide',
    load: async () => {
      const [{ MessagePage }, { MessageCubit }] = await Promise.all([import('../ui/sec/message/view/message_page'), import('../ui/sec/message/cubit/message_cubit')]);
      return { page: MessagePage, holder: { kind: 'new', make: (data, page) => MessageCubit.fromRouteData(data, page) } };
    },
  },
];

/** Every page the home tiles, the wallet chip and the history open. */
export const shellTargets: readonly string[] = [
  ...new Set([CAR_FINES_ROUTE, WALLET_ROUTE, ...homeTileLocations, ...Object.values(historyResultRoutes)]),
];

function placeholderRow(location: string): RouteRow {
  return {
    location,
    kind: 'slide',
    load: async () => ({ page: (await import('../ui/base/placeholder/view/placeholder_page')).placeholderPage(location) }),
  };
}

/** The table with a placeholder row after it for each shell target it lacks. */
export function withPlaceholders(rows: RouteRow[]): RouteRow[] {
  return [...rows, ...shellTargets.filter((l) => matchLocation(rows, l) === null).map(placeholderRow)];
}
