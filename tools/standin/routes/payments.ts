import { area, type HandlerContext, type Reply, type RouteModule, type StandinState } from '../types';
import { withUser } from './account';
import { billAmountOf } from './bills';
import { fineBillAmountOf } from './fines';
import { bodyOf, ok, providerOk, providerOperations, providerRefuse, refuse, type ProviderCall } from './envelope';
import { recordTransaction } from './wallet';

// Money: the server's gateway payment with a gateway page of the stand-in's own, and the
// provider's bill and top-up payments with a provider payment page, and the provider's look-ups
// of what was paid. The two payment pages stand for other hosts: they are served under the
// loopback's other name (localhost for 127.0.0.1, and the other way round), an origin that is
// not the app's, and return to the app's origin at the end. The pages are plain HTML forms (no
// script) in Persian; the failure switches are the server's general ones (`behave`, `setAnswer`).

export type GatewayStatus = 'open' | 'paid' | 'failed';

export interface GatewaySession {
  id: string;
  userId: string;
  type: number;
  price: number;
  walletCharge: boolean;
  status: GatewayStatus;
  /** The app's origin, where the gateway returns. */
  appOrigin: string;
}

export type ProviderPaymentStatus = 'open' | 'paid' | 'cancelled';

export interface ProviderPayment {
  key: string;
  kind: 'bills' | 'topup';
  bills: Record<string, unknown>[];
  mobileNumber: string;
  /** Rial: the bills' total, or the top-up amount. */
  amount: number;
  purchaseKey: string;
  redirectLink: string;
  status: ProviderPaymentStatus;
  paidAt: string;
  appOrigin: string;
}

export interface PaymentsArea {
  gateways: Record<string, GatewaySession>;
  providerPayments: Record<string, ProviderPayment>;
  /**
   * Shared by both flows, so numbers do not repeat across prefixes: G1, then BP-2, then TP-3.
   */
  next: number;
}

export function paymentsArea(state: StandinState): PaymentsArea {
  return area<PaymentsArea>(state, 'payments', () => ({ gateways: {}, providerPayments: {}, next: 1 }));
}

export const PAYMENT_REFUSED = 'PY0001';
export const UNKNOWN_PAYMENT = 'PY0404';
export const badPriceText = 'مبلغ پرداخت معتبر نیست.';
export const noBillsText = 'قبضی برای پرداخت انتخاب نشده است.';
export const unknownPaymentText = 'پرداختی با این شناسه یافت نشد.';

/**
 * Links are built from the Host header so that they lead back to the host and port the caller
 * used.
 */
