/*
 * Turns the active plates answer into entity models and back into plain JSON. Reading goes from
 * the outer object to its plates, each checked and read by the detail model, and then adds the
 * stamp; writing walks a fixed key list and hands each plate to the detail model's writer. The key
 * lists decide which fields are written and in what order, so a new field has to be added both to
 * the reader and to its list.
 */
import { ActivePlatesDetailEntity, ActivePlatesEntity } from '@domain/entities/pro/active_plates_entity';
import { asMap, bool, optList, text } from '@domain/wire/json_reader';
import { readDocumentStamp, writeDocument } from './document_result_json';

const DETAIL_KEYS = ['NationalID', 'PlateNumber', 'Revoked', 'RevokedDescription', 'SerialNumber'];
const KEYS = ['PlateNumbers', 'DateTime', 'PayCost'];

export class ActivePlatesDetailModel extends ActivePlatesDetailEntity {
  static fromJson(json: unknown): ActivePlatesDetailModel {
    const m = asMap(json, 'plate');
    // The four texts become "" when missing or null, so a plate without a "SerialNumber" is
    // written back with "" and not null.
    return new ActivePlatesDetailModel({
      NationalID: text(m, 'NationalID'),
      PlateNumber: text(m, 'PlateNumber'),
      Revoked: bool(m, 'Revoked'),
      RevokedDescription: text(m, 'RevokedDescription'),
      SerialNumber: text(m, 'SerialNumber'),
    });
  }

  /**
   * Takes the plain entity, not only the model, so a plate that has no toJson of its own can still
   * be written.
   */
  static write(e: ActivePlatesDetailEntity): Record<string, unknown> {
    return writeDocument(e, DETAIL_KEYS);
  }

  toJson(): Record<string, unknown> {
    return ActivePlatesDetailModel.write(this);
  }
}

export class ActivePlatesModel extends ActivePlatesEntity {
  static fromJson(json: unknown): ActivePlatesModel {
    const m = asMap(json, 'active plates');
    // No list reads as an empty one, which is then written as [] and not as null. The reader can
    // be passed to map unbound because it names its class instead of using "this".
    return new ActivePlatesModel({ PlateNumbers: (optList(m, 'PlateNumbers') ?? []).map(ActivePlatesDetailModel.fromJson), ...readDocumentStamp(m) });
  }

  toJson(): Record<string, unknown> {
    return writeDocument(this, KEYS, { PlateNumbers: ActivePlatesDetailModel.write });
  }
}
