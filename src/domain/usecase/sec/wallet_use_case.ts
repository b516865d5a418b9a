import type { BaseRequestCustom } from '../../../data/models/config/base_request_custom';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { WalletRepoImpl } from '../../../data/repositories/sec/wallet_repo_impl';
import type { TransactionEntity } from '../../entities/sec/transaction_entity';
import type { WalletRepo } from '../../repositories/sec/wallet_repo';
import { UseCaseBase } from '../use_case_base';

/** The wallet on the application's server; the cached balance is the callers' business. */
export class WalletUseCase extends UseCaseBase<WalletUseCase, WalletRepo>('WalletUseCase', WalletRepoImpl) {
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
