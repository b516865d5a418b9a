import { OperatorListModel } from '@data/models/pro/public_inq/operator_list_model';
import { ProductsListModel } from '@data/models/pro/public_inq/products_list_model';
import { ChargeCustomModel, ReserveProModel } from '@data/models/pro/public_inq/reserve_pro_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../../config/provider_operation';

// The top-up catalogue and purchase operations, on the provider's default base address.

export const OperatorsApi = declareApi('provider', {
  /** GET "TopUpGetOperators" with the request envelope. */
  getOperators: providerOperation({ name: 'TopUpGetOperators', method: 'GET', request: (r: BaseRequest) => r, reader: OperatorListModel.fromJson }),
});
export type OperatorsApi = ApiOf<typeof OperatorsApi>;

export const ProductsApi = declareApi('provider', {
  /** GET "TopUpGetProducts" with the request envelope. */
  getProducts: providerOperation({ name: 'TopUpGetProducts', method: 'GET', request: (r: BaseRequest) => r, reader: ProductsListModel.fromJson }),
});
export type ProductsApi = ApiOf<typeof ProductsApi>;

export const ReserveProApi = declareApi('provider', {
  /** GET "TopUpProductReserve" with the request envelope. */
  reservePro: providerOperation({ name: 'TopUpProductReserve', method: 'GET', request: (r: BaseRequest) => r, reader: ReserveProModel.fromJson }),
});
export type ReserveProApi = ApiOf<typeof ReserveProApi>;

export const ChargeCustomApi = declareApi('provider', {
  /** GET "TopUpChargeCustom" with the request envelope. */
  chargeCustom: providerOperation({ name: 'TopUpChargeCustom', method: 'GET', request: (r: BaseRequest) => r, reader: ChargeCustomModel.fromJson }),
});
export type ChargeCustomApi = ApiOf<typeof ChargeCustomApi>;
