import { deepEqual } from '@core/utils/equality';
import type { ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import { HistoryRecordEntity } from './history_entity';

/** Whether a payment record is an inquiry price or a hand-over to the provider. */
export const PaymentType = {
  /** An inquiry price paid from the wallet or through the gateway. */
  inquiryPrice: 0,
  /** Bills, fines or a top-up paid through the provider's payment link. */
  provider: 1,
} as const;

/** One stored payment as the server returns it. */
export class HistoryPayEntity extends HistoryRecordEntity<ResultPayKeyModel> {
  /** paymentType takes no part in it. */
  equals(other: HistoryPayEntity): boolean {
    return this.id === other.id && this.userId === other.userId && this.typeStatus === other.typeStatus && deepEqual(this.jsonData, other.jsonData) && this.createDate === other.createDate;
  }
}
