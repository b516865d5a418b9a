/*
 * Converts a car card result between JSON and its entity. The text keys come from the entity's
 * module, so reading and writing follow that one list, and the stamp is added after them.
 */
import { CAR_CARD_TEXT_KEYS, CarCardDocumentEntity } from '@domain/entities/pro/car_card_document_entity';
import { asMap } from '@domain/wire/json_reader';
import { readTexts } from './bank_inq/result_json';
import { readDocumentStamp, writeDocument } from './document_result_json';

export class CarCardDocumentModel extends CarCardDocumentEntity {
  static fromJson(json: unknown): CarCardDocumentModel {
    const m = asMap(json, 'car card');
    return new CarCardDocumentModel({ ...readTexts(m, CAR_CARD_TEXT_KEYS), ...readDocumentStamp(m) });
  }

  toJson(): Record<string, unknown> {
    // A date-time is written as the text it was read from, so reading and writing again does not
    // reformat it.
    return writeDocument(this, [...CAR_CARD_TEXT_KEYS, 'DateTime', 'PayCost']);
  }
}
