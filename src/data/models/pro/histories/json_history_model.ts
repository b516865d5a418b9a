import { parseIsoDateTime } from '@core/extensions/iso_date_time';
import { JSON_HISTORY_KEYS, JsonHistoryEntity, type JsonHistoryKey, type StoredResultEntity } from '@domain/entities/pro/histories/json_history_entity';
import { asMap, optText, type JsonMap } from '@domain/wire/json_reader';

/** Anything that writes itself as a JSON object: every inquiry result model. */
export interface JsonObjectWritable {
  toJson(): Record<string, unknown>;
}

export class StoredResultModel implements StoredResultEntity {
  readonly payCost: string | undefined;
  private readonly at: string | undefined;
  private when: { at: Date | undefined } | undefined;

  constructor(readonly json: JsonMap) {
    this.at = optText(json, 'DateTime');
    this.payCost = optText(json, 'PayCost');
  }

  /** Read when first asked: a long list shows only some of its records' dates. */
  get dateTime(): Date | undefined {
    this.when ??= { at: this.at === undefined ? undefined : (parseIsoDateTime(this.at) ?? undefined) };
    return this.when.at;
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
