import { describe, expect, it } from 'vitest';
import { settings } from '@core/config/settings';
import type { PaymentEntity } from '@domain/entities/inv/payment_entity';
import type { ProductsEntity } from '@domain/entities/pro/public_inq/products_list_entity';
import { connectionErrorText } from '@presentation/ui/pro/public_inq_pages/bill/cubit/bill_kind';
import { OperatorCubit } from '@presentation/ui/pro/public_inq_pages/charge_part/operator_page/cubit/operator_cubit';
import { OperatorEmptyState, OperatorErrorState, OperatorInitState, OperatorLoadingState } from '@presentation/ui/pro/public_inq_pages/charge_part/operator_page/cubit/operator_state';
import { ProductDetailCubit, amountUnreadableText } from '@presentation/ui/pro/public_inq_pages/charge_part/product_detail_page/cubit/product_detail_cubit';
import {
  ProductDetailEmptyState,
  ProductDetailErrorState,
  ProductDetailInitState,
} from '@presentation/ui/pro/public_inq_pages/charge_part/product_detail_page/cubit/product_detail_state';
import { parseDuration, productsOfTab, tabRowFor } from '@presentation/ui/pro/public_inq_pages/charge_part/products_page/cubit/product_tabs';
import { ProductsCubit } from '@presentation/ui/pro/public_inq_pages/charge_part/products_page/cubit/products_cubit';
import { ProductsErrorState, ProductsInitState, ProductsLoadingState } from '@presentation/ui/pro/public_inq_pages/charge_part/products_page/cubit/products_state';
import { providerOk, providerRefuse, setAnswer } from '@tools/standin/routes/envelope';
import { badNumberText, unknownProductText } from '@tools/standin/routes/topup';
import { withLogs } from '../../shared/log_capture';
import { sharedNetWorld } from '../network/net_fixture';
import { FakePayment, FakeRecorder, NOW, eventsOf, fakeContext, recordSnackTexts, refused, settle } from './bill_fixture';
import { memoryBoxes } from '../direct_inquiry/direct_fixture';

// The top-up catalogue and purchase: the duration tabs, the operator and product lists, the
// reservation or custom charge for a phone number, and the payment with its record.

const product = (Duration: string, Code = Duration): ProductsEntity => ({ Code, Duration, Favorite: false, Price: 1000, Priority: 0, Tax: 100, Title: Code, TypeName: '', TypeShowName: '' });

