import type { BaseResponse } from '../../wire/base_response';
import type { PaymentRqm } from '../../wire/inv/payment_rqm';
import type { ResultEntity } from '../../entities/inv/payment_entity';
import type { PaymentChargeRepository, PaymentRepository, ResultChargeRepo, ResultRepository } from '../../repositories/inv/payment_repository';
import { ForwardingUseCase, UseCaseBase } from '../use_case_base';

/** Bills and fines handed to the provider: `billsPay` answers a payment key and link. */
export class PaymentUseCase extends ForwardingUseCase<PaymentRepository>('PaymentUseCase') {}

/** A top-up handed to the provider: `payCharge` answers a payment key and link. */
export class PaymentChargeUseCase extends ForwardingUseCase<PaymentChargeRepository>('PaymentChargeUseCase') {}

/** The outcome of a bill payment by its key. */
export class ResultUseCase extends UseCaseBase<ResultRepository>('ResultUseCase') {
  resulPay(request: PaymentRqm): Promise<BaseResponse<ResultEntity>> {
    return this.repository.resultPay(request);
  }
}

/** The outcome of a top-up payment by its key. */
export class ResultChargeUseCase extends ForwardingUseCase<ResultChargeRepo>('ResultChargeUseCase') {}
