/*
 * Pairs each inquiry's input and result locations with loaders that fetch their code when a route
 * needs it. An inquiry supplies one async function returning its two page components and two
 * holder factories, and directRows spreads that bundle over two rows: the input row takes the
 * fresh factory, the result row the stored one. Some inquiries share a single cubit class and
 * differ only in the inquiry object given to it, while others bring a cubit of their own. The bank
 * page stands apart as a single row that makes no holder.
 */
import type { ComponentType } from 'react';
import type { AnyCubit, RouteRow } from './route_row';

// The banking, parcel and pension inquiries: an input page over a new holder, its result page
// over that holder or over a new one made for a stored result, and the bank page of the account
// to IBAN inquiry over the input page's live holder.

export interface DirectKindPages {
  InputPage: ComponentType;
  DetailPage: ComponentType;
  /** A holder for the input page. */
  fresh: () => AnyCubit;
  /** A holder for a stored result. */
  stored: (storedResult: unknown, isHistory: boolean) => AnyCubit;
}

/** An input page over a new holder and its result page over that holder or a new one for a stored result. */
export function directRows(input: string, result: string, load: () => Promise<DirectKindPages>): RouteRow[] {
  // Both rows call the same `load`, so opening the input page also fetches the result page's
  // module. The result row calls it again later, but the module system then returns the modules
  // already loaded, and only the small bundle object is built anew.
  return [
    {
      location: input,
      kind: 'slide',
      load: async () => {
        const k = await load();
        // The factory is handed over uncalled, so each call of make gives a separate holder. It
        // takes no arguments, so nothing from the route data reaches a fresh input page's holder.
        return { page: k.InputPage, holder: { kind: 'new', make: k.fresh } };
      },
    },
    {
      location: result,
      kind: 'slide',
      load: async () => {
        const k = await load();
        // `stored` is passed on as it is, so its parameters must stay in the order make supplies
        // them: the stored result first, then the history flag.
        return { page: k.DetailPage, holder: { kind: 'historyAware', make: k.stored } };
      },
    },
  ];
}

// The holder of the single-field inquiries, each given its kind.
const engine = () => import('../ui/pro/direct_inquiry/direct_inquiry_cubit');

/**
 * Six inquiries at two rows each plus the bank page give 13 rows, matching the 13 locations in
 * `direct_inquiry_routes.ts`; the two lists have to be kept in step.
 */
