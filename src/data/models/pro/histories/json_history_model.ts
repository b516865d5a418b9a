import { parseIsoDateTime } from '../../../../core/extensions/iso_date_time';
import { JSON_HISTORY_KEYS, JsonHistoryEntity, type JsonHistoryKey, type StoredResultEntity } from '../../../../domain/entities/pro/histories/json_history_entity';
import { asMap, optText, type JsonMap } from '../../../../domain/wire/json_reader';

/** Anything that writes itself as a JSON object: every inquiry result model. */
export interface JsonObjectWritable {
  toJson(): Record<string, unknown>;
}

export class StoredResultModel implements StoredResultEntity {
  readonly dateTime: Date | undefined;
  readonly payCost: string | undefined;

  constructor(readonly json: JsonMap) {
    const at = optText(json, 'DateTime');
    this.dateTime = at === undefined ? undefined : (parseIsoDateTime(at) ?? undefined);
    this.payCost = optText(json, 'PayCost');
  }

  read<T>(reader: (json: unknown) => T): T {
    return reader(this.json);
  }

  toJson(): JsonMap {
    return this.json;
  }
}

export class JsonHistoryModel extends JsonHistoryEntity {
  /** A stored result with one member set, as an inquiry writes it after it succeeded. */
  static of(key: JsonHistoryKey, result: JsonObjectWritable): JsonHistoryModel {
    return new JsonHistoryModel({ [key]: new StoredResultModel(result.toJson()) });
  }

  /** Every present, non-null member is read; each must be an object. */
  static fromJson(json: unknown): JsonHistoryModel {
    const m = asMap(json, 'jsonData');
    const members: Partial<Record<JsonHistoryKey, StoredResultModel>> = {};
    for (const key of JSON_HISTORY_KEYS) {
      const v = m[key];
      if (v !== undefined && v !== null) members[key] = new StoredResultModel(asMap(v, key));
    }
    return new JsonHistoryModel(members);
  }

  /** All 22 keys in their order, unset ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of JSON_HISTORY_KEYS) out[key] = this.members[key]?.json ?? null;
    return out;
  }

  /** The text sent as a record's "jsonData". */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
