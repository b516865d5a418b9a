import { PLATE_HISTORY_ITEM_KEYS, PlateHistoryItemEntity, PlateNumHistoryEntity } from '@domain/entities/pro/plate_num_history_entity';
import { asMap, optList, text } from '@domain/wire/json_reader';
import { readTexts } from './bank_inq/result_json';
import { readDocumentStamp, writeDocument } from './document_result_json';

export class PlateHistoryItemModel extends PlateHistoryItemEntity {
  static fromJson(json: unknown): PlateHistoryItemModel {
    return new PlateHistoryItemModel(readTexts(asMap(json, 'plate period'), PLATE_HISTORY_ITEM_KEYS));
  }

  /**
   * Accepts a plain entity as well as a model. The instance toJson delegates here, so a period is
   * written the same way alone or inside a history.
   */
  static write(e: PlateHistoryItemEntity): Record<string, unknown> {
    return writeDocument(e, PLATE_HISTORY_ITEM_KEYS);
  }

  toJson(): Record<string, unknown> {
    return PlateHistoryItemModel.write(this);
  }
}

export class PlateNumHistoryModel extends PlateNumHistoryEntity {
  static fromJson(json: unknown): PlateNumHistoryModel {
    const m = asMap(json, 'plate history');
    // A missing list becomes an empty array, so after reading, PlateHistory can be iterated
    // without a check; a missing list and an empty one are no longer told apart.
    const periods = (optList(m, 'PlateHistory') ?? []).map(PlateHistoryItemModel.fromJson);
    return new PlateNumHistoryModel({ PlateHistory: periods, PlateStatus: text(m, 'PlateStatus'), TraceNumber: text(m, 'TraceNumber'), ...readDocumentStamp(m), PlateNum: text(m, 'PlateNum') });
  }

  toJson(): Record<string, unknown> {
    // PlateHistoryItemModel.write is registered under the list's key, though it takes a single
    // period and not the array.
    return writeDocument(this, ['PlateStatus', 'TraceNumber', 'PlateHistory', 'DateTime', 'PlateNum', 'PayCost'], { PlateHistory: PlateHistoryItemModel.write });
  }
}
