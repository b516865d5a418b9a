import { RequireUpdateEntity } from '../../domain/entities/base/require_update_entity';
import { CAR_FINES_ROUTE, homeTileLocations, TICKETS_ROUTE, WALLET_ROUTE } from './home_tiles';
import { historyResultRoutes } from './history_result_routes';
import { homePageChildren } from './fine_routes';
import type { RouteRow } from './route_row';

// The home page's own route, the history list, the tickets and the conversation.

const home = () => import('../ui/base/home/cubit/home_cubit');

export const shellRoutes: RouteRow[] = [
  {
    location: '/home_page',
    kind: 'slide',
    load: async () => {
      const [{ HomePage }, { HomeCubit }] = await Promise.all([import('../ui/base/home/view/home_page'), home()]);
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

/** Every page the home tiles, the wallet chip and the history open; each has a row of its own. */
export const shellTargets: readonly string[] = [
  ...new Set([CAR_FINES_ROUTE, WALLET_ROUTE, ...homeTileLocations, ...Object.values(historyResultRoutes)]),
];
