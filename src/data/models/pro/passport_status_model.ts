import { PASSPORT_TEXT_KEYS, PassportStatusEntity } from '@domain/entities/pro/passport_status_entity';
import { asMap } from '@domain/wire/json_reader';
import { readTexts } from './bank_inq/result_json';
import { readDocumentStamp, writeDocument } from './document_result_json';

export class PassportStatusModel extends PassportStatusEntity {
  static fromJson(json: unknown): PassportStatusModel {
    const m = asMap(json, 'passport status');
    return new PassportStatusModel({ ...readTexts(m, PASSPORT_TEXT_KEYS), ...readDocumentStamp(m) });
  }

  /**
   * The text keys come from the same list fromJson reads, so only the two stamp keys have to be
   * named by hand.
   */
  toJson(): Record<string, unknown> {
    return writeDocument(this, [...PASSPORT_TEXT_KEYS, 'DateTime', 'PayCost']);
  }
}
