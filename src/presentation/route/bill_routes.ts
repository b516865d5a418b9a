import { featureRows, type RouteRow } from './route_row';

// The bills, top-ups and data bundles. The first load carries only the rows the table matches;
// their pages and holders are in `bill_route_loads.ts`, fetched when one of them first opens.

export const billRoutes: RouteRow[] = featureRows(
  [
    { location: '/enter_tele_page', kind: 'slide' },
    { location: '/tele_inq_page', kind: 'slide' },
    { location: '/enter_gas_page', kind: 'slide' },
    { location: '/gas_inq_page', kind: 'slide' },
    { location: '/enter_water_page', kind: 'slide' },
    { location: '/water_inq_page', kind: 'slide' },
    { location: '/enter_electricity_page', kind: 'slide' },
    { location: '/electricity_inq_page', kind: 'slide' },
    { location: '/enter_irancell_page', kind: 'slide' },
    { location: '/irancell_inq_page', kind: 'slide' },
    { location: '/enter_mci_page', kind: 'slide' },
    { location: '/mci_inq_page', kind: 'slide' },
    { location: '/enter_rightel_page', kind: 'slide' },
    { location: '/rightel_inq_page', kind: 'slide' },
    { location: '/operator_page', kind: 'slide' },
    { location: '/products_page', kind: 'slide' },
    { location: '/enter_phone_page', kind: 'slide' },
    { location: '/product_detail_page', kind: 'slide' },
  ],
  async () => (await import('./bill_route_loads')).billRouteLoads,
);
