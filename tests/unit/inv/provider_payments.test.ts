import { describe, expect, it } from 'vitest';
import { settings } from '@core/config/settings';
import { JsonKindError } from '@domain/wire/json_reader';
import { BillsModel } from '@domain/wire/inv/payment_model';
import { PaymentRequests } from '@domain/wire/inv/payment_rqm';
import { PaymentChargeUseCase, PaymentUseCase, ResultChargeUseCase, ResultUseCase } from '@domain/usecase/inv/payment_use_case';
import { providerOk, setAnswer } from '@tools/standin/routes/envelope';
import { failureOf, sharedNetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

const w = sharedNetWorld();

const bill = (id: string, amount: number) => BillsModel.make({ Amount: amount, BillID: id, BillType: 'Water', BillTypeShowName: 'قبض آب', PaymentID: `P${id}`, ValidForPayment: true });
/**
 * The world is shared by all tests here and its log grows, so this has to be read right after the
 * call it is meant for.
 */
const last = () => w.standin.requests.at(-1)!;
const sent = () => JSON.parse(last().rawBody) as { Identity: { Token: string }; Parameters: Record<string, unknown> };

/** Follows a page's form button (a plain GET) and its redirect, as a browser would. */
async function press(link: string, button: 'done' | 'cancel'): Promise<string> {
  // With redirect set to manual the fetch stops at the redirect, so its target can be compared
  // without being loaded. An answer without that header gives ''.
  const res = await fetch(`${link}/${button}`, { redirect: 'manual' });
  return res.headers.get('location') ?? '';
}

describe('bill payment', () => {
  it('sends every key of the request, the bills whole, as the body of a GET to the main base address', async () => {
    const answer = await useCases.get(PaymentUseCase).billsPay(PaymentRequests.bills([bill('1', 120000), bill('2', 35000)], ''));
    expect(last()).toMatchObject({ effectiveMethod: 'GET', path: '/provider/webservices/core.svc/ReportNewBillPayment' });
    const p = sent().Parameters;
    // Keys whose value is null are in the body as well; leaving them out would shorten this list.
    // The order is compared too.
    expect(Object.keys(p)).toEqual(['Bills', 'MobileNumber', 'RedirectLink', 'RedirectLinkTitle', 'TerminalID', 'PaymentKey', 'UniqueKey', 'Amount', 'PurchaseKey', 'TraceNumber']);
    expect(p).toMatchObject({ MobileNumber: '', RedirectLink: settings.openLinkMainPageUrl, RedirectLinkTitle: '', TerminalID: 11, PaymentKey: null, UniqueKey: '', Amount: null, PurchaseKey: null, TraceNumber: null });
    // Each bill must carry every key of its model's table, not only the six that bill() sets.
    expect((p.Bills as Record<string, unknown>[]).map((b) => Object.keys(b))).toEqual([Object.keys(BillsModel.table), Object.keys(BillsModel.table)]);
    expect(sent().Identity.Token).toBe(settings.identityKey);
    expect(answer.Status?.Code).toBe('G00000');
    expect(answer.Parameters?.PaymentLink).toMatch(/^http:\/\/localhost:\d+\/provider\/webservices\/core\.svc\/pay\/BP-\d+$/);
  });

  it('paid on the provider page: the page returns to the redirect address and the outcome has every bill paid', async () => {
    const pay = (await useCases.get(PaymentUseCase).billsPay(PaymentRequests.bills([bill('1', 120000)], ''))).Parameters!;
    // The press has to come before the outcome is asked for, since it is what marks the payment as
    // paid on the server.
    expect(await press(pay.PaymentLink, 'done')).toBe(settings.openLinkMainPageUrl);
    const outcome = await useCases.get(ResultUseCase).resulPay(PaymentRequests.outcome(pay.PaymentKey));
    // The outcome request has the same set of keys as a payment, with the payment key filled in
    // and the others checked here null.
    expect(sent().Parameters).toMatchObject({ PaymentKey: pay.PaymentKey, Bills: null, TerminalID: null, RedirectLink: null });
    expect(last().path).toBe('/provider/webservices/core.svc/BillPaymentInfoCallBackResult');
    // One bill of 120000 was sent and paid, so it makes up the whole successful count and amount.
    expect(outcome.Parameters).toMatchObject({ SuccessfulBillsCount: 1, SuccessfulBillsAmount: 120000, FailedBillsCount: 0, TotalBillsCount: 1 });
    expect(outcome.Parameters!.Bills.map((b) => [b.BillID, b.Paid])).toEqual([['1', true]]);
  });

  it('a payment with no bills is refused with the provider text', async () => {
    // A refusal is a normal answer with a status and no Parameters; the call does not throw, so
    // callers have to look at the status.
    const answer = await useCases.get(PaymentUseCase).billsPay(PaymentRequests.bills([], '09121234567'));
    expect([answer.Status?.Code, answer.Status?.Description, answer.Parameters]).toEqual(['PY0001', 'قبضی برای پرداخت انتخاب نشده است.', undefined]);
  });
});

describe('top-up payment', () => {
  it('goes to the top-up base address and its outcome carries the number in the provider form', async () => {
    const pay = (await useCases.get(PaymentChargeUseCase).payCharge(PaymentRequests.topUp('09121234567', 55000, 'PK-1'))).Parameters!;
    // The path differs from that of bills in its letter case, WebServices/Core.svc against
    // webservices/core.svc, and is compared exactly.
    expect(last()).toMatchObject({ effectiveMethod: 'GET', path: '/provider/WebServices/Core.svc/ReportNewTopUpPayment' });
    expect(sent().Parameters).toMatchObject({ Bills: null, MobileNumber: '09121234567', TerminalID: null, UniqueKey: null, Amount: 55000, PurchaseKey: 'PK-1' });
    await press(pay.PaymentLink, 'cancel');
    const outcome = await useCases.get(ResultChargeUseCase).resultPayCharge(PaymentRequests.outcome(pay.PaymentKey));
    expect(last().path).toBe('/provider/WebServices/Core.svc/TopUpPaymentInfoCallBackResult');
    // The number was sent as 09121234567 and comes back with the country code and spaces, so the
    // two texts cannot be compared directly. Pressing cancel gives the status text of an
    // unsuccessful payment.
    expect(outcome.Parameters).toMatchObject({ Amount: 55000, MobileNumber: '+98 912 123 4567', PaymentStatusShowName: 'پرداخت ناموفق', ExtraInfo: null });
  });
});

describe('reading answers', () => {
  it('an outcome without bills reads as an empty list and zero totals', async () => {
    // An empty set of parameters: the list becomes [], the totals 0 and the link '', so a reader
    // of the outcome needs no null checks for them.
    setAnswer(w.standin, 'BillPaymentInfoCallBackResult', providerOk({}));
    const outcome = (await useCases.get(ResultUseCase).resulPay(PaymentRequests.outcome('x'))).Parameters!;
    expect(outcome).toMatchObject({ Bills: [], TotalBillsAmount: 0, TotalBillsCount: 0, SuccessfulBillsCount: 0, RedirectLink: '' });
  });

  it('a top-up outcome without product or extra information keeps them absent and its texts ""', async () => {
    setAnswer(w.standin, 'TopUpPaymentInfoCallBackResult', providerOk({ Amount: 1000.9 }));
    const outcome = (await useCases.get(ResultChargeUseCase).resultPayCharge(PaymentRequests.outcome('x'))).Parameters!;
    // The amount 1000.9 is cut to 1000, not rounded. Absent objects and the summary stay null,
    // while the other absent texts become ''.
    expect(outcome).toMatchObject({ Amount: 1000, Product: null, ExtraInfo: null, Summary: null, MobileNumber: '', PaymentStatusShowName: '' });
  });

  it('a decimal bill amount is cut to its integer part; a text where a list belongs fails the call', async () => {
    setAnswer(w.standin, 'ReportNewBillPayment', providerOk({ PaymentKey: 'K', PaymentLink: 'L', Bills: [{ Amount: 1500.7 }] }));
    expect((await useCases.get(PaymentUseCase).billsPay(PaymentRequests.bills([], ''))).Parameters!.Bills![0]!.Amount).toBe(1500);
    // Replaces the answer set above for the same call. A value of the wrong kind is not treated
    // like an absent one: it rejects the whole call with JsonKindError instead of reading as an
    // empty list.
    setAnswer(w.standin, 'ReportNewBillPayment', providerOk({ Bills: 'none' }));
    expect(await failureOf(useCases.get(PaymentUseCase).billsPay(PaymentRequests.bills([], '')))).toBeInstanceOf(JsonKindError);
  });
});
