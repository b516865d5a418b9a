import type { CSSProperties, ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { extraInfoText } from '@data/models/pro/bank_inq/extra_info';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { usePageContext } from '@presentation/route/navigator_hooks';
import type { SheetHandle } from '@presentation/route/page_context';
import { cssDimens } from '@presentation/style/dimens';
import { DescItemWidget, type DescItems } from '@presentation/widgets/desc_item_widget';
import { termsAndConditionSheetWidgetWithoutStream } from '@presentation/widgets/terms_and_condition_sheet_widget_without_stream';
import { CopyButton, InquiryDetailFrame, InquiryInputFrame, type CopyAction, type InquiryInputPageProps } from '../shared/inquiry_pages';
import type { DirectInquiryCubit } from './direct_inquiry_cubit';

// The page frames of the direct inquiries: the input page (form card, inquiry button, past
// inputs) and the result page (rows, copy button, leave action). Each inquiry fills them with
// its texts, its form and its rows.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDirectCubit = DirectInquiryCubit<any, any>;

export type DirectInquiryInputPageProps = InquiryInputPageProps<AnyDirectCubit>;

export function DirectInquiryInputPage({ cubit, title, intro, buttonTitle, form, historyLines, testId }: DirectInquiryInputPageProps) {
  const context = usePageContext();
  useCubitState(cubit);
  const disabled = useValueNotifier(cubit.isButtonDisabled);
  const loading = cubit.isLoading;

  const openTerms = () => {
    const sheet: SheetHandle = context.navigator.holdSheet(() =>
      termsAndConditionSheetWidgetWithoutStream(context, cubit.termsBusyNow, () => void cubit.inquire(context, sheet), cubit.priceText),
    );
  };
  return (
    <InquiryInputFrame
      holder={cubit}
      title={title}
      onBack={() => context.navigator.pop()}
      intro={intro}
      form={form}
      button={{ title: buttonTitle, isLoading: loading, isDisabled: disabled, onTap: openTerms }}
      historyLines={historyLines}
      testId={testId}
    />
  );
}

/** "نوع حساب : …" of a kept account type. */
export function accountTypeLine(type: string | undefined): string {
  return type === 'Loan' ? 'نوع حساب : تسهیلات' : 'نوع حساب : سپرده';
}

export interface DirectInquiryDetailPageProps {
  cubit: AnyDirectCubit;
  /** The result cards and their titles, in order. */
  children: ReactNode;
  copyAction?: CopyAction;
  /** App bar actions after the title. */
  actions?: ReactNode;
  testId: string;
}

export function DirectInquiryDetailPage({ cubit, children, copyAction, actions, testId }: DirectInquiryDetailPageProps) {
  return (
    <InquiryDetailFrame holder={cubit} actions={actions} testId={testId}>
      {AnimatedItemList.fadeAnimationItemWithoutList(
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {children}
          {copyAction ? (
            <>
              <div style={{ height: cssDimens.standardSize }} />
              <CopyButton action={copyAction} />
            </>
          ) : null}
        </div>,
        1000,
        -100,
      )}
    </InquiryDetailFrame>
  );
}

/** The title above a card of result rows. */
export function ResultTitle({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <Typography component="h2" sx={{ ...(theme.typography.bodyLarge as CSSProperties), margin: 0, marginBottom: cssDimens.xSmallSize }}>
      {title}
    </Typography>
  );
}

/** A card of result rows, with its title when it has one. */
export function ResultCard({ title, items }: { title?: string; items: DescItems }) {
  return (
    <>
      {title !== undefined ? <ResultTitle title={title} /> : null}
      <DescItemWidget items={items} />
    </>
  );
}

export interface ConversionDetailProps {
  cubit: AnyDirectCubit;
  testId: string;
  /** The number the conversion gives ("شماره شبا", say) and its value. */
  number: readonly [label: string, value: string];
  bankShowName: string;
  /** Whether the extras carry the account's status ("وضعیت حساب"). */
  withStatus: boolean;
  copyAction: CopyAction;
}

/** The result page of the IBAN conversions: the number, the bank, the holder and, for some, the status. */
export function ConversionDetailPage({ cubit, testId, number, bankShowName, withStatus, copyAction }: ConversionDetailProps) {
  const extras = cubit.extraInfoMap;
  const rows: Array<readonly [string, string]> = [number, ['نام بانک', bankShowName], ['نام صاحب حساب', extraInfoText(extras, 'صاحب حساب')]];
  if (withStatus) rows.push(['وضعیت حساب', extraInfoText(extras, 'وضعیت حساب')]);
  return (
    <DirectInquiryDetailPage cubit={cubit} testId={testId} copyAction={copyAction}>
      <ResultCard items={rows} />
    </DirectInquiryDetailPage>
  );
}