describe('duration tabs', () => {
  // Titles are compared exactly because their wording differs by operator: MCI and Irancell write
  // "7 روزه" where Rightel writes "7 روز". For MCI the SIM type matters too, giving three titles
  // for Anarestan and six for Credit.
  it.each([
    ['MCI', 'Anarestan', ['همه', '7 روزه', '30 روزه']],
    ['MCI', 'Credit', ['همه', '1 روزه', '7 روزه', '30 روزه', '60 روزه', '120 روزه']],
    ['Irancell', 'Anarestan', ['همه', '1 روزه', '3 روزه', '7 روزه', '15 روزه', '30 روزه', '60 روزه', '120 روزه']],
    ['Irancell_TDLTE', 'TDLTE', ['همه', '7 روزه', '1 ماهه', '3 ماهه', '6 ماهه', 'یکساله']],
    ['Rightel', 'Credit', ['همه', '1 روز', '3 روز', '7 روز', '15 روز', '1 ماه', '3 ماه']],
  ])('%s with %s has the tabs %j', (operator, sim, titles) => {
    expect(tabRowFor(operator, sim)?.titles).toEqual(titles);
  });

  it('an operator outside the table has no tabs', () => {
    expect(tabRowFor('Taliya', 'Credit')).toBeNull();
  });

  // Duration, operator, the tab it lands under (null: under "همه" alone).
  it.each([
    ['1 روز', 'Rightel', '1 روز'],
    ['21 روز', 'Rightel', null],
    ['21 روز', 'MCI', null],
    ['11 ماه', 'Irancell_TDLTE', null],
    ['1 ماه', 'Irancell_TDLTE', '1 ماهه'],
    ['30 روز', 'Irancell', null],
    ['2 ماه', 'Irancell', '60 روزه'],
    ['15 روزه', 'Irancell', '15 روزه'],
    ['۷ روز', 'MCI', '7 روزه'],
    ['یکساله', 'Irancell_TDLTE', 'یکساله'],
    ['یک سال', 'Irancell_TDLTE', 'یکساله'],
    ['', 'MCI', null],
  ])('"%s" on %s lands under %s', (duration, operator, tab) => {
    // The non-null assertion holds because every operator in the table has a row for Credit,
    // Irancell_TDLTE included.
    const row = tabRowFor(operator, 'Credit')!;
    const products = [product(duration)];
    // Index 0 is skipped because that tab takes everything. Collecting every other tab that admits
    // the product also catches one landing in two tabs: "2 ماه" on Irancell must give exactly ["60
    // روزه"].
    const under = row.titles.filter((_t, i) => i > 0 && productsOfTab(products, row, i).length > 0);
    expect(under).toEqual(tab === null ? [] : [tab]);
    // A product that fits no duration tab, such as 21 days on MCI, can still be reached through
    // the first tab.
    expect(productsOfTab(products, row, 0)).toEqual(products);
  });

  it('keeps the list order in every tab, and an index past the row shows everything', () => {
    const row = tabRowFor('Irancell', '')!;
    // Tab 1 is one day, so it takes a and e in list order. Tab 6 is sixty days, so it takes d,
    // whose two months count as sixty days.
    const list = [product('1 روز', 'a'), product('3 روز', 'b'), product('30 روز', 'c'), product('2 ماه', 'd'), product('1 روز', 'e')];
    expect(productsOfTab(list, row, 1).map((p) => p.Code)).toEqual(['a', 'e']);
    expect(productsOfTab(list, row, 6).map((p) => p.Code)).toEqual(['d']);
    expect(productsOfTab(list, row, 99)).toHaveLength(5);
    // A null list gives an empty array, so a caller can map the result before any products have
    // arrived.
    expect(productsOfTab(null, row, 0)).toEqual([]);
  });

  // The space between number and unit is optional, as "12ماه" shows, and a text without a number
  // gives null rather than a zero count.
  it.each([
    ['7 روز', { count: 7, unit: 'day' }],
    ['30 روزه', { count: 30, unit: 'day' }],
    ['2 هفته', { count: 2, unit: 'week' }],
    ['12ماه', { count: 12, unit: 'month' }],
    ['نامحدود', null],
  ])('reads "%s" as %j', (text, duration) => {
    expect(parseDuration(text)).toEqual(duration);
  });
});

const w = sharedNetWorld();

/**
 * Reads the latest request only, so call it after the request under test has been sent and before
 * another one follows. With no request at all it throws.
 */
const sentParameters = () => JSON.parse(w.standin.requests.at(-1)!.rawBody).Parameters as Record<string, unknown>;

/** Waits for a holder to leave its loading state. */
async function loaded(cubit: { state: unknown }, loading: new () => unknown): Promise<void> {
  // Polls every 5 ms, at most 200 times, so about one second. Running out of tries does not throw;
  // the state assertion that follows in the test fails instead.
  for (let i = 0; i < 200 && cubit.state instanceof loading; i++) await new Promise((r) => setTimeout(r, 5));
}

describe('the operator list', () => {
  it('lists the operators of the service it was opened for', async () => {
    const cubit = new OperatorCubit('TopUpInternetPackage', false, fakeContext());
    await loaded(cubit, OperatorLoadingState);
    expect(sentParameters()).toMatchObject({ ServiceName: 'TopUpInternetPackage' });
    expect(cubit.state).toBeInstanceOf(OperatorInitState);
    expect(cubit.operatorList?.Operators?.map((o) => o.Name)).toEqual(['MCI', 'Irancell', 'Rightel', 'Irancell_TDLTE']);
  });

  // The payload decides here, not the code alone: without one, an accepted answer and a refusal
  // both end in the empty state, while a refusal carrying even an empty operator list is an error
  // and pops the page.
  it.each([
    ['no operators', providerOk(null), OperatorEmptyState, []],
    ['a refusal without a payload', providerRefuse('TU0001', 'نه'), OperatorEmptyState, []],
    ['a refusal with a payload', { body: { Parameters: { Operators: [] }, Status: { Code: 'TU0001', Description: 'نه' } } }, OperatorErrorState, [['pop', undefined]]],
  ] as const)('%s: publishes its state, without a message; a refused list closes the page', async (_name, reply, state, journal) => {
    // Has to come before the cubit is built, since the constructor already sends the request.
    setAnswer(w.standin, 'TopUpGetOperators', reply);
    const ctx = fakeContext();
    const snacks = recordSnackTexts();
    const cubit = new OperatorCubit('TopUpCharge', true, ctx, {});
    await loaded(cubit, OperatorLoadingState);
    snacks.stop();
    expect(cubit.state).toBeInstanceOf(state);
    expect(ctx.journal).toEqual(journal);
    expect(snacks.texts).toEqual([]);
  });
});

