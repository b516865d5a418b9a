/*
 * Builds vehicle, licence, passport and insurance answers from a request's own inputs and fixed
 * sample values. The table at the end goes through providerOperations, which checks the identity
 * key and required parameters before calling an answer function. Each of those functions first
 * calls note, which logs the parameters in the StandinState and hands back the national code, and
 * then lets refusal stop the request. What remains is the special cases of that inquiry, followed
 * by the full record. The log is read back through documentArea and also holds requests that
 * refusal turns down.
 */
import { area, type Reply, type StandinState } from '../types';
import { providerOk, providerOperations, providerRefuse, type ProviderCall } from './envelope';

// The seven vehicle and driver document inquiries of the provider, answered from seeded
// records: a well-formed request is answered with a record built from its inputs, except the
// seeded refusals and empty results below. Failures are the server's general switches
// (`behave` on the operation name, `failDocumentTransport`) and `setAnswer` for any other answer.

export const DOCUMENT_NOT_FOUND = 'NF0006';

/** Inputs with a fixed answer, for tests and the README. */
export const SEEDED_DOCUMENTS = {
  /** A national code the provider answers for every inquiry asked by national code. */
  nationalId: '0012345678',
  /** A national code every document inquiry refuses. */
  refusedNationalId: '0000000000',
  /** A national code with nothing on record: no plates, no licences, no plate periods. */
  emptyNationalId: '1111111111',
  licenseNumber: '1234567890',
  policy: '12345678901',
  /** A policy on record without its contract, vehicle and claim sections. */
  bareSummaryPolicy: '11111111111',
  /** A policy whose document address is no web address. */
  unsafeLinkPolicy: '22222222222',
  refusedPolicy: '00000000000',
  policyDocument: 'https://documents.standin.invalid/policy/12345678901.pdf',
} as const;

/**
 * Whole parameter records are kept, so a test can check the plate parts or licence number that
 * were sent as well as the national code. An operation has no key before its first logged request.
 */
interface DocumentArea {
  /** Every request's "Parameters", by operation, in order. */
  asked: Record<string, Array<Record<string, unknown>>>;
}

export function documentArea(state: StandinState): DocumentArea {
  return area<DocumentArea>(state, 'documents', () => ({ asked: {} }));
}

/** Makes the document operations (all, or those matching `op`) fail at the transport, `times` times or always. */
export function failDocumentTransport(standin: { behave(rule: { path: RegExp; mode: 'refuse'; times?: number }): void }, op: RegExp = /NajiService|ThirdPartyInsurance/, times?: number): void {
  // The default pattern covers every operation in this table. A narrower one is matched as a
  // pattern, not a full name: /NajiServicePlateNumber/ hits both the active plates and the plate
  // history.
  standin.behave({ path: op, mode: 'refuse', times });
}

const HOLDER = { first: 'علی', last: 'رضایی' };

function note(call: ProviderCall, op: string): string {
  // The spread copies the top level of the parameters, so replacing a value in the request later
  // does not change the log entry.
  (documentArea(call.ctx.state).asked[op] ??= []).push({ ...call.parameters });
  return call.text('NationalID');
}

/** The refusal of a national code on no record, or undefined. */
function refusal(nationalId: string): Reply | undefined {
  // The form is tested first, so "123" or a code that was not sent as text gets the invalid-code
  // message. 0000000000 has ten digits and gets the not-found message below. Both share one
  // refusal code, so only the description tells them apart.
  if (!/^\d{10}$/.test(nationalId)) return providerRefuse(DOCUMENT_NOT_FOUND, 'کد ملی معتبر نیست.');
  if (nationalId === SEEDED_DOCUMENTS.refusedNationalId) return providerRefuse(DOCUMENT_NOT_FOUND, 'اطلاعاتی برای این کد ملی یافت نشد.');
  // Undefined means go on. The empty national code passes too, because each inquiry decides for
  // itself what nothing on record looks like.
  return undefined;
}

/** The plate as the provider writes it, from the request's parts. */
function plateText(call: ProviderCall): string {
  // Left 12, Alphabet ب, Mid 345 and Right 67 give 12ب345-67, the same form as the fixed plates in
  // this file. An operation that uses this needs the plate keys in its required list, since an
  // absent part would silently become "".
  return `${call.text('Left')}${call.text('Alphabet')}${call.text('Mid')}-${call.text('Right')}`;
}

