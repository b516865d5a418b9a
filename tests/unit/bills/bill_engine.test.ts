import { describe, expect, it } from 'vitest';
import { settings } from '@core/config/settings';
import { PARAMETER_KEYS } from '@domain/wire/base_request';
import { StoredResultModel } from '@data/models/pro/histories/json_history_model';
import { BillCubit } from '@presentation/ui/pro/public_inq_pages/bill/cubit/bill_cubit';
import { connectionErrorText, type BillKind } from '@presentation/ui/pro/public_inq_pages/bill/cubit/bill_kind';
import { electricityBill, gasBill, irancellBill, mciBill, rightelBill, teleBill, waterBill } from '@presentation/ui/pro/public_inq_pages/bill/cubit/bill_kinds';
import { InquiryErrorState, InquiryInitState } from '@presentation/ui/pro/shared/inquiry_states';
import { SEEDED_BILLS, billNotFoundText, setBill } from '@tools/standin/routes/bills';
import { providerOk, setAnswer } from '@tools/standin/routes/envelope';
import { withLogs } from '../../shared/log_capture';
import { sharedNetWorld } from '../network/net_fixture';
import { NOW, billWorld, eventsOf, fakeContext, fakeSheet, recordSnackTexts, refused, settle, type } from './bill_fixture';

// The one bill engine over its seven bills, against the stand-in provider: what each inquiry
// sends and how, how each treats a refusal and a failure, what it pays, and what it records.

// The table drives holders of every result type alike.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = BillKind<any>;

/**
 * One row describes a successful inquiry from end to end: what is typed, what goes over the wire,
 * what the holder then offers for payment and what is recorded. The inquiry and history tests run
 * over each row, and the payment test for a page that has left takes the payable ones.
 */
interface BillCase {
  kind: AnyKind;
  op: string;
  method: 'GET' | 'POST';
  inputs: string[];
  /**
   * Only the keys this inquiry fills; allParameters() adds the others as null before the
   * comparison.
   */
  parameters: Record<string, string>;
  /**
   * The one key of the recorded JSON that holds this bill's result.
   */
  member: string;
  /** The amount and the bill a fresh result pays. */
  amount: number;
  /**
   * Null stands for an empty list of bills to pay, not for a bill with empty identifiers.
   */
  bill: { BillID: string; PaymentID: string } | null;
  /**
   * Kept apart from the amount, because Irancell has a debt of 180000 and still cannot be paid.
   */
  payable: boolean;
  event: [string, Record<string, string>];
}

const s = SEEDED_BILLS;
const CASES: BillCase[] = [
  {
    kind: teleBill,
    op: 'FixedLineBillInquiry',
    method: 'POST',
    inputs: [s.tele.due],
    parameters: { FixedLineNumber: s.tele.due },
    member: 'teleInqModel',
    amount: 150000,
    bill: { BillID: '1188776655011', PaymentID: '15000151' },
    payable: true,
    event: ['sgkat', { phoneNumber: s.tele.due }],
  },
  {
    kind: gasBill,
    op: 'GasBillInquiry',
    method: 'GET',
    inputs: [...s.gas.due],
    parameters: { ParticipateCode: s.gas.due[0], GasBillID: s.gas.due[1] },
    member: 'gasInqModel',
    amount: 420000,
    bill: { BillID: s.gas.due[1], PaymentID: '42000142' },
    payable: true,
    event: ['hprik', { gassBill: s.gas.due[1] }],
  },
  {
    kind: waterBill,
    op: 'WaterBillInquiry',
    method: 'GET',
    inputs: [s.water.due],
    parameters: { WaterBillID: s.water.due },
    member: 'waterInqModel',
    amount: 1250000,
    bill: { BillID: s.water.due, PaymentID: '125000127' },
    payable: true,
    event: ['iqyof', { waterBillID: s.water.due }],
  },
  {
    kind: electricityBill,
    op: 'ElectricityBillInquiry',
    method: 'GET',
    inputs: [s.electricity.due],
    parameters: { ElectricityBillID: s.electricity.due },
    member: 'electricityInqModel',
    amount: 860000,
    bill: { BillID: s.electricity.due, PaymentID: '86000135' },
    payable: true,
    event: ['xrljm', { electricityBill: s.electricity.due }],
  },
  {
    kind: irancellBill,
    op: 'MtnMobileDebtInquiry',
    method: 'GET',
    inputs: [s.irancell.due],
    parameters: { MobileNumber: s.irancell.due },
    member: 'irancellInqModel',
    amount: 180000,
    // The debt comes without a bill to pay it by, so it is not offered for payment.
    bill: null,
    payable: false,
    event: ['ffpes', { phoneNumber: s.irancell.due }],
  },
  {
    kind: mciBill,
    op: 'MCIMobileBillInquiry',
    method: 'GET',
    inputs: [s.mci.due],
    parameters: { MobileNumber: s.mci.due },
    member: 'mciInqModel',
    amount: 230000,
    bill: { BillID: '9121234567011', PaymentID: '23000171' },
    payable: true,
    event: ['cxdcm', { phoneNumber: s.mci.due }],
  },
  {
    kind: rightelBill,
    op: 'RightelMobileBillInquiry',
    method: 'GET',
    inputs: [s.rightel.due],
    parameters: { MobileNumber: s.rightel.due },
    member: 'rightelInqModel',
    amount: 310000,
    bill: { BillID: '9211234567011', PaymentID: '31000201' },
    payable: true,
    event: ['pckmp', { phoneNumber: s.rightel.due }],
  },
];

