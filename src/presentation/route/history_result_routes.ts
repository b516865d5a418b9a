import type { ResultLocation } from './route_data';

// Where a stored result of each inquiry kind opens again: its result page, given the stored result (`StoredResultData`).

/** Kind code → result route; kinds 0 and 1 open the stored fine viewer instead. */
export const historyResultRoutes: Readonly<Record<number, ResultLocation>> = {
  2: '/active_plates_detail_page',
  3: '/car_card_document_detail_page',
  4: '/negative_point_detail_page',
  5: '/certificate_detail_page',
  6: '/insurance_detail_page',
  7: '/plate_num_history_detail_page',
  8: '/passport_detail_page',
  9: '/tele_inq_page',
  10: '/gas_inq_page',
  11: '/water_inq_page',
  12: '/electricity_inq_page',
  13: '/irancell_inq_page',
  14: '/mci_inq_page',
  15: '/rightel_inq_page',
  16: '/sayad_check_detail_page',
  17: '/account_to_sheba_detail_page',
  18: '/card_to_sheba_detail_page',
  19: '/sheba_to_account_detail_page',
  20: '/retirement_receipt_detail_page',
  21: '/post_tracking_detail_page',
};
