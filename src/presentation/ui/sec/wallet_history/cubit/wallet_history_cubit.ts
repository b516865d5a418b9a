/*
 * Loads the signed-in user's wallet transactions once on creation and again whenever the page asks
 * for a retry. The list is kept on the cubit while the emitted state only says how to show it, so
 * the two must change in a fixed order.
 */
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import type { TransactionEntity } from '@domain/entities/sec/transaction_entity';
import { WalletUseCase } from '@domain/usecase/sec/wallet_use_case';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import { WalletHistoryEmptyState, WalletHistoryErrorState, WalletHistoryInitState, WalletHistoryLoadingState, type WalletHistoryState } from './wallet_history_state';
import { acceptAnswer, runAction } from '@presentation/cubit_support/action_runner';
import { useCases } from '@domain/usecase/use_case_base';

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
    this.deps = holderDeps<WalletHistoryDeps>(deps, { walletUseCase: () => useCases.get(WalletUseCase), storage: () => appServices().storage });
    // Started without being awaited, hence the initial loading state. It has to follow the
    // assignment of deps, which the request reads.
    void this.getTransactionHistory();
  }

  async getTransactionHistory(): Promise<void> {
    await runAction(this, null, {
      name: 'wallet history',
      loading: new WalletHistoryLoadingState(),
      error: new WalletHistoryErrorState(),
      snackBar: false,
      call: () => this.deps.walletUseCase.getTransaction(this.deps.storage.user.id),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        // An accepted answer may still not have succeeded, and that counts as an error. Success
        // with missing data is treated like an empty list.
        if (answer.succeeded !== true) this.emitIfOpen(new WalletHistoryErrorState());
        else if (!answer.data || answer.data.length === 0) this.emitIfOpen(new WalletHistoryEmptyState());
        else {
          // Stored before the state is emitted, because the page reads this field when the new
          // state redraws it. An empty or failed reload leaves the former list here.
          this.transactions = answer.data;
          this.emitIfOpen(new WalletHistoryInitState());
        }
      },
    });
  }
}

/** A withdrawal is a transaction whose amount, written as text, holds "-". */
export function isWithdrawal(t: TransactionEntity): boolean {
  // An amount of -50000 becomes "-50000" and is a withdrawal; 50000 is a deposit, and so is 0.
  return String(t.amount).includes('-');
}