const w = sharedNetWorld();

/** Rows of a table led by their bill's name, for the test titles. */
const named = <R extends [AnyKind, ...unknown[]]>(rows: R[]): [string, ...R][] => rows.map((r) => [r[0].name, ...r]);

/**
 * The provider adds requests at the end, so this has to be read before another inquiry is made.
 */
const lastRequest = () => w.standin.requests.at(-1)!;

/** Every one of the 33 parameter keys: the given ones set, the rest null. */
const allParameters = (set: Record<string, string>) => Object.fromEntries(PARAMETER_KEYS.map((k) => [k, set[k] ?? null]));

describe('a bill inquiry that the provider answers', () => {
  it.each(CASES)('$op: sends its inputs by $method, keeps the result, records it and opens the result page', async (c) => {
    const { cubit, recorder, box } = await billWorld(c.kind);
    const ctx = fakeContext();
    const sheet = fakeSheet(ctx.journal);
    type(cubit, c.inputs);
    const events = await eventsOf(() => cubit.inquire(ctx, sheet));

    const sent = lastRequest();
    expect(sent.path.endsWith(`/${c.op}`)).toBe(true);
    expect(sent.effectiveMethod).toBe(c.method);
    // The body is compared for GET and POST alike: an inquiry whose effective method is GET still
    // carries its parameters as JSON.
    expect(JSON.parse(sent.rawBody)).toEqual({ Identity: { Token: settings.identityKey }, Parameters: allParameters(c.parameters) });

    expect(cubit.state).toBeInstanceOf(InquiryInitState);
    // The sheet has to close before the result page opens, or it would lie over the new page. The
    // route receives the holder itself, so the result page works on the same state.
    expect(ctx.journal).toEqual([['sheet closed'], ['push', c.kind.resultRoute, cubit]]);
    expect(cubit.payAmount.value).toBe(c.amount);
    // The amount lives in payAmount, while the bill in the list keeps 0. For the landline that is
    // 150000 beside a bill with Amount 0.
    expect(cubit.billsToPay.value.map((b) => ({ BillID: b.BillID, PaymentID: b.PaymentID, Amount: b.Amount }))).toEqual(c.bill ? [{ ...c.bill, Amount: 0 }] : []);
    expect(cubit.payEnabled.value).toBe(c.payable);
    expect(events).toEqual([{ id: c.event[0], attributes: c.event[1] }]);

    expect(recorder.inquiries).toHaveLength(1);
    const record = recorder.inquiries[0]!;
    expect(record.typeStatus).toBe(c.kind.kind);
    const jsonData = JSON.parse(record.jsonData!) as Record<string, Record<string, unknown> | null>;
    // The recorded JSON has a member for each kind of inquiry, and only this bill's may be filled;
    // a second filled one would make the record ambiguous.
    expect(Object.entries(jsonData).filter(([, v]) => v !== null).map(([k]) => k)).toEqual([c.member]);
    // BILL_PRICE_TEXT is declared further down. That works because test bodies run only after the
    // whole module has been evaluated.
    expect(jsonData[c.member]).toMatchObject({ DateTime: '2024-05-20T10:30:15.250', PayCost: `${BILL_PRICE_TEXT[c.kind.kind]} تومان` });

    // A bill with several inputs is kept as one line joined by commas, so the gas bill's two codes
    // make a single entry.
    expect(box.values).toEqual([c.inputs.join(',')]);
  });

  it('a second inquiry of the same input keeps one box line and leaves only the new bill to pay', async () => {
    const { cubit, recorder, box } = await billWorld(waterBill);
    type(cubit, [s.water.due]);
    await cubit.inquire(fakeContext(), fakeSheet());
    type(cubit, [s.water.nothingToPay]);
    await cubit.inquire(fakeContext(), fakeSheet());
    type(cubit, [s.water.due]);
    await cubit.inquire(fakeContext(), fakeSheet());
    // The box is written apart from the inquiry's own promise, so the test lets pending work
    // finish before it reads the values.
    await settle();
    // Only the expected list is sorted, so the box itself must give its values in sorted order.
    // Three inquiries leave two lines, as the repeated input is not added twice.
    expect(box.values).toEqual([s.water.nothingToPay, s.water.due].sort());
    expect(recorder.inquiries).toHaveLength(3);
    expect(cubit.billsToPay.value.map((b) => b.PaymentID)).toEqual(['125000127']);
  });

  it('a result page that has left opens nothing, while the records are still written', async () => {
    const { cubit, recorder } = await billWorld(mciBill);
    const ctx = fakeContext();
    // The page is gone before the answer arrives. The sheet still closes, the push is dropped, and
    // the inquiry is recorded all the same.
    ctx.mounted = false;
    type(cubit, [s.mci.due]);
    await cubit.inquire(ctx, fakeSheet(ctx.journal));
    expect(ctx.journal).toEqual([['sheet closed']]);
    expect(recorder.inquiries).toHaveLength(1);
  });

  it('an input too long for the box is not kept, and the result stands', async () => {
    const id = '9'.repeat(300);
    // The provider must know this 300-digit bill, so that the inquiry succeeds and only keeping
    // the input can fail.
    setBill(w.standin, 'water', id, { Amount: 10, BillID: id, PaymentID: '1' });
    const { cubit, box } = await billWorld(waterBill);
    const ctx = fakeContext();
    type(cubit, [id]);
    const { lines } = await withLogs(async () => {
      await cubit.inquire(ctx, fakeSheet());
      await settle();
    });
    // There is no 'sheet closed' entry here, because this sheet was made without the context's
    // journal.
    expect(ctx.journal).toEqual([['push', '/water_inq_page', cubit]]);
    expect(cubit.entity).toMatchObject({ BillID: id });
    expect(box.length).toBe(0);
    expect(lines.some((l) => l.level === 'error' && l.message.includes('inputs not kept'))).toBe(true);
  });
});

