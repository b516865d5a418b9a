/*
 * Contracts for the bill inquiries, split into one single-method interface per bill so that each
 * use case can be bound to a repository of its own. The methods share the same request type and
 * envelope and differ in the entity they answer. The forwarding use cases look methods up by name
 * at run time, so a name here is also the name callers use there.
 */
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { IrancellInqEntity } from '@domain/entities/pro/public_inq/irancell_inq_entity';
import type { MciInqEntity } from '@domain/entities/pro/public_inq/mci_inq_entity';
import type { RightelInqEntity } from '@domain/entities/pro/public_inq/rightel_inq_entity';
import type { TeleInqEntity } from '@domain/entities/pro/public_inq/tele_inq_entity';
import type { ElectricityInqEntity, GasInqEntity, WaterInqEntity } from '@domain/entities/pro/public_inq/water_inq_entity';

export interface TeleInqRepo {
  teleInq(request: BaseRequest): Promise<BaseResponse<TeleInqEntity>>;
}

export interface GasInqRepo {
  gasInq(request: BaseRequest): Promise<BaseResponse<GasInqEntity>>;
}

export interface WaterInqRepo {
  waterInq(request: BaseRequest): Promise<BaseResponse<WaterInqEntity>>;
}

export interface ElectricityInqRepo {
  electricityInq(request: BaseRequest): Promise<BaseResponse<ElectricityInqEntity>>;
}

export interface IrancellInqRepo {
  irancellInq(request: BaseRequest): Promise<BaseResponse<IrancellInqEntity>>;
}

export interface MciInqRepo {
  mciInq(request: BaseRequest): Promise<BaseResponse<MciInqEntity>>;
}

export interface RightelInqRepo {
  rightelInq(request: BaseRequest): Promise<BaseResponse<RightelInqEntity>>;
}
