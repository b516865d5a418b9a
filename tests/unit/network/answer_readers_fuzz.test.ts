/*
 * Feeds answers that must be refused to the API operations and checks that they fail as
 * JsonKindError instead of yielding a value. The first half calls the operations' readers
 * directly: a table of amount fields is crossed with lists of hostile and admitted amounts. The
 * second half goes through the HTTP client with a stubbed fetch, collecting the declared
 * operations from the source tree and sending each an answer with one invalid byte. Both halves
 * also run a good counterpart, so a reader that refused everything would fail too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@data/datasource/remote/config/http_client';
import type { ApiDeclaration, Operations } from '@data/datasource/remote/config/provider_operation';
import { PaymentApi, PaymentChargeApi, ResultApi, ResultChargeApi } from '@data/datasource/remote/inv/payment_api';
import { HistoriesApi } from '@data/datasource/remote/pro/histories/histories_api';
import { ElectricityInqApi, GasInqApi, IrancellInqApi, MciInqApi, RightelInqApi, TeleInqApi, WaterInqApi } from '@data/datasource/remote/pro/public_inq/bill_inq_api';
import { ChargeCustomApi, ProductsApi, ReserveProApi } from '@data/datasource/remote/pro/public_inq/top_up_api';
import { RetirementReceiptApi } from '@data/datasource/remote/pro/other_inq/retirement_receipt_api';
import { VehicleViolateApi } from '@data/datasource/remote/pro/vehicle_violate_api';
import { WalletApi } from '@data/datasource/remote/sec/wallet_api';
import { JsonKindError } from '@domain/wire/json_reader';

// Hostile answers against the operations' own readers: amounts no answer may carry, and bodies
// that are not UTF-8. Each is unreadable (a JsonKindError, which pages show as the
// connection-error text), never a value.

const P = (parameters: string) => `{"Parameters":${parameters},"Status":{"Code":"G00000","Description":"ok"}}`;
/**
 * The second envelope, used by the wallet and history answers. The data is spliced in as raw JSON
 * text, so an amount reaches the parser exactly as written.
 */
const S = (data: string) => `{"data":${data},"messages":[],"succeeded":true}`;

/**
 * Takes parsed JSON and either returns a typed answer or throws; the results differ by operation,
 * hence unknown.
 */
type Reader = (json: unknown) => unknown;
/** An operation's reader, where an amount sits in its answer, and which amounts it admits. */
type AmountRow = [operation: string, read: Reader, answer: (amount: string) => string, admits: 'amount' | 'signed' | 'text'];

/**
 * The list of fines is empty, so the total is the one amount that can cause a refusal.
 */
const FINE_DETAIL = (a: string) => P(`{"TotalAmount":${a},"Details":[]}`);
/**
 * The total is a valid 5000 here, so a refusal must come from the fine inside the list.
 */
const FINE_ONE = (a: string) => P(`{"TotalAmount":5000,"Details":[{"Amount":${a}}]}`);
const FINE_TOTAL = (a: string) => P(`{"Amount":${a}}`);
const ops = VehicleViolateApi.operations;

/**
 * Each row puts the amount into a single field. An operation with several amounts has a row for
 * each tested one, so a missing check shows up under that field's name. A new amount field needs
 * its own row to be covered.
 */