const BILL_PRICE_TEXT: Record<number, string> = { 9: '5,000', 10: '6,000', 11: '7,000', 12: '8,000', 13: '9,000', 14: '10,000', 15: '11,000' };

describe('a bill inquiry that does not succeed', () => {
  // How the input page is left: the state, whether the inquiry button takes taps again.
  const REFUSALS: Array<[AnyKind, typeof InquiryInitState | typeof InquiryErrorState, boolean]> = [
    [teleBill, InquiryInitState, true],
    [gasBill, InquiryInitState, false],
    [waterBill, InquiryInitState, false],
    [electricityBill, InquiryInitState, false],
    [irancellBill, InquiryInitState, false],
    [mciBill, InquiryInitState, false],
    [rightelBill, InquiryErrorState, false],
  ];

  it.each(named(REFUSALS))('%s refused: the sheet closes with the provider text, nothing is kept or opened', async (_name, kind, state, buttonEnabled) => {
    const { cubit, recorder, box } = await billWorld(kind);
    const ctx = fakeContext();
    const snacks = recordSnackTexts();
    // Every field gets '1', which the provider does not know as a bill. Counting the kind's fields
    // keeps this right for gas, which needs two inputs.
    type(
      cubit,
      kind.fields.map(() => '1'),
    );
    // The button starts out disabled, so the landline case proves that a refusal enables it again,
    // and the others prove that they leave it alone.
    cubit.isButtonDisabled.value = true;
    await cubit.inquire(ctx, fakeSheet(ctx.journal));
    snacks.stop();
    expect(ctx.journal).toEqual([['sheet closed']]);
    expect(snacks.texts).toEqual([billNotFoundText]);
    expect(cubit.state).toBeInstanceOf(state);
    expect(cubit.isButtonDisabled.value).toBe(!buttonEnabled);
    // A refusal leaves no trace: no entity, no record and no kept input, so there is nothing to
    // open or pay later.
    expect(cubit.entity).toBeNull();
    expect(recorder.inquiries).toEqual([]);
    expect(box.length).toBe(0);
  });

  const FAILURES: Array<[AnyKind, 'connection' | 'own']> = [
    [teleBill, 'connection'],
    [gasBill, 'connection'],
    [waterBill, 'connection'],
    [electricityBill, 'connection'],
    [irancellBill, 'own'],
    [mciBill, 'own'],
    [rightelBill, 'own'],
  ];

  it.each(named(FAILURES))('%s failing without an answer closes its sheet and shows the %s error text', async (_name, kind, text) => {
    // Two patterns are needed because the Irancell operation is named DebtInquiry and the others
    // BillInquiry. The provider sends its own message with the 502, which only the kinds marked
    // 'own' show.
    w.standin.behave({ path: /BillInquiry|DebtInquiry/, mode: 'http-error', status: 502, messages: ['درگاه در دسترس نیست'] });
    const { cubit } = await billWorld(kind);
    const ctx = fakeContext();
    const sheet = fakeSheet(ctx.journal);
    const snacks = recordSnackTexts();
    type(
      cubit,
      kind.fields.map(() => '1'),
    );
    await withLogs(() => cubit.inquire(ctx, sheet));
    snacks.stop();
    expect(sheet.isOpen).toBe(false);
    expect(cubit.state).toBeInstanceOf(InquiryErrorState);
    expect(snacks.texts).toEqual([text === 'connection' ? connectionErrorText : 'درگاه در دسترس نیست']);
  });

  it.each([
    { name: 'water, which shows the connection text for failed calls', kind: waterBill, op: 'WaterBillInquiry', term: 'Amount' },
    { name: 'MCI, which shows a failed call its own text', kind: mciBill, op: 'MCIMobileBillInquiry', term: 'MidTerm' },
  ])('an answer with a value of the wrong JSON kind on $name shows the connection-error text and logs the reader in full', async ({ kind, op, term }) => {
    // The amount is text where a number is due. MCI has it one level down, inside MidTerm, so the
    // reader has to check nested members too.
    const payload = term === 'Amount' ? { Amount: '125000' } : { MidTerm: { Amount: '230000' } };
    setAnswer(w.standin, op, providerOk(payload));
    try {
      const { cubit } = await billWorld(kind as typeof waterBill);
      const snacks = recordSnackTexts();
      type(cubit, ['1']);
      const { lines } = await withLogs(() => cubit.inquire(fakeContext(), fakeSheet()));
      snacks.stop();
      expect(snacks.texts).toEqual([connectionErrorText]);
      // The user sees only the general text, so the log has to name the field and both JSON kinds
      // for the cause to be found.
      expect(lines.some((l) => l.level === 'error' && l.message.includes('"Amount": expected number, got string'))).toBe(true);
    } finally {
      // The answer belongs to the shared provider, so it is taken back even when an assertion
      // fails; otherwise later tests of this operation would get it too.
      setAnswer(w.standin, op, null);
    }
  });

  it.each([
    { name: 'the water bill', kind: waterBill },
    // A bill that shows a failed call's own text still shows no parser's text.
    { name: 'the MCI bill', kind: mciBill },
  ])('an accepted code without a bill is an unreadable answer on $name: the connection-error text, not its description', async ({ kind }) => {
    // The injected inquiry replaces the provider. Its code G00000 is the accepted one, yet no bill
    // comes with it, so the description, a success message, must not be shown as an error.
    const { cubit } = await billWorld(kind as typeof waterBill, { inquire: async () => refused('G00000', 'عملیات با موفقیت انجام شد') });
    const snacks = recordSnackTexts();
    type(cubit, ['1']);
    await withLogs(() => cubit.inquire(fakeContext(), fakeSheet()));
    snacks.stop();
    expect(snacks.texts).toEqual([connectionErrorText]);
    expect(cubit.entity).toBeNull();
  });

  it('a sheet the user already closed is not closed again', async () => {
    const { cubit } = await billWorld(waterBill);
    const ctx = fakeContext();
    const sheet = fakeSheet(ctx.journal);
    // Marks the sheet as closed by the user. A second close could take away whatever lies on top
    // by then, so the journal must hold the push alone.
    sheet.open = false;
    type(cubit, [s.water.due]);
    await cubit.inquire(ctx, sheet);
    expect(ctx.journal).toEqual([['push', '/water_inq_page', cubit]]);
  });
});

