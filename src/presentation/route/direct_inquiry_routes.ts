import type { ComponentType } from 'react';
import type { AnyCubit, RouteRow } from './route_row';

// The banking, parcel and pension inquiries: an input page over a new holder, its result page
// over that holder or over a new one made for a stored result, and the bank page of the account
// to IBAN inquiry over the input page's live holder.

interface DirectKindPages {
  InputPage: ComponentType;
  DetailPage: ComponentType;
  /** A holder for the input page. */
  fresh: () => AnyCubit;
  /** A holder for a stored result. */
  stored: (storedResult: unknown, isHistory: boolean) => AnyCubit;
}

function directRows(input: string, result: string, load: () => Promise<DirectKindPages>): RouteRow[] {
  return [
    {
      location: input,
      kind: 'slide',
      load: async () => {
        const k = await load();
        return { page: k.InputPage, holder: { kind: 'new', make: k.fresh } };
      },
    },
    {
      location: result,
      kind: 'slide',
      load: async () => {
        const k = await load();
        return { page: k.DetailPage, holder: { kind: 'historyAware', make: k.stored } };
      },
    },
  ];
}

const engine = () => import('../ui/pro/bank_inq/direct_inquiry/direct_inquiry_cubit');

export const directInquiryRoutes: RouteRow[] = [
  ...directRows('/sayad_check_page', '/sayad_check_detail_page', async () => {
    const [{ storedEntity }, { SayadCheckCubit }, { SayadCheckPage }, { SayadCheckDetailPage }, { SayadCheckModel }, { SayadCheckEntity }] = await Promise.all([
      engine(),
      import('../ui/pro/bank_inq/sayad_check_page/cubit/sayad_check_cubit'),
      import('../ui/pro/bank_inq/sayad_check_page/view/sayad_check_page'),
      import('../ui/pro/bank_inq/sayad_check_page/view/sayad_check_detail_page'),
      import('../../data/models/pro/bank_inq/sayad_check_model'),
      import('../../domain/entities/pro/bank_inq/sayad_check_entity'),
    ]);
    return {
      InputPage: SayadCheckPage,
      DetailPage: SayadCheckDetailPage,
      fresh: () => new SayadCheckCubit(),
      stored: (s, isHistory) => new SayadCheckCubit({ entity: storedEntity(s, SayadCheckModel.fromJson, SayadCheckEntity), isHistory }),
    };
  }),
  ...directRows('/account_to_sheba_page', '/account_to_sheba_detail_page', async () => {
    const [{ storedEntity }, { AccountToShebaCubit }, { AccountToShebaPage }, { AccountToShebaDetailPage }, { AccountToShebaModel }, { AccountToShebaEntity }] =
      await Promise.all([
        engine(),
        import('../ui/pro/bank_inq/account_to_sheba_page/cubit/account_to_sheba_cubit'),
        import('../ui/pro/bank_inq/account_to_sheba_page/view/account_to_sheba_page'),
        import('../ui/pro/bank_inq/account_to_sheba_page/view/account_to_sheba_detail_page'),
        import('../../data/models/pro/bank_inq/account_to_sheba_model'),
        import('../../domain/entities/pro/bank_inq/account_to_sheba_entity'),
      ]);
    return {
      InputPage: AccountToShebaPage,
      DetailPage: AccountToShebaDetailPage,
      fresh: () => new AccountToShebaCubit(),
      stored: (s, isHistory) => new AccountToShebaCubit({ entity: storedEntity(s, AccountToShebaModel.fromJson, AccountToShebaEntity), isHistory }),
    };
  }),
  {
    location: '/bank_selected_page',
    kind: 'slide',
    load: async () => {
      const { BankSelectedPage } = await import('../ui/pro/bank_inq/account_to_sheba_page/view/bank_selected_page');
      return { page: BankSelectedPage, holder: { kind: 'passed' } };
    },
  },
  ...directRows('/card_to_sheba_page', '/card_to_sheba_detail_page', async () => {
    const [{ storedEntity }, { CardToShebaCubit }, { CardToShebaPage }, { CardToShebaDetailPage }, { CardToShebaModel }, { CardToShebaEntity }] = await Promise.all([
      engine(),
      import('../ui/pro/bank_inq/card_to_sheba_page/cubit/card_to_sheba_cubit'),
      import('../ui/pro/bank_inq/card_to_sheba_page/view/card_to_sheba_page'),
      import('../ui/pro/bank_inq/card_to_sheba_page/view/card_to_sheba_detail_page'),
      import('../../data/models/pro/bank_inq/card_to_sheba_model'),
      import('../../domain/entities/pro/bank_inq/card_to_sheba_entity'),
    ]);
    return {
      InputPage: CardToShebaPage,
      DetailPage: CardToShebaDetailPage,
      fresh: () => new CardToShebaCubit(),
      stored: (s, isHistory) => new CardToShebaCubit({ entity: storedEntity(s, CardToShebaModel.fromJson, CardToShebaEntity), isHistory }),
    };
  }),
  ...directRows('/sheba_to_account_page', '/sheba_to_account_detail_page', async () => {
    const [{ storedEntity }, { ShebaToAccountCubit }, { ShebaToAccountPage }, { ShebaToAccountDetailPage }, { ShebaToAccountModel }, { ShebaToAccountEntity }] =
      await Promise.all([
        engine(),
        import('../ui/pro/bank_inq/sheba_to_account_page/cubit/sheba_to_account_cubit'),
        import('../ui/pro/bank_inq/sheba_to_account_page/view/sheba_to_account_page'),
        import('../ui/pro/bank_inq/sheba_to_account_page/view/sheba_to_account_detail_page'),
        import('../../data/models/pro/bank_inq/sheba_to_account_model'),
        import('../../domain/entities/pro/bank_inq/sheba_to_account_entity'),
      ]);
    return {
      InputPage: ShebaToAccountPage,
      DetailPage: ShebaToAccountDetailPage,
      fresh: () => new ShebaToAccountCubit(),
      stored: (s, isHistory) => new ShebaToAccountCubit({ entity: storedEntity(s, ShebaToAccountModel.fromJson, ShebaToAccountEntity), isHistory }),
    };
  }),
  ...directRows('/retirement_receipt_page', '/retirement_receipt_detail_page', async () => {
    const [{ storedEntity }, { RetirementReceiptCubit }, { RetirementReceiptPage }, { RetirementReceiptDetailPage }, { RetirementReceiptModel }, { RetirementReceiptEntity }] =
      await Promise.all([
        engine(),
        import('../ui/pro/other_inq/retirement_receipt_page/cubit/retirement_receipt_cubit'),
        import('../ui/pro/other_inq/retirement_receipt_page/view/retirement_receipt_page'),
        import('../ui/pro/other_inq/retirement_receipt_page/view/retirement_receipt_detail_page'),
        import('../../data/models/pro/other_inq/retirement_receipt_model'),
        import('../../domain/entities/pro/other_inq/retirement_receipt_entity'),
      ]);
    return {
      InputPage: RetirementReceiptPage,
      DetailPage: RetirementReceiptDetailPage,
      fresh: () => new RetirementReceiptCubit(),
      stored: (s, isHistory) => new RetirementReceiptCubit({ entity: storedEntity(s, RetirementReceiptModel.fromJson, RetirementReceiptEntity), isHistory }),
    };
  }),
  ...directRows('/post_tracking_page', '/post_tracking_detail_page', async () => {
    const [{ storedEntity }, { PostTrackingCubit }, { PostTrackingPage }, { PostTrackingDetailPage }, { PostTrackingModel }, { PostTrackingEntity }] = await Promise.all([
      engine(),
      import('../ui/pro/other_inq/post_tracking_page/cubit/post_tracking_cubit'),
      import('../ui/pro/other_inq/post_tracking_page/view/post_tracking_page'),
      import('../ui/pro/other_inq/post_tracking_page/view/post_tracking_detail_page'),
      import('../../data/models/pro/other_inq/post_tracking_model'),
      import('../../domain/entities/pro/other_inq/post_tracking_entity'),
    ]);
    return {
      InputPage: PostTrackingPage,
      DetailPage: PostTrackingDetailPage,
      fresh: () => new PostTrackingCubit(),
      stored: (s, isHistory) => new PostTrackingCubit({ entity: storedEntity(s, PostTrackingModel.fromJson, PostTrackingEntity), isHistory }),
    };
  }),
];
