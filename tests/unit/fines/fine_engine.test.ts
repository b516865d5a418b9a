// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '@core/platform/analytics';
import { recordAnalytics } from '../../shared/analytics_recorder';
import { FineCubit } from '@presentation/ui/pro/vehicle_violate/cubit/fine_cubit';
import { webImageUrl } from '@presentation/ui/pro/vehicle_violate/cubit/web_image_url';
import { carFineConfig, motorFineConfig } from '@presentation/ui/pro/vehicle_violate/cubit/fine_config';
import { DETAILED, fineWorld, settle, TOTAL, USER, type Answer, type FineWorld } from './fine_fixture';

// The one fine engine, car and motorcycle side by side, against fakes of its use cases and of
// the payment protocol (which here only runs the paid operation and keeps what it ended with).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFine = FineCubit<any, any>;

/**
 * Everything in which the two vehicles differ is kept here, so the tests below run unchanged for
 * both. `typeStatus` is 0 for the car and 1 for the motorcycle, and the expected records and
 * gateway calls reuse it.
 */
const vehicles = {
  car: {
    make: (w: FineWorld) => {
      const c = new FineCubit(carFineConfig, w.deps);
      c.form.fillFromStored('12,ب,345,67');
      return c;
    },
    plate: '12,ب,345,67',
    label: '345-67ب12',
    typeStatus: 0,
    ops: { detailed: 'carDetailed', total: 'carTotal' },
    routes: { detailed: '/violate_detail_page', total: '/violate_accumulative_detail_page', plate: '/vehicle_violate_page' },
    events: { detailed: 'rncbz', total: 'anjgd', payDetailed: 'qjazr', payTotal: 'rqowg' },
    price: '15,000 تومان',
    imagePrice: 'vehicleImgPrice',
    // A blank accumulated plate text stays blank in a car's record.
    storedTotalPlate: '',
  },
  motor: {
    make: (w: FineWorld) => {
      const c = new FineCubit(motorFineConfig, w.deps);
      c.form.fillFromStored('123,45678');
      return c;
    },
    plate: '123,45678',
    label: '123-45678',
    typeStatus: 1,
    ops: { detailed: 'motorDetailed', total: 'motorTotal' },
    routes: { detailed: '/motor_violate_detail_page', total: '/motor_accumulative_page', plate: '/home_page/motor_vehicle_violate_page' },
    events: { detailed: 'kwmyt', total: 'uotfn', payDetailed: 'qfhph', payTotal: 'vkwov' },
    price: '12,000 تومان',
    imagePrice: 'motorImgPrice',
    storedTotalPlate: '123 - 45678',
  },
} as const;

let w: FineWorld;
let events: AnalyticsEvent[];
let restore: () => void;
// Each test gets its own world and event list, so balances, logs and planted answers do not carry
// over.
beforeEach(async () => {
  w = await fineWorld();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ events, restore } = recordAnalytics());
});
// Puts analytics back after each test; otherwise the next recorder would be installed on top of
// this one.
afterEach(() => restore());

/** Confirms the choose page, pays in the sheets as the user would, and lets the outcome settle. */
async function inquire(cubit: AnyFine, detailed: boolean, answer: Answer, via: 'wallet' | 'gateway') {
  cubit.chooseDetail(detailed);
  // The spaces around the code are deliberate. The request test expects `0012345678` without them,
  // so the cubit has to trim what was typed.
  (detailed ? cubit.detailNationalCodeController : cubit.accumulativeNationalCodeController).text = ' 0012345678 ';
  w.answers[detailed ? 'detailed' : 'total'] = answer;
  cubit.startPayment(w.context);
  // Paying takes two sheets: `onPay` on the terms sheet opens the one that offers wallet or
  // gateway. `at(-1)` picks the newest, as a test may run more than one inquiry.
  w.terms.at(-1)!.onPay();
  const sheet = w.sheets.at(-1)!;
  if (via === 'wallet') sheet.onWallet();
  else {
    sheet.close();
    sheet.onGateway();
  }
  // The sheet callbacks are not awaited, and the payment, the inquiry and the records follow one
  // another asynchronously, so the queue is given five turns before anything is checked.
  for (let i = 0; i < 5; i++) await settle();
}

