import { deepEqual } from '@core/utils/equality';

// The stored result of one inquiry, as it travels inside a history record: one member per
// inquiry result model, of which a record sets one.

export const JSON_HISTORY_KEYS = [
  'vehicleViolateDetailModel',
  'vehicleViolateModel',
  'activePlatesModel',
  'carCardDocumentModel',
  'negativePointModel',
  'certificateStatusModel',
  'insuranceModel',
  'plateNumHistoryModel',
  'passportStatusModel',
  'teleInqModel',
  'gasInqModel',
  'waterInqModel',
  'electricityInqModel',
  'irancellInqModel',
  'mciInqModel',
  'rightelInqModel',
  'sayadCheckModel',
  'accountToShebaModel',
  'cardToShebaModel',
  'shebaToAccountModel',
  'retirementReceiptModel',
  'postTrackingModel',
] as const;

export type JsonHistoryKey = (typeof JSON_HISTORY_KEYS)[number];

/**
 * One stored result. The member types belong to their inquiries, so a result is kept as its JSON
 * object; the page that shows it reads it with its own model's reader (`read`). The two keys that
 * every result carries are read here.
 */
export interface StoredResultEntity {
  /** The result's JSON object, as its model wrote it. */
  readonly json: Readonly<Record<string, unknown>>;
  /** When the inquiry ran. */
  readonly dateTime: Date | undefined;
  /** The price as it was shown. */
  readonly payCost: string | undefined;
  /** The result through its own model's reader. */
  read<T>(reader: (json: unknown) => T): T;
}

export class JsonHistoryEntity {
  constructor(readonly members: Readonly<Partial<Record<JsonHistoryKey, StoredResultEntity>>> = {}) {}

  member(key: JsonHistoryKey): StoredResultEntity | undefined {
    return this.members[key];
  }

  /** The one member a record sets (the first in key order, should a record carry more). */
  get stored(): { key: JsonHistoryKey; result: StoredResultEntity } | undefined {
    for (const key of JSON_HISTORY_KEYS) {
      const result = this.members[key];
      if (result) return { key, result };
    }
    return undefined;
  }

  equals(other: JsonHistoryEntity | undefined): boolean {
    if (!other) return false;
    return JSON_HISTORY_KEYS.every((k) => deepEqual(this.members[k]?.json, other.members[k]?.json));
  }
}