const AMOUNT_ROWS: AmountRow[] = [
  ['getWallet (the balance)', WalletApi.operations.getWallet.read, S, 'amount'],
  ['getTransaction', WalletApi.operations.getTransaction.read, (a) => S(`[{"id":"1","amount":${a}}]`), 'signed'],
  ['FixedLineBillInquiry mid-term', TeleInqApi.operations.teleInq.read, (a) => P(`{"MidTerm":{"Amount":${a}}}`), 'amount'],
  ['FixedLineBillInquiry final term', TeleInqApi.operations.teleInq.read, (a) => P(`{"FinalTerm":{"Amount":${a}}}`), 'amount'],
  ['GasBillInquiry', GasInqApi.operations.gasInq.read, (a) => P(`{"Amount":${a}}`), 'amount'],
  ['WaterBillInquiry', WaterInqApi.operations.waterInq.read, (a) => P(`{"Amount":${a}}`), 'amount'],
  ['ElectricityBillInquiry', ElectricityInqApi.operations.electricityInq.read, (a) => P(`{"Amount":${a}}`), 'amount'],
  ['MtnMobileDebtInquiry', IrancellInqApi.operations.irancellInq.read, (a) => P(`{"Amount":${a}}`), 'amount'],
  ['MtnMobileDebtInquiry current', IrancellInqApi.operations.irancellInq.read, (a) => P(`{"CurrentAmount":${a}}`), 'amount'],
  ['MCIMobileBillInquiry mid-term', MciInqApi.operations.mciInq.read, (a) => P(`{"MidTerm":{"Amount":${a}}}`), 'amount'],
  ['MCIMobileBillInquiry final term', MciInqApi.operations.mciInq.read, (a) => P(`{"FinalTerm":{"Amount":${a}}}`), 'amount'],
  ['RightelMobileBillInquiry', RightelInqApi.operations.rightelInq.read, (a) => P(`{"MidTerm":{"Amount":${a}}}`), 'amount'],
  ['TrafficFinesInquiryByPlateNumber total', ops.fetchVehicleViolateWithDetail.read, FINE_DETAIL, 'amount'],
  ['TrafficFinesInquiryByPlateNumber fine', ops.fetchVehicleViolateWithDetail.read, FINE_ONE, 'amount'],
  ['MotorTrafficFinesInquiryByPlateNumber total', ops.fetchMotorViolateWithDetail.read, FINE_DETAIL, 'amount'],
  ['MotorTrafficFinesInquiryByPlateNumber fine', ops.fetchMotorViolateWithDetail.read, FINE_ONE, 'amount'],
  ['TrafficFinesInquiryByPlateNumberNoDetail', ops.fetchVehicleViolate.read, FINE_TOTAL, 'amount'],
  ['MotorTrafficFinesInquiryByPlateNumberNoDetail', ops.fetchMotorViolate.read, FINE_TOTAL, 'amount'],
  ['TopUpGetProducts price', ProductsApi.operations.getProducts.read, (a) => P(`{"Products":[{"Code":"1","Price":${a}}]}`), 'amount'],
  ['TopUpGetProducts tax', ProductsApi.operations.getProducts.read, (a) => P(`{"Products":[{"Code":"1","Tax":${a}}]}`), 'amount'],
  ['TopUpProductReserve', ReserveProApi.operations.reservePro.read, (a) => P(`{"Amount":${a},"PurchaseKey":"k"}`), 'amount'],
  ['TopUpProductReserve product', ReserveProApi.operations.reservePro.read, (a) => P(`{"Amount":1000,"Product":{"Price":${a}}}`), 'amount'],
  ['TopUpChargeCustom', ChargeCustomApi.operations.chargeCustom.read, (a) => P(`{"Amount":${a},"PurchaseKey":"k"}`), 'amount'],
  ['ReportNewBillPayment bill', PaymentApi.operations.billPay.read, (a) => P(`{"PaymentLink":"https://pay.example/x","Bills":[{"Amount":${a}}]}`), 'amount'],
  ['ReportNewTopUpPayment bill', PaymentChargeApi.operations.payCharge.read, (a) => P(`{"PaymentLink":"https://pay.example/x","Bills":[{"Amount":${a}}]}`), 'amount'],
  ['BillPaymentInfoCallBackResult total', ResultApi.operations.resultPayment.read, (a) => P(`{"TotalBillsAmount":${a}}`), 'amount'],
  ['BillPaymentInfoCallBackResult paid', ResultApi.operations.resultPayment.read, (a) => P(`{"SuccessfulBillsAmount":${a}}`), 'amount'],
  ['BillPaymentInfoCallBackResult bill', ResultApi.operations.resultPayment.read, (a) => P(`{"Bills":[{"Amount":${a}}]}`), 'amount'],
  ['TopUpPaymentInfoCallBackResult', ResultChargeApi.operations.resultChargePayment.read, (a) => P(`{"Amount":${a}}`), 'amount'],
  ['TopUpPaymentInfoCallBackResult product', ResultChargeApi.operations.resultChargePayment.read, (a) => P(`{"Product":{"Price":${a}}}`), 'amount'],
  ['RetirementReceiptInquiry net', RetirementReceiptApi.operations.fetchRetirementReceipt.read, (a) => P(`{"NetPayable":${a}}`), 'text'],
  ['RetirementReceiptInquiry deductions', RetirementReceiptApi.operations.fetchRetirementReceipt.read, (a) => P(`{"SumFractions":${a}}`), 'text'],
  ['RetirementReceiptInquiry benefits', RetirementReceiptApi.operations.fetchRetirementReceipt.read, (a) => P(`{"Advantagescollection":${a}}`), 'text'],
];

