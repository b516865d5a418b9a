import { area, type StandinState } from '../types';
import { providerOk, providerOperations, providerRefuse, type ProviderCall } from './envelope';

// The seven bill inquiries of the provider, answered from seeded bills: bills with an amount,
// bills with nothing to pay, and a refusal for any identifier that is not seeded.

export const BILL_NOT_FOUND = 'NF0001';
export const billNotFoundText = 'اطلاعاتی برای این شناسه یافت نشد.';

/**
 * The fields water, electricity and gas answers share; the latter two spread their extras over the
 * result. Dates are month first, as "05/26/2024" shows, and the same for every bill.
 */
function utilityBill(billId: string, paymentId: string, amount: number, fullName: string, address: string): Record<string, unknown> {
  return {
    FullName: fullName,
    Address: address,
    Amount: amount,
    BillID: billId,
    PaymentID: paymentId,
    PreviousDate: '03/12/2024 09:30:00',
    CurrentDate: '05/11/2024 10:15:00',
    PaymentDate: '05/26/2024 23:59:59',
    BillPdfUrl: '',
    ExtraInfo: '',
  };
}

/**
 * One term of a tele or mci answer. The rightel terms are written out in the seed, since they
 * carry more fields and a numeric BillID.
 */
const term = (amount: number, billId: string, paymentId: string) => ({ Amount: amount, BillID: billId, PaymentID: paymentId });

/** The seeded answers of each operation, by the identifier it is asked for. */
export interface BillsArea {
  water: Record<string, unknown>;
  electricity: Record<string, unknown>;
  /** By subscription number "," bill identifier. */
  gas: Record<string, unknown>;
  tele: Record<string, unknown>;
  mci: Record<string, unknown>;
  /**
   * The seeded answers carry no BillID or PaymentID, so billAmountOf cannot find the 180000 due
   * here by identifiers.
   */
  irancell: Record<string, unknown>;
  rightel: Record<string, unknown>;
}

/** Identifiers of the seeded bills, for tests and the README. */
export const SEEDED_BILLS = {
  water: { due: '1234567890123', nothingToPay: '1000000000001' },
  electricity: { due: '7000123456789', nothingToPay: '7000000000001' },
  gas: { due: ['12345678', '2345678901234'], nothingToPay: ['87654321', '2000000000001'] },
  tele: { due: '02188776655', nothingToPay: '02100000001' },
  mci: { due: '09121234567', midTermOnly: '09123334455', nothingToPay: '09120000001' },
  irancell: { due: '09351234567', nothingToPay: '09350000001' },
  rightel: { due: '09211234567', nothingToPay: '09210000001' },
} as const;

/**
 * Builds fresh objects on each call, with keys taken from SEEDED_BILLS so that the published
 * identifiers and the table cannot drift apart. "Nothing to pay" has several shapes: a zero Amount
 * with an empty PaymentID, terms of zero, or null terms for rightel. The mci midTermOnly answer
 * leaves FinalTerm out altogether.
 */
function seed(): BillsArea {
  const s = SEEDED_BILLS;
  const owner = 'علی رضایی';
  const address = 'تهران، خیابان آزادی، کوچه نهم، پلاک ۱۲';
  return {
    water: {
      [s.water.due]: utilityBill(s.water.due, '125000127', 1250000, owner, address),
      [s.water.nothingToPay]: utilityBill(s.water.nothingToPay, '', 0, 'مریم احمدی', 'اصفهان، خیابان چهارباغ، پلاک ۳'),
    },
    electricity: {
      [s.electricity.due]: {
        ...utilityBill(s.electricity.due, '86000135', 860000, owner, address),
        TariffType: 'خانگی',
        CustomerType: 'عادی',
        SaleYear: '1403',
        Cycle: '2',
        AverageConsumption: '210',
        InsuranceAmount: '0',
        TaxAmount: '78000',
        PaytollAmount: '0',
        PowerPaytollAmount: '0',
        TotalDays: '60',
      },
      [s.electricity.nothingToPay]: utilityBill(s.electricity.nothingToPay, '', 0, owner, address),
    },
    gas: {
      [s.gas.due.join(',')]: { ...utilityBill(s.gas.due[1], '42000142', 420000, owner, address), ConsumptionType: 'خانگی', Abonman: '5000', Tax: '38000', Insurance: '1200' },
      [s.gas.nothingToPay.join(',')]: { ...utilityBill(s.gas.nothingToPay[1], '', 0, owner, address), ConsumptionType: 'خانگی' },
    },
    tele: {
      [s.tele.due]: { MidTerm: { ...term(150000, '1188776655011', '15000151'), Cycle: '1403/02' }, FinalTerm: { ...term(480000, '1188776655022', '48000162'), Cycle: '1403/01' } },
      [s.tele.nothingToPay]: { MidTerm: { ...term(0, '', ''), Cycle: '' }, FinalTerm: { ...term(0, '', ''), Cycle: '' } },
    },
    mci: {
      [s.mci.due]: { MidTerm: term(230000, '9121234567011', '23000171'), FinalTerm: term(640000, '9121234567022', '64000182') },
      [s.mci.midTermOnly]: { MidTerm: term(95000, '9123334455011', '9500193') },
      [s.mci.nothingToPay]: { MidTerm: term(0, '', '') },
    },
    irancell: {
      [s.irancell.due]: { Amount: 180000, CurrentAmount: 210000, ExtraInfo: 'بدهی قبض تا پایان دوره جاری: ۱۸٬۰۰۰ تومان' },
      [s.irancell.nothingToPay]: { Amount: 0, CurrentAmount: 0, ExtraInfo: 'بدهی ندارید.' },
    },
    rightel: {
      [s.rightel.due]: {
        Address: 0,
        MobileNumber: s.rightel.due,
        FullName: owner,
        MidTerm: { BillID: 9211234567011, PaymentID: '31000201', ExtraInfo: '', PreviousDate: '', CurrentDate: '', Amount: 310000, PaymentDate: '' },
        FinalTerm: { BillID: 9211234567022, PaymentID: '52000212', ExtraInfo: '', PreviousDate: '', CurrentDate: '', Amount: 520000, PaymentDate: '' },
      },
      [s.rightel.nothingToPay]: { Address: 0, MobileNumber: s.rightel.nothingToPay, FullName: owner, MidTerm: null, FinalTerm: null },
    },
  };
}

