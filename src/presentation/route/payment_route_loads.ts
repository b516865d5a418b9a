/*
 * Tells the router how to fetch each payment page and how its state holder is made. Nothing is
 * imported until a row's `load` runs; it then yields the page component and, for most rows, a
 * `make` rule. `PageEntry.holder()` calls that rule synchronously on first request, so the cubit
 * class has to arrive together with the page.
 */
import type { RouteRow } from './route_row';
import { dataAt } from './route_data';

// The payment pages: the web payment page, the wallet pages and the payment results.

export const paymentRouteLoads: RouteRow[] = [
  {
    location: '/web_pay_page',
    kind: 'plain',
    load: async () => {
      const { WebPayPage } = await import('../ui/inv/web_pay/view/web_pay_page');
      // With no `holder` here, `useRouteCubit` inside this page would throw.
      return { page: WebPayPage };
    },
  },
  {
    location: '/wallet_page',
    kind: 'slide',
    load: async () => {
      const [{ WalletPage }, { WalletCubit }] = await Promise.all([import('../ui/sec/wallet/view/wallet_page'), import('../ui/sec/wallet/cubit/wallet_cubit')]);
      // Kind `new` makes the page entry own the cubit: each opening gets its own, closed when the
      // entry is finalized.
      return { page: WalletPage, holder: { kind: 'new', make: () => new WalletCubit() } };
    },
  },
  {
    location: '/wallet_history_page',
    kind: 'slide',
    load: async () => {
      const [{ WalletHistoryPage }, { WalletHistoryCubit }] = await Promise.all([
        import('../ui/sec/wallet_history/view/wallet_history_page'),
        import('../ui/sec/wallet_history/cubit/wallet_history_cubit'),
      ]);
      return { page: WalletHistoryPage, holder: { kind: 'new', make: () => new WalletHistoryCubit() } };
    },
  },
];

/**
 * A function, so the imports wait for the first call; later calls resolve to the same already
 * loaded modules.
 */
const resultPages = () => Promise.all([import('../ui/inv/pay_result/view/result_pages'), import('../ui/inv/pay_result/cubit/result_cubits')]);

/** Children of "/main_page": the payment-result types page and, under it, a kind's list and a payment's outcome. */
export const paymentResultRouteLoads: RouteRow[] = [
  {
    location: 'pay_result_type_page',
    kind: 'slide',
    load: async () => {
      const [{ ResultTypesPage }, { ResultTypesCubit }] = await resultPages();
      return { page: ResultTypesPage, holder: { kind: 'new', make: () => new ResultTypesCubit() } };
    },
    children: [
      {
        location: 'pay_result_page',
        kind: 'slide',
        load: async () => {
          const [{ ResultPage }, { ResultCubit }] = await resultPages();
          // `dataAt` takes the full nested path, while `location` above holds just the last
          // segment; moving or renaming a parent row means changing this string too.
          return { page: ResultPage, holder: { kind: 'new', make: (data) => new ResultCubit(dataAt('/main_page/pay_result_type_page/pay_result_page', data)) } };
        },
        children: [
          {
            location: 'pay_result_detail_page',
            kind: 'slide',
            load: async () => {
              const [{ ResultDetailPage }, { ResultDetailCubit }] = await resultPages();
              return { page: ResultDetailPage, holder: { kind: 'new', make: (data) => new ResultDetailCubit(dataAt('/main_page/pay_result_type_page/pay_result_page/pay_result_detail_page', data)) } };
            },
          },
        ],
      },
    ],
  },
];
