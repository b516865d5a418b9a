import { VehicleViolateModel } from '@domain/wire/pro/vehicle_violate_model';
import { VehicleViolateWithDetailModel } from '@domain/wire/pro/vehicle_violate_with_detail_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../config/provider_operation';

/**
 * Shared by all four operations, so any change here alters what each of them sends.
 */
const request = (r: BaseRequest) => r;

/** The four fine inquiries of the provider: car and motorcycle, accumulated and detailed. */
export const VehicleViolateApi = declareApi('provider', {
  fetchVehicleViolate: providerOperation({ name: 'TrafficFinesInquiryByPlateNumberNoDetail', method: 'GET', request, reader: VehicleViolateModel.fromJson }),
  fetchVehicleViolateWithDetail: providerOperation({ name: 'TrafficFinesInquiryByPlateNumber', method: 'GET', request, reader: VehicleViolateWithDetailModel.fromJson }),
  fetchMotorViolate: providerOperation({ name: 'MotorTrafficFinesInquiryByPlateNumberNoDetail', method: 'GET', request, reader: VehicleViolateModel.fromJson }),
  fetchMotorViolateWithDetail: providerOperation({ name: 'MotorTrafficFinesInquiryByPlateNumber', method: 'GET', request, reader: VehicleViolateWithDetailModel.fromJson }),
});
export type VehicleViolateApi = ApiOf<typeof VehicleViolateApi>;
