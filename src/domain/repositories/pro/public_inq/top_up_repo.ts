/*
 * Contracts for the top-up: listing operators and products, then a reservation or a custom-amount
 * charge. Both of the latter answer with a PurchaseKey.
 */
import type { BaseRequest } from '../../../wire/base_request';
import type { BaseResponse } from '../../../wire/base_response';
import type { OperatorListEntity } from '../../../entities/pro/public_inq/operator_list_entity';
import type { ProductsListEntity } from '../../../entities/pro/public_inq/products_list_entity';
import type { ChargeCustomEntity, ReserveProEntity } from '../../../entities/pro/public_inq/reserve_pro_entity';

export interface OperatorRepo {
  getOperators(request: BaseRequest): Promise<BaseResponse<OperatorListEntity>>;
}

export interface ProductsRepo {
  getProducts(request: BaseRequest): Promise<BaseResponse<ProductsListEntity>>;
}

export interface ReserveProRepo {
  reservePro(request: BaseRequest): Promise<BaseResponse<ReserveProEntity>>;
}

/**
 * Product has the product-list form here, without the operator, service and SIM-type names that a
 * reservation gives.
 */
export interface ChargeCustomRepo {
  chargeCustom(request: BaseRequest): Promise<BaseResponse<ChargeCustomEntity>>;
}
