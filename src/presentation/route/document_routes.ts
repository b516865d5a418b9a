import { featureRows, type RouteRow } from './route_row';

// The paid vehicle and driver document inquiries. The first load carries only the rows the table
// matches; their pages and holders are in `document_route_loads.ts`, fetched when one of them first
// opens.

export const documentRoutes: RouteRow[] = featureRows(
  [
    { location: '/active_plates_page', kind: 'slide' },
    { location: '/active_plates_detail_page', kind: 'slide' },
    { location: '/car_card_document_page', kind: 'slide' },
    { location: '/car_card_document_detail_page', kind: 'slide' },
    { location: '/negative_point_page', kind: 'slide' },
    { location: '/negative_point_detail_page', kind: 'slide' },
    { location: '/certificate_status_page', kind: 'slide' },
    { location: '/certificate_detail_page', kind: 'slide' },
    { location: '/insurance_page', kind: 'slide' },
    { location: '/insurance_detail_page', kind: 'slide' },
    { location: '/plate_num_history_page', kind: 'slide' },
    { location: '/plate_num_history_detail_page', kind: 'slide' },
    { location: '/passport_status_page', kind: 'slide' },
    { location: '/passport_detail_page', kind: 'slide' },
  ],
  async () => (await import('./document_route_loads')).documentRouteLoads,
);