describe('the product list', () => {
  // Credit sits in the middle, so a cubit that simply took the first or the last entry would fail
  // the test of the starting SIM type.
  const simTypes = [
    { Name: 'Permanent', ShowName: 'دائمی' },
    { Name: 'Credit', ShowName: 'اعتباری' },
    { Name: 'Anarestan', ShowName: 'آنارستان' },
  ];
  const make = (operatorName = 'MCI', sims = simTypes) =>
    new ProductsCubit({ serviceName: 'TopUpInternetPackage', operatorName, simTypes: sims, isCharge: false, operatorIcon: 'x' }, fakeContext());

  it('starts on the prepaid SIM type wherever it is listed, and asks for its products', async () => {
    const cubit = make();
    await loaded(cubit, ProductsLoadingState);
    expect(cubit.selectedSimType.value.Name).toBe('Credit');
    expect(sentParameters()).toMatchObject({ ServiceName: 'TopUpInternetPackage', Operator: 'MCI', SimType: 'Credit' });
    expect(cubit.state).toBeInstanceOf(ProductsInitState);
    expect(cubit.tabs?.titles).toHaveLength(6);
    // Tab 3 of the MCI Credit row is "30 روزه", and the product filed there is written "1 ماه":
    // one month counts as thirty days.
    expect(cubit.filterProductList(3).map((p) => p.Duration)).toEqual(['1 ماه']);
  });

  it('without a prepaid SIM type starts on the first one', async () => {
    const cubit = make('Irancell', [simTypes[0]!]);
    await loaded(cubit, ProductsLoadingState);
    expect(cubit.selectedSimType.value.Name).toBe('Permanent');
  });

  it('a SIM type change rebuilds the MCI tabs and reloads; one made while loading is ignored', async () => {
    const cubit = make();
    // Runs in the same tick as the construction, while the first load is still pending, so the
    // selection must stay on Credit.
    cubit.changeSimType(simTypes[2]!);
    expect(cubit.selectedSimType.value.Name).toBe('Credit');
    await loaded(cubit, ProductsLoadingState);
    cubit.changeSimType(simTypes[2]!);
    // Checked before waiting for the reload: the tabs follow the SIM type at once, dropping from
    // six titles to three, while the new products are still on their way.
    expect(cubit.tabs?.titles).toEqual(['همه', '7 روزه', '30 روزه']);
    await loaded(cubit, ProductsLoadingState);
    expect(sentParameters()).toMatchObject({ SimType: 'Anarestan' });
  });

  // An empty object counts as a loaded answer, but a null payload is an error even with an
  // accepted code. The operator list differs, treating null as empty.
  it.each([
    ['an answer without products', providerOk({}), ProductsInitState],
    ['an accepted code without a payload', providerOk(null), ProductsErrorState],
    ['a refusal', providerRefuse('TU0002', unknownProductText), ProductsErrorState],
  ] as const)('%s', async (_name, reply, state) => {
    setAnswer(w.standin, 'TopUpGetProducts', reply);
    const snacks = recordSnackTexts();
    const cubit = make();
    await loaded(cubit, ProductsLoadingState);
    snacks.stop();
    expect(cubit.state).toBeInstanceOf(state);
    // Products stay null even in the init state of the first case, so that state alone does not
    // promise a list.
    expect(cubit.products).toBeNull();
    expect(snacks.texts).toEqual([]);
  });
});

