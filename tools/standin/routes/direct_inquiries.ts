/*
 * Answers banking, parcel and pension inquiries with fixed data or data derived from the input.
 * The table at the end becomes routes through providerOperations, which checks the identity key
 * and the required parameters before an answer function runs. That function reads its inputs
 * through call.text, usually logs the main one with note, and returns either notFound or a
 * providerOk payload. The log is kept per StandinState and is read back through directArea. A
 * request turned away by the table's checks leaves no entry in it.
 */
import { area, type Reply, type StandinState } from '../types';
import { providerOk, providerOperations, providerRefuse, type ProviderCall } from './envelope';

// The banking, parcel and pension inquiries of the provider, answered from seeded records: any
// well-formed input is answered, except the seeded refusals below. Failures are the server's
// general switches (`behave` on the operation name) and `setAnswer` for any other answer.

export const DIRECT_NOT_FOUND = 'NF0002';

/** Inputs with a fixed answer, for tests and the README. */
export const SEEDED_DIRECT = {
  sayad: { known: '1234567890123456', refused: '0000000000000000' },
  account: { known: '0101010101', bankCode: 'MellieIran', refused: '0000' },
  card: { known: '6037991234567890', refused: '0000000000000000' },
  sheba: { known: '120170000000101010101010', refused: '000000000000000000000000' },
  parcel: { twoEvents: '123456789012345678901234', noEvents: '111', refused: '0' },
  pension: { nationalId: '0012345678', refused: '0000000000' },
} as const;

/**
 * Serves both as the list pensionMonths returns and as the set pensionReceipt accepts, so a month
 * added here is offered and valid at once. MonthAndYear is matched as exact text, and the show
 * name becomes the receipt's IssueDate.
 */
export const PENSION_MONTHS = [
  { MonthAndYear: '140309', MonthAndYearShowName: 'آذر 1403' },
  { MonthAndYear: '140308', MonthAndYearShowName: 'آبان 1403' },
  { MonthAndYear: '140307', MonthAndYearShowName: 'مهر 1403' },
] as const;

const HOLDER = 'علی رضایی';

/**
 * ExtraInfo travels as a string holding JSON, not as a nested object, so a reader has to parse it
 * separately from the body. This constant must stay above parcelEvents, which calls it while the
 * module loads.
 */
const extraInfo = (m: Record<string, string>) => JSON.stringify(m);

/** A made-up but stable IBAN of 24 digits after "IR" for an input. */
function ibanDigits(seed: string): string {
  // The remainder keeps h below 1,000,000,007, so h * 31 stays within exact integer range and a
  // seed gives the same digits on each run.
  let h = 7;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 1_000_000_007;
  // Two digits from 10 to 99, ten fixed digits and twelve padded ones make the 24 that
  // shebaToAccount demands after "IR". For the seed "1", h is 7 * 31 + 49 = 266, the lead is 266 %
  // 90 + 10 = 96, and the result is 960170000000000000000266.
  return `${String(h % 90 + 10)}0170000000${String(h).padStart(12, '0')}`.slice(0, 24);
}

function bankOfCard(card: string): string {
  return card.startsWith('6037') ? 'بانک ملی ایران' : card.startsWith('6104') ? 'بانک ملت' : 'بانک تجارت';
}

/**
 * An operation has no key until its first inquiry, so a reader must expect undefined rather than
 * an empty list. The month dictionary takes no input and is not logged.
 */
interface DirectArea {
  /** Every input inquired, by operation, in order. */
  asked: Record<string, string[]>;
}

export function directArea(state: StandinState): DirectArea {
  return area<DirectArea>(state, 'direct-inquiries', () => ({ asked: {} }));
}

/**
 * The answer functions call this before they validate, so refused inputs are logged too.
 */
function note(call: ProviderCall, op: string, input: string): void {
  (directArea(call.ctx.state).asked[op] ??= []).push(input);
}

const notFound = (text: string): Reply => providerRefuse(DIRECT_NOT_FOUND, text);

