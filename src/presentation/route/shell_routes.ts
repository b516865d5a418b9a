import { homePageChildren } from './fine_routes';
import { featureRows, shapeOf, type RouteRow } from './route_row';

// The home page's own route, the history record, the tickets and the conversation. The first load
// carries only the rows the table matches; their pages and holders are in `shell_route_loads.ts`.

export const TICKETS_ROUTE = '/tickets_page';

export const shellRoutes: RouteRow[] = featureRows(
  [
    { location: '/home_page', kind: 'slide', children: shapeOf(homePageChildren) },
    { location: '/history_detail_page', kind: 'slide' },
    { location: TICKETS_ROUTE, kind: 'slide' },
    { location: '/message_page', kind: 'slide' },
  ],
  async () => (await import('./shell_route_loads')).shellRouteLoads,
);