describe('a top-up purchase', () => {
  async function purchase(isCustom: boolean) {
    const [chargeBox] = await memoryBoxes('chargeBox');
    const recorder = new FakeRecorder();
    // This key differs from the fake's default and from the purchase key of a reservation, so a
    // record holding "TP-3" proves it took the key from the payment answer.
    const payment = new FakePayment('TP-3');
    const cubit = new ProductDetailCubit(
      { productCode: 'MCI-NET-2', isCustom, operatorName: 'MCI', simTypeName: 'Credit' },
      { chargeBox: chargeBox!, recorder, paymentChargeUseCase: payment, now: () => NOW },
    );
    return { cubit, recorder, payment, chargeBox: chargeBox! };
  }

  // The amount counts only for a custom charge: a listed product needs just the eleven-digit
  // number, while a custom one needs both fields.
  it.each([
    [false, '0912123456', '', true],
    [false, '09121234567', '', false],
    [true, '09121234567', '', true],
    [true, '09121234567', '10,000', false],
    [true, '0912123456', '10,000', true],
  ])('custom %s, phone "%s", amount "%s": confirm disabled %s', async (isCustom, phone, amount, disabled) => {
    const { cubit } = await purchase(isCustom);
    cubit.amountController.text = amount;
    cubit.phoneController.text = phone;
    // Read right after typing with nothing awaited, so the flag has to follow the fields
    // synchronously.
    expect(cubit.confirmDisabled.value).toBe(disabled);
  });

  it('a listed product is reserved for the number, which is kept, and the purchase page opens', async () => {
    const { cubit, chargeBox } = await purchase(false);
    const ctx = fakeContext();
    cubit.phoneController.text = '09121234567';
    await cubit.reserveProduct(ctx);
    await settle();
    // A listed product is identified by its code alone, so operator and amount go as null. A
    // custom charge does the reverse, sending operator, SIM type and amount with a null code.
    expect(sentParameters()).toMatchObject({ MobileNumber: '09121234567', ProductCode: 'MCI-NET-2', Operator: null, Amount: null });
    expect(cubit.state).toBeInstanceOf(ProductDetailInitState);
    expect(cubit.reply).toMatchObject({ Amount: 165000, Product: { Title: 'بسته هفتگی ۵ گیگابایت' } });
    // The page receives the cubit itself, so it works on the same reply and state that the
    // reservation has just filled.
    expect(ctx.journal).toEqual([['push', '/product_detail_page', cubit]]);
    expect(chargeBox.values).toEqual(['09121234567']);
  });

  // Columns are the typed text, the amount sent and the amount to pay. The reply is ten percent
  // higher: 20,000 is sent as 20000 and comes back as 22000.
  it.each([
    ['20,000', 20000, 22000],
    ['1,250,000', 1250000, 1375000],
  ])('a custom amount %s goes without its grouping commas', async (typed, amount, payable) => {
    const { cubit } = await purchase(true);
    cubit.phoneController.text = '09121234567';
    cubit.amountController.text = typed;
    await cubit.customCharge(fakeContext());
    expect(sentParameters()).toMatchObject({ MobileNumber: '09121234567', Operator: 'MCI', SimType: 'Credit', Amount: amount, ProductCode: null });
    expect(cubit.reply).toMatchObject({ Amount: payable, PurchaseKey: 'PK-1' });
  });

  it('an amount too long to read fails the custom charge with its own text', async () => {
    const { cubit } = await purchase(true);
    cubit.phoneController.text = '09121234567';
    // Thirty nines are close to 10^30, far above the largest integer a JavaScript number holds
    // exactly, about 9 × 10^15.
    cubit.amountController.text = '9'.repeat(30);
    const snacks = recordSnackTexts();
    await withLogs(() => cubit.customCharge(fakeContext()));
    snacks.stop();
    expect([cubit.state instanceof ProductDetailErrorState, snacks.texts]).toEqual([true, [amountUnreadableText]]);
  });

  it('an accepted answer without a reply opens the purchase page with nothing to pay and keeps no number', async () => {
    setAnswer(w.standin, 'TopUpProductReserve', providerOk(null));
    const { cubit, chargeBox } = await purchase(false);
    const ctx = fakeContext();
    cubit.phoneController.text = '09121234567';
    await cubit.reserveProduct(ctx);
    await settle();
    expect(cubit.state).toBeInstanceOf(ProductDetailEmptyState);
    expect(ctx.journal).toEqual([['push', '/product_detail_page', cubit]]);
    // The number is stored only when a reply arrives, so an accepted but empty answer leaves the
    // box untouched although the page opens.
    expect([cubit.reply, chargeBox.length]).toEqual([null, 0]);
  });

  it('a refusal shows the provider text and keeps the form', async () => {
    const { cubit, chargeBox } = await purchase(false);
    const ctx = fakeContext();
    cubit.phoneController.text = '19121234567';
    const snacks = recordSnackTexts();
    await cubit.reserveProduct(ctx);
    snacks.stop();
    expect([cubit.state instanceof ProductDetailErrorState, snacks.texts, ctx.journal, chargeBox.length, cubit.phoneController.text]).toEqual([
      true,
      [badNumberText],
      [],
      0,
      '19121234567',
    ]);
  });

  it.each([
    [false, 'cmdou', 'بسته هفتگی ۵ گیگابایت', 165000],
    [true, 'ynmps', 'شارژ مستقیم 20,000 ریالی', 22000],
  ] as const)('custom %s: pays through the top-up payment, opens its page and records a top-up of the reply amount', async (isCustom, event, title, amount) => {
    const { cubit, payment, recorder } = await purchase(isCustom);
    cubit.phoneController.text = '09121234567';
    // Typed without commas, yet the custom title expects "20,000", so the title groups the digits
    // itself. The listed product ignores this field and costs 165000.
    cubit.amountController.text = '20000';
    // Must finish before paying, because it fills the reply that the payment reads. It gets its
    // own context, which keeps its page push out of the journal checked below.
    await (isCustom ? cubit.customCharge(fakeContext()) : cubit.reserveProduct(fakeContext()));
    const ctx = fakeContext();
    const events = await eventsOf(() => cubit.onPayTap(ctx));
    expect(payment.requests).toEqual([
      {
        Identity: { Token: settings.identityKey },
        Parameters: {
          Bills: null,
          MobileNumber: '09121234567',
          RedirectLink: settings.openLinkMainPageUrl,
          RedirectLinkTitle: '',
          TerminalID: null,
          PaymentKey: null,
          UniqueKey: null,
          Amount: amount,
          PurchaseKey: cubit.reply!.PurchaseKey,
          TraceNumber: null,
        },
      },
    ]);
    expect(ctx.journal).toEqual([['push', '/web_pay_page', 'https://pay.example/TP-3']]);
    expect(events).toEqual([{ id: event, attributes: { phoneNumber: '09121234567' } }]);
    // The record holds the payable amount, 22000 for the custom charge rather than the typed
    // 20000, and the product title under plateNumber. Month index 4 of the fixed clock is May, and
    // the time is written as local time without a zone.
    expect(recorder.payments.map((r) => [r.typeStatus, r.paymentType, JSON.parse(r.jsonData!)])).toEqual([
      [22, 1, { payKey: 'TP-3', plateNumber: title, dateTime: '2024-05-20T10:30:15.250', price: amount, isMotor: false, payConst: 'chargePay' }],
    ]);
    expect(cubit.paying.value).toBe(false);
  });

  // The second case carries an accepted code but no payment, so its own success text must not be
  // shown; it reads as a connection error, just like a rejected promise.
  it.each([
    ['a refusal', async () => refused<PaymentEntity>('PY0001', 'پرداخت ممکن نیست'), 'پرداخت ممکن نیست'],
    ['an accepted code without a link', async () => refused<PaymentEntity>('G00000', 'عملیات با موفقیت انجام شد'), connectionErrorText],
    ['a failure', () => Promise.reject(new Error('reset')), connectionErrorText],
  ] as const)('%s of the payment shows its text, opens and records nothing; the tap still counts', async (_name, answer, text) => {
    const { cubit, payment, recorder } = await purchase(false);
    cubit.phoneController.text = '09121234567';
    await cubit.reserveProduct(fakeContext());
    // Replaced after the reservation and before the tap; the fake looks up its answer on each
    // call, so the change takes effect.
    payment.answer = answer;
    const ctx = fakeContext();
    const snacks = recordSnackTexts();
    const events = await eventsOf(() => withLogs(() => cubit.onPayTap(ctx)));
    snacks.stop();
    // The paying flag must drop back to false after a failure as well, and the event is sent
    // whatever the payment answers.
    expect([snacks.texts, ctx.journal, recorder.payments, cubit.paying.value, events.map((e) => e.id)]).toEqual([[text], [], [], false, ['cmdou']]);
  });
});