/**
 * A plate-only record has an empty `jsonData`, which `JSON.parse` would reject, so it is mapped to
 * null.
 */
const member = (h: Record<string, unknown>) => (h.jsonData === '' ? null : (JSON.parse(String(h.jsonData)) as Record<string, Record<string, unknown> | null>));

describe.each(Object.entries(vehicles))('%s fine inquiry', (_name, v) => {
  describe.each([
    ['detailed', true],
    ['accumulated', false],
  ] as const)('%s', (kindName, detailed) => {
    // The kind of inquiry selects three things together: the operation that must be asked, the
    // `contentType` of the record (0 detailed, 1 accumulated) and the member of the stored JSON
    // that holds the result.
    const op = detailed ? v.ops.detailed : v.ops.total;
    const contentType = detailed ? 0 : 1;
    const key = detailed ? 'vehicleViolateDetailModel' : 'vehicleViolateModel';

    // `pays` means the user ends up charged, `records` is the number of history entries, and a
    // missing `snack` means that no message may appear. A plate without fines counts as a paid
    // result, and it leaves two entries instead of one.
    type Case = [string, Answer, { pays: boolean; records: number; snack?: string }];
    const cases: Case[] = [
      ['"G00000"', { code: 'G00000', payload: detailed ? DETAILED : TOTAL }, { pays: true, records: 1 }],
      ['"GM5031"', { code: 'GM5031', description: 'خلافی ندارد' }, { pays: true, records: 2 }],
      ['a refusal', { code: 'TF0017', description: 'استعلام ممکن نیست' }, { pays: false, records: 0, snack: 'استعلام ممکن نیست' }],
      ['a refusal without text', { code: 'TF0017' }, { pays: false, records: 0, snack: 'Server Error' }],
      // Its "Description" would say the inquiry succeeded: an unreadable answer, not a refusal.
      ['"G00000" without a payload', { code: 'G00000', description: 'عملیات با موفقیت انجام شد' }, { pays: false, records: 0, snack: 'خطای ارتباط با سرور! لطفا مجددا تست کنید.' }],
      ['a transport failure', 'throw', { pays: false, records: 0, snack: 'خطای ارتباط با سرور! لطفا مجددا تست کنید.' }],
    ];
    const vias = ['wallet', 'gateway'] as const;
    // Six outcomes times two ways of paying give 12 rows, run for both kinds and both vehicles, 48
    // tests in all.
    const table = cases.flatMap(([n, a, e]) => vias.map((via) => [n, via, a, e] as const));

    it.each(table)('%s, paid by %s: the money, the records and the page', async (_n, via, answer, expected) => {
      const cubit = v.make(w);
      await inquire(cubit, detailed, answer, via);
      const price = v.typeStatus === 0 ? 15000 : 12000;
      // The balance is fetched again after every failure, but after a paid result only for the
      // accumulated kind.
      const refresh = expected.pays ? (detailed ? [] : ['balance']) : ['balance'];
      // The log is compared in order. For a refused car inquiry by wallet it reads `add -15000`,
      // `add 15000`, `balance`: the price is taken before the inquiry is made and returned
      // afterwards. By gateway a refusal leaves only the gateway entry and the refresh.
      const money =
        via === 'wallet'
          ? [`add ${-price}`, ...(expected.pays ? [] : [`add ${price}`]), ...refresh]
          : [`gateway ${v.typeStatus} ${price} true`, ...(expected.pays ? [`decrease ${price}`] : []), ...refresh];
      expect(w.money).toEqual(money);
      // A wallet payment is spent on a result and given back otherwise; a gateway payment's
      // price, credited to the wallet, is taken back after a result and stays there otherwise.
      const spent = via === 'wallet' ? (expected.pays ? price : 0) : expected.pays ? 0 : -price;
      // With the car's price of 15000, a wallet payment ends at 85000 after a result and at 100000
      // after a refusal; a gateway payment ends at 100000 and 115000. Server, cubit and storage
      // must agree, and storage holds the number as text.
      expect(w.server.balance).toBe(100000 - spent);
      expect(cubit.walletAmount.value).toBe(100000 - spent);
      expect(w.storage.walletAmount).toBe(String(100000 - spent));

      expect(w.terms.map((t) => t.isOpen)).toEqual([false]);
      expect(w.snacks.map(([, text]) => text)).toEqual(expected.snack ? [expected.snack] : []);
      // Paying by gateway opens a web page through the same navigator, so that route is filtered
      // out before the result page is checked.
      const shown = w.pushed.filter(([route]) => route !== '/web_pay_page');
      // The result page receives the cubit itself, so it shows the state of this inquiry without
      // asking again.
      expect(shown).toEqual(expected.pays ? [[detailed ? v.routes.detailed : v.routes.total, cubit]] : []);

      // Payment type 0 is the price of the inquiry; paying the fines themselves is recorded as
      // type 1. Type 0 keeps the price as text in `payConst` and leaves `price` at 0.
      expect(w.payments.map((p) => [p.typeStatus, p.paymentType])).toEqual(expected.pays ? [[v.typeStatus, 0]] : []);
      if (expected.pays) expect(JSON.parse(String(w.payments[0]!.jsonData))).toMatchObject({ payKey: '', plateNumber: v.label, price: 0, isMotor: false, payConst: v.price });

      expect(w.histories).toHaveLength(expected.records);
      for (const h of w.histories) expect(h).toMatchObject({ typeStatus: v.typeStatus, vehicleType: v.typeStatus, contentType, plate: v.plate });
      expect(cubit.inquiryLoading.value).toBe(false);
      // One payment leads to exactly one inquiry, with no silent second attempt after a failure.
      expect(w.asked.map((a) => a.op)).toEqual([op]);
    });

    it('"G00000": the request, the stored result, the event and the bills', async () => {
      const cubit = v.make(w);
      await inquire(cubit, detailed, { code: 'G00000', payload: detailed ? DETAILED : TOTAL }, 'wallet');
      const params = w.asked[0]!.body.Parameters as Record<string, unknown>;
      const filled = Object.entries(params).filter(([, value]) => value !== null);
      // Unset parameters are sent as null, not left out, so all 33 keys are present while only the
      // ones below carry a value.
      expect(Object.keys(params)).toHaveLength(33);
      expect(Object.fromEntries(filled)).toEqual({
        MobileNumber: USER.phoneNumber,
        NationalID: '0012345678',
        WalletIdentifier: USER.phoneNumber,
        ...(v.typeStatus === 0 ? { Alphabet: 'ب', Left: '12', Mid: '345', Right: '67' } : { Left: '123', Right: '45678' }),
      });
      const stored = member(w.histories[0]!)!;
      // The stored JSON has all 22 members whichever inquiry was made; `key` names the one read
      // here.
      expect(Object.keys(stored)).toHaveLength(22);
      expect(stored[key]).toMatchObject({ PayCost: v.price });
      if (detailed) expect(stored[key]).toMatchObject({ PhoneNumber: USER.phoneNumber, TotalAmount: 5000, PlateNumber: '12ب345-67' });
      else expect(stored[key]).toMatchObject({ Amount: 7000, PlateNumber: v.storedTotalPlate });
      expect(typeof stored[key]!.DateTime).toBe('string');
      // The detailed event carries the plate from the answer, which is why a motorcycle has the
      // same text as a car here. The accumulated event carries an empty plate, even though the
      // motorcycle's record gets one from the form.
      expect(events.map((e) => [e.id, e.attributes.plateNumber])).toEqual([[detailed ? v.events.detailed : v.events.total, detailed ? '12ب345-67' : '']]);
      // A detailed result gives one bill per fine, an accumulated one a single bill for the whole
      // amount. `selectedTotal` follows ticked fines only, so it stays 0 for the accumulated kind.
      expect(cubit.bills.value.map((b) => [b.BillID, b.PaymentID])).toEqual(detailed ? [['b1', 'p1'], ['b2', 'p2']] : [['TB', 'TP']]);
      expect(cubit.selectedTotal.value).toBe(detailed ? 5000 : 0);
    });

    // No earlier result exists to draw on, so the first record holds an empty model and the second
    // only the plate. The event is still sent once, not once per record.
    it('"GM5031" on a new holder: an empty result record, then a plate-only record; nothing kept', async () => {
      const cubit = v.make(w);
      await inquire(cubit, detailed, { code: 'GM5031' }, 'wallet');
      const stored = member(w.histories[0]!)![key]!;
      if (detailed) expect(stored).toMatchObject({ Details: [], TotalAmount: 0, PlateNumber: '', BillID: '' });
      else expect(stored).toMatchObject({ Amount: 0, BillID: '', PlateNumber: v.storedTotalPlate });
      expect(w.histories[1]!.jsonData).toBe('');
      expect(events.map((e) => e.id)).toEqual([detailed ? v.events.detailed : v.events.total]);
      expect([cubit.detailResult, cubit.accumulativeResult, cubit.bills.value.length, cubit.selectedTotal.value]).toEqual([undefined, undefined, 0, 0]);
    });

    it('a refusal after the page has gone still gives the wallet payment back, silently', async () => {
      const cubit = v.make(w);
      // The page is marked as gone before the payment starts. Messages depend on it, the refund
      // must not.
      w.context.mounted = false;
      await inquire(cubit, detailed, { code: 'TF0017', description: 'نه' }, 'wallet');
      // Only the first two entries matter here: the price taken and the same price given back.
      expect(w.money.slice(0, 2)).toEqual([`add ${-(v.typeStatus === 0 ? 15000 : 12000)}`, `add ${v.typeStatus === 0 ? 15000 : 12000}`]);
      expect([w.snacks, w.server.balance]).toEqual([[], 100000]);
    });

    it(`${kindName}: paid fines go to the provider with their bills and leave a payment record`, async () => {
      const cubit = v.make(w);
      await inquire(cubit, detailed, { code: 'G00000', payload: detailed ? DETAILED : TOTAL }, 'wallet');
      // The inquiry has already left a page, a payment record and an event, so the lists are
      // emptied to leave only what `billsPay` adds.
      w.pushed.length = 0;
      w.payments.length = 0;
      events.length = 0;
      await cubit.billsPay(w.context);
      expect(events.map((e) => e.id)).toEqual([detailed ? v.events.payDetailed : v.events.payTotal]);
      expect(w.billsPaid).toHaveLength(1);
      const params = w.billsPaid[0]!.Parameters as Record<string, unknown>;
      // The amount is sent as null: what is to be paid follows from the bills.
      expect(params).toMatchObject({ MobileNumber: USER.phoneNumber, RedirectLinkTitle: '', TerminalID: 11, UniqueKey: '', PaymentKey: null, Amount: null });
      expect((params.Bills as Array<Record<string, unknown>>).map((b) => b.BillID)).toEqual(detailed ? ['b1', 'b2'] : ['TB']);
      expect(w.pushed).toEqual([['/web_pay_page', 'https://pay.example/K1']]);
      expect(w.payments).toHaveLength(1);
      expect(w.payments[0]).toMatchObject({ typeStatus: v.typeStatus, paymentType: 1 });
      // The key of the opened payment page is stored in the record. The price is 2000 + 3000 =
      // 5000 for the detailed fines and 7000 for the accumulated one, and `payConst` stays empty
      // because no inquiry price is involved.
      expect(JSON.parse(String(w.payments[0]!.jsonData))).toMatchObject({ payKey: 'K1', plateNumber: v.label, price: detailed ? 5000 : 7000, isMotor: false, payConst: '' });
      expect(cubit.billsPayLoading.value).toBe(false);
    });
  });

  it('ticking: the total follows the ticked fines; at 0 no payment is asked for', async () => {
    const cubit = v.make(w);
    await inquire(cubit, true, { code: 'G00000', payload: DETAILED }, 'wallet');
    const [first, second] = cubit.detailResult!.details;
    // Unticking the fine of 2000 leaves 5000 - 2000 = 3000 and the bill `b2`; unticking the other
    // brings both to zero. Bills and total have to change together, as one is sent and the other
    // is recorded.
    cubit.calculateTotal(false, first!.amount, first!.billID, first!.paymentID);
    expect([cubit.selectedTotal.value, cubit.bills.value.map((b) => b.BillID)]).toEqual([3000, ['b2']]);
    cubit.calculateTotal(false, second!.amount, second!.billID, second!.paymentID);
    expect([cubit.selectedTotal.value, cubit.bills.value.length]).toEqual([0, 0]);
    // With nothing ticked the call must return before reaching the provider. Ticking again
    // afterwards restores the bill, so an empty selection is no dead end.
    await cubit.billsPay(w.context);
    expect(w.billsPaid).toEqual([]);
    cubit.calculateTotal(true, second!.amount, second!.billID, second!.paymentID);
    expect([cubit.selectedTotal.value, cubit.bills.value.map((b) => b.BillID)]).toEqual([3000, ['b2']]);
  });

  it.each<[string, Answer]>([
    ['a refusal', { code: 'X', description: 'پرداخت ممکن نیست' }],
    ['a failure', 'throw'],
  ])('a fine payment ending in %s keeps the bills for another try and records nothing', async (_c, answer) => {
    const cubit = v.make(w);
    await inquire(cubit, true, { code: 'G00000', payload: DETAILED }, 'wallet');
    // Cleared so that the inquiry's own page and payment record are not mistaken for those of the
    // failed fine payment.
    w.pushed.length = 0;
    w.payments.length = 0;
    w.answers.bills = answer;
    await cubit.billsPay(w.context);
    // Both bills are still there and the loading flag is down again, so the pay button can be used
    // once more.
    expect([w.pushed, w.payments, cubit.bills.value.length, cubit.billsPayLoading.value]).toEqual([[], [], 2, false]);
  });

  it('leaving a result clears it, so a later "GM5031" stores and shows nothing of it', async () => {
    const cubit = v.make(w);
    await inquire(cubit, true, { code: 'G00000', payload: DETAILED }, 'wallet');
    cubit.clearInquiry();
    // Clearing also empties the plate form and returns to the detailed choice, so the plate must
    // be filled in again before the next inquiry.
    expect([cubit.form.isPlateInvalid.value, cubit.detailNationalCodeController.text, cubit.isWithDetail.value, cubit.bills.value.length, cubit.selectedTotal.value]).toEqual([true, '', true, 0, 0]);
    cubit.form.fillFromStored(v.plate);
    w.histories.length = 0;
    await inquire(cubit, true, { code: 'GM5031' }, 'gateway');
    // The empty model shows that the earlier fines of 5000 were not written into the new record.
    expect(member(w.histories[0]!)!.vehicleViolateDetailModel).toMatchObject({ Details: [], TotalAmount: 0 });
    expect(cubit.detailResult).toBeUndefined();
  });

  it('a gateway page closed without "Status=OK" closes the terms sheet and runs nothing', async () => {
    const cubit = v.make(w);
    // The fake gateway page ends with this text. As it is not the accepted one, the paid inquiry
    // must not run: nothing is asked and nothing recorded, yet the terms sheet still closes.
    w.pageEnd = 'Status=NOK';
    await inquire(cubit, true, { code: 'G00000', payload: DETAILED }, 'gateway');
    expect([w.asked, w.histories, w.payments, w.terms.map((t) => t.isOpen)]).toEqual([[], [], [], [false]]);
  });
});