function activePlates(call: ProviderCall): Reply {
  const nationalId = note(call, 'NajiServicePlateNumbersInquiry');
  const refused = refusal(nationalId);
  if (refused) return refused;
  // Nothing on record is an empty list here, whereas certificateStatus leaves its list out
  // altogether.
  if (nationalId === SEEDED_DOCUMENTS.emptyNationalId) return providerOk({ PlateNumbers: [] });
  // One current and one revoked plate are returned together, so a reader has to look at Revoked
  // and not take each entry as active.
  return providerOk({
    PlateNumbers: [
      { NationalID: nationalId, PlateNumber: '12ب345-67', Revoked: false, RevokedDescription: '', SerialNumber: '9876543210' },
      { NationalID: nationalId, PlateNumber: '45ج678-11', Revoked: true, RevokedDescription: 'فک پلاک به علت فروش', SerialNumber: '1234509876' },
    ],
  });
}

function certificateStatus(call: ProviderCall): Reply {
  const nationalId = note(call, 'NajiServiceDrivingLicenseStatusInquiry');
  const refused = refusal(nationalId);
  if (refused) return refused;
  // The payload is an object without a Licenses key, so a reader must cope with the list being
  // absent, not just empty.
  if (nationalId === SEEDED_DOCUMENTS.emptyNationalId) return providerOk({});
  return providerOk({
    Licenses: [
      {
        Barcode: '8801234567',
        FirstName: HOLDER.first,
        LastName: HOLDER.last,
        NationalID: nationalId,
        Number: '9912345678',
        Status: 'معتبر',
        Type: 'پایه سوم',
        ValidityPeriodInYears: '10',
        DateTime: '03/21/2020 10:30:00',
      },
    ],
  });
}

function passportStatus(call: ProviderCall): Reply {
  const nationalId = note(call, 'NajiServicePassportStatusInquiry');
  const refused = refusal(nationalId);
  if (refused) return refused;
  // The empty national code has no special case here and gets this full record. RequestDateTime
  // holds a word instead of a date, so it cannot be parsed like the two dates above it.
  return providerOk({
    ExpirationDateTime: '03/21/2030 00:00:00',
    IssueDateTime: '03/21/2023 00:00:00',
    Number: 'P12345678',
    PostalBarcode: '123456789012345678',
    RequestDateTime: 'نامشخص',
    RequestStatus: 'تحویل شده',
    Status: 'معتبر',
  });
}

function carCardDocument(call: ProviderCall): Reply {
  const nationalId = note(call, 'NajiServiceCarIdentificationDocumentsStatusInquiry');
  const refused = refusal(nationalId);
  if (refused) return refused;
  // The plate is echoed from the request and not checked against a record, so any plate parts are
  // answered. DocumentDateTime is a word, while CardDateTime is a real date.
  return providerOk({
    PlateNumber: plateText(call),
    CardDateTime: '05/02/2024 09:12:41',
    CardTitle: 'کارت صادر و ارسال شده است',
    CardPostalBarcode: '556677889900',
    DocumentDateTime: 'نامشخص',
    DocumentTitle: 'سند صادر شده است',
  });
}

function plateNumHistory(call: ProviderCall): Reply {
  const nationalId = note(call, 'NajiServicePlateNumberHistoryInquiry');
  const refused = refusal(nationalId);
  if (refused) return refused;
  // The empty national code clears the periods only; status, trace number and plate are still
  // sent. In the full case the second period starts the day after the first ends, and its
  // DetachDate is a word rather than a date.
  const periods =
    nationalId === SEEDED_DOCUMENTS.emptyNationalId
      ? []
      : [
          { AttachDate: '01/15/2015 08:00:00', DetachDate: '06/30/2019 17:45:10', VehicleBrand: 'پژو', VehicleModel: '405', VehicleType: 'سواری' },
          { AttachDate: '07/01/2019 09:00:00', DetachDate: 'نامشخص', VehicleBrand: 'سمند', VehicleModel: 'LX', VehicleType: 'سواری' },
        ];
  return providerOk({ PlateStatus: 'فعال', TraceNumber: '7788990011', PlateHistory: periods, PlateNum: plateText(call) });
}

function negativePoint(call: ProviderCall): Reply {
  const nationalId = note(call, 'NajiServiceDrivingLicenseNegativePointInquiry');
  const refused = refusal(nationalId);
  if (refused) return refused;
  // Any ten digits are accepted, not just the seeded licence number. This runs after the national
  // code check, so a request wrong in both gets the national code's refusal.
  if (!/^\d{10}$/.test(call.text('LicenseNumber'))) return providerRefuse(DOCUMENT_NOT_FOUND, 'شماره گواهینامه معتبر نیست.');
  return providerOk({ AllowedToDrive: true, Point: '12', Rule: 'مجاز به رانندگی' });
}

