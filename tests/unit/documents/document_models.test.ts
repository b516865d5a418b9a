/*
 * Checks that document results survive storage: what each model reads from JSON, what it writes
 * back, and how a stored record reopens as a result. One table runs the same round trip over six
 * models, while the insurance policy has its own group because it nests three sections. The other
 * groups cover the date-time text inside these records, the readers that accept several stored
 * shapes, and the rows and link handling of the insurance page. Only the link cases need a set-up,
 * a test app with a fake address opener; the rest call plain functions.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '@core/extensions/local_date_time';
import { ActivePlatesModel } from '@data/models/pro/active_plates_model';
import { CarCardDocumentModel } from '@data/models/pro/car_card_document_model';
import { CertificateStatusModel } from '@data/models/pro/certificate_status_model';
import { InsuranceModel } from '@data/models/pro/insurance_model';
import { NegativePointModel } from '@data/models/pro/negative_point_model';
import { PassportStatusModel } from '@data/models/pro/passport_status_model';
import { PlateNumHistoryModel } from '@data/models/pro/plate_num_history_model';
import { ActivePlatesDetailEntity } from '@domain/entities/pro/active_plates_entity';
import { StoredResultModel } from '@data/models/pro/histories/json_history_model';
import {
  storedCarCardDocument,
  storedCertificateStatus,
  storedInsurance,
  storedNegativePoint,
  storedPassportStatus,
  storedPlateNumHistory,
  storedPlates,
} from '@presentation/ui/pro/document_inquiry/stored_document';
import { insuranceSections, openPolicyDocument } from '@presentation/ui/pro/insurance_page/view/insurance_detail_page';
import { composeTestApp } from '../../shared/test_app';

const SEEDED_URL = 'https://documents.test/policy/1.pdf';

// A stored result as the server keeps it: a date-time with six fraction digits and no zone.
const AT = '2024-05-02T09:12:41.532123';

interface ModelCase {
  name: string;
  /**
   * The tables pass fromJson as a bare function, detached from its class, so these static readers
   * must not rely on "this".
   */
  read: (json: unknown) => { toJson(): Record<string, unknown> };
  /** The keys a writer writes, in order. */
  keys: string[];
  /** A record with every key set. */
  full: Record<string, unknown>;
}

/**
 * Within a record the text fields hold different values, so a reader or writer that swaps two of
 * them fails the round trip. Key order differs between models: plate history, for example, writes
 * PlateNum after DateTime. The licence entry's own DateTime is plain text in another format and
 * has to come back untouched.
 */
const cases: ModelCase[] = [
  {
    name: 'active plates',
    read: ActivePlatesModel.fromJson,
    keys: ['PlateNumbers', 'DateTime', 'PayCost'],
    full: { PlateNumbers: [{ NationalID: '1', PlateNumber: '2', Revoked: true, RevokedDescription: '3', SerialNumber: '4' }], DateTime: AT, PayCost: '10,000 تومان' },
  },
  {
    name: 'car card and document',
    read: CarCardDocumentModel.fromJson,
    keys: ['PlateNumber', 'CardDateTime', 'CardTitle', 'CardPostalBarcode', 'DocumentDateTime', 'DocumentTitle', 'DateTime', 'PayCost'],
    full: { PlateNumber: 'a', CardDateTime: 'b', CardTitle: 'c', CardPostalBarcode: 'd', DocumentDateTime: 'e', DocumentTitle: 'f', DateTime: AT, PayCost: 'g' },
  },
  {
    name: 'plate history',
    read: PlateNumHistoryModel.fromJson,
    keys: ['PlateStatus', 'TraceNumber', 'PlateHistory', 'DateTime', 'PlateNum', 'PayCost'],
    full: { PlateStatus: 'a', TraceNumber: 'b', PlateHistory: [{ AttachDate: '1', DetachDate: '2', VehicleBrand: '3', VehicleModel: '4', VehicleType: '5' }], DateTime: AT, PlateNum: 'c', PayCost: 'd' },
  },
  {
    name: 'negative points',
    read: NegativePointModel.fromJson,
    keys: ['AllowedToDrive', 'Point', 'Rule', 'LicenseNumber', 'DateTime', 'PayCost'],
    full: { AllowedToDrive: true, Point: '12', Rule: 'r', LicenseNumber: '1234567890', DateTime: AT, PayCost: 'p' },
  },
  {
    name: 'passport',
    read: PassportStatusModel.fromJson,
    keys: ['ExpirationDateTime', 'IssueDateTime', 'Number', 'PostalBarcode', 'RequestDateTime', 'RequestStatus', 'Status', 'DateTime', 'PayCost'],
    full: { ExpirationDateTime: 'a', IssueDateTime: 'b', Number: 'c', PostalBarcode: 'd', RequestDateTime: 'e', RequestStatus: 'f', Status: 'g', DateTime: AT, PayCost: 'h' },
  },
  {
    name: 'licence status',
    read: CertificateStatusModel.fromJson,
    keys: ['Licenses', 'DateTime', 'PayCost'],
    full: {
      Licenses: [{ Barcode: '1', FirstName: '2', LastName: '3', NationalID: '4', Number: '5', Status: '6', Type: '7', ValidityPeriodInYears: '8', DateTime: '03/21/2020 10:30:00' }],
      DateTime: AT,
      PayCost: 'p',
    },
  },
];

