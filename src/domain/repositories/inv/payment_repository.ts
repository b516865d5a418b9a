/*
 * Four contracts for paying and for reading a payment's result, separately for bills and charges.
 * All take the same PaymentRqm; both payments answer with PaymentEntity, while each result has an
 * entity of its own.
 */
import type { BaseResponse } from '../../wire/base_response';
import type { PaymentRqm } from '../../wire/inv/payment_rqm';
import type { PaymentEntity, ResultChargePayEntity, ResultEntity } from '../../entities/inv/payment_entity';

export interface PaymentRepository {
  billsPay(request: PaymentRqm): Promise<BaseResponse<PaymentEntity>>;
}

export interface PaymentChargeRepository {
  payCharge(request: PaymentRqm): Promise<BaseResponse<PaymentEntity>>;
}

export interface ResultRepository {
  resultPay(request: PaymentRqm): Promise<BaseResponse<ResultEntity>>;
}

export interface ResultChargeRepo {
  resultPayCharge(request: PaymentRqm): Promise<BaseResponse<ResultChargePayEntity>>;
}
