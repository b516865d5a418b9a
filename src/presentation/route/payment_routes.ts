import type { RouteRow } from './route_row';

// The payment pages: the web payment page, the wallet pages and the payment results.

export const paymentRoutes: RouteRow[] = [
  {
    location: '/web_pay_page',
    kind: 'plain',
    load: async () => {
      const { WebPayPage } = await import('../ui/inv/web_pay/view/web_pay_page');
      return { page: WebPayPage };
    },
  },
];
