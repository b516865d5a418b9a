/*
 * Drives the seven paid document inquiries through one table of kinds, so the same checks on
 * request, money, records and navigation run against each. A case builds a holder from a table
 * row, types its inputs, sets the provider's answer and pays through the sheets of the fixture
 * world; it then reads what that world collected. The world is built anew before each test, so
 * balances and requests do not carry over. The answer has to be set before paying, because the
 * fixture's provider throws until a test replaces it. Later groups cover a page left during
 * payment, refunds, gateway credit and the form rules, which need no payment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NationalCodeDocumentCubit } from '@presentation/ui/pro/document_inquiry/national_code_document_cubit';
import { recordAnalytics } from '../../shared/analytics_recorder';
import { recordLogs } from '@core/utils/logger';
import { ActivePlatesDetailModel, ActivePlatesModel } from '@data/models/pro/active_plates_model';
import { CarCardDocumentModel } from '@data/models/pro/car_card_document_model';
import { CertificateStatusDetailModel, CertificateStatusModel } from '@data/models/pro/certificate_status_model';
import { InsuranceModel } from '@data/models/pro/insurance_model';
import { NegativePointModel } from '@data/models/pro/negative_point_model';
import { PassportStatusModel } from '@data/models/pro/passport_status_model';
import { PlateNumHistoryModel } from '@data/models/pro/plate_num_history_model';
import { ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import { activePlatesInquiry } from '@presentation/ui/pro/active_plates_page/cubit/active_plates_cubit';
import { carCardDocumentInquiry } from '@presentation/ui/pro/car_card_document_page/cubit/car_card_document_cubit';
import { certificateStatusInquiry } from '@presentation/ui/pro/certificate_status_page/cubit/certificate_status_cubit';
import type { DocumentInquiryCubit } from '@presentation/ui/pro/document_inquiry/document_inquiry_cubit';
import { PlateDocumentCubit } from '@presentation/ui/pro/document_inquiry/plate_document_cubit';
import { InsuranceCubit } from '@presentation/ui/pro/insurance_page/cubit/insurance_cubit';
import { NegativePointCubit } from '@presentation/ui/pro/negative_point_page/cubit/negative_point_cubit';
import { passportStatusInquiry } from '@presentation/ui/pro/passport_status_page/cubit/passport_status_cubit';
import { plateNumHistoryInquiry } from '@presentation/ui/pro/plate_num_history_page/cubit/plate_num_history_cubit';
import { InquiryEmptyState, InquiryErrorState, InquiryInitState, InquirySuccessState } from '@presentation/ui/pro/shared/inquiry_states';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { accepted, refused } from '../direct_inquiry/direct_fixture';
import { settle, START } from '../inv/pay_fixture';
import { DOC_PRICES, PHONE, docWorld, setParameters, type DocWorld } from './document_fixture';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDoc = DocumentInquiryCubit<any, any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPlate = PlateDocumentCubit<any>;

/**
 * Ten characters, the length the forms accept. It stays text throughout: the two leading zeros
 * would be lost if a step turned it into a number, and the request and box line comparisons would
 * then fail.
 */
const NC = '0012345678';
/**
 * Active plates is the one kind whose request and box line expect the phone without its blanks.
 * Its payment label and analytics event still expect the padded PHONE, so trimming in one place
 * must not spread to the others.
 */
const TRIMMED_PHONE = PHONE.trim();

/**
 * Fills the four plate parts and the national code, which together enable the button. Passing a
 * nine-character code leaves that field as the single failing input. The values have to agree with
 * the plate constant below, which holds the same parts as request parameters.
 */
function typePlate(c: AnyPlate, nationalCode = NC): void {
  c.form.leftController.text = '12';
  c.form.alphabet.value = 'ب';
  c.form.midController.text = '345';
  c.form.rightController.text = '67';
  c.nationalCodeController.text = nationalCode;
}

/**
 * One row of the table: how to build and fill a holder, the answer the provider gives, and what
 * has to be seen after success or refusal. A new kind gets the shared tests by adding a row.
 */
