import { TransactionEntity } from '../../../domain/entities/sec/transaction_entity';
import { asMap, num, text } from '../../../domain/wire/json_reader';

export class TransactionModel extends TransactionEntity {
  /** Missing keys read as "" and 0; a value of another kind fails the read. */
  static fromJson(json: unknown): TransactionModel {
    const m = asMap(json, 'transaction');
    return new TransactionModel(text(m, 'id'), text(m, 'userId'), num(m, 'amount'), text(m, 'createdDate'));
  }

  toJson(): Record<string, string | number> {
    return { id: this.id, userId: this.userId, amount: this.amount, createdDate: this.createdDate };
  }
}
