import { describe, expect, it } from 'vitest';
import { AppRoute } from '@presentation/route/app_route';
import type { HolderNavigator } from '@presentation/route/page_context';
import { dataAt, type OperatorPageData, type RouteDataMap, type RouteNames } from '@presentation/route/route_data';
import { matchName, type RouteRow } from '@presentation/route/route_row';
import type { ProductDetailCubit } from '@presentation/ui/pro/public_inq_pages/charge_part/product_detail_page/cubit/product_detail_cubit';
import type { ProductsArgs } from '@presentation/ui/pro/public_inq_pages/charge_part/products_page/cubit/products_cubit';
import type { VehicleHistoryCubit } from '@presentation/ui/base/vehicle_history/cubit/vehicle_history_cubit';
import { fakePageContext } from '../page_context_fixture';

// The route data map against the route table. The map's keys are listed here once: the compiler
// refuses a list that misses one or names one the map lacks, and the test compares the list with
// the table. The pushes below are checked by tsc: each `@ts-expect-error` is a push the
// navigator must refuse, and fails the type check the day it is accepted.

const mapped: Record<keyof RouteDataMap, true> = {
  '/splash_page': true,
  '/privacy_policy_page': true,
  '/main_page': true,
  '/main_page/pay_result_type_page': true,
  '/main_page/pay_result_type_page/pay_result_page': true,
  '/main_page/pay_result_type_page/pay_result_page/pay_result_detail_page': true,
  '/login_page': true,
  '/login_page/opt_page': true,
  '/edit_profile_page': true,
  '/home_page': true,
  '/home_page/motor_vehicle_violate_page': true,
  '/history_detail_page': true,
  '/tickets_page': true,
  '/message_page': true,
  '/enter_tele_page': true,
  '/tele_inq_page': true,
  '/enter_gas_page': true,
  '/gas_inq_page': true,
  '/enter_water_page': true,
  '/water_inq_page': true,
  '/enter_electricity_page': true,
  '/electricity_inq_page': true,
  '/enter_irancell_page': true,
  '/irancell_inq_page': true,
  '/enter_mci_page': true,
  '/mci_inq_page': true,
  '/enter_rightel_page': true,
  '/rightel_inq_page': true,
  '/operator_page': true,
  '/products_page': true,
  '/enter_phone_page': true,
  '/product_detail_page': true,
  '/web_pay_page': true,
  '/wallet_page': true,
  '/wallet_history_page': true,
  '/vehicle_history_page': true,
  '/vehicle_history_accumulative_page': true,
  '/vehicle_history_detail_page': true,
  '/vehicle_violate_page': true,
  '/vehicle_violate_page/choose_inquiry_page': true,
  '/violate_detail_page': true,
  '/violate_accumulative_detail_page': true,
  '/motor_choose_inquiry_page': true,
  '/motor_violate_detail_page': true,
  '/motor_accumulative_page': true,
  '/image_page': true,
  '/sayad_check_page': true,
  '/sayad_check_detail_page': true,
  '/account_to_sheba_page': true,
  '/account_to_sheba_detail_page': true,
  '/bank_selected_page': true,
  '/card_to_sheba_page': true,
  '/card_to_sheba_detail_page': true,
  '/sheba_to_account_page': true,
  '/sheba_to_account_detail_page': true,
  '/retirement_receipt_page': true,
  '/retirement_receipt_detail_page': true,
  '/post_tracking_page': true,
  '/post_tracking_detail_page': true,
  '/active_plates_page': true,
  '/active_plates_detail_page': true,
  '/car_card_document_page': true,
  '/car_card_document_detail_page': true,
  '/negative_point_page': true,
  '/negative_point_detail_page': true,
  '/certificate_status_page': true,
  '/certificate_detail_page': true,
  '/insurance_page': true,
  '/insurance_detail_page': true,
  '/plate_num_history_page': true,
  '/plate_num_history_detail_page': true,
  '/passport_status_page': true,
  '/passport_detail_page': true,
};

const names: RouteNames = {
  opt_page: '/login_page/opt_page',
  motor_vehicle_violate_page: '/home_page/motor_vehicle_violate_page',
  choose_inquiry_page: '/vehicle_violate_page/choose_inquiry_page',
  pay_result_page: '/main_page/pay_result_type_page/pay_result_page',
  pay_result_detail_page: '/main_page/pay_result_type_page/pay_result_page/pay_result_detail_page',
};

function tableLocations(rows: readonly RouteRow[], parent = ''): string[] {
  return rows.flatMap((r) => {
    const location = r.location.startsWith('/') ? r.location : `${parent}/${r.location}`;
    return [location, ...tableLocations(r.children ?? [], location)];
  });
}

/** Pushes the navigator takes, and beside each refused one the reason. */
function navigate(navigator: HolderNavigator, product: ProductDetailCubit, viewer: VehicleHistoryCubit): void {
  void navigator.push('/operator_page', { serviceName: 'TopUpCharge', isCharge: true });
  void navigator.push('/wallet_page');
  void navigator.pushNamed('opt_page', { number: '9121234567', signUpToken: 'token' });
  void navigator.push('/product_detail_page', product);
  // @ts-expect-error positional data where the route takes named fields
  void navigator.push('/operator_page', ['TopUpCharge', true]);
  // @ts-expect-error a route that needs its data, pushed without it
  void navigator.push('/products_page');
  // @ts-expect-error the holder of another page
  void navigator.push('/product_detail_page', viewer);
  // @ts-expect-error a field of the wrong type
  void navigator.replace('/vehicle_history_page', { contentType: 0, isMotor: 'no', typeStatus: 0 });
  // @ts-expect-error a location no route answers to
  void navigator.push('/no_such_page');
  // @ts-expect-error a nested route's name with the data of another
  void navigator.pushNamed('opt_page', ['9121234567', 'token']);
  // @ts-expect-error data for a route that takes none of that type
  navigator.go('/login_page', 'not a record');
}

/** A page's read of its data has its own location's type, never another's. */
function readOperatorPage(data: unknown): [OperatorPageData, ProductsArgs] {
  // @ts-expect-error the operator page's data read as the products page's
  const wrong: ProductsArgs = dataAt('/operator_page', data);
  return [dataAt('/operator_page', data), wrong];
}

describe('the route data map', () => {
  it('has one entry for every location of the route table and no other', () => {
    expect(Object.keys(mapped).sort()).toEqual(tableLocations(AppRoute.routes).sort());
  });

  it('names each nested route where the table has it', () => {
    expect(Object.entries(names).map(([name]) => matchName(AppRoute.routes, name)?.location)).toEqual(Object.values(names));
  });

  it('passes the data of an accepted push on as it was given', () => {
    const context = fakePageContext();
    const product = {} as ProductDetailCubit;
    navigate(context.navigator, product, {} as VehicleHistoryCubit);
    expect(context.journal.slice(0, 4)).toEqual([
      ['push', '/operator_page', { serviceName: 'TopUpCharge', isCharge: true }],
      ['push', '/wallet_page', undefined],
      ['pushNamed', 'opt_page', { number: '9121234567', signUpToken: 'token' }],
      ['push', '/product_detail_page', product],
    ]);
    const [data] = context.journal[0]!.slice(2);
    expect(readOperatorPage(data)[0]).toBe(data);
  });
});
