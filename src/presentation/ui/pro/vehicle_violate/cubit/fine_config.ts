import { InquiryKind } from '@data/datasource/local/result_type_list';
import type { PayConstKey } from '@data/models/base/pay_const_model';
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { VehicleViolateModel } from '@domain/wire/pro/vehicle_violate_model';
import type { VehicleViolateWithDetailModel } from '@domain/wire/pro/vehicle_violate_with_detail_model';
import type { VehicleViolateUseCase } from '@domain/usecase/pro/vehicle_violate_usecase';
import { CarPlateForm } from '@presentation/widgets/plate_form/car_plate_form';
import { MotorPlateForm } from '@presentation/widgets/plate_form/motor_plate_form';
import type { PlateForm } from '@presentation/widgets/plate_form/plate_form';
import type { InquiryEvent, InquiryKindShape } from '../../shared/inquiry_kind_shape';
import { inquiryStates, type InquiryState } from '../../shared/inquiry_states';
import type { HolderLocation } from '@presentation/route/route_data';

// What tells a car fine inquiry from a motorcycle one: the fine engine is the same, these values
// are not. The holder's states follow only the loading of the saved plates.

export const noFinesText = 'وسیله نقلیه شما شامل هیچ خلافی نمی باشد';

/** The provider's answer for a plate without fines; it counts as a result. */
export const NO_FINES_CODE = 'GM5031';

export type FineInquiries = Pick<VehicleViolateUseCase, 'fetchVehicleViolate' | 'fetchVehicleViolateWithDetail' | 'fetchMotorViolate' | 'fetchMotorViolateWithDetail'>;

/**
 * One vehicle's fine inquiry. Its `kind` is the inquiry kind of every history and payment record
 * and the gateway "type"; `inputRoute` is the plate page, to which leaving a result returns;
 * `analytics` is the detailed inquiry's event.
 */
export interface FineVehicleConfig<F extends PlateForm = PlateForm, S = InquiryState> extends InquiryKindShape<S> {
  readonly name: 'car' | 'motor';
  /** "vehicleType" of the history records; its text names the saved plates. */
  readonly vehicleType: 0 | 1;
  readonly priceKey: Extract<PayConstKey, 'vehiclePrice' | 'motorPrice'>;
  readonly imagePriceKey: Extract<PayConstKey, 'vehicleImgPrice' | 'motorImgPrice'>;
  readonly fetchDetailed: (useCase: FineInquiries, request: BaseRequest) => Promise<BaseResponse<VehicleViolateWithDetailModel>>;
  readonly fetchTotal: (useCase: FineInquiries, request: BaseRequest) => Promise<BaseResponse<VehicleViolateModel>>;
  /** The accumulated inquiry's event. */
  readonly totalAnalytics: InquiryEvent;
  /** The events of paying the ticked fines and the accumulated total. */
  readonly paymentAnalytics: { readonly detailed: InquiryEvent; readonly total: InquiryEvent };
  readonly resultRoutes: { readonly detailed: HolderLocation; readonly total: HolderLocation };
  readonly makeForm: () => F;
  /** The plate text of an accumulated record when the provider's is blank; none keeps it blank. */
  readonly totalPlateFallback?: (form: F) => string;
}

const plateEvent = (event: string): InquiryEvent => ({ event, attribute: 'plateNumber' });

export const carFineConfig: FineVehicleConfig<CarPlateForm> = {
  name: 'car',
  kind: InquiryKind.carFines,
  vehicleType: 0,
  priceKey: 'vehiclePrice',
  imagePriceKey: 'vehicleImgPrice',
  fetchDetailed: (u, r) => u.fetchVehicleViolateWithDetail(r),
  fetchTotal: (u, r) => u.fetchVehicleViolate(r),
  analytics: plateEvent('rncbz'),
  totalAnalytics: plateEvent('anjgd'),
  paymentAnalytics: { detailed: plateEvent('qjazr'), total: plateEvent('rqowg') },
  inputRoute: '/vehicle_violate_page',
  resultRoutes: { detailed: '/violate_detail_page', total: '/violate_accumulative_detail_page' },
  termsBusy: 'own',
  states: inquiryStates,
  makeForm: () => new CarPlateForm(),
};

export const motorFineConfig: FineVehicleConfig<MotorPlateForm> = {
  name: 'motor',
  kind: InquiryKind.motorFines,
  vehicleType: 1,
  priceKey: 'motorPrice',
  imagePriceKey: 'motorImgPrice',
  fetchDetailed: (u, r) => u.fetchMotorViolateWithDetail(r),
  fetchTotal: (u, r) => u.fetchMotorViolate(r),
  analytics: plateEvent('kwmyt'),
  totalAnalytics: plateEvent('uotfn'),
  paymentAnalytics: { detailed: plateEvent('qfhph'), total: plateEvent('vkwov') },
  inputRoute: '/home_page/motor_vehicle_violate_page',
  resultRoutes: { detailed: '/motor_violate_detail_page', total: '/motor_accumulative_page' },
  // The terms sheet's pay button follows the payment's busy flag instead of keeping its own.
  termsBusy: 'inquiry',
  states: inquiryStates,
  makeForm: () => new MotorPlateForm(),
  // An accumulated result without a plate text is stored under the typed plate.
  totalPlateFallback: (form) => form.spacedLabel(),
};
