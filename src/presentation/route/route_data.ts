import type { RequireUpdateEntity } from '../../domain/entities/base/require_update_entity';
import type { ProductsArgs } from '../ui/pro/public_inq_pages/charge_part/products_page/cubit/products_cubit';
import type { ProductDetailArgs, ProductDetailCubit } from '../ui/pro/public_inq_pages/charge_part/product_detail_page/cubit/product_detail_cubit';
import type { VehicleHistoryCubit } from '../ui/base/vehicle_history/cubit/vehicle_history_cubit';
import type { AccountToShebaCubit } from '../ui/pro/bank_inq/account_to_sheba_page/cubit/account_to_sheba_cubit';
import type { HistoryPayEntity } from '../../domain/entities/pro/histories/history_pay_entity';
import type { AnyCubit } from './route_row';

// What each route is handed as its data. The navigator a page or holder is given checks every
// push, replace and go against this map, and a page or a row's holder reads its data through
// `dataAt` with its own location, so caller and page agree by the compiler, not by convention.
// A test keeps the map's locations and the route table's alike.

/** A result page opened over a stored result from the history (rather than the live holder of its input page). */
export interface StoredResultData {
  stored: unknown;
  isHistory: boolean;
}

/** A result page: the live holder of its input page, or a stored result. */
export type ResultPageData = AnyCubit | StoredResultData;

export interface OperatorPageData {
  /** The provider's service: "TopUpCharge" or "TopUpInternetPackage". */
  serviceName: string;
  isCharge: boolean;
}

export interface OtpPageData {
  number: string;
  signUpToken: string;
  requireUpdateEntity?: RequireUpdateEntity | undefined;
}

export interface MessagePageData {
  ticketId: string;
  flag: boolean;
  title: string;
}

export interface HistoryDetailPageData {
  typeStatus: number;
  title: string;
  icon: string;
}

export interface VehicleHistoryPageData {
  /** 0 the detailed fines, else the total. */
  contentType: number;
  isMotor: boolean;
  typeStatus: number;
}

/** A stored fine's page: the viewer's holder and the record's place in its list. */
export interface VehicleHistoryRecordData {
  holder: VehicleHistoryCubit;
  index: number;
  isMotor: boolean;
}

export interface PayResultPageData {
  kind: number;
  records: readonly HistoryPayEntity[];
  icon: string;
}

export interface PayResultDetailPageData {
  payKey: string;
  isTopUp: boolean;
}

type ResultPages<L extends string> = { [K in L]: ResultPageData };

