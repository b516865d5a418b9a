/*
 * Converts a card-to-IBAN result between JSON and its entity, and makes the stamped copy that
 * carries a time and a price. Texts and stamp are read separately and merged into one constructor
 * argument; writing follows the key list, with the stamp at the end.
 */
import { CardToShebaEntity } from '@domain/entities/pro/bank_inq/card_to_sheba_entity';
import type { StoredStamp } from '@domain/entities/pro/bank_inq/value_record';
import { asMap } from '@domain/wire/json_reader';
import { readStamp, readTexts, writeResult } from './result_json';

/**
 * The order here is the order in the written JSON; reading looks keys up by name and does not
 * depend on it.
 */
const TEXTS = ['ShebaNumber', 'BankName', 'BankShowName', 'ImageUrl', 'ExtraInfo'] as const;
const KEYS = [...TEXTS, 'DateTime', 'PayCost'];

export class CardToShebaModel extends CardToShebaEntity {
  static fromJson(json: unknown): CardToShebaModel {
    const m = asMap(json, 'card to IBAN');
    return new CardToShebaModel({ ...readTexts(m, TEXTS), ...readStamp(m) });
  }

  static stamped(entity: CardToShebaEntity, stamp: StoredStamp): CardToShebaModel {
    // Makes a new record and leaves the given entity unchanged; the later spread lets the stamp
    // win over the entity's own two stamp fields.
    return new CardToShebaModel({ ...entity, ...stamp });
  }

  toJson(): Record<string, unknown> {
    // A "DateTime" is written as local time with milliseconds and no zone, and an absent one as
    // null.
    return writeResult(this, KEYS);
  }
}
