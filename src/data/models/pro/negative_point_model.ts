/*
 * Reads and writes a negative points result. "Point" is kept as text and is not turned into a
 * number, and the fields are named one by one because they are not all read by the same rule.
 */
import { NegativePointEntity } from '@domain/entities/pro/negative_point_entity';
import { asMap, bool, optText, text } from '@domain/wire/json_reader';
import { readDocumentStamp, writeDocument } from './document_result_json';

export class NegativePointModel extends NegativePointEntity {
  static fromJson(json: unknown): NegativePointModel {
    const m = asMap(json, 'negative points');
    // "LicenseNumber" alone among the texts here stays undefined when missing, and so is written
    // as null, where a missing "Point" or "Rule" is written as "".
    return new NegativePointModel({
      AllowedToDrive: bool(m, 'AllowedToDrive'),
      Point: text(m, 'Point'),
      Rule: text(m, 'Rule'),
      LicenseNumber: optText(m, 'LicenseNumber'),
      ...readDocumentStamp(m),
    });
  }

  toJson(): Record<string, unknown> {
    return writeDocument(this, ['AllowedToDrive', 'Point', 'Rule', 'LicenseNumber', 'DateTime', 'PayCost']);
  }
}