export function billsArea(state: StandinState): BillsArea {
  return area<BillsArea>(state, 'bills', seed);
}

/** Seeds (or replaces) the answer of one bill; tests use it for answers the seed lacks. */
export function setBill(standin: { state: StandinState }, kind: keyof BillsArea, id: string, answer: unknown): void {
  // For gas the id is the joined key, such as "12345678,2345678901234". The answer must not be
  // null or undefined, because billAmountOf reads MidTerm from every stored answer.
  billsArea(standin.state)[kind][id] = answer;
}

/**
 * The order of the required names matters: idOf joins them in this order, so gas needs
 * ParticipateCode before GasBillID to match its seeded keys.
 */
const OPERATIONS: [method: string, op: string, kind: keyof BillsArea, required: string[]][] = [
  ['POST', 'FixedLineBillInquiry', 'tele', ['FixedLineNumber']],
  ['GET', 'GasBillInquiry', 'gas', ['ParticipateCode', 'GasBillID']],
  ['GET', 'WaterBillInquiry', 'water', ['WaterBillID']],
  ['GET', 'ElectricityBillInquiry', 'electricity', ['ElectricityBillID']],
  ['GET', 'MtnMobileDebtInquiry', 'irancell', ['MobileNumber']],
  ['GET', 'MCIMobileBillInquiry', 'mci', ['MobileNumber']],
  ['GET', 'RightelMobileBillInquiry', 'rightel', ['MobileNumber']],
];

/** The identifier a bill is seeded under: its one input, or the gas inputs joined with ",". */
const idOf = (call: ProviderCall, required: string[]) => required.map((k) => call.text(k)).join(',');

export const billRoutes = providerOperations(
  OPERATIONS.map(([method, op, kind, required]) => ({
    op,
    method,
    required,
    // The area is read on each call, not when the routes are built, so bills set later are found.
    // Only undefined is refused; a bill with nothing to pay is still a successful answer.
    answer: (call: ProviderCall) => {
      const answer = billsArea(call.ctx.state)[kind][idOf(call, required)];
      return answer === undefined ? providerRefuse(BILL_NOT_FOUND, billNotFoundText) : providerOk(answer);
    },
  })),
);

/**
 * The amount of a seeded bill by its two identifiers, as the provider knows it when a payment
 * names the bill by them alone; undefined for a bill it does not know.
 */
export function billAmountOf(state: StandinState, billId: string, paymentId: string): number | undefined {
  // String() lets the numeric rightel BillID 9211234567011 equal the text "9211234567011". The
  // null check comes first because typeof null is also "object".
  const matches = (b: unknown): b is { Amount: number } => {
    if (typeof b !== 'object' || b === null) return false;
    const r = b as Record<string, unknown>;
    return String(r.BillID ?? '') === billId && String(r.PaymentID ?? '') === paymentId && typeof r.Amount === 'number';
  };
  for (const answers of Object.values(billsArea(state))) {
    for (const answer of Object.values(answers)) {
      const a = answer as Record<string, unknown>;
      // A bill's identifiers sit either on the answer itself or on one of its terms, so all three
      // places are tried; matches rejects a missing or null term. For "9121234567022" and
      // "64000182", the mci answer and its MidTerm fail, then FinalTerm gives 640000.
      for (const bill of [a, a.MidTerm, a.FinalTerm]) if (matches(bill)) return bill.Amount;
    }
  }
  // Differs from 0, which is the amount of a known bill with nothing to pay, so callers must
  // compare with undefined rather than test for a falsy value.
  return undefined;
}
