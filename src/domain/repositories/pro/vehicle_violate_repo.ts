import type { BaseRequest } from '../../wire/base_request';
import type { BaseResponse } from '../../wire/base_response';
import type { VehicleViolateModel } from '../../wire/pro/vehicle_violate_model';
import type { VehicleViolateWithDetailModel } from '../../wire/pro/vehicle_violate_with_detail_model';

/** The four fine inquiries; the answer comes back as it is, the caller judges its status. */
export interface VehicleViolateRepository {
  fetchVehicleViolate(request: BaseRequest): Promise<BaseResponse<VehicleViolateModel>>;
  fetchVehicleViolateWithDetail(request: BaseRequest): Promise<BaseResponse<VehicleViolateWithDetailModel>>;
  fetchMotorViolate(request: BaseRequest): Promise<BaseResponse<VehicleViolateModel>>;
  fetchMotorViolateWithDetail(request: BaseRequest): Promise<BaseResponse<VehicleViolateWithDetailModel>>;
}