interface Kind {
  name: string;
  /**
   * Expected as typeStatus in both the history record and the payment record, so the two stay
   * linked to the same kind.
   */
  kind: number;
  /**
   * Kept as text like the configured price. The tests turn it into a number for the balance and
   * into grouped digits for the stored cost: '11000' becomes "11,000 تومان".
   */
  price: string;
  /**
   * A function rather than a ready holder, because the table is built while the tests are being
   * collected, before the world exists.
   */
  make: (w: DocWorld<unknown>) => AnyDoc;
  fill: (c: AnyDoc) => void;
  answer: unknown;
  /** The request's "Parameters" that hold a value. */
  parameters: Record<string, string>;
  /**
   * The inputs joined with commas in form order. The order matters, since a history entry is split
   * at the commas to refill the form.
   */
  line: string;
  /** The payment record's label. */
  label: string;
  /**
   * The key of the stored history JSON that holds this kind's result; the other keys have to be
   * null.
   */
  member: string;
  route: string;
  event: [string, Record<string, string>];
  /**
   * The two plate kinds go back to the initial state after a success, while the other five stay in
   * the success state.
   */
  success: new () => unknown;
  /**
   * A provider refusal ends in the error state for the two plate kinds and in the empty state for
   * the other five.
   */
  refusal: new () => unknown;
}

/**
 * Spread into the expected parameters of both plate kinds, where the parts travel as separate
 * fields and not as one plate text.
 */
const plate = { Alphabet: 'ب', Left: '12', Mid: '345', Right: '67' };
const plateAnswer = { PlateNumber: '12ب345-67', CardDateTime: '05/02/2024 09:12:41', CardTitle: 'صادر شده', CardPostalBarcode: '5566', DocumentDateTime: 'نامشخص', DocumentTitle: 'صادر شده' };

/**
 * Later tests pick rows by position: 0 for active plates, 1 for car card and 4 for insurance.
 * Inserting or moving a row changes what those tests cover, and some of them also have the active
 * plates price of 10000 written into their expectations.
 */
