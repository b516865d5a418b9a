import { BaseResponseCustom } from '../../../models/config/base_response_custom';
import type { BaseRequestCustom } from '../../../models/config/base_request_custom';
import { boolPayload, listPayload, numberPayload } from '../../../models/config/payload_readers';
import { TransactionModel } from '../../../models/sec/transaction_model';
import { ApiClient, baseUrlFor, pathSegment } from '../config/api_client';
import type { HttpClient } from '../config/http_client';

export interface WalletApi {
  /** GET "get-wallet-by-user/" + user id; "data" the balance in Toman. */
  getWallet(userId: string): Promise<BaseResponseCustom<number>>;
  /** GET "get-transaction-by-user/" + user id. */
  getTransaction(userId: string): Promise<BaseResponseCustom<TransactionModel[]>>;
  /** POST "add-transaction" with "amount" (signed) and "userId". */
  addTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
  /** POST "decrease-wallet-current-user" with "amount". */
  decreaseTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
}

class _WalletApi extends ApiClient implements WalletApi {
  async getWallet(userId: string): Promise<BaseResponseCustom<number>> {
    return BaseResponseCustom.fromJson(await this.send('GET', `get-wallet-by-user/${pathSegment(userId)}`), numberPayload);
  }

  async getTransaction(userId: string): Promise<BaseResponseCustom<TransactionModel[]>> {
    return BaseResponseCustom.fromJson(await this.send('GET', `get-transaction-by-user/${pathSegment(userId)}`), listPayload(TransactionModel.fromJson));
  }

  async addTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return BaseResponseCustom.fromJson(await this.send('POST', 'add-transaction', request), boolPayload);
  }

  async decreaseTransaction(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return BaseResponseCustom.fromJson(await this.send('POST', 'decrease-wallet-current-user', request), boolPayload);
  }
}

export const WalletApi = {
  create(client: HttpClient, baseUrl: string | null = baseUrlFor('server')): WalletApi {
    return new _WalletApi(client, baseUrl);
  },
};
