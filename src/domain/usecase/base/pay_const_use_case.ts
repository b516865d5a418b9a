import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { PayConstRepositoryImpl } from '../../../data/repositories/base/pay_const_repository_impl';
import type { PayConstRepository } from '../../repositories/base/pay_const_repository';
import { UseCaseBase } from '../use_case_base';

export class PayConstUseCase extends UseCaseBase<PayConstUseCase, PayConstRepository>('PayConstUseCase', PayConstRepositoryImpl) {
  fetchPayConst(): Promise<BaseResponseCustom<unknown>> {
    return this.repository.fetchPayConst();
  }
}
