/*
 * Supplies the loaders behind the bill and top-up routes: each row's load fetches code on demand
 * and resolves to a page component plus a description of how its holder is obtained. One builder
 * turns a bill's two locations, kind and page name into an input row and a result row, while the
 * top-up rows are written out by hand. No holder is made during loading; the rows only hand over
 * factories.
 */
import type { RouteRow } from './route_row';
import { dataAt } from './route_data';

// The bill and top-up pages. Each bill has an input page over a new holder of the one bill
// engine and a result page that takes that holder, or makes one over a stored result.

type BillKinds = typeof import('../ui/pro/public_inq_pages/bill/cubit/bill_kinds');
type BillKindName = 'waterBill' | 'electricityBill' | 'gasBill' | 'teleBill' | 'mciBill' | 'irancellBill' | 'rightelBill';

const kinds = () => import('../ui/pro/public_inq_pages/bill/cubit/bill_kinds');
const engine = () => import('../ui/pro/public_inq_pages/bill/cubit/bill_cubit');
const utilityPages = () => import('../ui/pro/public_inq_pages/bill/view/utility_bill_pages');
const mobilePages = () => import('../ui/pro/public_inq_pages/bill/view/mobile_bill_pages');

type PageName = 'WaterPage' | 'ElectricityPage' | 'GasPage' | 'TelePage' | 'MciPage' | 'IrancellPage' | 'RightelPage';
/**
 * Intersecting the two modules' types lets one name be looked up in either, and a name in PageName
 * that neither module exports fails to compile.
 */
type ResultPages = Pick<Awaited<ReturnType<typeof utilityPages>> & Awaited<ReturnType<typeof mobilePages>>, PageName>;

function billRows(input: string, result: string, kindName: BillKindName, pages: () => Promise<Partial<ResultPages>>, pageName: PageName): RouteRow[] {
  // The cast makes every kind pass as the water kind's type so one BillCubit call fits them all;
  // it is compile-time only and checks nothing at run time.
  const kindOf = (k: BillKinds) => k[kindName] as BillKinds['waterBill'];
  return [
    {
      location: input,
      kind: 'slide',
      load: async () => {
        // The three imports run side by side, and if one fails the whole load rejects.
        const [k, { BillCubit }, { EnterBillPage }] = await Promise.all([kinds(), engine(), import('../ui/pro/public_inq_pages/bill/view/enter_bill_page')]);
        return { page: EnterBillPage, holder: { kind: 'new', make: () => new BillCubit(kindOf(k)) } };
      },
    },
    {
      location: result,
      kind: 'slide',
      load: async () => {
        const [k, { BillCubit }, p] = await Promise.all([kinds(), engine(), pages()]);
        // The `!` is needed because each pages module has only some of the names. The compiler
        // does not check the pairing: 'TelePage' has to come with mobilePages, or page would be
        // undefined.
        return { page: p[pageName]!, holder: { kind: 'historyAware', make: (stored) => BillCubit.fromHistory(kindOf(k), stored) } };
      },
    },
  ];
}

const topUpRoutes: RouteRow[] = [
  {
    location: '/operator_page',
    kind: 'slide',
    load: async () => {
      const [{ OperatorPage }, { OperatorCubit }] = await Promise.all([
        import('../ui/pro/public_inq_pages/charge_part/operator_page/view/operator_page'),
        import('../ui/pro/public_inq_pages/charge_part/operator_page/cubit/operator_cubit'),
      ]);
      // The location given to dataAt repeats this row's own, so a rename has to change both.
      return { page: OperatorPage, holder: { kind: 'new', make: (data, page) => OperatorCubit.fromRouteData(dataAt('/operator_page', data), page) } };
    },
  },
  {
    location: '/products_page',
    kind: 'slide',
    load: async () => {
      const [{ ProductsPage }, { ProductsCubit }] = await Promise.all([
        import('../ui/pro/public_inq_pages/charge_part/products_page/view/products_page'),
        import('../ui/pro/public_inq_pages/charge_part/products_page/cubit/products_cubit'),
      ]);
      return { page: ProductsPage, holder: { kind: 'new', make: (data, page) => ProductsCubit.fromRouteData(dataAt('/products_page', data), page) } };
    },
  },
  {
    location: '/enter_phone_page',
    kind: 'slide',
    load: async () => {
      const [{ EnterPhonePage }, { ProductDetailCubit }] = await Promise.all([
        import('../ui/pro/public_inq_pages/charge_part/product_detail_page/view/enter_phone_page'),
        import('../ui/pro/public_inq_pages/charge_part/product_detail_page/cubit/product_detail_cubit'),
      ]);
      return { page: EnterPhonePage, holder: { kind: 'new', make: (data) => ProductDetailCubit.fromRouteData(dataAt('/enter_phone_page', data)) } };
    },
  },
  {
    location: '/product_detail_page',
    kind: 'slide',
    load: async () => {
      // No cubit import is needed here, since a 'passed' holder already exists when the page
      // opens.
      const { ProductDetailPage } = await import('../ui/pro/public_inq_pages/charge_part/product_detail_page/view/product_detail_page');
      // The phone entry page's holder; this page does not close it.
      return { page: ProductDetailPage, holder: { kind: 'passed' } };
    },
  },
];

/**
 * Seven bills at two rows each plus four top-up rows give 18, the same locations as in
 * `bill_routes.ts`; a location changed here must change there too. For example, the first call
 * yields '/enter_tele_page' over a new BillCubit of teleBill, and '/tele_inq_page' showing
 * TelePage.
 */
export const billRouteLoads: RouteRow[] = [
  ...billRows('/enter_tele_page', '/tele_inq_page', 'teleBill', mobilePages, 'TelePage'),
  ...billRows('/enter_gas_page', '/gas_inq_page', 'gasBill', utilityPages, 'GasPage'),
  ...billRows('/enter_water_page', '/water_inq_page', 'waterBill', utilityPages, 'WaterPage'),
  ...billRows('/enter_electricity_page', '/electricity_inq_page', 'electricityBill', utilityPages, 'ElectricityPage'),
  ...billRows('/enter_irancell_page', '/irancell_inq_page', 'irancellBill', mobilePages, 'IrancellPage'),
  ...billRows('/enter_mci_page', '/mci_inq_page', 'mciBill', mobilePages, 'MciPage'),
  ...billRows('/enter_rightel_page', '/rightel_inq_page', 'rightelBill', mobilePages, 'RightelPage'),
  ...topUpRoutes,
];
