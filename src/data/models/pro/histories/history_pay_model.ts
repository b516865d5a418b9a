/*
 * Reads and writes a payment record of the history. The envelope is handled as for an inquiry
 * record, through the shared helpers, and only the payload's reader differs.
 */
import { HistoryPayEntity } from '@domain/entities/pro/histories/history_pay_entity';
import { asMap, int, text, type JsonMap } from '@domain/wire/json_reader';
import { ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import { readJsonData, writeHistoryRecord } from './history_model';

export class HistoryPayModel extends HistoryPayEntity {
  static fromJson(json: unknown): HistoryPayModel {
    const m = asMap(json, 'payment record');
    // "jsonData" may come as JSON text or as an object; "", null or a missing key leaves it
    // undefined, and it is then written as null.
    return new HistoryPayModel(text(m, 'id'), text(m, 'userId'), int(m, 'typeStatus'), int(m, 'paymentType'), readJsonData(m, ResultPayKeyModel.fromJson), text(m, 'createDate'));
  }

  toJson(): JsonMap {
    return writeHistoryRecord(this);
  }
}