describe('what a bill pays', () => {
  // The inputs of a seeded bill and whether it is offered for payment.
  const NOTHING_TO_PAY: Array<[string, AnyKind, string[]]> = [
    ['a water bill of 0', waterBill, [s.water.nothingToPay]],
    ['an electricity bill of 0', electricityBill, [s.electricity.nothingToPay]],
    ['a gas bill of 0', gasBill, [...s.gas.nothingToPay]],
    ['a landline of empty terms', teleBill, [s.tele.nothingToPay]],
    ['an MCI line of 0 with empty ids', mciBill, [s.mci.nothingToPay]],
    ['a Rightel line without a mid-term (bill "0")', rightelBill, [s.rightel.nothingToPay]],
    ['an Irancell debt of 0', irancellBill, [s.irancell.nothingToPay]],
  ];

  it.each(NOTHING_TO_PAY)('%s is not offered for payment', async (_name, kind, inputs) => {
    const { cubit, payment } = await billWorld(kind);
    type(cubit, inputs);
    await cubit.inquire(fakeContext(), fakeSheet());
    expect(cubit.payEnabled.value).toBe(false);
    // The payment is called directly, although the page would have its button disabled: the holder
    // itself has to refuse, not just the button.
    await cubit.billsPay(fakeContext());
    expect(payment.requests).toEqual([]);
  });

  it('a Rightel line without a mid-term pays "0" and nothing', async () => {
    const { cubit } = await billWorld(rightelBill);
    type(cubit, [s.rightel.nothingToPay]);
    await cubit.inquire(fakeContext(), fakeSheet());
    expect(cubit.payAmount.value).toBe(0);
    // The list is not empty here, so its length cannot decide whether paying is allowed.
    expect(cubit.billsToPay.value.map((b) => [b.BillID, b.PaymentID])).toEqual([['0', '']]);
  });

  // Amounts no bill can carry, as raw JSON: the answer is unreadable, never shown or payable.
  const HOSTILE_AMOUNTS = ['1e300', '9'.repeat(400), '-125000', '1000000000000000'];
  // The amount is set into the body as text, because a JavaScript number would lose it: 400 nines
  // become Infinity, which JSON writes as null. The bodies follow each bill's shape, with the
  // amount in a term or, for Irancell, in CurrentAmount beside a valid Amount.
  const BILL_OPS: Array<[string, AnyKind, string, (amount: string) => string]> = [
    ['water', waterBill, 'WaterBillInquiry', (a) => `{"Amount":${a},"BillID":"5","PaymentID":"6"}`],
    ['electricity', electricityBill, 'ElectricityBillInquiry', (a) => `{"Amount":${a},"BillID":"5","PaymentID":"6"}`],
    ['gas', gasBill, 'GasBillInquiry', (a) => `{"Amount":${a},"BillID":"5","PaymentID":"6"}`],
    ['landline', teleBill, 'FixedLineBillInquiry', (a) => `{"MidTerm":{"Amount":${a},"BillID":"5","PaymentID":"6"}}`],
    ['MCI', mciBill, 'MCIMobileBillInquiry', (a) => `{"FinalTerm":{"Amount":${a},"BillID":"5","PaymentID":"6"}}`],
    ['Rightel', rightelBill, 'RightelMobileBillInquiry', (a) => `{"MidTerm":{"Amount":${a},"BillID":5,"PaymentID":"6"}}`],
    ['Irancell', irancellBill, 'MtnMobileDebtInquiry', (a) => `{"Amount":10,"CurrentAmount":${a}}`],
  ];
  // Seven bills times four amounts give 28 cases. Long amounts are cut in the title, so 400 nines
  // read as '999999… (400 digits)'.
  it.each(BILL_OPS.flatMap(([name, kind, op, body]) => HOSTILE_AMOUNTS.map((a) => [name, a.length > 20 ? `${a.slice(0, 6)}… (${a.length} digits)` : a, kind, op, body(a)] as const)))(
    'a %s bill of %s is unreadable: the connection-error text, nothing to pay, the reader logged',
    async (_name, _amount, kind, op, body) => {
      // A raw answer is sent as written, which keeps the digits of the amount intact. The status
      // says success, so the amount alone makes the answer unreadable.
      setAnswer(w.standin, op, { raw: `{"Parameters":${body},"Status":{"Code":"G00000","Description":"ok"}}`, contentType: 'application/json' });
      try {
        const { cubit, payment } = await billWorld(kind);
        const snacks = recordSnackTexts();
        type(cubit, kind.fields.map(() => '1'));
        const { lines } = await withLogs(() => cubit.inquire(fakeContext(), fakeSheet()));
        snacks.stop();
        expect(snacks.texts).toEqual([connectionErrorText]);
        // The pattern accepts both field names and both wordings, as the reader may reject the
        // value as an amount or as a number.
        expect(lines.some((l) => l.level === 'error' && /"(Current)?Amount": expected (an amount|number)/.test(l.message))).toBe(true);
        expect(cubit.entity).toBeNull();
        expect(cubit.payEnabled.value).toBe(false);
        await cubit.billsPay(fakeContext());
        // An unreadable answer leaves no bill behind, so a direct call to pay sends nothing.
        expect(payment.requests).toEqual([]);
      } finally {
        setAnswer(w.standin, op, null);
      }
    },
  );

  it.each([0])('an amount of %i is not offered either, though the bill has its identifiers', async (amount) => {
    setBill(w.standin, 'water', '5', { Amount: amount, BillID: '5', PaymentID: '6' });
    const { cubit, payment } = await billWorld(waterBill);
    type(cubit, ['5']);
    await cubit.inquire(fakeContext(), fakeSheet());
    expect(cubit.payAmount.value).toBe(amount);
    expect(cubit.billsToPay.value.map((b) => [b.BillID, b.PaymentID])).toEqual([['5', '6']]);
    // Both identifiers are present, so it is the amount of 0 that blocks the payment.
    expect(cubit.payEnabled.value).toBe(false);
    await cubit.billsPay(fakeContext());
    expect(payment.requests).toEqual([]);
  });

  it.each([
    ['landline', teleBill, s.tele.due, [150000, '1188776655011'], [480000, '1188776655022'], ['هزینه پرداختی (میان دوره)', 'هزینه پرداختی (پایان دوره)']],
    ['MCI', mciBill, s.mci.due, [230000, '9121234567011'], [640000, '9121234567022'], ['هزینه پرداختی (میان دوره)', 'هزینه پرداختی (پایان دوره)']],
  ] as const)('%s: choosing the final term pays its amount and bill alone, and back', async (_name, kind, number, mid, final, labels) => {
    const { cubit } = await billWorld(kind as AnyKind);
    type(cubit, [number]);
    await cubit.inquire(fakeContext(), fakeSheet());
    // Reads the holder anew on each call and puts the amount before the bill ids, the same shape
    // as the table's pairs. A second bill in the list would lengthen the array and fail the
    // comparison.
    const paid = () => [cubit.payAmount.value, ...cubit.billsToPay.value.map((b) => b.BillID)];
    expect([paid(), kind.payLabel(cubit.selectedTermIndex.value)]).toEqual([mid, labels[0]]);
    // Index 0 is the mid-term and 1 the final term. For the landline the choice moves from 150000
    // with bill ...011 to 480000 with bill ...022.
    cubit.chooseTerm(1);
    expect([paid(), kind.payLabel(cubit.selectedTermIndex.value)]).toEqual([final, labels[1]]);
    cubit.chooseTerm(0);
    expect(paid()).toEqual(mid);
  });

  it('an MCI line with a final term only starts on an empty mid-term', async () => {
    // With no MidTerm in the answer the holder still starts at index 0, which then counts as an
    // amount of 0 with an empty bill id.
    setBill(w.standin, 'mci', '09120000009', { FinalTerm: { Amount: 5000, BillID: '77', PaymentID: '88' } });
    const { cubit } = await billWorld(mciBill);
    type(cubit, ['09120000009']);
    await cubit.inquire(fakeContext(), fakeSheet());
    expect([cubit.payAmount.value, cubit.billsToPay.value[0]!.BillID, cubit.payEnabled.value]).toEqual([0, '', false]);
    cubit.chooseTerm(1);
    // Whether paying is allowed follows the chosen term and is not fixed once by the inquiry.
    expect([cubit.payAmount.value, cubit.billsToPay.value[0]!.BillID, cubit.payEnabled.value]).toEqual([5000, '77', true]);
  });
});

