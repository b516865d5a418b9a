/*
 * Reads, stamps and writes the result of an IBAN-to-account inquiry. The text keys serve both
 * directions, while the order of the written keys comes from the longer list alone; reading goes
 * by name, so the place of the stamp keys matters only in the output.
 */
import { ShebaToAccountEntity } from '@domain/entities/pro/bank_inq/sheba_to_account_entity';
import type { StoredStamp } from '@domain/entities/pro/bank_inq/value_record';
import { asMap } from '@domain/wire/json_reader';
import { readStamp, readTexts, writeResult } from './result_json';

const TEXTS = ['AccountNumber', 'BankName', 'BankShowName', 'ImageUrl', 'ExtraInfo'] as const;
// This record alone writes "PayCost" before "DateTime".
const KEYS = [...TEXTS, 'PayCost', 'DateTime'];

export class ShebaToAccountModel extends ShebaToAccountEntity {
  static fromJson(json: unknown): ShebaToAccountModel {
    const m = asMap(json, 'IBAN to account');
    // The text keys and the stamp keys do not overlap, so neither spread overwrites the other.
    return new ShebaToAccountModel({ ...readTexts(m, TEXTS), ...readStamp(m) });
  }

  static stamped(entity: ShebaToAccountEntity, stamp: StoredStamp): ShebaToAccountModel {
    // Copies the entity's fields into a new model, then lays the stamp over them; the entity
    // itself is not changed.
    return new ShebaToAccountModel({ ...entity, ...stamp });
  }

  toJson(): Record<string, unknown> {
    // Goes by the key list and not by the record's own fields, so a field left out of the list
    // would be dropped silently.
    return writeResult(this, KEYS);
  }
}