const kinds: Kind[] = [
  {
    name: 'active plates',
    kind: 2,
    price: DOC_PRICES.activePlatePrice,
    // The cast lets one world, typed for an unknown answer, serve holders that each expect their
    // own model.
    make: (w) => new NationalCodeDocumentCubit(activePlatesInquiry, {}, w.deps as never),
    fill: (c) => ((c as NationalCodeDocumentCubit<unknown>).nationalCodeController.text = NC),
    answer: new ActivePlatesModel({ PlateNumbers: [new ActivePlatesDetailModel({ PlateNumber: '12ب345-67', SerialNumber: '99' })] }),
    parameters: { MobileNumber: TRIMMED_PHONE, NationalID: NC, WalletIdentifier: TRIMMED_PHONE },
    line: `${NC},${TRIMMED_PHONE}`,
    label: PHONE,
    member: 'activePlatesModel',
    route: '/active_plates_detail_page',
    event: ['ebwej', { phoneNumber: PHONE }],
    success: InquirySuccessState,
    refusal: InquiryEmptyState,
  },
  {
    name: 'car card and document',
    kind: 3,
    price: DOC_PRICES.cardAndDocPrice,
    make: (w) => new PlateDocumentCubit(carCardDocumentInquiry, {}, w.deps as never),
    fill: (c) => typePlate(c as AnyPlate),
    answer: new CarCardDocumentModel(plateAnswer),
    parameters: { MobileNumber: PHONE, NationalID: NC, WalletIdentifier: PHONE, ...plate },
    line: `12,ب,345,67,${NC},${PHONE}`,
    label: '345-67ب12',
    member: 'carCardDocumentModel',
    route: '/car_card_document_detail_page',
    event: ['trlit', { plateNumber: '12ب345-67' }],
    success: InquiryInitState,
    refusal: InquiryErrorState,
  },
  {
    name: 'licence negative points',
    kind: 4,
    price: DOC_PRICES.negativePointPrice,
    make: (w) => new NegativePointCubit({}, w.deps as never),
    // The answer below carries a different licence number on purpose of contrast: the box line has
    // to hold the typed 9876543210, so a line built from the answer would fail.
    fill: (c) => {
      (c as NegativePointCubit).licenseNumberController.text = '9876543210';
      (c as NegativePointCubit).nationalCodeController.text = NC;
    },
    answer: new NegativePointModel({ AllowedToDrive: true, Point: '12', Rule: 'مجاز', LicenseNumber: 'from the answer' }),
    parameters: { MobileNumber: PHONE, NationalID: NC, WalletIdentifier: PHONE, LicenseNumber: '9876543210' },
    line: `9876543210,${NC},${PHONE}`,
    label: PHONE,
    member: 'negativePointModel',
    route: '/negative_point_detail_page',
    event: ['dsecr', { phoneNumber: PHONE }],
    success: InquirySuccessState,
    refusal: InquiryEmptyState,
  },
  {
    name: 'licence status',
    kind: 5,
    price: DOC_PRICES.certificateStatusPrice,
    make: (w) => new NationalCodeDocumentCubit(certificateStatusInquiry, {}, w.deps as never),
    fill: (c) => ((c as NationalCodeDocumentCubit<unknown>).nationalCodeController.text = NC),
    answer: new CertificateStatusModel({ Licenses: [new CertificateStatusDetailModel({ Barcode: '88' })] }),
    parameters: { MobileNumber: PHONE, NationalID: NC, WalletIdentifier: PHONE },
    line: `${NC},${PHONE}`,
    label: PHONE,
    member: 'certificateStatusModel',
    route: '/certificate_detail_page',
    event: ['jyxem', { phoneNumber: PHONE }],
    success: InquirySuccessState,
    refusal: InquiryEmptyState,
  },
  {
    name: 'liability insurance',
    kind: 6,
    price: DOC_PRICES.insurancePrice,
    make: (w) => new InsuranceCubit({}, w.deps as never),
    // The one kind that sends no phone number. Its request holds just the two typed codes, the
    // policy code labels the payment record and the national code goes into the event.
    fill: (c) => {
      (c as InsuranceCubit).nationalCodeController.text = NC;
      (c as InsuranceCubit).policyCodeController.text = '12345678901';
    },
    answer: new InsuranceModel({ FullName: 'علی رضایی', PdfUrl: 'https://d.test/p.pdf' }),
    parameters: { NationalID: NC, UniqueInsurancePolicy: '12345678901' },
    line: `${NC},12345678901`,
    label: '12345678901',
    member: 'insuranceModel',
    route: '/insurance_detail_page',
    event: ['qpkts', { nationalId: NC }],
    success: InquirySuccessState,
    refusal: InquiryEmptyState,
  },
  {
    name: 'plate history',
    kind: 7,
    price: DOC_PRICES.plateHistoryPrice,
    make: (w) => new PlateDocumentCubit(plateNumHistoryInquiry, {}, w.deps as never),
    fill: (c) => typePlate(c as AnyPlate),
    answer: new PlateNumHistoryModel({ PlateStatus: 'فعال', TraceNumber: '77', PlateNum: '12ب345-67' }),
    parameters: { MobileNumber: PHONE, NationalID: NC, WalletIdentifier: PHONE, ...plate },
    line: `12,ب,345,67,${NC},${PHONE}`,
    label: '345-67ب12',
    member: 'plateNumHistoryModel',
    route: '/plate_num_history_detail_page',
    event: ['lfcus', { plateNumber: '12ب345-67' }],
    success: InquiryInitState,
    refusal: InquiryErrorState,
  },
  {
    name: 'passport status',
    kind: 8,
    price: DOC_PRICES.passportStatusPrice,
    make: (w) => new NationalCodeDocumentCubit(passportStatusInquiry, {}, w.deps as never),
    fill: (c) => ((c as NationalCodeDocumentCubit<unknown>).nationalCodeController.text = NC),
    answer: new PassportStatusModel({ Number: 'P1', PostalBarcode: '1234' }),
    parameters: { MobileNumber: PHONE, NationalID: NC, WalletIdentifier: PHONE },
    line: `${NC},${PHONE}`,
    label: PHONE,
    member: 'passportStatusModel',
    route: '/passport_detail_page',
    event: ['yhtqx', { phoneNumber: PHONE }],
    success: InquirySuccessState,
    refusal: InquiryEmptyState,
  },
];

