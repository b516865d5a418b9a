/*
 * Reads, stamps and writes the result of a Sayad cheque inquiry. The record holds two different
 * dates: "Date" is among the plain texts and passes through unparsed, while "DateTime" belongs to
 * the stamp and is parsed to a date on reading and formatted again on writing.
 */
import { SayadCheckEntity } from '@domain/entities/pro/bank_inq/sayad_check_entity';
import type { StoredStamp } from '@domain/entities/pro/bank_inq/value_record';
import { asMap } from '@domain/wire/json_reader';
import { readStamp, readTexts, writeResult } from './result_json';

const TEXTS = ['Color', 'Date', 'Description', 'OwnerName', 'SayadID'] as const;
const KEYS = [...TEXTS, 'DateTime', 'PayCost'];

export class SayadCheckModel extends SayadCheckEntity {
  static fromJson(json: unknown): SayadCheckModel {
    const m = asMap(json, 'Sayad cheque');
    // A missing text becomes "", but a missing stamp value stays undefined, so the two are written
    // back differently: "" and null.
    return new SayadCheckModel({ ...readTexts(m, TEXTS), ...readStamp(m) });
  }

  static stamped(entity: SayadCheckEntity, stamp: StoredStamp): SayadCheckModel {
    // Stamp values come last and so override those of the entity, even where the stamp holds
    // undefined.
    return new SayadCheckModel({ ...entity, ...stamp });
  }

  toJson(): Record<string, unknown> {
    return writeResult(this, KEYS);
  }
}
