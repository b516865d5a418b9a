import type { PaymentEntity, ResultChargePayEntity, ResultEntity } from '@domain/entities/inv/payment_entity';
import type { PaymentChargeRepository, PaymentRepository, ResultChargeRepo, ResultRepository } from '@domain/repositories/inv/payment_repository';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import { PaymentApi, PaymentChargeApi, ResultApi, ResultChargeApi } from '../../datasource/remote/inv/payment_api';
import type { BaseResponse } from '@domain/wire/base_response';
import type { PaymentRqm } from '@domain/wire/inv/payment_rqm';

// Each repository forwards its one operation to its API client, under the repository's name.

function RepositoryOver<Self, A>(api: { create(client: HttpClient): A }) {
  // A new base class is made for each call, so the four repositories share this code but no common
  // parent class.
  return class {
    constructor(protected readonly api: A) {}

    /**
     * Typing "this" as a constructor makes create build and return the subclass it is called on:
     * PaymentRepositoryImpl.create gives a PaymentRepositoryImpl. It must be called on the class,
     * as a detached reference would lose "this".
     */
    static create(this: new (api: A) => Self, client: HttpClient): Self {
      return new this(api.create(client));
    }
  };
}

/**
 * The class names itself as Self because the base cannot infer its subclass, and create's return
 * type depends on it.
 */
export class PaymentRepositoryImpl extends RepositoryOver<PaymentRepositoryImpl, PaymentApi>(PaymentApi) implements PaymentRepository {
  static readonly operations = ['billsPay'] as const;
  billsPay(request: PaymentRqm): Promise<BaseResponse<PaymentEntity>> {
    return this.api.billPay(request);
  }
}

export class PaymentChargeRepositoryImpl extends RepositoryOver<PaymentChargeRepositoryImpl, PaymentChargeApi>(PaymentChargeApi) implements PaymentChargeRepository {
  static readonly operations = ['payCharge'] as const;
  payCharge(request: PaymentRqm): Promise<BaseResponse<PaymentEntity>> {
    return this.api.payCharge(request);
  }
}

export class ResultRepositoryImpl extends RepositoryOver<ResultRepositoryImpl, ResultApi>(ResultApi) implements ResultRepository {
  /**
   * Holds the method's name as text, so renaming resultPay means changing it here too.
   */
  static readonly operations = ['resultPay'] as const;
  resultPay(request: PaymentRqm): Promise<BaseResponse<ResultEntity>> {
    return this.api.resultPayment(request);
  }
}

export class ResultChargeRepoImpl extends RepositoryOver<ResultChargeRepoImpl, ResultChargeApi>(ResultChargeApi) implements ResultChargeRepo {
  static readonly operations = ['resultPayCharge'] as const;
  /**
   * Takes the same request type as the other three but answers with the charge result entity, not
   * ResultEntity.
   */
  resultPayCharge(request: PaymentRqm): Promise<BaseResponse<ResultChargePayEntity>> {
    return this.api.resultChargePayment(request);
  }
}