/**
 * Reassigned before each test. The tables refer to it only inside functions, so they read the
 * current world and not the undefined value present at collection.
 */
let w: DocWorld<unknown>;
let analytics: ReturnType<typeof recordAnalytics>;

beforeEach(async () => {
  w = await docWorld();
  analytics = recordAnalytics();
});
// Ends the recording even after a failed test, so the next one starts with its own list of events.
afterEach(() => analytics.restore());

/** Opens both sheets and confirms the method, as the user does. */
async function pay(c: AnyDoc, method: 'wallet' | 'gateway'): Promise<void> {
  // The order follows the user's path: the terms sheet comes first, then the method sheet, whose
  // callbacks the next lines call directly.
  c.startPayment(w.pay.page);
  c.payment.openMethods(w.pay.page, w.pay.page);
  // The non-null assertion makes the test fail here when the method sheet was not opened, instead
  // of later with a confusing balance.
  if (method === 'wallet') w.pay.paySheet!.args.onWallet();
  else {
    // On the gateway path the sheet is closed before its callback runs; on the wallet path the
    // callback is called while the sheet is still open.
    w.pay.paySheet!.close();
    w.pay.paySheet!.args.onGateway();
  }
  // The callbacks are not awaited, so the payment, inquiry and record steps they start are still
  // pending. Without this wait the assertions would run too early.
  await settle();
}

describe('a paid document inquiry, each kind', () => {
  it.each(kinds)('$name: request, records, box line, result page', async (k) => {
    const c = k.make(w);
    k.fill(c);
    // Typing alone has to enable the button; nothing here asks the holder to check its fields.
    expect(c.isButtonDisabled.value).toBe(false);
    w.answer = () => accepted(k.answer);
    await pay(c, 'wallet');

    expect(w.requests).toHaveLength(1);
    // setParameters drops null entries, so this catches an extra parameter as well as a missing or
    // wrong one.
    expect(setParameters(w.requests[0])).toEqual(k.parameters);
    expect(w.box.values).toEqual([k.line]);
    expect(w.pay.journal).toContain(`push ${k.route}`);
    expect(c.state).toBeInstanceOf(k.success);
    expect(analytics.events).toEqual([{ id: k.event[0], attributes: k.event[1] }]);
    // Compares the server's balance with the amount the holder shows, since either could be
    // updated without the other. For the car card both must be START less 11000.
    expect([w.pay.server.balance, c.walletAmount.value]).toEqual([START - Number(k.price), START - Number(k.price)]);

    expect(w.recorder.inquiries.map((r) => r.typeStatus)).toEqual([k.kind]);
    // The history record keeps the result as JSON text with one key per kind, so it has to be
    // parsed before the filled key can be found.
    const stored = JSON.parse(w.recorder.inquiries[0]!.jsonData!) as Record<string, Record<string, unknown> | null>;
    expect(Object.entries(stored).filter(([, v]) => v !== null).map(([key]) => key)).toEqual([k.member]);
    // The time comes from the fixture's fixed clock, where month index 4 is May, giving
    // 2024-05-02T09:12:41.532. The cost is the price with grouped digits: 10000 becomes "10,000
    // تومان".
    expect(stored[k.member]).toMatchObject({ DateTime: '2024-05-02T09:12:41.532', PayCost: `${Number(k.price).toLocaleString('en-US')} تومان` });

    expect(w.pay.records).toHaveLength(1);
    const record = w.pay.records[0]!;
    expect([record.typeStatus, record.paymentType]).toEqual([k.kind, 0]);
    expect(record.payload).toBeInstanceOf(ResultPayKeyModel);
    // The field named plateNumber carries the label of whichever kind was paid: a plate for two
    // kinds, the policy code for insurance, the phone for the rest.
    expect(record.payload.plateNumber).toBe(k.label);
  });

  it.each(kinds)('$name: a refusal refunds the wallet and keeps nothing', async (k) => {
    const c = k.make(w);
    k.fill(c);
    w.answer = () => refused('NF0006', 'یافت نشد');
    await pay(c, 'wallet');
    expect(c.state).toBeInstanceOf(k.refusal);
    // The price is taken before the provider is asked, so an unchanged total means that the refund
    // reached the server and the holder's shown amount alike.
    expect([w.pay.server.balance, c.walletAmount.value]).toEqual([START, START]);
    expect(w.pay.snacks).toEqual([[SnackBarType.error, 'یافت نشد']]);
    // Neither the history, the payment list nor the input box may remember a refused inquiry.
    expect([w.recorder.inquiries.length, w.pay.records.length, w.box.length]).toEqual([0, 0, 0]);
    expect(w.pay.journal.some((l) => l === `push ${k.route}`)).toBe(false);
    // The inputs stay in the form and the button is ready, so the user can try again without
    // typing.
    expect(c.isButtonDisabled.value).toBe(false);
  });
});

