import { featureRows, type RouteRow } from './route_row';

// The banking, parcel and pension inquiries. The first load carries only the rows the table
// matches; their pages and holders are in `direct_inquiry_route_loads.ts`, fetched when one of them
// first opens.

export const directInquiryRoutes: RouteRow[] = featureRows(
  [
    { location: '/sayad_check_page', kind: 'slide' },
    { location: '/sayad_check_detail_page', kind: 'slide' },
    { location: '/account_to_sheba_page', kind: 'slide' },
    { location: '/account_to_sheba_detail_page', kind: 'slide' },
    { location: '/bank_selected_page', kind: 'slide' },
    { location: '/card_to_sheba_page', kind: 'slide' },
    { location: '/card_to_sheba_detail_page', kind: 'slide' },
    { location: '/sheba_to_account_page', kind: 'slide' },
    { location: '/sheba_to_account_detail_page', kind: 'slide' },
    { location: '/retirement_receipt_page', kind: 'slide' },
    { location: '/retirement_receipt_detail_page', kind: 'slide' },
    { location: '/post_tracking_page', kind: 'slide' },
    { location: '/post_tracking_detail_page', kind: 'slide' },
  ],
  async () => (await import('./direct_inquiry_route_loads')).directInquiryRouteLoads,
);
