/*
 * The contract behind WalletUseCase: the reads look up by user id, while both changes take the
 * flat request record.
 */
import type { BaseRequestCustom } from '../../wire/base_request_custom';
import type { BaseResponseCustom } from '../../wire/base_response_custom';
import type { TransactionEntity } from '../../entities/sec/transaction_entity';

export interface WalletRepo {
  /**
   * A missing or null balance reads as undefined data, which is different from 0.
   */
  getWallet(userId: string): Promise<BaseResponseCustom<number>>;
  getTransaction(userId: string): Promise<BaseResponseCustom<TransactionEntity[]>>;
  addTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
  decreaseTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
}
