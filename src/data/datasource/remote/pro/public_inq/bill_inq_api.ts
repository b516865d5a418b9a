import { IrancellInqModel } from '@data/models/pro/public_inq/irancell_inq_model';
import { MciInqModel } from '@data/models/pro/public_inq/mci_inq_model';
import { RightelInqModel } from '@data/models/pro/public_inq/rightel_inq_model';
import { TeleInqModel } from '@data/models/pro/public_inq/tele_inq_model';
import { ElectricityInqModel, GasInqModel, WaterInqModel } from '@data/models/pro/public_inq/water_inq_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../../config/provider_operation';

// The seven bill inquiries of the provider; the landline one alone is sent with POST.

export const TeleInqApi = declareApi('provider', {
  /** POST "FixedLineBillInquiry" with the request envelope. */
  teleInq: providerOperation({ name: 'FixedLineBillInquiry', method: 'POST', request: (r: BaseRequest) => r, reader: TeleInqModel.fromJson }),
});
export type TeleInqApi = ApiOf<typeof TeleInqApi>;

export const GasInqApi = declareApi('provider', {
  /** GET "GasBillInquiry" with the request envelope. */
  gasInq: providerOperation({ name: 'GasBillInquiry', method: 'GET', request: (r: BaseRequest) => r, reader: GasInqModel.fromJson }),
});
export type GasInqApi = ApiOf<typeof GasInqApi>;

export const WaterInqApi = declareApi('provider', {
  /** GET "WaterBillInquiry" with the request envelope. */
  waterInq: providerOperation({ name: 'WaterBillInquiry', method: 'GET', request: (r: BaseRequest) => r, reader: WaterInqModel.fromJson }),
});
export type WaterInqApi = ApiOf<typeof WaterInqApi>;

export const ElectricityInqApi = declareApi('provider', {
  /** GET "ElectricityBillInquiry" with the request envelope. */
  electricityInq: providerOperation({ name: 'ElectricityBillInquiry', method: 'GET', request: (r: BaseRequest) => r, reader: ElectricityInqModel.fromJson }),
});
export type ElectricityInqApi = ApiOf<typeof ElectricityInqApi>;

export const IrancellInqApi = declareApi('provider', {
  /** GET "MtnMobileDebtInquiry" with the request envelope. */
  irancellInq: providerOperation({ name: 'MtnMobileDebtInquiry', method: 'GET', request: (r: BaseRequest) => r, reader: IrancellInqModel.fromJson }),
});
export type IrancellInqApi = ApiOf<typeof IrancellInqApi>;

export const MciInqApi = declareApi('provider', {
  /** GET "MCIMobileBillInquiry" with the request envelope. */
  mciInq: providerOperation({ name: 'MCIMobileBillInquiry', method: 'GET', request: (r: BaseRequest) => r, reader: MciInqModel.fromJson }),
});
export type MciInqApi = ApiOf<typeof MciInqApi>;

export const RightelInqApi = declareApi('provider', {
  /** GET "RightelMobileBillInquiry" with the request envelope. */
  rightelInq: providerOperation({ name: 'RightelMobileBillInquiry', method: 'GET', request: (r: BaseRequest) => r, reader: RightelInqModel.fromJson }),
});
export type RightelInqApi = ApiOf<typeof RightelInqApi>;
