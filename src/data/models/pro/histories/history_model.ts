import { HistoryEntity, type HistoryRecordEntity } from '@domain/entities/pro/histories/history_entity';
import { asMap, int, JsonKindError, parseJson, text, type JsonMap } from '@domain/wire/json_reader';
import { JsonHistoryModel } from './json_history_model';

/**
 * A record's "jsonData": a non-empty text holds the JSON of an object, an object is read as it
 * is; "", a missing key and null mean no payload. Anything else fails the read.
 */
export function readJsonData<T>(m: JsonMap, read: (json: unknown) => T): T | undefined {
  const v = m.jsonData;
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'string') return read(asMap(parseJson(v, '"jsonData"'), 'jsonData'));
  if (typeof v === 'object' && !Array.isArray(v)) return read(v);
  throw new JsonKindError('"jsonData": expected text or object');
}

/** The six keys of an inquiry or payment record, in order; "jsonData" as an object or null. */
export function writeHistoryRecord(r: HistoryRecordEntity<{ toJson(): JsonMap }>): JsonMap {
  return { id: r.id, userId: r.userId, typeStatus: r.typeStatus, paymentType: r.paymentType, jsonData: r.jsonData?.toJson() ?? null, createDate: r.createDate };
}

export class HistoryModel extends HistoryEntity {
  declare readonly jsonData: JsonHistoryModel | undefined;

  static fromJson(json: unknown): HistoryModel {
    const m = asMap(json, 'history record');
    return new HistoryModel(text(m, 'id'), text(m, 'userId'), int(m, 'typeStatus'), int(m, 'paymentType'), readJsonData(m, JsonHistoryModel.fromJson), text(m, 'createDate'));
  }

  toJson(): JsonMap {
    return writeHistoryRecord(this);
  }
}
