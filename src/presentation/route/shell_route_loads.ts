/*
 * Supplies the real loads behind the shapes in `shellRoutes`. On a route's first opening,
 * `featureRows` imports this module, finds the row by its path of locations and runs its `load`,
 * which returns the page with a rule for making its holder.
 */
import { RequireUpdateEntity } from '../../domain/entities/base/require_update_entity';
import { homePageChildren } from './fine_routes';
import type { RouteRow } from './route_row';
import { TICKETS_ROUTE } from './shell_routes';
import { dataAt } from './route_data';

// The home page's own route, the history record, the tickets and the conversation.

const home = () => import('../ui/base/home/cubit/home_cubit');

/**
 * A location missing here makes `featureRows` throw when that route opens; `kind` is taken from
 * the shapes, not from these rows.
 */
export const shellRouteLoads: RouteRow[] = [
  {
    location: '/home_page',
    kind: 'slide',
    load: async () => {
      // Both imports must succeed; if either fails the load rejects, and `loadRoutePage` lets the
      // next opening retry.
      const [{ HomePage }, { HomeCubit }] = await Promise.all([import('../ui/base/home/view/home_page'), home()]);
      // A plain object with the same fields fails `instanceof` and counts as no update.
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
      // `dataAt` only casts, so `fromRouteData` receives the pushed value unchecked.
      return { page: HistoryDetailPage, holder: { kind: 'new', make: (data, page) => HistoryDetailCubit.fromRouteData(dataAt('/history_detail_page', data), page) } };
    },
  },
  {
    location: TICKETS_ROUTE,
    kind: 'slide',
    load: async () => {
      const [{ TicketsPage }, { TicketsCubit }] = await Promise.all([import('../ui/sec/tickets/view/tickets_page'), import('../ui/sec/tickets/cubit/tickets_cubit')]);
      // Route data is ignored here.
      return { page: TicketsPage, holder: { kind: 'new', make: (_data, page) => new TicketsCubit(page) } };
    },
  },
  {
    location: '/message_page',
    kind: 'slide',
    load: async () => {
      const [{ MessagePage }, { MessageCubit }] = await Promise.all([import('../ui/sec/message/view/message_page'), import('../ui/sec/message/cubit/message_cubit')]);
      return { page: MessagePage, holder: { kind: 'new', make: (data, page) => MessageCubit.fromRouteData(dataAt('/message_page', data), page) } };
    },
  },
];