/**
 * As a bare JSON number this overflows to Infinity when parsed, so it tests a value that is not
 * finite.
 */
const DIGITS_400 = '9'.repeat(400);
/**
 * A one and 299 zeros, which parses to a finite 1e299. A check for finiteness alone would let it
 * pass.
 */
const DIGITS_300 = `1${'0'.repeat(299)}`;
/** Amounts no answer may carry, as JSON, by what the reader admits. */
const HOSTILE: Record<AmountRow[3], string[]> = {
  amount: ['1e300', DIGITS_300, DIGITS_400, '-125000', '-1', '-0.5', '1000000000000000', '1e16', '"125000"'],
  signed: ['1e300', DIGITS_300, DIGITS_400, '-1e300', '1000000000000000', '-1000000000000000', '"-5000"'],
  text: ['"1e300"', `"${DIGITS_400}"`, '"-125000"', '"12.5"', '"125,000"', '" 125000"', '1000', '"1000000000000000"'],
};
/** Amounts each reader takes. */
const ADMITTED: Record<AmountRow[3], string[]> = {
  amount: ['0', '125000', '999999999999999', '125000.9'],
  signed: ['0', '-125000', '125000', '-999999999999999', '-20.5'],
  text: ['"0"', '"162500000"', '"999999999999999"', '""', 'null'],
};

/**
 * Keeps test titles readable: the quoted 400-digit text, 402 characters with its quotes, becomes
 * its first eight characters and the length.
 */
const short = (a: string) => (a.length > 24 ? `${a.slice(0, 8)}… (${a.length} characters)` : a);

describe('amounts in answers', () => {
  // Crosses each row with the list for its kind, so an 'amount' row yields nine tests, a 'signed'
  // one seven and a 'text' one eight. The limit is tested from both sides: 1000000000000000 is
  // refused here, and 999999999999999 is admitted below.
  const hostile = AMOUNT_ROWS.flatMap(([op, read, answer, admits]) => HOSTILE[admits].map((a) => [op, short(a), read, answer(a)] as const));
  it.each(hostile)('%s carrying %s is unreadable', (_op, _a, read, body) => {
    // Expecting the error class matters: a body that was not valid JSON would throw a SyntaxError
    // and fail the test, so it cannot pass for a refusal.
    expect(() => read(JSON.parse(body))).toThrow(JsonKindError);
  });

  const admitted = AMOUNT_ROWS.flatMap(([op, read, answer, admits]) => ADMITTED[admits].map((a) => [op, a, read, answer(a)] as const));
  it.each(admitted)('%s reads %s', (_op, _a, read, body) => {
    // Proves just that the reader accepts the amount. What a fraction becomes is checked in the
    // next test.
    expect(() => read(JSON.parse(body))).not.toThrow();
  });

  it('a fraction is cut where the answer carries an integer, and a reader names the amount it refused', () => {
    const bill = WaterInqApi.operations.waterInq.read(JSON.parse(P('{"Amount":125000.9}')));
    // The fraction is cut, not rounded: 125000.9 would round to 125001.
    expect(bill.Parameters?.Amount).toBe(125000);
    // The message shows the parsed number, so the 1e300 in the body is printed as 1e+300.
    expect(() => WaterInqApi.operations.waterInq.read(JSON.parse(P('{"Amount":1e300}')))).toThrow('"Amount": expected an amount, got 1e+300');
  });
});

// Every declared API's every operation, called through the client over a fake transport.
const declarations = Object.values(import.meta.glob<Record<string, unknown>>('../../../src/data/datasource/remote/**/*_api.ts', { eager: true }))
  .flatMap((module) => Object.values(module))
  .filter((v): v is ApiDeclaration<Operations> => typeof v === 'object' && v !== null && 'operations' in v && 'create' in v);
/**
 * Pairs each operation name with its declaration, because calling one needs the API object that
 * the declaration creates. The modules load eagerly, so the list is ready when it.each builds its
 * tests, and a new *_api.ts file joins without an edit here.
 */
