import type { HttpClient } from '../../../data/datasource/remote/config/http_client';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { PayConstRepositoryImpl } from '../../../data/repositories/base/pay_const_repository_impl';
import { SingleInstance } from '../../../core/utils/single_instance';
import type { PayConstRepository } from '../../repositories/base/pay_const_repository';

export class PayConstUseCase {
  private static readonly one = new SingleInstance<PayConstUseCase>('PayConstUseCase');

  /** The one instance; later calls return it and ignore their argument. */
  static create(client: HttpClient): PayConstUseCase {
    return PayConstUseCase.one.getOrCreate(() => new PayConstUseCase(PayConstRepositoryImpl.factory(client)));
  }

  static get instance(): PayConstUseCase {
    return PayConstUseCase.one.get();
  }

  /** Installs an instance (over a fake repository, say); for tests only. */
  static setForTest(useCase: PayConstUseCase): void {
    PayConstUseCase.one.set(useCase);
  }

  static resetForTest(): void {
    PayConstUseCase.one.reset();
    PayConstRepositoryImpl.resetForTest();
  }

  constructor(private readonly repository: PayConstRepository) {}

  fetchPayConst(): Promise<BaseResponseCustom<unknown>> {
    return this.repository.fetchPayConst();
  }
}
