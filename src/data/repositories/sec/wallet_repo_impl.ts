import { SingleInstance } from '../../../core/utils/single_instance';
import type { TransactionEntity } from '../../../domain/entities/sec/transaction_entity';
import type { WalletRepo } from '../../../domain/repositories/sec/wallet_repo';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import { WalletApi } from '../../datasource/remote/sec/wallet_api';
import type { BaseRequestCustom } from '../../models/config/base_request_custom';
import type { BaseResponseCustom } from '../../models/config/base_response_custom';

export class WalletRepoImpl implements WalletRepo {
  private static readonly one = new SingleInstance<WalletRepoImpl>('WalletRepoImpl');

  static factory(client: HttpClient): WalletRepoImpl {
    return WalletRepoImpl.one.getOrCreate(() => new WalletRepoImpl(WalletApi.create(client)));
  }

  static resetForTest(): void {
    WalletRepoImpl.one.reset();
  }

  constructor(private readonly api: WalletApi) {}

  getWallet(userId: string): Promise<BaseResponseCustom<number>> {
    return this.api.getWallet(userId);
  }

  getTransaction(userId: string): Promise<BaseResponseCustom<TransactionEntity[]>> {
    return this.api.getTransaction(userId);
  }

  addTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return this.api.addTransaction(request);
  }

  decreaseTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return this.api.decreaseTransaction(request);
  }
}