/** Every route location (a nested one through its parents) and the type of its data. */
export interface RouteDataMap
  extends ResultPages<
    | '/tele_inq_page'
    | '/gas_inq_page'
    | '/water_inq_page'
    | '/electricity_inq_page'
    | '/irancell_inq_page'
    | '/mci_inq_page'
    | '/rightel_inq_page'
    | '/sayad_check_detail_page'
    | '/account_to_sheba_detail_page'
    | '/card_to_sheba_detail_page'
    | '/sheba_to_account_detail_page'
    | '/retirement_receipt_detail_page'
    | '/post_tracking_detail_page'
    | '/active_plates_detail_page'
    | '/car_card_document_detail_page'
    | '/negative_point_detail_page'
    | '/certificate_detail_page'
    | '/insurance_detail_page'
    | '/plate_num_history_detail_page'
    | '/passport_detail_page'
  > {
  '/splash_page': undefined;
  '/privacy_policy_page': undefined;
  /** The pending latest-version record, if the version check found one. */
  '/main_page': RequireUpdateEntity | undefined;
  '/main_page/pay_result_type_page': undefined;
  '/main_page/pay_result_type_page/pay_result_page': PayResultPageData;
  '/main_page/pay_result_type_page/pay_result_page/pay_result_detail_page': PayResultDetailPageData;
  '/login_page': RequireUpdateEntity | undefined;
  '/login_page/opt_page': OtpPageData;
  /** True: edit the stored user; otherwise create the account of a new user. */
  '/edit_profile_page': boolean | undefined;
  '/home_page': RequireUpdateEntity | undefined;
  '/home_page/motor_vehicle_violate_page': undefined;
  '/history_detail_page': HistoryDetailPageData;
  '/tickets_page': undefined;
  '/message_page': MessagePageData;
  '/enter_tele_page': undefined;
  '/enter_gas_page': undefined;
  '/enter_water_page': undefined;
  '/enter_electricity_page': undefined;
  '/enter_irancell_page': undefined;
  '/enter_mci_page': undefined;
  '/enter_rightel_page': undefined;
  '/operator_page': OperatorPageData;
  '/products_page': ProductsArgs;
  '/enter_phone_page': ProductDetailArgs;
  /** The phone entry page's holder; this page does not close it. */
  '/product_detail_page': ProductDetailCubit;
  /** The gateway or provider payment address. */
  '/web_pay_page': string;
  '/wallet_page': undefined;
  '/wallet_history_page': undefined;
  '/sayad_check_page': undefined;
  '/account_to_sheba_page': undefined;
  '/bank_selected_page': AccountToShebaCubit;
  '/card_to_sheba_page': undefined;
  '/sheba_to_account_page': undefined;
  '/retirement_receipt_page': undefined;
  '/post_tracking_page': undefined;
  '/active_plates_page': undefined;
  '/car_card_document_page': undefined;
  '/negative_point_page': undefined;
  '/certificate_status_page': undefined;
  '/insurance_page': undefined;
  '/plate_num_history_page': undefined;
  '/passport_status_page': undefined;
  '/vehicle_history_page': VehicleHistoryPageData;
  '/vehicle_history_accumulative_page': VehicleHistoryRecordData;
  '/vehicle_history_detail_page': VehicleHistoryRecordData;
  '/vehicle_violate_page': undefined;
  /** The plate page's fine holder, as on every fine page after it. */
  '/vehicle_violate_page/choose_inquiry_page': AnyCubit;
  '/violate_detail_page': AnyCubit;
  '/violate_accumulative_detail_page': AnyCubit;
  '/motor_choose_inquiry_page': AnyCubit;
  '/motor_violate_detail_page': AnyCubit;
  '/motor_accumulative_page': AnyCubit;
  /** The camera image's address. */
  '/image_page': string;
}

export type RouteLocation = keyof RouteDataMap;

/** The names `pushNamed` opens: a nested route's name and the location it answers to. */
export interface RouteNames {
  opt_page: '/login_page/opt_page';
  motor_vehicle_violate_page: '/home_page/motor_vehicle_violate_page';
  choose_inquiry_page: '/vehicle_violate_page/choose_inquiry_page';
  pay_result_page: '/main_page/pay_result_type_page/pay_result_page';
  pay_result_detail_page: '/main_page/pay_result_type_page/pay_result_page/pay_result_detail_page';
}

export type RouteName = keyof RouteNames;

/** The data argument of a navigation to `L`: optional where the route takes none. */
export type RouteDataArgs<L extends RouteLocation> = undefined extends RouteDataMap[L] ? [data?: RouteDataMap[L]] : [data: RouteDataMap[L]];

/** The routes that open over a stored result as well as over a live holder. */
export type ResultLocation = { [L in RouteLocation]: StoredResultData extends RouteDataMap[L] ? L : never }[RouteLocation];

/** The pages whose data is the live holder of the page before them. */
export type HolderLocation = { [L in RouteLocation]: [RouteDataMap[L]] extends [AnyCubit] ? L : never }[RouteLocation];

/** The locations a navigation may open without data. */
export type PlainLocation = { [L in RouteLocation]: undefined extends RouteDataMap[L] ? L : never }[RouteLocation];

/** Where a tap may lead: a location with its data, or a nested route by its name. */
export type RouteTarget =
  | { route: PlainLocation; byName?: false; data?: undefined }
  | { [L in RouteLocation]: { route: L; byName?: false; data?: RouteDataMap[L] } }[RouteLocation]
  | { [N in RouteName]: { route: N; byName: true; data?: RouteDataMap[RouteNames[N]] } }[RouteName];

/**
 * The data of the page at `location`, as its pushes were checked to give it. The test gallery
 * may open a page with any JSON, so a reader still copes with a missing field.
 */
export function dataAt<L extends RouteLocation>(_location: L, data: unknown): RouteDataMap[L] {
  return data as RouteDataMap[L];
}

/** Whether a result page was opened over a stored result rather than a live holder. */
export function isStoredResult(data: unknown): data is StoredResultData {
  return typeof data === 'object' && data !== null && 'stored' in data && 'isHistory' in data;
}
