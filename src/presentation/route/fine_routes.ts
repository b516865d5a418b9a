import { featureRows, type RouteRow } from './route_row';

// The traffic fines and the stored fine viewer. The first load carries only the rows the table
// matches; their pages and holders are in `fine_route_loads.ts`, fetched when one of them first
// opens.

export const fineRoutes: RouteRow[] = featureRows(
  [
    { location: '/vehicle_history_page', kind: 'slide' },
    { location: '/vehicle_history_accumulative_page', kind: 'slide' },
    { location: '/vehicle_history_detail_page', kind: 'slide' },
    { location: '/vehicle_violate_page', kind: 'slide', children: [{ location: 'choose_inquiry_page', kind: 'plain' }] },
    { location: '/violate_detail_page', kind: 'slide' },
    { location: '/violate_accumulative_detail_page', kind: 'slide' },
    { location: '/motor_choose_inquiry_page', kind: 'slide' },
    { location: '/motor_violate_detail_page', kind: 'slide' },
    { location: '/motor_accumulative_page', kind: 'slide' },
    { location: '/image_page', kind: 'plain' },
  ],
  async () => (await import('./fine_route_loads')).fineRouteLoads,
);

export const homePageChildren: RouteRow[] = featureRows(
  [{ location: 'motor_vehicle_violate_page', kind: 'slide' }],
  async () => (await import('./fine_route_loads')).homePageChildLoads,
);