describe('document results as the history stores them', () => {
  it.each(cases)('$name: a stored record is written back unchanged, in its key order', ({ read, keys, full }) => {
    const written = read(full).toJson();
    // Order needs its own check, because comparing two objects with toEqual ignores the order of
    // their keys.
    expect(Object.keys(written)).toEqual(keys);
    // Going through JSON text turns nested entries and date-times into plain values, the form in
    // which the record is stored, before the comparison.
    expect(JSON.parse(JSON.stringify(written))).toEqual(full);
  });

  it.each(cases)('$name: an empty record reads its defaults and writes every key, unset ones as null', ({ read, keys }) => {
    const written = read({}).toJson();
    expect(Object.keys(written)).toEqual(keys);
    // Null and not undefined: JSON.stringify leaves out undefined members, so the key would vanish
    // from the stored record.
    expect(written.DateTime).toBeNull();
    expect(written.PayCost).toBeNull();
  });

  it('a missing plate flag reads as false and a missing list as empty', () => {
    expect(ActivePlatesModel.fromJson({ PlateNumbers: [{}] }).PlateNumbers[0]!.Revoked).toBe(false);
    expect(CertificateStatusModel.fromJson({}).Licenses).toEqual([]);
    // An explicit null counts as missing, just like an absent key, so callers can loop over the
    // list without a check.
    expect(PlateNumHistoryModel.fromJson({ PlateHistory: null }).PlateHistory).toEqual([]);
  });

  it.each([
    ['a text in place of a flag', () => ActivePlatesModel.fromJson({ PlateNumbers: [{ Revoked: 'yes' }] })],
    ['a number in place of a text', () => InsuranceModel.fromJson({ FullName: 5 })],
    ['a text in place of a section', () => InsuranceModel.fromJson({ ThirdPartyInsuranceContractInfo: 'x' })],
  ])('%s makes the answer unreadable', (_n, read) => {
    // The readers are lenient about absent values but strict about wrong types. Each case is
    // wrapped in a function so that the error is thrown inside the expectation.
    expect(read).toThrow();
  });

  it('a "DateTime" that is no ISO date-time reads as absent', () => {
    // The exception to the strict rule: a bad date text is dropped and the rest of the record
    // stays readable.
    expect(PassportStatusModel.fromJson({ DateTime: 'yesterday' }).DateTime).toBeUndefined();
  });
});

