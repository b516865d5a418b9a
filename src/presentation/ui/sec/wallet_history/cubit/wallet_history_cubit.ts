import { LocalStorageService } from '../../../../../data/datasource/local/local_storage_service';
import { Cubit } from '../../../../../core/utils/cubit';
import { errorText } from '../../../../../core/utils/error_text';
import { logger } from '../../../../../core/utils/logger';
import type { TransactionEntity } from '../../../../../domain/entities/sec/transaction_entity';
import { WalletUseCase } from '../../../../../domain/usecase/sec/wallet_use_case';
import { holderDeps } from '../../../../cubit_support/holder_deps';
import { WalletHistoryEmptyState, WalletHistoryErrorState, WalletHistoryInitState, WalletHistoryLoadingState, type WalletHistoryState } from './wallet_history_state';

export interface WalletHistoryDeps {
  walletUseCase: Pick<WalletUseCase, 'getTransaction'>;
  storage: Pick<LocalStorageService, 'user'>;
}

/** The wallet's transactions, in the order the server sends them. */
export class WalletHistoryCubit extends Cubit<WalletHistoryState> {
  transactions: TransactionEntity[] | undefined;
  private readonly deps: WalletHistoryDeps;

  constructor(deps: Partial<WalletHistoryDeps> = {}) {
    super(new WalletHistoryLoadingState());
    this.deps = holderDeps<WalletHistoryDeps>(deps, { walletUseCase: () => WalletUseCase.instance, storage: () => LocalStorageService.instance });
    void this.getTransactionHistory();
  }

  async getTransactionHistory(): Promise<void> {
    this.emitIfOpen(new WalletHistoryLoadingState());
    try {
      const answer = await this.deps.walletUseCase.getTransaction(this.deps.storage.user.id);
      if (answer.succeeded === true) {
        if (!answer.data || answer.data.length === 0) {
          this.emitIfOpen(new WalletHistoryEmptyState());
          return;
        }
        this.transactions = answer.data;
        this.emitIfOpen(new WalletHistoryInitState());
        return;
      }
    } catch (e) {
      logger.error(`wallet history: ${errorText(e)}`);
    }
    this.emitIfOpen(new WalletHistoryErrorState());
  }
}

/** A withdrawal is a transaction whose amount, written as text, holds "-". */
export function isWithdrawal(t: TransactionEntity): boolean {
  return String(t.amount).includes('-');
}
