import type { PayConstKey } from '../../../../../data/models/base/pay_const_model';
import type { BaseRequest } from '../../../../../data/models/config/base_request';
import type { BaseResponse } from '../../../../../data/models/config/base_response';
import type { VehicleViolateModel } from '../../../../../data/models/pro/vehicle_violate_model';
import type { VehicleViolateWithDetailModel } from '../../../../../data/models/pro/vehicle_violate_with_detail_model';
import type { VehicleViolateUseCase } from '../../../../../domain/usecase/pro/vehicle_violate_usecase';
import type { PlateForm } from '../../../../widgets/plate_form/plate_form';

// What tells a car fine inquiry from a motorcycle one: the fine engine is the same, these values
// are not.

export const noFinesText = 'وسیله نقلیه شما شامل هیچ خلافی نمی باشد';

/** The provider's answer for a plate without fines; it counts as a result. */
export const NO_FINES_CODE = 'GM5031';

export type FineInquiries = Pick<VehicleViolateUseCase, 'fetchVehicleViolate' | 'fetchVehicleViolateWithDetail' | 'fetchMotorViolate' | 'fetchMotorViolateWithDetail'>;

export interface FineStates<S> {
  init: () => S;
  loading: () => S;
  success: () => S;
  empty: () => S;
  error: () => S;
}

export interface FineVehicleConfig<F extends PlateForm = PlateForm> {
  readonly name: 'car' | 'motor';
  /** Inquiry kind of every history and payment record, and the gateway "type". */
  readonly typeStatus: 0 | 1;
  /** "vehicleType" of the history records; its text names the saved plates. */
  readonly vehicleType: 0 | 1;
  readonly priceKey: Extract<PayConstKey, 'vehiclePrice' | 'motorPrice'>;
  readonly imagePriceKey: Extract<PayConstKey, 'vehicleImgPrice' | 'motorImgPrice'>;
  readonly fetchDetailed: (useCase: FineInquiries, request: BaseRequest) => Promise<BaseResponse<VehicleViolateWithDetailModel>>;
  readonly fetchTotal: (useCase: FineInquiries, request: BaseRequest) => Promise<BaseResponse<VehicleViolateModel>>;
  readonly events: { readonly detailed: string; readonly total: string; readonly payDetailed: string; readonly payTotal: string };
  readonly routes: {
    /** The plate page, to which leaving a result returns. */
    readonly plate: string;
    readonly detailed: string;
    readonly total: string;
  };
  readonly makeForm: () => F;
  /** The terms sheet's pay button follows the payment's busy flag instead of keeping its own. */
  readonly termsFollowInquiry?: boolean;
  /** The plate text of an accumulated record when the provider's is blank; none keeps it blank. */
  readonly totalPlateFallback?: (form: F) => string;
}

export const carFineValues = {
  name: 'car',
  typeStatus: 0,
  vehicleType: 0,
  priceKey: 'vehiclePrice',
  imagePriceKey: 'vehicleImgPrice',
  fetchDetailed: (u: FineInquiries, r: BaseRequest) => u.fetchVehicleViolateWithDetail(r),
  fetchTotal: (u: FineInquiries, r: BaseRequest) => u.fetchVehicleViolate(r),
  events: { detailed: 'rncbz', total: 'anjgd', payDetailed: 'qjazr', payTotal: 'rqowg' },
  routes: { plate: '/vehicle_violate_page', detailed: '/violate_detail_page', total: '/violate_accumulative_detail_page' },
} as const;

export const motorFineValues = {
  name: 'motor',
  typeStatus: 1,
  vehicleType: 1,
  priceKey: 'motorPrice',
  imagePriceKey: 'motorImgPrice',
  fetchDetailed: (u: FineInquiries, r: BaseRequest) => u.fetchMotorViolateWithDetail(r),
  fetchTotal: (u: FineInquiries, r: BaseRequest) => u.fetchMotorViolate(r),
  events: { detailed: 'kwmyt', total: 'uotfn', payDetailed: 'qfhph', payTotal: 'vkwov' },
  routes: { plate: '/home_page/motor_vehicle_violate_page', detailed: '/motor_violate_detail_page', total: '/motor_accumulative_page' },
} as const;