function sayad(call: ProviderCall): Reply {
  const id = call.text('SayadID');
  note(call, 'SayadCheckInquiry', id);
  // A SayadID that is not text reads as "" and fails the digit test. The refused ID has sixteen
  // digits, so it needs its own comparison.
  if (!/^\d{16}$/.test(id) || id === SEEDED_DIRECT.sayad.refused) return notFound('چکی با این شناسه صیادی یافت نشد.');
  return providerOk({
    Color: id === SEEDED_DIRECT.sayad.known ? 'سفید' : 'زرد',
    Date: '05/11/2024 10:15:00',
    Description: 'چک فاقد سابقه برگشتی است.',
    OwnerName: HOLDER,
    SayadID: id,
  });
}

function accountToSheba(call: ProviderCall): Reply {
  const account = call.text('AccountNumber');
  note(call, 'ShebaInquiryAccountToSheba', account);
  // AccountNumber is not among this operation's required parameters, so an absent one arrives here
  // as "" and is refused. The form is not checked otherwise: letters are accepted.
  if (account === '' || account === SEEDED_DIRECT.account.refused) return notFound('شماره حساب معتبر نیست.');
  return providerOk({
    BankName: call.text('BankName'),
    BankShowName: call.text('BankName') === SEEDED_DIRECT.account.bankCode ? 'بانک ملی ایران' : 'بانک',
    ColorCode: '#1B5E20',
    ExtraInfo: extraInfo({ 'صاحب حساب': HOLDER }),
    ImageUrl: '',
    ShebaNumber: `IR${ibanDigits(account + call.text('BankName'))}`,
    WhiteImageUrl: '',
  });
}

function cardToSheba(call: ProviderCall): Reply {
  const card = call.text('CardNumber');
  note(call, 'ShebaInquiryCardToSheba', card);
  if (!/^\d{16}$/.test(card) || card === SEEDED_DIRECT.card.refused) return notFound('شماره کارت معتبر نیست.');
  return providerOk({
    ShebaNumber: `IR${ibanDigits(card)}`,
    BankName: 'MellieIran',
    BankShowName: bankOfCard(card),
    ImageUrl: '',
    ExtraInfo: extraInfo({ 'صاحب حساب': HOLDER, 'وضعیت حساب': 'فعال' }),
  });
}

function shebaToAccount(call: ProviderCall): Reply {
  const sheba = call.text('ShebaNumber');
  note(call, 'ShebaInquiryShebaToAccount', sheba);
  // The "IR" prefix must be present and in capitals, while the seeded refusal is stored without
  // it.
  if (!/^IR\d{24}$/.test(sheba) || sheba === `IR${SEEDED_DIRECT.sheba.refused}`) return notFound('شماره شبا معتبر نیست.');
  // The account number is cut from the end, not looked up: IR120170000000101010101010 gives
  // 1010101010.
  return providerOk({
    AccountNumber: sheba.slice(-10),
    BankName: 'MellieIran',
    BankShowName: 'بانک ملی ایران',
    ImageUrl: '',
    ExtraInfo: extraInfo({ 'صاحب حساب': HOLDER, 'وضعیت حساب': 'فعال' }),
  });
}

/**
 * Answers carry this same array, not a copy, so changing it in place would alter later parcel
 * answers.
 */
const parcelEvents = [
  { DateTime: '05/11/2024 10:15:00', EventNumber: '1', ExtraInfo: extraInfo({ شرح: 'قبول مرسوله در دفتر پستی' }), Province: 'تهران' },
  { DateTime: '05/12/2024 08:40:00', EventNumber: '2', ExtraInfo: extraInfo({ شرح: 'تحویل به گیرنده' }), Province: 'اصفهان' },
];

/** The provider's answer for a parcel with the two seeded events (seeding stored records). */
export function seededParcel(code: string = SEEDED_DIRECT.parcel.twoEvents): Record<string, unknown> {
  return parcel(code, parcelEvents);
}

/**
 * Null events yield a null detail list with a count of 0, not an empty list.
 */
