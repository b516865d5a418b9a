import { area, type HandlerContext, type Reply, type RouteModule, type StandinState } from '../types';
import { providerOk as accepted, providerOperations, providerRefuse as refused, type ProviderCall } from './envelope';

// The top-up catalogue and purchase of the provider: operators per service, products per
// operator and SIM type, reservation of a listed product and a charge of a typed amount. Each
// operation answers on the provider's base path in both of its spellings.

export const TOPUP_SERVICES = { charge: 'TopUpCharge', internet: 'TopUpInternetPackage' } as const;

interface SeedProduct {
  Code: string;
  Title: string;
  Duration: string;
  /**
   * Before tax; a reservation asks for Price plus Tax.
   */
  Price: number;
  Tax: number;
  TypeName: string;
  TypeShowName: string;
}

export interface TopUpArea {
  /** Products by service "/" operator "/" SIM type. */
  products: Record<string, SeedProduct[]>;
  /**
   * Starts at 1, so the first purchase of a fresh state gets "PK-1", whichever operation makes it.
   */
  nextPurchase: number;
}

/**
 * Name becomes the last part of a catalogue key and is matched back on reservation, so it must not
 * contain a slash. ShowName is only sent for display.
 */
const SIM = {
  credit: { Name: 'Credit', ShowName: 'اعتباری' },
  permanent: { Name: 'Permanent', ShowName: 'دائمی' },
  anarestan: { Name: 'Anarestan', ShowName: 'آنارستان' },
  tdLte: { Name: 'TDLTE', ShowName: 'اینترنت ثابت' },
};

/**
 * SimTypes decides which catalogue keys are seeded for an operator. Name also goes into product
 * codes and icon paths.
 */
const OPERATORS = [
  { Color: '#1BA5DE', Name: 'MCI', ShowName: 'همراه اول', SimTypes: [SIM.permanent, SIM.credit, SIM.anarestan] },
  { Color: '#FFC20E', Name: 'Irancell', ShowName: 'ایرانسل', SimTypes: [SIM.credit, SIM.permanent] },
  { Color: '#8F1D6B', Name: 'Rightel', ShowName: 'رایتل', SimTypes: [SIM.credit, SIM.permanent] },
];
/**
 * Kept out of OPERATORS because it is offered for internet only: the operator list for charges
 * leaves it out.
 */
const TD_LTE = { Color: '#FFC20E', Name: 'Irancell_TDLTE', ShowName: 'ایرانسل TD-LTE', SimTypes: [SIM.tdLte] };

/** The provider's minimum for a charge of a typed amount, in Rial. */
export const MIN_CUSTOM_CHARGE = 10000;
export const customTooSmallText = 'مبلغ شارژ کمتر از حداقل مجاز است.';
export const unknownProductText = 'محصول انتخاب شده موجود نیست.';
export const badNumberText = 'شماره موبایل وارد شده معتبر نیست.';

/**
 * A tenth of the price, rounded to a whole number: 10000 gives 1000, and 10005 gives 1001.
 */
const tax = (price: number) => Math.round(price / 10);

/**
 * The price is part of the code: 20000 for MCI gives "MCI-CH-20000" with a tax of 2000.
 */
function chargeProducts(operator: string): SeedProduct[] {
  return [10000, 20000, 50000, 100000].map((price) => ({
    Code: `${operator}-CH-${price}`,
    Title: `شارژ ${price.toLocaleString('en-US')} ریالی`,
    Duration: '',
    Price: price,
    Tax: tax(price),
    TypeName: 'Charge',
    TypeShowName: 'شارژ',
  }));
}

/**
 * The number n tells an operator's bundles apart: MCI's third, at 320000, is "MCI-NET-3" with a
 * tax of 32000. It must be unique within the operator, since reservation searches by code alone.
 */
function bundle(operator: string, n: number, title: string, duration: string, price: number): SeedProduct {
  return { Code: `${operator}-NET-${n}`, Title: title, Duration: duration, Price: price, Tax: tax(price), TypeName: 'Internet', TypeShowName: 'بسته اینترنت' };
}