describe('an input page left while its price is being paid', () => {
  // One plate holder and one insurance holder, because each class reads its inputs from its own
  // set of fields.
  it.each([kinds[1]!, kinds[4]!])('$name: the paid inquiry still runs with the inputs, and its records are kept; no page opens', async (k) => {
    const c = k.make(w);
    k.fill(c);
    w.answer = () => accepted(k.answer);
    // The route closes the holder with its page.
    w.pay.onCall.addTransaction = () => {
      // Runs from the transaction hook, in the middle of the payment and before the provider is
      // asked. Closing the holder disposes its fields, so the inquiry can send the right inputs
      // only if it does not depend on the open form.
      w.pay.page.mounted = false;
      void c.close();
    };
    await pay(c, 'wallet');
    expect(setParameters(w.requests[0])).toEqual(k.parameters);
    expect([w.recorder.inquiries.length, w.pay.records.length, w.box.values]).toEqual([1, 1, [k.line]]);
    expect(w.pay.journal.some((l) => l === `push ${k.route}`)).toBe(false);
    // The user has left, but the result was delivered and recorded, so the price stays spent and
    // no refund is made.
    expect(w.pay.server.balance).toBe(START - Number(k.price));
  });
});

describe('money and the answers that are not a result', () => {
  const active = kinds[0]!;

  it.each([
    ['an answer "G00000" without "Parameters" is a refusal', () => refused('G00000', 'خالی')],
    ['a call that throws', () => Promise.reject(new Error('No Internet'))],
  ])('%s: the wallet payment is refunded, nothing is recorded', async (_name, answer) => {
    const c = active.make(w);
    active.fill(c);
    // The rejection is created when the provider is called. A promise already rejected in the
    // table would be reported as unhandled before a holder could await it.
    w.answer = answer;
    await pay(c, 'wallet');
    expect([w.pay.server.balance, c.walletAmount.value, w.pay.records.length, w.recorder.inquiries.length]).toEqual([START, START, 0, 0]);
  });

  // A refusal shows the provider's own text and leaves this kind in the empty state. A thrown
  // error shows the general connection text instead, not the error's message.
  it('a failed call shows the connection text and ends in the error state', async () => {
    const c = active.make(w);
    active.fill(c);
    w.answer = () => Promise.reject(new Error('No Internet'));
    await pay(c, 'wallet');
    expect(c.state).toBeInstanceOf(InquiryErrorState);
    expect(w.pay.snacks).toEqual([[SnackBarType.error, connectionErrorText]]);
  });

  it('through the gateway: the credit is taken back after a success, left in the wallet after a refusal', async () => {
    const c = active.make(w);
    active.fill(c);
    w.answer = () => accepted(active.answer);
    await pay(c, 'gateway');
    // The gateway does not pay for the inquiry directly: it charges the wallet with the price, and
    // the inquiry is then paid from there.
    expect(w.pay.journal).toContain('zarinPay type=2 price=10000 walletCharge=true');
    // The wallet gains 10000 from the gateway and loses 10000 to the inquiry, so it ends where it
    // began.
    expect([w.pay.server.balance, w.pay.records.length]).toEqual([START, 1]);

    // A second holder on the same world, so the balance and the records continue from the first
    // run.
    const again = active.make(w);
    active.fill(again);
    w.answer = () => refused('NF0006', 'یافت نشد');
    await pay(again, 'gateway');
    // The refused inquiry leaves the new 10000 in the wallet. The count of 1 is the record of the
    // earlier success, not a new one.
    expect([w.pay.server.balance, w.pay.records.length]).toEqual([START + 10000, 1]);
  });

  it('the gateway page left without "Status=OK" runs no inquiry and records nothing', async () => {
    // Sets how the gateway page ends, so it has to be in place before the payment starts.
    w.pay.pageEnd = undefined;
    const c = active.make(w);
    active.fill(c);
    await pay(c, 'gateway');
    expect([w.requests.length, w.pay.records.length, w.pay.terms!.isOpen]).toEqual([0, 0, false]);
  });

  it.each([
    { name: 'an empty price', price: '' },
    { name: 'a price that is no number', price: 'abc' },
  ])('$name offers no payment, sends nothing and says so', async ({ price }) => {
    // Copies the prices into a new object with the same prototype, so inherited members keep
    // working. Changing DOC_PRICES itself would carry the bad price into other tests, which share
    // that constant.
    w.pay.storage.payConst = Object.assign(Object.create(Object.getPrototypeOf(DOC_PRICES) as object), DOC_PRICES, { activePlatePrice: price });
    const logs = recordLogs();
    try {
      const c = active.make(w);
      active.fill(c);
      c.startPayment(w.pay.page);
      await settle();
      // The price is checked before the terms sheet opens: the sheet is still null, nothing was
      // navigated and no request left.
      expect([w.pay.terms, w.pay.journal, w.requests]).toEqual([null, [], []]);
      // The log names the price field, which the user's message does not.
      expect(logs.lines.some((l) => l.level === 'error' && l.message.includes('activePlatePrice'))).toBe(true);
      expect(w.pay.snacks).toEqual([[SnackBarType.error, connectionErrorText]]);
    } finally {
      // Restores the logger even when an expectation throws; otherwise the recording would go on
      // in later tests.
      logs.restore();
    }
  });

  it('a box line too long for the box is not kept, and the paid result stands', async () => {
    const c = active.make(w);
    active.fill(c);
    // The phone is part of this kind's box line but not of its form, so the inputs stay valid
    // while the line grows to 10 + 1 + 300 = 311 characters.
    w.pay.storage.user = Object.assign(Object.create(Object.getPrototypeOf(w.pay.storage.user) as object), w.pay.storage.user, { phoneNumber: '9'.repeat(300) });
    w.answer = () => accepted(active.answer);
    const logs = recordLogs();
    try {
      await pay(c, 'wallet');
    } finally {
      logs.restore();
    }
    expect(w.box.length).toBe(0);
    expect(w.pay.journal).toContain(`push ${active.route}`);
    // Keeping the inputs is a convenience step: its failure is logged, but the result opens, both
    // records stay and the price is not refunded.
    expect([w.recorder.inquiries.length, w.pay.records.length, w.pay.server.balance]).toEqual([1, 1, START - 10000]);
    expect(logs.lines.some((l) => l.level === 'error' && l.message.includes('inputs not kept'))).toBe(true);
  });

  it('the plate history terms sheet is busy exactly while the paid inquiry runs; the others keep their own flag', async () => {
    const c = new PlateDocumentCubit(plateNumHistoryInquiry, {}, w.deps as never);
    typePlate(c);
    c.startPayment(w.pay.page);
    // Taken from the first terms sheet and still read after the second one opens, so the holder
    // has to hand the same flag to each of its sheets.
    const busy = w.pay.terms!.args.busy!;
    c.payment.openMethods(w.pay.page, w.pay.page);
    // The payment-method sheet left without paying: the pay button is ready again.
    w.pay.paySheet!.args.onBack();
    expect(busy.value).toBe(false);

    let answer!: (r: unknown) => void;
    // Keeps the provider's answer open so the test can look at the flag while the inquiry is
    // pending. The resolver is assigned only when the provider is called, so it can be used only
    // after the settle below.
    w.answer = () => new Promise((r) => (answer = r)) as never;
    c.startPayment(w.pay.page);
    c.payment.openMethods(w.pay.page, w.pay.page);
    w.pay.paySheet!.args.onWallet();
    await settle();
    expect([w.requests.length, busy.value]).toEqual([1, true]);
    answer(refused('NF0006', 'یافت نشد'));
    await settle();
    // The flag has to fall after a refusal too, or the pay button would stay busy for the next
    // attempt.
    expect([busy.value, w.pay.terms!.isOpen]).toEqual([false, false]);

    // Active plates hands its terms sheet no flag at all, so the sheet has to cope with an
    // undefined one.
    new NationalCodeDocumentCubit(activePlatesInquiry, {}, w.deps as never).startPayment(w.pay.page);
    expect(w.pay.terms!.args.busy).toBeUndefined();
  });

  // Both rounds are paid inquiries with a holder of their own; only the remembered inputs are
  // merged, so the history list does not fill with copies.
  it('the same inputs twice leave one box line', async () => {
    for (let i = 0; i < 2; i++) {
      const c = active.make(w);
      active.fill(c);
      w.answer = () => accepted(active.answer);
      await pay(c, 'wallet');
    }
    expect(w.box.values).toEqual([active.line]);
  });
});