describe('the insurance policy', () => {
  // Read once while the tests are collected and shared by both of them, so neither may change it.
  // The loss section leaves out LossSum to show the default.
  const full = InsuranceModel.fromJson({
    FullName: 'a',
    ThirdPartyInsuranceAttachmentInfoArrayTotalCount: 2.9,
    ThirdPartyInsuranceVehicleLossInfo: { LossCount: '1' },
    ThirdPartyInsuranceVehicleInfo: { VIN: 'v' },
    ThirdPartyInsuranceContractInfo: { Capital: 'c' },
    DateTime: AT,
  });

  it('reads its three sections with their own readers and cuts the count to an integer', () => {
    expect([full.ThirdPartyInsuranceVehicleLossInfo?.LossSum, full.ThirdPartyInsuranceVehicleInfo?.VIN, full.ThirdPartyInsuranceContractInfo?.Capital]).toEqual(['', 'v', 'c']);
    // Cut, not rounded: 2.9 gives 2, where rounding would give 3.
    expect(full.ThirdPartyInsuranceAttachmentInfoArrayTotalCount).toBe(2);
  });

  it('writes sixteen keys in order, a missing section as null and a present one with all its keys', () => {
    const written = full.toJson();
    expect(Object.keys(written)).toHaveLength(16);
    // Takes the tenth to fourteenth keys: the count, the three sections and the key after them,
    // which pins where the sections sit among the sixteen.
    expect(Object.keys(written).slice(9, 14)).toEqual([
      'ThirdPartyInsuranceAttachmentInfoArrayTotalCount',
      'ThirdPartyInsuranceVehicleLossInfo',
      'ThirdPartyInsuranceVehicleInfo',
      'ThirdPartyInsuranceContractInfo',
      'VehicleIdentificationNumber',
    ]);
    expect(written.ThirdPartyInsuranceVehicleLossInfo).toEqual({ LossCount: '1', LossSum: '' });
    // Only Capital was given, yet the section writes its full set of eleven keys, as a present
    // section fills in its defaults.
    expect(Object.keys(written.ThirdPartyInsuranceContractInfo as object)).toHaveLength(11);
    // An absent section stays null and is not written as an object full of defaults, so the two
    // cases can still be told apart after storage.
    expect(InsuranceModel.fromJson({}).toJson().ThirdPartyInsuranceVehicleInfo).toBeNull();
    expect(written.DateTime).toBe(AT);
  });
});

describe('local date-times', () => {
  it('keep the text they were read from, fraction digits and all', () => {
    // A JavaScript Date holds milliseconds only, so rebuilding the text from one would shorten
    // .532123 to .532 and change the stored record.
    expect(LocalDateTime.parse(AT)?.text).toBe(AT);
    expect(JSON.stringify({ at: LocalDateTime.parse(AT) })).toBe(`{"at":"${AT}"}`);
  });

  it('are written from the local clock without a zone, to the millisecond', () => {
    // Month index 0 is January. Each part is padded to its full width, so 4 milliseconds become
    // .004.
    expect(LocalDateTime.fromDate(new Date(2024, 0, 5, 7, 8, 9, 4)).text).toBe('2024-01-05T07:08:09.004');
  });

  // The last text has the right shape but a month 13 and a day 40, so matching the pattern is not
  // enough.
  it.each(['', 'not a date', '2024-13-40T00:00:00'])('"%s" is no date-time', (text) => {
    expect(LocalDateTime.parse(text)).toBeUndefined();
  });
});

describe('stored plates from the history', () => {
  const plate = { NationalID: '1', PlateNumber: '12ب345-67', Revoked: false, RevokedDescription: '', SerialNumber: '9' };
  // The same plate in the three shapes a caller may hold: the bare list, the record around it, and
  // the wrapper the history reader returns.
  it.each([
    ['the plate list as JSON', [plate]],
    ['the whole stored record', { PlateNumbers: [plate], DateTime: AT }],
    ['the record as the history reads it', new StoredResultModel({ PlateNumbers: [plate] })],
  ])('%s', (_n, stored) => {
    expect(storedPlates(stored)?.map((p) => p.PlateNumber)).toEqual(['12ب345-67']);
    // The result has to be the entity class and not the raw JSON object, which would pass the
    // plate number check as well.
    expect(storedPlates(stored)?.[0]).toBeInstanceOf(ActivePlatesDetailEntity);
  });

  it('an unreadable record shows no plate', () => {
    // The model reader throws on a flag that holds text; this function turns that failure into
    // undefined, so a damaged record shows nothing instead of breaking the page.
    expect(storedPlates([{ Revoked: 'x' }])).toBeUndefined();
    expect(storedPlates(null)).toBeUndefined();
  });
});

