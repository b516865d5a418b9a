/*
 * Runs one set of checks over six result models: the keys written and their order, a full round
 * trip through JSON, and failure on a value of the wrong kind. A table pairs each model's reader
 * with its expected keys, so the checks need to know nothing else about a model. Separate groups
 * cover the parcel's event list and the decoding of the nested "ExtraInfo" text.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@domain/wire/json_reader';
import { AccountToShebaModel } from '@data/models/pro/bank_inq/account_to_sheba_model';
import { CardToShebaModel } from '@data/models/pro/bank_inq/card_to_sheba_model';
import { decodeExtraInfo } from '@data/models/pro/bank_inq/extra_info';
import { SayadCheckModel } from '@data/models/pro/bank_inq/sayad_check_model';
import { ShebaToAccountModel } from '@data/models/pro/bank_inq/sheba_to_account_model';
import { PostTrackingModel } from '@data/models/pro/other_inq/post_tracking_model';
import { RetirementReceiptModel } from '@data/models/pro/other_inq/retirement_receipt_model';

// The result records as the provider sends them and as the history keeps them.

interface Written {
  /**
   * The part of a model the shared checks use; it lets six unrelated classes stand in one table.
   */
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
}

/**
 * The key lists are ordered, and that order is compared. The first key of each must also be a text
 * key, because the wrong-kind test puts a number there.
 */
const MODELS: Array<[string, (json: unknown) => Written, string[]]> = [
  ['account to IBAN', AccountToShebaModel.fromJson, ['BankName', 'BankShowName', 'ColorCode', 'ExtraInfo', 'ImageUrl', 'ShebaNumber', 'WhiteImageUrl', 'DateTime', 'PayCost']],
  ['card to IBAN', CardToShebaModel.fromJson, ['ShebaNumber', 'BankName', 'BankShowName', 'ImageUrl', 'ExtraInfo', 'DateTime', 'PayCost']],
  ['IBAN to account', ShebaToAccountModel.fromJson, ['AccountNumber', 'BankName', 'BankShowName', 'ImageUrl', 'ExtraInfo', 'PayCost', 'DateTime']],
  ['Sayad cheque', SayadCheckModel.fromJson, ['Color', 'Date', 'Description', 'OwnerName', 'SayadID', 'DateTime', 'PayCost']],
  [
    'parcel',
    PostTrackingModel.fromJson,
    ['AcceptanceDateTime', 'Destination', 'InsuranceCost', 'PackageNumber', 'PostCost', 'PostPackageStatusDetail', 'PostPackageStatusDetailTotalCount', 'ReceiverName', 'ReceiverZip', 'SenderName', 'SenderZip', 'ServiceType', 'Source', 'SourcePostOffice', 'Weight', 'ExtraInfo', 'DateTime', 'PayCost'],
  ],
  [
    'pension receipt',
    RetirementReceiptModel.fromJson,
    ['AccountNumber', 'Advantagescollection', 'BankBranch', 'ExtraInfo', 'FullName', 'IssueDate', 'NationalID', 'NetPayable', 'NetPayableLetters', 'PayerOrganization', 'ReceiptPdfUrl', 'RelatedOrganization', 'SocialNumber', 'SumFractions', 'UniqueNumber', 'DateTime', 'PayCost'],
  ],
];

describe.each(MODELS)('the %s record', (_name, read, keys) => {
  it('writes every key in its order, a missing text as "" and the unset stamp as null', () => {
    const json = read({}).toJson();
    // Array comparison is sensitive to order, so moving a key in toJson fails here even if its
    // value is right.
    expect(Object.keys(json)).toEqual(keys);
    expect(json.DateTime).toBeNull();
    expect(json.PayCost).toBeNull();
    // The four keys left out are not plain texts: two stamps, checked above as null, and the
    // parcel's event list with its count.
    for (const k of keys.filter((k) => !['DateTime', 'PayCost', 'PostPackageStatusDetail', 'PostPackageStatusDetailTotalCount'].includes(k))) expect(json[k]).toBe('');
  });

  it('reads back what it wrote, the local time and the price text included', () => {
    // Each key gets its own value, such as "v-BankName", so two fields swapped in a reader or
    // writer would show.
    const full = Object.fromEntries(keys.map((k) => [k, `v-${k}`]));
    // Filler text is no date, so the time gets a real value. Its milliseconds and missing zone
    // must come back unchanged.
    Object.assign(full, { DateTime: '2024-05-02T09:12:41.532', PayCost: '25,000 تومان' });
    // The pension receipt's amounts are texts of digits.
    for (const k of ['Advantagescollection', 'NetPayable', 'SumFractions']) if (k in full) full[k] = '162500000';
    // Applies to the parcel alone, whose event list and count cannot hold filler text.
    if ('PostPackageStatusDetail' in full) Object.assign(full, { PostPackageStatusDetail: [{ DateTime: 'd', EventNumber: '1', ExtraInfo: '', Province: 'p' }], PostPackageStatusDetailTotalCount: 1 });
    const model = read(full);
    expect(model.toJson()).toEqual(full);
    // The second model is a new instance, so equals must compare content; identity would give
    // false.
    expect(read(model.toJson()).equals(model)).toBe(true);
  });

  it('fails on a text key of another kind', () => {
    expect(() => read({ [keys[0]!]: 12 })).toThrow(JsonKindError);
  });
});

describe('the parcel record', () => {
  it('keeps an absent event list absent, and counts as the provider counts', () => {
    // The count is given without a list to show that neither is derived from the other; 3.7 is cut
    // to 3.
    const m = PostTrackingModel.fromJson({ PostPackageStatusDetailTotalCount: 3.7 });
    expect(m.PostPackageStatusDetail).toBeUndefined();
    expect(m.PostPackageStatusDetailTotalCount).toBe(3);
    // Absent in memory is undefined, but it is written as null so that the key itself stays in the
    // JSON.
    expect(m.toJson().PostPackageStatusDetail).toBeNull();
  });
});

describe('"ExtraInfo"', () => {
  it.each([
    ['{"a":"1"}', { a: '1' }],
    ['', undefined],
    ['null', undefined],
  ])('%j decodes to %j', (text, expected) => {
    expect(decodeExtraInfo(text)).toEqual(expected);
  });

  // Malformed text and valid JSON of another kind raise the same error, so a caller has one case
  // to handle. The text "null" is different: it decodes to undefined above.
  it.each(['{', '[]', '"x"', '5'])('%j is no object and fails', (text) => {
    expect(() => decodeExtraInfo(text)).toThrow(JsonKindError);
  });
});