describe('the input form', () => {
  it.each([
    ['active plates', 9, true],
    ['active plates', 10, false],
    ['active plates', 11, true],
  ] as const)('%s with a national code of %i characters: disabled %s', (_n, length, disabled) => {
    const c = new NationalCodeDocumentCubit(activePlatesInquiry, {}, w.deps as never);
    c.nationalCodeController.text = '1'.repeat(length);
    expect(c.isButtonDisabled.value).toBe(disabled);
    // Clearing the field has to trigger the check as well, not only typing into it.
    c.nationalCodeController.clear();
    expect(c.isButtonDisabled.value).toBe(true);
  });

  // Both lengths have to be exact at once, ten and eleven; each failing row breaks just one of
  // them.
  it.each([
    ['national code 10, policy 11', '0012345678', '12345678901', false],
    ['national code 10, policy 10', '0012345678', '1234567890', true],
    ['national code 9, policy 11', '001234567', '12345678901', true],
  ])('insurance, %s', (_n, nc, policy, disabled) => {
    const c = new InsuranceCubit({}, w.deps as never);
    c.nationalCodeController.text = nc;
    c.policyCodeController.text = policy;
    expect(c.isButtonDisabled.value).toBe(disabled);
  });

  it.each([
    ['insurance', () => new InsuranceCubit({}, w.deps as never), (c: AnyDoc) => [(c as InsuranceCubit).nationalCodeController, (c as InsuranceCubit).policyCodeController]],
    ['car card', () => new PlateDocumentCubit(carCardDocumentInquiry, {}, w.deps as never), (c: AnyDoc) => [(c as AnyPlate).nationalCodeController]],
  ] as const)('%s: closing the holder disposes its fields, and an edit after it checks nothing', async (_n, make, fields) => {
    const c = make();
    await c.close();
    expect(fields(c).map((f) => f.isDisposed)).toEqual(fields(c).map(() => true));
    // Forces the button on, then writes one character into each field. A check that was still
    // attached would find the input too short and disable the button again, so a value that stays
    // false shows that none ran.
    c.isButtonDisabled.value = false;
    for (const f of fields(c)) f.text = '1';
    expect(c.isButtonDisabled.value).toBe(false);
  });

  it('a plate form enables the button only with every part and a 10-digit national code', () => {
    const c = new PlateDocumentCubit(carCardDocumentInquiry, {}, w.deps as never);
    typePlate(c, '001234567');
    expect(c.isButtonDisabled.value).toBe(true);
    c.nationalCodeController.text = NC;
    expect(c.isButtonDisabled.value).toBe(false);
    // Cuts the middle part from three digits to two after the form was valid, so the button has to
    // follow later edits in both directions.
    c.form.midController.text = '34';
    expect(c.isButtonDisabled.value).toBe(true);
  });

  it.each([
    ['negative points', () => new NegativePointCubit({}, w.deps as never), `9876543210,${NC},${PHONE}`, (c: AnyDoc) => [(c as NegativePointCubit).licenseNumberController.text, (c as NegativePointCubit).nationalCodeController.text]],
    ['insurance', () => new InsuranceCubit({}, w.deps as never), `${NC},12345678901`, (c: AnyDoc) => [(c as InsuranceCubit).nationalCodeController.text, (c as InsuranceCubit).policyCodeController.text]],
    ['plate history', () => new PlateDocumentCubit(plateNumHistoryInquiry, {}, w.deps as never), `12,ب,345,67,${NC},x`, (c: AnyDoc) => {
      const p = c as AnyPlate;
      return [p.form.leftController.text, p.form.alphabet.value, p.form.midController.text, p.form.rightController.text, p.nationalCodeController.text];
    }],
  ] as const)('%s: a history entry fills the form and enables the button; leaving a result empties it', (_n, make, line, read) => {
    const c = make();
    c.fillInputFromHistoryEntry(line);
    // A line can hold more than the form does: the phone at the end of the licence line, or the
    // "x" after the five plate fields, is ignored. Only as many parts as there are fields are
    // compared.
    expect(read(c)).toEqual(line.split(',').slice(0, read(c).length));
    expect(c.isButtonDisabled.value).toBe(false);
    c.clearInputAndPop(w.pay.page);
    // The plate letter has no empty value; clearing puts it back to "الف", while the text fields
    // become empty.
    expect(read(c).every((v) => v === '' || v === 'الف')).toBe(true);
    expect(c.isButtonDisabled.value).toBe(true);
  });

  it('the input page closes with the cached balance as text', () => {
    const popped: unknown[] = [];
    const c = new NationalCodeDocumentCubit(activePlatesInquiry, {}, w.deps as never);
    // Keeps the fixture's navigator and replaces only pop, to catch the value handed back to the
    // page below.
    c.popWithWalletAmount({ mounted: true, navigator: { ...w.pay.page.navigator, pop: (v?: unknown) => void popped.push(v) } });
    expect(popped).toEqual([String(START)]);
  });

  it('a stored result leaves at once and closes its holder; a fresh one asks first', () => {
    const steps: string[] = [];
    const page = { mounted: true, navigator: { ...w.pay.page.navigator, pop: () => void steps.push('pop'), popUntilPath: (p: string) => void steps.push(`back to ${p}`) } };
    const stored = new NationalCodeDocumentCubit(passportStatusInquiry, { entity: new PassportStatusModel({ Number: 'P1' }), isHistory: true }, w.deps as never);
    // The callback would add "asked" to the steps, so the single "pop" expected below shows that a
    // stored result leaves without a question.
    stored.leaveResult(page, () => steps.push('asked'));
    expect([steps, stored.isClosed]).toEqual([['pop'], true]);

    // Empties the array in place, because the page's navigator functions keep adding to this same
    // one.
    steps.length = 0;
    const fresh = new NationalCodeDocumentCubit(passportStatusInquiry, {}, w.deps as never);
    fresh.nationalCodeController.text = NC;
    // Leaving happens only when the dialog calls exit. It then clears the typed code and goes back
    // to the input page, and the holder stays open.
    fresh.leaveResult(page, (exit) => {
      steps.push('asked');
      exit();
    });
    expect([steps, fresh.nationalCodeController.text, fresh.isClosed]).toEqual([['asked', 'back to /passport_status_page'], '', false]);
  });
});