describe('stored results of every kind reopen from the record the history reads', () => {
  it.each([
    ['car card', storedCarCardDocument, { CardPostalBarcode: '55' }, (e: unknown) => (e as { CardPostalBarcode: string }).CardPostalBarcode, '55'],
    ['negative points', storedNegativePoint, { AllowedToDrive: true }, (e: unknown) => (e as { AllowedToDrive: boolean }).AllowedToDrive, true],
    ['licence status', storedCertificateStatus, { Licenses: [{ Barcode: '8' }] }, (e: unknown) => (e as { Licenses: Array<{ Barcode: string }> }).Licenses[0]!.Barcode, '8'],
    ['insurance', storedInsurance, { PdfUrl: 'https://d.test/p.pdf' }, (e: unknown) => (e as { PdfUrl: string }).PdfUrl, 'https://d.test/p.pdf'],
    ['plate history', storedPlateNumHistory, { TraceNumber: '77' }, (e: unknown) => (e as { TraceNumber: string }).TraceNumber, '77'],
    ['passport', storedPassportStatus, { PostalBarcode: '12' }, (e: unknown) => (e as { PostalBarcode: string }).PostalBarcode, '12'],
  ] as const)('%s', (_n, read, json, pick, value) => {
    // Each reader is tried twice, first with the history wrapper and then with bare JSON, and has
    // to give the same field both times.
    expect(pick(read(new StoredResultModel({ ...json, DateTime: AT })))).toBe(value);
    expect(pick(read(json))).toBe(value);
  });
});

describe('the insurance result page', () => {
  // Picks the claim-free rows by the start of their label and returns their values in page order,
  // so the expectations below depend on that order.
  const years = (rows: Array<readonly [string, string]>) => rows.filter(([label]) => label.startsWith('سابقه عدم خسارت')).map(([, v]) => v);

  it('has 31 rows under its four headings, dates in the Jalali calendar and " سال" after the claim-free years', () => {
    const sections = insuranceSections(InsuranceModel.fromJson({ IssueDate: '03/18/2024 11:20:00', ThirdPartyInsuranceVehicleInfo: { YearsWithoutHealthLoss: '4' } }));
    expect(sections.map((s) => s.title)).toEqual(['بیمه شخص ثالث', 'اطلاعات بیمه نامه', 'اطلاعات وسیله نقلیه', 'اطلاعات خسارت']);
    expect(sections.flatMap((s) => s.rows)).toHaveLength(31);
    // The source text is month first, so it means 18 March 2024, which is 28 Esfand 1402, the
    // twelfth month; the time of day is dropped.
    expect(sections[0]!.rows[3]).toEqual(['تاریخ ثبت بیمه نامه', '28 / 12 / 1402']);
    // The suffix is added even to an empty value. Only the health loss years were given, so the
    // middle row reads "4 سال" and its neighbours just " سال".
    expect(years(sections[2]!.rows)).toEqual([' سال', '4 سال', ' سال']);
  });

  it('without a stored result every row is empty but the claim-free rows, which read " سال"', () => {
    const rows = insuranceSections(undefined).flatMap((s) => s.rows);
    // Filtering out the empty values leaves exactly the three suffix rows, which also proves that
    // no other row invents a text when there is no result.
    expect(rows.filter(([, v]) => v !== '').map(([, v]) => v)).toEqual([' سال', ' سال', ' سال']);
  });

  it.each([
    ['a web address is handed on', SEEDED_URL, [SEEDED_URL], 0],
    ['a script address is refused with the link error', 'javascript:alert(1)', [], 1],
    ['a mail address is refused too', 'mailto:a@b.test', [], 1],
    ['an empty address opens nothing and says nothing', '', [], 0],
  ])('the policy document: %s', async (_n, address, opened, notices) => {
    const seen: string[] = [];
    const shown: string[] = [];
    // The fake opener says it can open anything, so a refused address has to be stopped by
    // openPolicyDocument itself. Opened addresses and shown notices are collected in separate
    // lists.
    await composeTestApp({
      platform: { urlOpener: { canOpen: async () => true, open: async (u) => void seen.push(u) }, notices: (_type, text) => void shown.push(text) },
    });
    await openPolicyDocument(address, () => true);
    expect(seen).toEqual(opened);
    // An empty address counts as having no document and stays silent, while an address of the
    // wrong kind gives one notice. Only the number of notices is compared, not their text.
    expect(shown).toHaveLength(notices);
  });
});
