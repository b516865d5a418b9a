/*
 * Reads an account-to-IBAN result from JSON, stamps a fresh one with its time and price, and
 * writes either kind back. One list of text keys drives both reading and writing, so the two
 * cannot drift apart; the stamp keys are added for writing only, because readStamp reads them by
 * its own rules.
 */
import { AccountToShebaEntity } from '@domain/entities/pro/bank_inq/account_to_sheba_entity';
import type { StoredStamp } from '@domain/entities/pro/bank_inq/value_record';
import { asMap } from '@domain/wire/json_reader';
import { readStamp, readTexts, writeResult } from './result_json';

/**
 * The literal types kept by "as const" let readTexts return a record with exactly these keys,
 * which the constructor call relies on for type checking.
 */
const TEXTS = ['BankName', 'BankShowName', 'ColorCode', 'ExtraInfo', 'ImageUrl', 'ShebaNumber', 'WhiteImageUrl'] as const;
const KEYS = [...TEXTS, 'DateTime', 'PayCost'];

export class AccountToShebaModel extends AccountToShebaEntity {
  static fromJson(json: unknown): AccountToShebaModel {
    const m = asMap(json, 'account to IBAN');
    return new AccountToShebaModel({ ...readTexts(m, TEXTS), ...readStamp(m) });
  }

  /** The result as the history keeps it: its texts with the time and price text added. */
  static stamped(entity: AccountToShebaEntity, stamp: StoredStamp): AccountToShebaModel {
    // The stamp is spread last, so its values replace any "DateTime" or "PayCost" the entity
    // already carries.
    return new AccountToShebaModel({ ...entity, ...stamp });
  }

  toJson(): Record<string, unknown> {
    return writeResult(this, KEYS);
  }
}