function bundles(operator: string): SeedProduct[] {
  return [
    bundle(operator, 1, 'بسته یک روزه ۱ گیگابایت', '1 روز', 50000),
    bundle(operator, 2, 'بسته هفتگی ۵ گیگابایت', '7 روز', 150000),
    bundle(operator, 3, 'بسته ۲۱ روزه ۱۵ گیگابایت', '21 روز', 320000),
    bundle(operator, 4, 'بسته ماهانه ۲۰ گیگابایت', '1 ماه', 400000),
    bundle(operator, 5, 'بسته دو ماهه ۴۰ گیگابایت', '2 ماه', 700000),
    bundle(operator, 6, 'بسته ۱۱ ماهه ۲۰۰ گیگابایت', '11 ماه', 3500000),
  ];
}

/**
 * Builds one list per service, operator and SIM type, under keys such as
 * "TopUpCharge/MCI/Permanent". The seven operator and SIM pairs give fourteen lists, and TD-LTE
 * adds the fifteenth.
 */
function seed(): TopUpArea {
  const products: Record<string, SeedProduct[]> = {};
  for (const op of OPERATORS) {
    for (const sim of op.SimTypes) {
      products[`${TOPUP_SERVICES.charge}/${op.Name}/${sim.Name}`] = chargeProducts(op.Name);
      products[`${TOPUP_SERVICES.internet}/${op.Name}/${sim.Name}`] = bundles(op.Name);
    }
  }
  // The loop does not cover TD_LTE. With no key for its charges, asking for them is refused as an
  // unknown product.
  products[`${TOPUP_SERVICES.internet}/${TD_LTE.Name}/${SIM.tdLte.Name}`] = [
    bundle(TD_LTE.Name, 1, 'بسته ماهانه ۱۰۰ گیگابایت', '1 ماه', 900000),
    bundle(TD_LTE.Name, 2, 'بسته یکساله ۱۲۰۰ گیگابایت', 'یکساله', 9000000),
  ];
  return { products, nextPurchase: 1 };
}

/**
 * Seeds only when the state has no such area yet; later calls get the same object, so a raised
 * counter stays raised until the state is replaced.
 */
export function topUpArea(state: StandinState): TopUpArea {
  return area<TopUpArea>(state, 'topup', seed);
}

/** The address of an operator's icon, on the stand-in's own origin. */
function iconOf(ctx: HandlerContext, name: string): string {
  // The Host header carries the port the client used, which matters when the system picked it. The
  // path has to agree with the icon pages registered at the end.
  return `http://${ctx.headers.host ?? '127.0.0.1'}/server/operator_icons/${name}.svg`;
}

