import { TransactionEntity } from '@domain/entities/sec/transaction_entity';
import { asMap, signedAmount, text } from '@domain/wire/json_reader';

export class TransactionModel extends TransactionEntity {
  /** Missing keys read as "" and 0; a value of another kind, or an amount past the bound, fails the read. */
  static fromJson(json: unknown): TransactionModel {
    const m = asMap(json, 'transaction');
    return new TransactionModel(text(m, 'id'), text(m, 'userId'), signedAmount(m, 'amount'), text(m, 'createdDate'));
  }

  toJson(): Record<string, string | number> {
    return { id: this.id, userId: this.userId, amount: this.amount, createdDate: this.createdDate };
  }
}