const everyOperation = declarations.flatMap((d) => Object.keys(d.operations).map((name) => [name, d] as const));

/** One argument for every parameter of every operation: a file, a request and a path segment at once. */
const anyArgument = () => Object.assign(new Blob(['x']), { toJson: () => ({}), toString: () => 'x' });

const encoder = new TextEncoder();
/** An answer accepted in both envelopes, its texts the provider's success description. */
const ACCEPTED = '{"Status":{"Code":"G00000","Description":"عملیات با موفقیت انجام شد"},"Parameters":{},"succeeded":true,"messages":["عملیات با موفقیت انجام شد"],"data":null}';
/** The same answer with one byte that is no UTF-8 inside the description: what the transport must not guess at. */
function notUtf8(text: string): Uint8Array {
  const bytes = encoder.encode(text);
  // The text must contain this byte. Without it the index is -1, and the 0xff below would not be
  // written at all.
  const at = bytes.indexOf(0xd8); // the first byte of the first Persian letter
  const out = new Uint8Array(bytes.length + 1);
  out.set(bytes.subarray(0, at));
  // 0xff cannot occur anywhere in valid UTF-8, so a strict decoder has to fail on it, while a
  // lenient one would put a replacement character in its place.
  out[at] = 0xff;
  // The rest moves up by one, so no original byte is lost and the stray one is the sole difference
  // from the good answer.
  out.set(bytes.subarray(at), at + 1);
  return out;
}

describe('answers that are not UTF-8', () => {
  // Puts the real fetch back, so the stub does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());
  // A new Response is built per call because a body can be read once. The slice gives each one its
  // own copy of the bytes.
  const answering = (bytes: Uint8Array) => vi.stubGlobal('fetch', () => Promise.resolve(new Response(bytes.slice(), { status: 200, headers: { 'content-type': 'application/json' } })));

  it('covers every operation the app declares', () => {
    // Guards the table below: if the glob matched nothing, it.each would have no rows and nothing
    // would be tested. A floor rather than an exact count lets operations be added freely.
    expect(everyOperation.length).toBeGreaterThanOrEqual(60);
  });

  it.each(everyOperation)('%s: an answer that is not UTF-8 is unreadable', async (name, declaration) => {
    answering(notUtf8(ACCEPTED));
    // The address is never contacted, since fetch is stubbed; the client merely needs a
    // well-formed base.
    const api = declaration.create(new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }), 'http://127.0.0.1:9/') as Record<string, (...a: unknown[]) => Promise<unknown>>;
    // Three arguments are passed whatever the operation takes, as JavaScript ignores the surplus.
    // The stray byte sits in a text field, so the failure must come from decoding and not from a
    // reader's check of kinds.
    await expect(api[name]!(anyArgument(), anyArgument(), anyArgument())).rejects.toThrow(new JsonKindError('answer: not valid UTF-8'));
    // The same bytes without the stray one are no such failure.
    answering(encoder.encode(ACCEPTED));
    // The good bytes may still be refused for another reason, since empty Parameters need not suit
    // each operation. Both outcomes are turned into a value, and the test asks only that encoding
    // is not the complaint.
    const error = await api[name]!(anyArgument(), anyArgument(), anyArgument()).then(
      () => undefined,
      (e: unknown) => e,
    );
    // A success gives undefined, which becomes the text 'undefined' and passes.
    expect(String(error)).not.toContain('UTF-8');
  });

  it('a history record that is not UTF-8 fails the list read a slice at a time', async () => {
    const record = '{"id":"1","userId":"u","typeStatus":0,"paymentType":0,"jsonData":null,"createDate":"2024-01-01T00:00:00"}';
    // The first record is plain ASCII and the second carries a Persian user id, so the bad byte
    // lies beyond a record that reads well. The replace matches the value "u" alone, because the
    // key "userId" has no quote after its u.
    const body = `{"data":[${record},${record.replace('"u"', '"كاربر"')}],"messages":[],"succeeded":true}`;
    answering(notUtf8(body));
    const api = HistoriesApi.create(new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }), 'http://127.0.0.1:9/');
    // The list is filled after the call has resolved, so a late failure shows on the done promise.
    // Chaining it makes a rejection at either stage count.
    await expect(api.getHistories(anyArgument() as never).then((answer) => answer.data!.done)).rejects.toThrow(JsonKindError);
  });
});