describe('paying a bill', () => {
  // The payment event, its attribute and the record's label, by bill.
  const PAYMENTS: Array<[AnyKind, string[], string, Record<string, string>, string]> = [
    [teleBill, [s.tele.due], 'gsost', { phoneNumber: s.tele.due }, s.tele.due],
    [gasBill, [...s.gas.due], 'munla', { gasBill: s.gas.due[1] }, s.gas.due[1]],
    [waterBill, [s.water.due], 'jpofn', { waterBillID: s.water.due }, s.water.due],
    [electricityBill, [s.electricity.due], 'cpsmd', { electricityBill: s.electricity.due }, s.electricity.due],
    [mciBill, [s.mci.due], 'xwfnc', { phoneNumber: s.mci.due }, s.mci.due],
    [rightelBill, [s.rightel.due], 'puuzy', { phoneNumber: s.rightel.due }, s.rightel.due],
  ];

  // Irancell has no row, because its debt comes without a bill and the payment would never start.
  it.each(named(PAYMENTS))('%s: hands the one bill to the provider, opens its page and records the payment key', async (_name, kind, inputs, event, attributes, label) => {
    const { cubit, payment, recorder } = await billWorld(kind);
    type(cubit, inputs);
    await cubit.inquire(fakeContext(), fakeSheet());
    // Bill and amount are read before the payment, so the request and the record are compared with
    // what the page offered at that moment.
    const bill = cubit.billsToPay.value[0]!;
    const amount = cubit.payAmount.value;
    // A fresh context keeps the push of the inquiry out of the journal checked below.
    const ctx = fakeContext();
    const events = await eventsOf(() => cubit.billsPay(ctx));
    expect(payment.requests).toEqual([
      {
        Identity: { Token: settings.identityKey },
        Parameters: {
          Bills: [
            {
              Amount: 0,
              BillID: bill.BillID,
              BillType: '',
              BillTypeShowName: '',
              Description: '',
              PaymentID: bill.PaymentID,
              RecordNumber: '',
              ValidForPayment: false,
              Paid: false,
              TransactionDateTime: '',
            },
          ],
          MobileNumber: '',
          RedirectLink: settings.openLinkMainPageUrl,
          RedirectLinkTitle: '',
          TerminalID: 11,
          PaymentKey: null,
          UniqueKey: '',
          Amount: null,
          PurchaseKey: null,
          TraceNumber: null,
        },
      },
    ]);
    expect(ctx.journal).toEqual([['push', '/web_pay_page', 'https://pay.example/PK-7']]);
    expect(events).toEqual([{ id: event, attributes }]);
    // The record takes the bill's label in plateNumber, which for gas is the second input and not
    // the participate code. The price comes from payAmount, since the bill that was sent has
    // Amount 0.
    expect(recorder.payments.map((r) => [r.typeStatus, r.paymentType, JSON.parse(r.jsonData!)])).toEqual([
      [kind.kind, 1, { payKey: 'PK-7', plateNumber: label, dateTime: '2024-05-20T10:30:15.250', price: amount, isMotor: false, payConst: '' }],
    ]);
    expect(cubit.isPayLoading.value).toBe(false);
  });

  it('a refused payment shows the provider text and records nothing; the button is usable again', async () => {
    const { cubit, payment, recorder } = await billWorld(waterBill);
    type(cubit, [s.water.due]);
    await cubit.inquire(fakeContext(), fakeSheet());
    // The answer is swapped after the inquiry, so the holder already has a payable bill and only
    // the payment is refused.
    payment.answer = async () => refused('PY0001', 'پرداخت امکان پذیر نیست');
    const ctx = fakeContext();
    const snacks = recordSnackTexts();
    await cubit.billsPay(ctx);
    snacks.stop();
    // isPayLoading must go back to false on this path as well, or the user could not try again.
    expect([snacks.texts, ctx.journal, recorder.payments, cubit.isPayLoading.value]).toEqual([['پرداخت امکان پذیر نیست'], [], [], false]);
  });

  it('a payment failing without an answer shows the connection error', async () => {
    const { cubit, payment, recorder } = await billWorld(electricityBill);
    type(cubit, [s.electricity.due]);
    await cubit.inquire(fakeContext(), fakeSheet());
    // This plain error has a text of its own, and the page must show the connection text in its
    // place.
    payment.answer = () => Promise.reject(new Error('socket hang up'));
    const snacks = recordSnackTexts();
    await withLogs(() => cubit.billsPay(fakeContext()));
    snacks.stop();
    expect([snacks.texts, recorder.payments, cubit.isPayLoading.value]).toEqual([[connectionErrorText], [], false]);
  });

  // The gas bill alone drops an answer that finds its result page gone: no record and no event.
  it.each(named(CASES.filter((c) => c.payable).map((c) => [c.kind, c.inputs, c.kind === gasBill ? 0 : 1] as [AnyKind, string[], number])))(
    '%s: an answer after the result page left opens nothing; records and events kept: %s',
    async (_name, kind, inputs, kept) => {
      const { cubit, recorder } = await billWorld(kind);
      type(cubit, inputs);
      await cubit.inquire(fakeContext(), fakeSheet());
      const ctx = fakeContext();
      // The inquiry above used a mounted page; only the page that waits for the payment is gone.
      ctx.mounted = false;
      const events = await eventsOf(() => cubit.billsPay(ctx));
      await settle();
      expect(ctx.journal).toEqual([]);
      // Events are filtered by the payment's own id, so others cannot change the count. The
      // loading flag must clear for gas too, though it drops the answer.
      expect([recorder.payments.length, events.filter((e) => e.id === kind.paymentAnalytics.event).length, cubit.isPayLoading.value]).toEqual([kept, kept, false]);
    },
  );
});

