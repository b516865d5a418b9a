import { featureRows, type RouteRow } from './route_row';

// The payment page, the wallet and the payment results. The first load carries only the rows the
// table matches; their pages and holders are in `payment_route_loads.ts`, fetched when one of them
// first opens.

export const paymentRoutes: RouteRow[] = featureRows(
  [
    { location: '/web_pay_page', kind: 'plain' },
    { location: '/wallet_page', kind: 'slide' },
    { location: '/wallet_history_page', kind: 'slide' },
  ],
  async () => (await import('./payment_route_loads')).paymentRouteLoads,
);

export const paymentResultRoutes: RouteRow[] = featureRows(
  [
    {
      location: 'pay_result_type_page',
      kind: 'slide',
      children: [{ location: 'pay_result_page', kind: 'slide', children: [{ location: 'pay_result_detail_page', kind: 'slide' }] }],
    },
  ],
  async () => (await import('./payment_route_loads')).paymentResultRouteLoads,
);