function iconSvg(color: string, letter: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${color}"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

/**
 * Eleven ASCII digits starting with 09; a country prefix, spaces or Persian digits fail.
 */
const isMobile = (n: string) => /^09[0-9]{9}$/.test(n);

function productOf(p: SeedProduct, service: string, operator: string, sim: { Name: string; ShowName: string }): Record<string, unknown> {
  // TD_LTE is searched too, because its bundles can be reserved. A name found in neither list is
  // shown as it stands.
  const op = [...OPERATORS, TD_LTE].find((o) => o.Name === operator);
  return {
    Code: p.Code,
    OperatorName: operator,
    OperatorShowName: op?.ShowName ?? operator,
    Price: p.Price,
    ServiceName: service,
    ServiceShowName: service === TOPUP_SERVICES.charge ? 'شارژ مکالمه' : 'بسته اینترنت',
    SimTypeName: sim.Name,
    SimTypeShowName: sim.ShowName,
    Tax: p.Tax,
    Title: p.Title,
    TypeName: p.TypeName,
    TypeShowName: p.TypeShowName,
  };
}

const operations: Record<string, (call: ProviderCall) => Reply> = {
  TopUpGetOperators({ text, ctx }) {
    const service = text('ServiceName');
    if (service !== TOPUP_SERVICES.charge && service !== TOPUP_SERVICES.internet) return refused('TU0001', 'سرویس درخواستی معتبر نیست.');
    const list = service === TOPUP_SERVICES.internet ? [...OPERATORS, TD_LTE] : OPERATORS;
    // The spread copies each operator, so the icon address, which depends on the request's host,
    // never gets into the shared constants.
    return accepted({ Operators: list.map((o) => ({ ...o, Icon: iconOf(ctx, o.Name) })) });
  },
  TopUpGetProducts({ text, ctx }) {
    // Must be put together exactly as in seed, case included; a wrong part simply finds no list
    // and is refused.
    const key = `${text('ServiceName')}/${text('Operator')}/${text('SimType')}`;
    const products = topUpArea(ctx.state).products[key];
    // Position decides both extras: the first product is the favourite with priority 1, the second
    // has priority 2.
    return products ? accepted({ Products: products.map((p, i) => ({ ...p, Favorite: i === 0, Priority: i + 1 })) }) : refused('TU0002', unknownProductText);
  },
  TopUpProductReserve({ text, ctx }) {
    const mobile = text('MobileNumber');
    if (!isMobile(mobile)) return refused('TU0003', badNumberText);
    const code = text('ProductCode');
    const area = topUpArea(ctx.state);
    // The request names only a product code, so the lists are searched for it and the service,
    // operator and SIM type are read back from the key of the list that has it.
    for (const [key, list] of Object.entries(area.products)) {
      const p = list.find((e) => e.Code === code);
      if (!p) continue;
      // The cast holds because seed joins exactly three names and none of them has a slash.
      const [service, operator, simName] = key.split('/') as [string, string, string];
      const sim = Object.values(SIM).find((s) => s.Name === simName) ?? { Name: simName, ShowName: simName };
      // Amount includes the tax: a price of 50000 gives 55000. The counter moves only here, after
      // the checks, so a refused call uses up no key.
      return accepted({
        Amount: p.Price + p.Tax,
        MobileNumber: mobile,
        Product: productOf(p, service, operator, sim),
        PurchaseKey: `PK-${area.nextPurchase++}`,
        Summary: [
          { Key: 'محصول', Value: p.Title },
          { Key: 'شماره موبایل', Value: mobile },
        ],
      });
    }
    return refused('TU0002', unknownProductText);
  },
  TopUpChargeCustom({ text, parameters, ctx }) {
    const mobile = text('MobileNumber');
    if (!isMobile(mobile)) return refused('TU0003', badNumberText);
    const amount = parameters.Amount;
    // The JSON type counts, so the string "20000" is refused like a fraction or 9999; exactly
    // 10000 passes.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MIN_CUSTOM_CHARGE) return refused('TU0004', customTooSmallText);
    const area = topUpArea(ctx.state);
    const operator = text('Operator');
    // For 25000 the tax is 2500 and Amount 27500, while Price stays 25000. The product is made up
    // here and is not added to the catalogue.
    return accepted({
      Amount: amount + tax(amount),
      MobileNumber: mobile,
      Product: {
        Code: `${operator}-CUSTOM`,
        Duration: '',
        Favorite: false,
        Price: amount,
        Priority: 0,
        Tax: tax(amount),
        Title: `شارژ مستقیم ${amount.toLocaleString('en-US')} ریالی`,
        TypeName: 'Charge',
        TypeShowName: 'شارژ',
      },
      PurchaseKey: `PK-${area.nextPurchase++}`,
      Summary: [{ Key: 'شماره موبایل', Value: mobile }],
    });
  },
};

/**
 * Looked up by operation name when the rows are built, so a new operation needs an entry here as
 * well.
 */
const REQUIRED: Record<string, string[]> = {
  TopUpGetOperators: ['ServiceName'],
  TopUpGetProducts: ['ServiceName', 'Operator', 'SimType'],
  TopUpProductReserve: ['MobileNumber', 'ProductCode'],
  TopUpChargeCustom: ['MobileNumber', 'Operator', 'SimType', 'Amount'],
};

/**
 * Four operations on two bases make eight rows. The two rows of an operation share one handler,
 * and so one catalogue and counter.
 */
const operationRows = providerOperations(
  Object.entries(operations).flatMap(([op, answer]) =>
    (['provider', 'topup'] as const).map((base) => ({ op, base, required: REQUIRED[op], answer })),
  ),
);

export const topUpRoutes: RouteModule = (r) => {
  operationRows(r);
  for (const o of [...OPERATORS, TD_LTE]) {
    // Drawn once at registration, as it depends on constants only. One UTF-16 unit is a whole
    // letter in these names.
    const svg = iconSvg(o.Color, o.ShowName.slice(0, 1));
    r.publicPage('GET', `operator_icons/${o.Name}.svg`, () => ({ raw: svg, contentType: 'image/svg+xml' }));
  }
};
