/*
 * Contracts for the steps of a top-up: reading operators and products, then reserving or charging
 * a custom amount. Each step is a separate interface because each has its own use case; nothing
 * here passes one step's answer to the next.
 */
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { OperatorListEntity } from '@domain/entities/pro/public_inq/operator_list_entity';
import type { ProductsListEntity } from '@domain/entities/pro/public_inq/products_list_entity';
import type { ChargeCustomEntity, ReserveProEntity } from '@domain/entities/pro/public_inq/reserve_pro_entity';

export interface OperatorRepo {
  getOperators(request: BaseRequest): Promise<BaseResponse<OperatorListEntity>>;
}

export interface ProductsRepo {
  getProducts(request: BaseRequest): Promise<BaseResponse<ProductsListEntity>>;
}

export interface ReserveProRepo {
  reservePro(request: BaseRequest): Promise<BaseResponse<ReserveProEntity>>;
}

export interface ChargeCustomRepo {
  chargeCustom(request: BaseRequest): Promise<BaseResponse<ChargeCustomEntity>>;
}