function insurance(call: ProviderCall): Reply {
  const nationalId = note(call, 'ThirdPartyInsuranceInquiry');
  const policy = call.text('UniqueInsurancePolicy');
  const refused = refusal(nationalId);
  if (refused) return refused;
  // The refused policy has eleven digits like a valid one, so the pattern alone would let it
  // through.
  if (policy === SEEDED_DOCUMENTS.refusedPolicy || !/^\d{11}$/.test(policy)) return providerRefuse(DOCUMENT_NOT_FOUND, 'بیمه نامه ای با این کد یافت نشد.');
  // These fields go out with every accepted policy. PdfUrl is the same address whichever policy is
  // asked, except for 22222222222, whose value does not start with a web scheme.
  const summary = {
    CompanyDocumentName: `1403/${policy}`,
    CompanyName: 'بیمه ایران',
    EndDate: '03/20/2025 23:59:59',
    EngineNumber: 'ENG123456',
    FullName: `${HOLDER.first} ${HOLDER.last}`,
    IssueDate: '03/18/2024 11:20:00',
    PdfUrl: policy === SEEDED_DOCUMENTS.unsafeLinkPolicy ? 'javascript:alert(1)' : SEEDED_DOCUMENTS.policyDocument,
    PlateNumber: '12ب345-67',
    StartDate: '03/21/2024 00:00:00',
    ThirdPartyInsuranceAttachmentInfoArrayTotalCount: 0,
    VehicleIdentificationNumber: 'NAAM01CA0KR123456',
  };
  // The three sections are left out as keys here, not sent as null or as empty objects.
  if (policy === SEEDED_DOCUMENTS.bareSummaryPolicy) return providerOk(summary);
  // Dates, holder, plate and engine number appear both in the summary and in the nested sections
  // as separate literals, so a change to one has to be repeated in the other for the answer to
  // agree with itself.
  return providerOk({
    ...summary,
    ThirdPartyInsuranceVehicleLossInfo: { LossCount: '1', LossSum: '25,000,000' },
    ThirdPartyInsuranceVehicleInfo: {
      ChassisNumber: 'CH987654',
      DiscountPercentOnDriverLoss: '20',
      DiscountPercentOnFinancialLoss: '30',
      DiscountPercentOnHealthLoss: '25',
      EngineNumber: 'ENG123456',
      LastYearInsuranceNumber: '1402/99887766',
      PlateNumber: '12ب345-67',
      VIN: 'NAAM01CA0KR123456',
      VehicleName: 'پژو 405',
      YearsWithoutDriverLoss: '2',
      YearsWithoutFinancialLoss: '3',
      YearsWithoutHealthLoss: '4',
    },
    ThirdPartyInsuranceContractInfo: {
      Capital: '1,200,000,000',
      EndDate: '03/20/2025 23:59:59',
      FullName: `${HOLDER.first} ${HOLDER.last}`,
      InsuranceCompanyName: 'بیمه ایران',
      InsuranceCurrency: 'ریال',
      InsuranceNumber: `1403/${policy}`,
      InsuranceType: 'شخص ثالث',
      IssueDate: '03/18/2024 11:20:00',
      NationalID: nationalId,
      StartDate: '03/21/2024 00:00:00',
      UniqueInsuranceCode: policy,
    },
  });
}

/**
 * Order matters in these lists: providerOperations names the first key without a value, so a
 * request lacking both MobileNumber and Right is told about MobileNumber.
 */
const withPhone = ['MobileNumber', 'NationalID', 'WalletIdentifier'] as const;
const plate = ['Alphabet', 'Left', 'Mid', 'Right'] as const;

/**
 * No row sets a method, so all of them are registered as GET, unlike the POST rows of the direct
 * inquiries. The insurance row does not ask for a mobile number or wallet.
 */
export const documentRoutes = providerOperations([
  { op: 'NajiServicePlateNumbersInquiry', required: withPhone, answer: activePlates },
  { op: 'NajiServiceCarIdentificationDocumentsStatusInquiry', required: [...withPhone, ...plate], answer: carCardDocument },
  { op: 'NajiServiceDrivingLicenseNegativePointInquiry', required: [...withPhone, 'LicenseNumber'], answer: negativePoint },
  { op: 'NajiServiceDrivingLicenseStatusInquiry', required: withPhone, answer: certificateStatus },
  { op: 'ThirdPartyInsuranceInquiry', required: ['NationalID', 'UniqueInsurancePolicy'], answer: insurance },
  { op: 'NajiServicePlateNumberHistoryInquiry', required: [...withPhone, ...plate], answer: plateNumHistory },
  { op: 'NajiServicePassportStatusInquiry', required: withPhone, answer: passportStatus },
]);