describe('camera image of a fresh result', () => {
  // Addresses with http or https pass unchanged. The other schemes in the table become an empty
  // text, so the page is given nothing to load for them.
  it.each([
    ['https://img.example/1.jpg', 'https://img.example/1.jpg'],
    ['http://127.0.0.1:4010/server/fine-images/IMG-1.svg', 'http://127.0.0.1:4010/server/fine-images/IMG-1.svg'],
    ['file:///sdcard/1.jpg', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['', ''],
  ])('loads %j as %j', (address, loaded) => {
    expect(webImageUrl(address)).toBe(loaded);
  });

  // Follows the same two sheets as an inquiry, but needs no plate or national code: the fine's key
  // is enough.
  async function buyImage(cubit: AnyFine, via: 'wallet' | 'gateway') {
    cubit.startImagePayment(w.context, 'u1');
    w.terms.at(-1)!.onPay();
    const sheet = w.sheets.at(-1)!;
    if (via === 'wallet') sheet.onWallet();
    else sheet.onGateway();
    for (let i = 0; i < 5; i++) await settle();
  }

  // An image costs 5000 for a car and 4000 for a motorcycle. By gateway the amount is credited
  // first and then taken with `decrease`, so either way the image is paid for once.
  it.each([
    ['car', 'wallet', ['add -5000', 'balance']],
    ['car', 'gateway', ['gateway 0 5000 true', 'decrease 5000', 'balance']],
    ['motor', 'wallet', ['add -4000', 'balance']],
    ['motor', 'gateway', ['gateway 1 4000 true', 'decrease 4000', 'balance']],
  ] as const)('%s, paid by %s: fetched by the fine\'s key, the price taken once, no records', async (name, via, money) => {
    const cubit = vehicles[name].make(w);
    await buyImage(cubit, via);
    expect(w.money).toEqual(money);
    expect(w.asked.map((a) => a.op)).toEqual(['image']);
    const params = w.asked[0]!.body.Parameters as Record<string, unknown>;
    // Comparing entries instead of an object fixes their order too, and shows that neither plate
    // nor national code is sent.
    expect(Object.entries(params).filter(([, x]) => x !== null)).toEqual([
      ['WalletIdentifier', USER.phoneNumber],
      ['UniqueID', 'u1'],
    ]);
    expect(cubit.imageResult?.vehicleImageUrl).toBe('https://img.example/1.jpg');
    expect([w.histories, w.payments, cubit.imageLoading.value]).toEqual([[], [], false]);
    expect(w.terms.map((t) => t.isOpen)).toEqual([false]);
  });

  it.each<[string, Answer, string]>([
    ['refused', { code: 'TF0021', description: 'تصویر در دسترس نیست' }, 'تصویر در دسترس نیست'],
    ['failed', 'throw', 'خطای ارتباط با سرور! لطفا مجددا تست کنید.'],
  ])('an image %s after a wallet payment is given back; the terms sheet stays for another try', async (_c, answer, text) => {
    const cubit = new FineCubit(motorFineConfig, w.deps);
    w.answers.image = answer;
    await buyImage(cubit, 'wallet');
    expect(w.money).toEqual(['add -4000', 'add 4000', 'balance']);
    expect([cubit.walletAmount.value, w.server.balance, cubit.imageLoading.value]).toEqual([100000, 100000, false]);
    expect(w.snacks.map(([, t]) => t)).toEqual([text]);
    // Unlike a failed inquiry, which closes the terms sheet, a failed image leaves it open, and
    // the balance is back at 100000 for the next attempt.
    expect(w.terms.map((t) => t.isOpen)).toEqual([true]);
  });
});

describe('saved plates', () => {
  const plates = (...texts: string[]) => texts.map((plate, i) => ({ id: String(i), userId: 'u-1', vehicleType: 0, plate, equals: () => false }));

  // A refusal alone does not decide the state: with an empty list it counts as having no saved
  // plates, and only a refusal that still brings plates is shown as an error.
  it.each([
    ['a list', true, ['12,ب,345,67'], 'InquirySuccessState'],
    ['an empty list refused', false, [], 'InquiryEmptyState'],
    ['a refusal with plates', false, ['12,ب,345,67'], 'InquiryErrorState'],
  ])('%s shows %s', async (_c, succeeded, texts, state) => {
    // The list must be planted before the cubit is made, because making it starts the loading;
    // `settle` then lets that finish.
    w.plates = { data: plates(...texts), messages: [], succeeded } as unknown as FineWorld['plates'];
    const cubit = new FineCubit(carFineConfig, w.deps);
    await settle();
    expect(cubit.state.constructor.name).toBe(state);
  });

  it('rows read as plates, a tap fills the form, a confirmed delete reloads', async () => {
    w.plates = { data: plates('12,ب,345,67', 'nocomma'), messages: [], succeeded: true } as unknown as FineWorld['plates'];
    const cubit = new FineCubit(carFineConfig, w.deps);
    await settle();
    // A text that cannot be split into plate parts is shown as it is instead of failing the whole
    // list.
    expect([cubit.historyTxt(0), cubit.historyTxt(1)]).toEqual(['شخصی ایران 67 _ 345 ب12', 'nocomma']);
    cubit.fillParametersWithHistory(0);
    expect(cubit.form.isPlateInvalid.value).toBe(false);
    // The source now holds one plate, so the length tells whether a reload took place: it stays 2
    // after a delete answered with false and drops to 1 after one answered with true.
    w.plates = { data: plates('nocomma'), messages: [], succeeded: true } as unknown as FineWorld['plates'];
    w.deleteAnswer = false;
    await cubit.deleteHistory('12,ب,345,67');
    expect(cubit.plateHistory.value).toHaveLength(2);
    w.deleteAnswer = true;
    await cubit.deleteHistory('12,ب,345,67');
    expect(cubit.plateHistory.value).toHaveLength(1);
  });
});

describe('national codes', () => {
  it('either field with ten digits enables the choice; a card tap empties the other', () => {
    const cubit = new FineCubit(carFineConfig, w.deps);
    // Nine digits are one too few; the tenth makes the code valid.
    cubit.detailNationalCodeController.text = '001234567';
    expect(cubit.isNationalCodeInvalid.value).toBe(true);
    cubit.detailNationalCodeController.text = '0012345678';
    expect(cubit.isNationalCodeInvalid.value).toBe(false);
    cubit.chooseDetail(false);
    // Choosing the accumulated kind empties the detailed field, so the choice is invalid again
    // until the other field is filled. Leaving the page empties that one too and goes back to the
    // detailed kind.
    expect([cubit.detailNationalCodeController.text, cubit.isWithDetail.value, cubit.isNationalCodeInvalid.value]).toEqual(['', false, true]);
    cubit.accumulativeNationalCodeController.text = '0012345678';
    cubit.leaveChoosePage();
    expect([cubit.accumulativeNationalCodeController.text, cubit.isWithDetail.value]).toEqual(['', true]);
  });

  it('a stored balance that is no number counts as 0', async () => {
    // Set before the cubit is made, since the stored balance is read at that point. Without the
    // fallback to 0 the amount would be NaN, and each sum made with it as well.
    w.storage.walletAmount = 'abc';
    expect(new FineCubit(carFineConfig, w.deps).walletAmount.value).toBe(0);
  });
});
