import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { amountPayload, boolPayload, listPayload } from '@data/models/config/payload_readers';
import { TransactionModel } from '@data/models/sec/transaction_model';
import { pathSegment } from '../config/api_client';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

export const WalletApi = declareApi('server', {
  /** GET "get-wallet-by-user/" + user id; "data" the balance in Toman. */
  getWallet: serverOperation({ method: 'GET', path: (userId: string) => `get-wallet-by-user/${pathSegment(userId)}`, reader: amountPayload }),
  /** GET "get-transaction-by-user/" + user id. */
  getTransaction: serverOperation({ method: 'GET', path: (userId: string) => `get-transaction-by-user/${pathSegment(userId)}`, reader: listPayload(TransactionModel.fromJson) }),
  /** POST "add-transaction" with "amount" (signed) and "userId". */
  addTransaction: serverOperation({ method: 'POST', path: 'add-transaction', body: (r: BaseRequestCustom) => r, reader: boolPayload }),
  /** POST "decrease-wallet-current-user" with "amount". */
  decreaseTransaction: serverOperation({ method: 'POST', path: 'decrease-wallet-current-user', body: (r: BaseRequestCustom) => r, reader: boolPayload }),
});
export type WalletApi = ApiOf<typeof WalletApi>;
