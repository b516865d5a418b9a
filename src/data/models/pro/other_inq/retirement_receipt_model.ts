import { RetirementReceiptEntity } from '@domain/entities/pro/other_inq/retirement_receipt_entity';
import type { StoredStamp } from '@domain/entities/pro/bank_inq/value_record';
import { amountText, asMap } from '@domain/wire/json_reader';
import { readStamp, readTexts, writeResult } from '../bank_inq/result_json';

const TEXTS = [
  'AccountNumber',
  'Advantagescollection',
  'BankBranch',
  'ExtraInfo',
  'FullName',
  'IssueDate',
  'NationalID',
  'NetPayable',
  'NetPayableLetters',
  'PayerOrganization',
  'ReceiptPdfUrl',
  'RelatedOrganization',
  'SocialNumber',
  'SumFractions',
  'UniqueNumber',
] as const;
/** The amounts among them, texts of digits (Rial): anything else fails the read. */
const AMOUNTS = new Set<string>(['Advantagescollection', 'NetPayable', 'SumFractions']);
const KEYS = [...TEXTS, 'DateTime', 'PayCost'];

export class RetirementReceiptModel extends RetirementReceiptEntity {
  static fromJson(json: unknown): RetirementReceiptModel {
    const m = asMap(json, 'pension receipt');
    const texts = readTexts(m, TEXTS);
    for (const k of TEXTS) if (AMOUNTS.has(k)) texts[k] = amountText(m, k);
    return new RetirementReceiptModel({ ...texts, ...readStamp(m) });
  }

  /**
   * Spread order matters: the stamp comes second and so overrides any stamp values already on the
   * entity.
   */
  static stamped(entity: RetirementReceiptEntity, stamp: StoredStamp): RetirementReceiptModel {
    return new RetirementReceiptModel({ ...entity, ...stamp });
  }

  toJson(): Record<string, unknown> {
    return writeResult(this, KEYS);
  }
}