const origin = (ctx: HandlerContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/** The origin of the payment pages: the same stand-in under the loopback's other name. */
function pagesOrigin(ctx: HandlerContext): string {
  const [, name = '127.0.0.1', port = ''] = /^([^:]*)(?::(\d+))?$/.exec(ctx.headers.host ?? '') ?? [];
  return `http://${name === 'localhost' ? '127.0.0.1' : 'localhost'}${port ? `:${port}` : ''}`;
}

/** Payment pages answer on their own origin only, never on the app's. */
const onAppOrigin = (ctx: HandlerContext, appOrigin: string) => origin(ctx) === appOrigin;

function escapeHtml(text: string): string {
  // Each special character becomes a numeric entity, "<" turning into "&#60;". Quotes are included
  // because the result also goes inside the form's action attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const grouped = (n: number) => n.toLocaleString('en-US');

/**
 * Who may frame a page: a payment page of another host lets any page frame it; an end page on
 * the app's origin only the app, and it runs nothing of its own.
 */
const FRAMING = {
  payment: 'frame-ancestors *',
  end: "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
} as const;

/** A small right-to-left Persian page with a title, lines and buttons that go to other addresses. */
function page(framing: keyof typeof FRAMING, title: string, lines: string[], buttons: Array<{ label: string; href: string; id: string }> = []): Reply {
  const body = [
    `<h1>${escapeHtml(title)}</h1>`,
    ...lines.map((l) => `<p>${escapeHtml(l)}</p>`),
    ...buttons.map((b) => `<form method="get" action="${escapeHtml(b.href)}"><button type="submit" id="${b.id}">${escapeHtml(b.label)}</button></form>`),
  ].join('\n');
  return {
    contentType: 'text/html; charset=utf-8',
    headers: { 'Content-Security-Policy': FRAMING[framing] },
    raw: `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;text-align:center;padding:24px}button{font-size:18px;margin:8px;padding:10px 32px}</style></head><body>${body}</body></html>`,
  };
}

const redirect = (to: string): Reply => ({ status: 302, headers: { Location: to }, raw: '' });

// ---- the gateway of the application's server ----

function gatewayRoutes(r: Parameters<RouteModule>[0]): void {
  r.server(
    'POST',
    'payment/payment',
    withUser((ctx, user) => {
      const body = bodyOf(ctx.body);
      const { price, type } = body;
      if (typeof price !== 'number' || !Number.isInteger(price) || price <= 0) return refuse(badPriceText);
      if (typeof type !== 'number' || !Number.isInteger(type)) return refuse('نوع پرداخت مشخص نیست.');
      const a = paymentsArea(ctx.state);
      const id = `G${a.next++}`;
      a.gateways[id] = { id, userId: user.id, type, price, walletCharge: body.walletCharge === true, status: 'open', appOrigin: origin(ctx) };
      return ok(`${pagesOrigin(ctx)}/server/gateway/${id}`);
    }),
  );

  r.publicPage('GET', 'gateway/:id', (ctx) => {
    const g = paymentsArea(ctx.state).gateways[ctx.params.id ?? ''];
    if (!g || onAppOrigin(ctx, g.appOrigin)) return { status: 404, ...page('payment', 'درگاه پرداخت', ['پرداخت یافت نشد.']) };
    return page('payment', 'درگاه پرداخت اینترنتی', [`مبلغ قابل پرداخت: ${grouped(g.price)} تومان`], [
      { label: 'پرداخت', href: `/server/gateway/${g.id}/pay`, id: 'pay' },
      { label: 'انصراف', href: `/server/gateway/${g.id}/cancel`, id: 'cancel' },
    ]);
  });

  r.publicPage('GET', 'gateway/:id/:action', (ctx) => {
    const g = paymentsArea(ctx.state).gateways[ctx.params.id ?? ''];
    if (!g || onAppOrigin(ctx, g.appOrigin)) return { status: 404, ...page('payment', 'درگاه پرداخت', ['پرداخت یافت نشد.']) };
    if (g.status === 'open') {
      g.status = ctx.params.action === 'pay' ? 'paid' : 'failed';
      // The server credits the wallet with what the gateway took, once.
      if (g.status === 'paid' && g.walletCharge) recordTransaction(ctx.state, g.userId, g.price);
    }
    return redirect(`${g.appOrigin}/server/public/${g.status === 'paid' ? 'Success' : 'Failed'}`);
  });

  r.publicPage('GET', 'public/Success', () => page('end', 'پرداخت موفق', ['پرداخت با موفقیت انجام شد.']));
  r.publicPage('GET', 'public/Failed', () => page('end', 'پرداخت ناموفق', ['پرداخت انجام نشد.']));
  // Where the provider's payment page returns: a page of its own, as the app's real open-link
  // address is (the app's index.html here would load its assets from the wrong folder).
  r.openLinkPage('GET', 'main_page', () => page('end', 'بازگشت به برنامه', ['پرداخت به پایان رسید.']));
}

// ---- the provider's payments ----

const providerPage = (ctx: HandlerContext, key: string) => `${pagesOrigin(ctx)}/provider/webservices/core.svc/pay/${key}`;

function newPayment(call: ProviderCall, p: Omit<ProviderPayment, 'key' | 'status' | 'paidAt' | 'appOrigin'>, prefix: string): Reply {
  const a = paymentsArea(call.ctx.state);
  const key = `${prefix}-${a.next++}`;
  a.providerPayments[key] = { ...p, key, status: 'open', paidAt: '', appOrigin: origin(call.ctx) };
  return providerOk({ PaymentKey: key, PaymentLink: providerPage(call.ctx, key), Bills: p.kind === 'bills' ? p.bills : null });
}

function findPayment(call: ProviderCall, kind: ProviderPayment['kind']): ProviderPayment | null {
  // The payment is looked up by key first and then checked for kind, so a top-up key sent to the
  // bill operation gives null, just like an unknown key.
  const p = paymentsArea(call.ctx.state).providerPayments[call.text('PaymentKey')];
  return p && p.kind === kind ? p : null;
}

/**
 * Gives a pair: the name for code and the Persian text to show. A cancelled payment is reported as
 * Failed, an open one as Pending.
 */
const paymentStatusName = (p: ProviderPayment) =>
  p.status === 'paid' ? ['Paid', 'پرداخت موفق'] : p.status === 'cancelled' ? ['Failed', 'پرداخت ناموفق'] : ['Pending', 'در انتظار پرداخت'];

/** "09121234567" → "+98 912 123 4567", as the provider writes numbers in an outcome. */
function international(mobile: string): string {
  // Only eleven digits starting with 09 are rewritten; a number in another form is passed on as it
  // came.
  const m = /^0(9\d{2})(\d{3})(\d{4})$/.exec(mobile);
  return m ? `+98 ${m[1]} ${m[2]} ${m[3]}` : mobile;
}

const providerPaymentRows = providerOperations([
  {
    op: 'ReportNewBillPayment',
    required: ['RedirectLink'],
    // Amounts are filled in before they are checked, since the check refuses 0. For an amount of 0
    // the bill records are asked first, then the fines; if neither knows the identifiers it stays
    // 0 and the request is refused. Bills that are not an array count as none.
    answer: (call) => {
      // A bill named by its identifiers alone (an amount of 0) is paid for what the provider has on record for it.
      const bills = (Array.isArray(call.parameters.Bills) ? call.parameters.Bills.map(bodyOf) : []).map((b) =>
        b.Amount === 0 ? { ...b, Amount: billAmountOf(call.ctx.state, String(b.BillID ?? ''), String(b.PaymentID ?? '')) ?? fineBillAmountOf(call.ctx.state, String(b.BillID ?? ''), String(b.PaymentID ?? '')) ?? 0 } : b,
      );
      if (bills.length === 0) return providerRefuse(PAYMENT_REFUSED, noBillsText);
      // One incomplete bill refuses the whole request, so no payment is stored for the others. An
      // amount sent as text is refused too.
      if (bills.some((b) => typeof b.Amount !== 'number' || b.Amount <= 0 || !b.BillID || !b.PaymentID)) return providerRefuse(PAYMENT_REFUSED, 'اطلاعات قبض برای پرداخت کامل نیست.');
      // The check above has proved each amount a number, which the cast relies on. A bill of
      // 150000 plus one filled in with 50000 gives 200000.
      const amount = bills.reduce((sum, b) => sum + (b.Amount as number), 0);
      return newPayment(call, { kind: 'bills', bills, mobileNumber: call.text('MobileNumber'), amount, purchaseKey: '', redirectLink: call.text('RedirectLink') }, 'BP');
    },
  },
  {
    op: 'ReportNewTopUpPayment',
    base: 'topup',
    required: ['MobileNumber', 'RedirectLink', 'Amount', 'PurchaseKey'],
    answer: (call) => {
      const amount = call.parameters.Amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return providerRefuse(PAYMENT_REFUSED, badPriceText);
      return newPayment(call, { kind: 'topup', bills: [], mobileNumber: call.text('MobileNumber'), amount, purchaseKey: call.text('PurchaseKey'), redirectLink: call.text('RedirectLink') }, 'TP');
    },
  },
  {
    op: 'BillPaymentInfoCallBackResult',
    required: ['PaymentKey'],
    answer: (call) => {
      const p = findPayment(call, 'bills');
      if (!p) return providerRefuse(UNKNOWN_PAYMENT, unknownPaymentText);
      // Bills are settled all together, so one flag serves every bill and total. Open and
      // cancelled payments both report all bills as failed: two bills totalling 200000 give a
      // failed count of 2 and a successful amount of 0.
      const paid = p.status === 'paid';
      const bills = p.bills.map((b) => ({ ...b, Paid: paid, TransactionDateTime: p.paidAt }));
      const total = p.amount;
      return providerOk({
        Bills: bills,
        FailedBillsAmount: paid ? 0 : total,
        FailedBillsCount: paid ? 0 : bills.length,
        RedirectLink: p.redirectLink,
        RedirectLinkTitle: '',
        SuccessfulBillsAmount: paid ? total : 0,
        SuccessfulBillsCount: paid ? bills.length : 0,
        TotalBillsAmount: total,
        TotalBillsCount: bills.length,
      });
    },
  },
  {
    op: 'TopUpPaymentInfoCallBackResult',
    base: 'topup',
    required: ['PaymentKey'],
    answer: (call) => {
      const p = findPayment(call, 'topup');
      if (!p) return providerRefuse(UNKNOWN_PAYMENT, unknownPaymentText);
      const [statusName, statusShowName] = paymentStatusName(p);
      // The amount includes the tax, a tenth of the net price and so an eleventh of the whole:
      // 110000 splits into 100000 and 10000. Taking the price by subtraction keeps the sum exact
      // after rounding, as 50000 gives 4545 and 45455.
      const tax = Math.round(p.amount / 11);
      return providerOk({
        Amount: p.amount,
        ExtraInfo: p.status === 'paid' ? { CardPAN: '6037-99**-****-1234', GregorianDateTime: p.paidAt, PersianDateTime: '', TraceNumber: `TR${p.key}` } : null,
        GatewayName: 'StandinGateway',
        GatewayShowName: 'درگاه آزمایشی',
        GatewayTerminal: '11',
        MobileNumber: international(p.mobileNumber),
        Product: { Code: p.purchaseKey, Title: 'شارژ و بسته', Price: p.amount - tax, Tax: tax },
        PurchaseKey: p.purchaseKey,
        RedirectButtonLink: p.redirectLink,
        RedirectButtonTitle: '',
        ProductPurchaseStatusName: statusName,
        ProductPurchaseStatusShowName: statusShowName,
        Summary: [{ Key: 'شماره موبایل', Value: p.mobileNumber }],
        PaymentStatusName: statusName,
        PaymentStatusShowName: statusShowName,
        TypeName: 'TopUp',
        TypeShowName: 'خرید شارژ',
        UniqueKey: p.key,
      });
    },
  },
]);

function providerPageRoutes(r: Parameters<RouteModule>[0]): void {
  r.provider('GET', 'pay/:key', (ctx) => {
    const p = paymentsArea(ctx.state).providerPayments[ctx.params.key ?? ''];
    if (!p || onAppOrigin(ctx, p.appOrigin)) return { status: 404, ...page('payment', 'پرداخت', [unknownPaymentText]) };
    const what = p.kind === 'bills' ? p.bills.map((b) => `${String(b.BillTypeShowName ?? '') || 'قبض'}: ${grouped(Number(b.Amount))} ریال`) : [`شماره موبایل: ${p.mobileNumber}`];
    return page('payment', 'صفحه پرداخت', [...what, `مبلغ کل: ${grouped(p.amount)} ریال`], [
      { label: 'پرداخت', href: `/provider/webservices/core.svc/pay/${p.key}/done`, id: 'pay' },
      { label: 'انصراف', href: `/provider/webservices/core.svc/pay/${p.key}/cancel`, id: 'cancel' },
    ]);
  });

  r.provider('GET', 'pay/:key/:action', (ctx) => {
    const p = paymentsArea(ctx.state).providerPayments[ctx.params.key ?? ''];
    if (!p || onAppOrigin(ctx, p.appOrigin)) return { status: 404, ...page('payment', 'پرداخت', [unknownPaymentText]) };
    if (p.status === 'open') {
      p.status = ctx.params.action === 'done' ? 'paid' : 'cancelled';
      p.paidAt = new Date().toISOString();
    }
    // The provider sends the user back to the address the request named, whatever happened.
    return redirect(p.redirectLink);
  });
}

/**
 * `providerPaymentRows` is itself a registering function, built once from the table of operations,
 * so it is called with the registrar like the other two.
 */
export const paymentRoutes: RouteModule = (r) => {
  gatewayRoutes(r);
  providerPaymentRows(r);
  providerPageRoutes(r);
};