describe('a bill reopened from the history', () => {

  it.each(CASES)('$op: reads the stored result back and offers no payment', async (c) => {
    const { cubit, box, payment } = await billWorld(c.kind);
    const historyDeps = { paymentUseCase: payment, historyBox: box };
    type(cubit, c.inputs);
    await cubit.inquire(fakeContext(), fakeSheet());
    // The kind writes the entity in its stored form with a given time and price text, both of
    // which replace what the fresh result held.
    const stored = c.kind.history.write(cubit.entity, NOW, '7,000 تومان');
    // The trip through JSON leaves plain data, as a stored record would be, so the reader cannot
    // lean on class instances or undefined members.
    const reopened = BillCubit.fromHistory(c.kind, new StoredResultModel(JSON.parse(JSON.stringify(stored))), historyDeps);
    expect(reopened.isHistory).toBe(true);
    expect(reopened.entity).toEqual({ ...cubit.entity, DateTime: NOW, PayCost: '7,000 تومان' });
    // A stored bill may have been paid since, so even the rows that were payable when fresh offer
    // no payment here.
    expect(reopened.payEnabled.value).toBe(false);
  });

  it('an unreadable stored result opens an empty page instead of failing', async () => {
    const { box, payment } = await billWorld(waterBill);
    const { lines } = await withLogs(async () => {
      // Amount holds text where a number belongs. fromHistory() must catch the reader's error, log
      // it and leave the entity null.
      const reopened = BillCubit.fromHistory(waterBill, { Amount: 'lots' }, { paymentUseCase: payment, historyBox: box });
      expect(reopened.entity).toBeNull();
    });
    expect(lines.some((l) => l.level === 'error')).toBe(true);
  });
});
