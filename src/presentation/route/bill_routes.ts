import type { RouteRow } from './route_row';

// The bill and top-up pages. Each bill has an input page over a new holder of the one bill
// engine and a result page that takes that holder, or makes one over a stored result.

type BillKinds = typeof import('../ui/pro/public_inq_pages/bill/cubit/bill_kinds');
type BillKindName = 'waterBill' | 'electricityBill' | 'gasBill' | 'teleBill' | 'mciBill' | 'irancellBill' | 'rightelBill';

const kinds = () => import('../ui/pro/public_inq_pages/bill/cubit/bill_kinds');
const engine = () => import('../ui/pro/public_inq_pages/bill/cubit/bill_cubit');
const utilityPages = () => import('../ui/pro/public_inq_pages/bill/view/utility_bill_pages');
const mobilePages = () => import('../ui/pro/public_inq_pages/bill/view/mobile_bill_pages');

type PageName = 'WaterPage' | 'ElectricityPage' | 'GasPage' | 'TelePage' | 'MciPage' | 'IrancellPage' | 'RightelPage';
type ResultPages = Pick<Awaited<ReturnType<typeof utilityPages>> & Awaited<ReturnType<typeof mobilePages>>, PageName>;

function billRows(input: string, result: string, kindName: BillKindName, pages: () => Promise<Partial<ResultPages>>, pageName: PageName): RouteRow[] {
  const kindOf = (k: BillKinds) => k[kindName] as BillKinds['waterBill'];
  return [
    {
      location: input,
      kind: 'slide',
      load: async () => {
        const [k, { BillCubit }, { EnterBillPage }] = await Promise.all([kinds(), engine(), import('../ui/pro/public_inq_pages/bill/view/enter_bill_page')]);
        return { page: EnterBillPage, holder: { kind: 'new', make: () => new BillCubit(kindOf(k)) } };
      },
    },
    {
      location: result,
      kind: 'slide',
      load: async () => {
        const [k, { BillCubit }, p] = await Promise.all([kinds(), engine(), pages()]);
        return { page: p[pageName]!, holder: { kind: 'historyAware', make: (stored) => BillCubit.fromHistory(kindOf(k), stored) } };
      },
    },
  ];
}

export const billRoutes: RouteRow[] = [
  ...billRows('/enter_tele_page', '/tele_inq_page', 'teleBill', mobilePages, 'TelePage'),
  ...billRows('/enter_gas_page', '/gas_inq_page', 'gasBill', utilityPages, 'GasPage'),
  ...billRows('/enter_water_page', '/water_inq_page', 'waterBill', utilityPages, 'WaterPage'),
  ...billRows('/enter_electricity_page', '/electricity_inq_page', 'electricityBill', utilityPages, 'ElectricityPage'),
  ...billRows('/enter_irancell_page', '/irancell_inq_page', 'irancellBill', mobilePages, 'IrancellPage'),
  ...billRows('/enter_mci_page', '/mci_inq_page', 'mciBill', mobilePages, 'MciPage'),
  ...billRows('/enter_rightel_page', '/rightel_inq_page', 'rightelBill', mobilePages, 'RightelPage'),
];
