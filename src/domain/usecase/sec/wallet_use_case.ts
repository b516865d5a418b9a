import { SingleInstance } from '../../../core/utils/single_instance';
import type { HttpClient } from '../../../data/datasource/remote/config/http_client';
import type { BaseRequestCustom } from '../../../data/models/config/base_request_custom';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { WalletRepoImpl } from '../../../data/repositories/sec/wallet_repo_impl';
import type { TransactionEntity } from '../../entities/sec/transaction_entity';
import type { WalletRepo } from '../../repositories/sec/wallet_repo';

/** The wallet on the application's server; the cached balance is the callers' business. */
export class WalletUseCase {
  private static readonly one = new SingleInstance<WalletUseCase>('WalletUseCase');

  /** The one instance; later calls return it and ignore their argument. */
  static create(client: HttpClient): WalletUseCase {
    return WalletUseCase.one.getOrCreate(() => new WalletUseCase(WalletRepoImpl.factory(client)));
  }

  static get instance(): WalletUseCase {
    return WalletUseCase.one.get();
  }

  /** Installs an instance (over a fake repository, say); for tests only. */
  static setForTest(useCase: WalletUseCase): void {
    WalletUseCase.one.set(useCase);
  }

  static resetForTest(): void {
    WalletUseCase.one.reset();
    WalletRepoImpl.resetForTest();
  }

  constructor(private readonly repository: WalletRepo) {}

  getWallet(userId: string): Promise<BaseResponseCustom<number>> {
    return this.repository.getWallet(userId);
  }

  getTransaction(userId: string): Promise<BaseResponseCustom<TransactionEntity[]>> {
    return this.repository.getTransaction(userId);
  }

  addTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return this.repository.addTransaction(request);
  }

  decreaseTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return this.repository.decreaseTransaction(request);
  }
}