export const directInquiryRouteLoads: RouteRow[] = [
  ...directRows('/sayad_check_page', '/sayad_check_detail_page', async () => {
    const [{ SingleFieldInquiryCubit }, { sayadCheckInquiry }, { SayadCheckPage }, { SayadCheckDetailPage }] = await Promise.all([
      engine(),
      import('../ui/pro/bank_inq/sayad_check_page/cubit/sayad_check_cubit'),
      import('../ui/pro/bank_inq/sayad_check_page/view/sayad_check_page'),
      import('../ui/pro/bank_inq/sayad_check_page/view/sayad_check_detail_page'),
    ]);
    // The inquiry object must be the same in both factories, so that a stored result is read by
    // the kind that the input page uses. The arrow around fromStored exists to put that object in
    // front of the two arguments make receives.
    return { InputPage: SayadCheckPage, DetailPage: SayadCheckDetailPage, fresh: () => new SingleFieldInquiryCubit(sayadCheckInquiry), stored: (stored, isHistory) => SingleFieldInquiryCubit.fromStored(sayadCheckInquiry, stored, isHistory) };
  }),
  ...directRows('/account_to_sheba_page', '/account_to_sheba_detail_page', async () => {
    const [{ AccountToShebaCubit }, { AccountToShebaPage }, { AccountToShebaDetailPage }] = await Promise.all([
      import('../ui/pro/bank_inq/account_to_sheba_page/cubit/account_to_sheba_cubit'),
      import('../ui/pro/bank_inq/account_to_sheba_page/view/account_to_sheba_page'),
      import('../ui/pro/bank_inq/account_to_sheba_page/view/account_to_sheba_detail_page'),
    ]);
    // This cubit needs no inquiry object, so fromStored already has the shape of `stored` and is
    // passed without a wrapper. Detached like this it is not called on its class, so it must not
    // rely on `this` being AccountToShebaCubit.
    return { InputPage: AccountToShebaPage, DetailPage: AccountToShebaDetailPage, fresh: () => new AccountToShebaCubit(), stored: AccountToShebaCubit.fromStored };
  }),
  {
    location: '/bank_selected_page',
    kind: 'slide',
    load: async () => {
      const { BankSelectedPage } = await import('../ui/pro/bank_inq/account_to_sheba_page/view/bank_selected_page');
      // Nothing is built for this page: it works on the holder it is handed, so what the user does
      // here acts on the input page's own state.
      return { page: BankSelectedPage, holder: { kind: 'passed' } };
    },
  },
  ...directRows('/card_to_sheba_page', '/card_to_sheba_detail_page', async () => {
    const [{ SingleFieldInquiryCubit }, { cardToShebaInquiry }, { CardToShebaPage }, { CardToShebaDetailPage }] = await Promise.all([
      engine(),
      import('../ui/pro/bank_inq/card_to_sheba_page/cubit/card_to_sheba_cubit'),
      import('../ui/pro/bank_inq/card_to_sheba_page/view/card_to_sheba_page'),
      import('../ui/pro/bank_inq/card_to_sheba_page/view/card_to_sheba_detail_page'),
    ]);
    return { InputPage: CardToShebaPage, DetailPage: CardToShebaDetailPage, fresh: () => new SingleFieldInquiryCubit(cardToShebaInquiry), stored: (stored, isHistory) => SingleFieldInquiryCubit.fromStored(cardToShebaInquiry, stored, isHistory) };
  }),
  ...directRows('/sheba_to_account_page', '/sheba_to_account_detail_page', async () => {
    const [{ SingleFieldInquiryCubit }, { shebaToAccountInquiry }, { ShebaToAccountPage }, { ShebaToAccountDetailPage }] = await Promise.all([
      engine(),
      import('../ui/pro/bank_inq/sheba_to_account_page/cubit/sheba_to_account_cubit'),
      import('../ui/pro/bank_inq/sheba_to_account_page/view/sheba_to_account_page'),
      import('../ui/pro/bank_inq/sheba_to_account_page/view/sheba_to_account_detail_page'),
    ]);
    return { InputPage: ShebaToAccountPage, DetailPage: ShebaToAccountDetailPage, fresh: () => new SingleFieldInquiryCubit(shebaToAccountInquiry), stored: (stored, isHistory) => SingleFieldInquiryCubit.fromStored(shebaToAccountInquiry, stored, isHistory) };
  }),
  ...directRows('/retirement_receipt_page', '/retirement_receipt_detail_page', async () => {
    const [{ RetirementReceiptCubit }, { RetirementReceiptPage }, { RetirementReceiptDetailPage }] = await Promise.all([
      import('../ui/pro/other_inq/retirement_receipt_page/cubit/retirement_receipt_cubit'),
      import('../ui/pro/other_inq/retirement_receipt_page/view/retirement_receipt_page'),
      import('../ui/pro/other_inq/retirement_receipt_page/view/retirement_receipt_detail_page'),
    ]);
    // As with the account inquiry, fromStored is handed over bare and has to work without its
    // class as `this`.
    return { InputPage: RetirementReceiptPage, DetailPage: RetirementReceiptDetailPage, fresh: () => new RetirementReceiptCubit(), stored: RetirementReceiptCubit.fromStored };
  }),
  ...directRows('/post_tracking_page', '/post_tracking_detail_page', async () => {
    const [{ SingleFieldInquiryCubit }, { postTrackingInquiry }, { PostTrackingPage }, { PostTrackingDetailPage }] = await Promise.all([
      engine(),
      import('../ui/pro/other_inq/post_tracking_page/cubit/post_tracking_cubit'),
      import('../ui/pro/other_inq/post_tracking_page/view/post_tracking_page'),
      import('../ui/pro/other_inq/post_tracking_page/view/post_tracking_detail_page'),
    ]);
    // Post tracking uses the same cubit class as the cheque, card and IBAN inquiries;
    // postTrackingInquiry alone sets it apart, so a change to that class reaches all four.
    return { InputPage: PostTrackingPage, DetailPage: PostTrackingDetailPage, fresh: () => new SingleFieldInquiryCubit(postTrackingInquiry), stored: (stored, isHistory) => SingleFieldInquiryCubit.fromStored(postTrackingInquiry, stored, isHistory) };
  }),
];