function parcel(code: string, events: unknown[] | null): Record<string, unknown> {
  return {
    AcceptanceDateTime: '05/11/2024 10:15:00',
    Destination: 'اصفهان',
    InsuranceCost: '0',
    PackageNumber: code,
    PostCost: '450,000 ریال',
    PostPackageStatusDetail: events,
    PostPackageStatusDetailTotalCount: events?.length ?? 0,
    ReceiverName: 'مریم احمدی',
    ReceiverZip: '8174673111',
    SenderName: HOLDER,
    SenderZip: '1413643111',
    ServiceType: 'پیشتاز',
    Source: 'تهران',
    SourcePostOffice: 'دفتر پستی آزادی',
    Weight: '1200 گرم',
    ExtraInfo: '',
  };
}

function postTracking(call: ProviderCall): Reply {
  const code = call.text('PackageNumber');
  note(call, 'PostTrackingInquiry', code);
  if (code === SEEDED_DIRECT.parcel.twoEvents) return providerOk(parcel(code, parcelEvents));
  if (code === SEEDED_DIRECT.parcel.noEvents) return providerOk(parcel(code, null));
  // Parcels are matched against the two seeded codes alone, so even another 24-digit code ends
  // here.
  return notFound('مرسوله ای با این کد رهگیری یافت نشد.');
}

function pensionMonths(): Reply {
  return providerOk({ MonthAndYears: PENSION_MONTHS, MonthAndYearsTotalCount: PENSION_MONTHS.length });
}

function pensionReceipt(call: ProviderCall): Reply {
  const nationalId = call.text('NationalID');
  note(call, 'RetirementReceiptInquiry', nationalId);
  // The month is looked up before the national code is checked, so a request wrong in both gets
  // the month's refusal text.
  const month = PENSION_MONTHS.find((m) => m.MonthAndYear === call.text('MonthAndYear'));
  if (!month) return notFound('ماه انتخاب شده معتبر نیست.');
  if (!/^\d{10}$/.test(nationalId) || nationalId === SEEDED_DIRECT.pension.refused) return notFound('فیش حقوقی برای این مشخصات یافت نشد.');
  return providerOk({
    AccountNumber: call.text('AccountNumber'),
    Advantagescollection: '185000000',
    BankBranch: 'شعبه مرکزی',
    ExtraInfo: extraInfo({ 'تاریخ بازنشستگی': '1395/06/31', 'شماره پرسنلی': '4521789' }),
    FullName: HOLDER,
    IssueDate: month.MonthAndYearShowName,
    NationalID: nationalId,
    NetPayable: '162500000',
    NetPayableLetters: 'شانزده میلیون و دویست و پنجاه هزار تومان',
    PayerOrganization: 'صندوق بازنشستگی کشوری',
    ReceiptPdfUrl: `https://receipts.example/${nationalId}/${month.MonthAndYear}.pdf`,
    RelatedOrganization: 'وزارت آموزش و پرورش',
    SocialNumber: '1122334455',
    SumFractions: '22500000',
    UniqueNumber: call.text('UniqueNumber'),
  });
}

/**
 * Each op name must match the one its answer function passes to note, or the log lands under
 * another key.
 */
export const directInquiryRoutes = providerOperations([
  { op: 'SayadCheckInquiry', method: 'POST', required: ['SayadID'], answer: sayad },
  { op: 'ShebaInquiryAccountToSheba', method: 'POST', required: ['AccountTypeName', 'BankName'], answer: accountToSheba },
  { op: 'ShebaInquiryCardToSheba', method: 'POST', required: ['CardNumber', 'AccountTypeName'], answer: cardToSheba },
  { op: 'ShebaInquiryShebaToAccount', method: 'POST', required: ['ShebaNumber', 'AccountTypeName'], answer: shebaToAccount },
  { op: 'PostTrackingInquiry', method: 'POST', required: ['PackageNumber'], answer: postTracking },
  { op: 'RetirementReceiptInquiryGetDictionary', method: 'GET', answer: pensionMonths },
  { op: 'RetirementReceiptInquiry', method: 'POST', required: ['NationalID', 'MonthAndYear', 'AccountNumber', 'UniqueNumber'], answer: pensionReceipt },
]);
