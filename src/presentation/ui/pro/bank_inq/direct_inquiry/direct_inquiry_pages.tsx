import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Box } from '../../../../../core/box_store/box';
import { AnimatedItemList } from '../../../../../core/extensions/animated_item_list';
import { clipboard } from '../../../../../core/platform/clipboard';
import { extraInfoText } from '../../../../../data/models/pro/bank_inq/extra_info';
import { errorText } from '../../../../../core/utils/error_text';
import { logger } from '../../../../../core/utils/logger';
import { useCubitState } from '../../../../../core/utils/use_cubit';
import { useValueNotifier } from '../../../../../core/utils/value_notifier';
import { useBackHandler, usePageContext, type PageContext } from '../../../../route/app_navigator';
import { cssDimens, useScreenSize } from '../../../../style/dimens';
import { titleStyle } from '../../../../style/text_styles';
import { AssetImageWidget } from '../../../../widgets/asset_image_widget';
import { cancelSheetWidget } from '../../../../widgets/cancel_sheet_widget';
import { DescItemWidget, type DescItems } from '../../../../widgets/desc_item_widget';
import { IconWidget } from '../../../../widgets/icon_widget';
import { ProgressButton } from '../../../../widgets/progress_button';
import { ServerWidget } from '../../../../widgets/server_widget';
import { showShortToast } from '../../../../widgets/show_short_toast';
import { standardSeparatorBuilder } from '../../../../widgets/standard_separator_builder';
import { termsAndConditionSheetWidgetWithoutStream } from '../../../../widgets/terms_and_condition_sheet_widget_without_stream';
import type { DirectInquiryCubit } from './direct_inquiry_cubit';
import { openSheet, type SheetHandle } from './sheet_handle';

// The page frames of the direct inquiries: the input page (form card, inquiry button, past
// inputs) and the result page (rows, copy button, leave action). Each inquiry fills them with
// its texts, its form and its rows.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDirectCubit = DirectInquiryCubit<any, any>;

export const historyHeading = 'تاریخچه استعلام';
export const detailTitle = 'جزئیات';
const trashIcon = 'assets/icons/ic_trash.svg';
const copyIcon = 'assets/icons/ic_copy.svg';

/** The app bar of these pages: the back button and the title, with optional actions at the end. */
export function InquiryAppBar({ title, onBack, actions }: { title: string; onBack: () => void; actions?: ReactNode }) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: '56px 1fr auto', alignItems: 'center', paddingInline: '4px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>{IconWidget.backIcon({ onTap: onBack })}</div>
        <Typography variant="appBarTitle" component="h1" sx={{ margin: 0 }}>
          {title}
        </Typography>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 56, justifyContent: 'center' }}>{actions}</div>
      </Toolbar>
    </AppBar>
  );
}

/** The box's values, redrawn on every change of the box. */
export function useBoxValues(box: Box): string[] {
  useSyncExternalStore(
    (onChange) => box.watch(onChange),
    () => box.length + box.keys.join('\u0000'),
    () => '',
  );
  return box.values;
}

/** One past input: its lines and a trash icon; a tap elsewhere fills the form. */
export function HistoryEntry({ lines, onTap, onDelete }: { lines: string[]; onTap: () => void; onDelete: () => void }) {
  const theme = useTheme();
  return (
    <div
      data-testid="history-entry"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: cssDimens.xSmallSize,
        padding: cssDimens.smallSize,
        borderRadius: cssDimens.smallRadius,
        background: theme.palette.app.surface,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssDimens.xxSmallSize }}>
        {lines.map((line, i) => (
          <Typography key={i} component="span" sx={{ ...titleStyle(theme), overflowWrap: 'anywhere' }}>
            {line}
          </Typography>
        ))}
      </div>
      <ButtonBase
        aria-label="حذف"
        data-testid="history-delete"
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
        sx={{ borderRadius: '50%', padding: cssDimens.xxSmallSize }}
      >
        <AssetImageWidget path={trashIcon} width={cssDimens.iconSizeMedium} height={cssDimens.iconSizeMedium} color={theme.palette.error.main} />
      </ButtonBase>
    </div>
  );
}

/** What the list of past inputs needs of a holder: the box of lines and the two entry actions. */
export interface PastInputsHolder {
  readonly historyBox: Box;
  fillInputFromHistoryEntry(line: string): void;
  deleteHistoryEntry(line: string): void;
}

/**
 * "تاریخچه استعلام" and the past inputs below it, redrawn on every change of the box: one entry
 * per line in the box's order (its lines from `historyLines`), or the empty placeholder.
 */
export function PastInputsSection({ holder, historyLines }: { holder: PastInputsHolder; historyLines: (parts: string[]) => string[] }) {
  const theme = useTheme();
  const { height } = useScreenSize();
  const values = useBoxValues(holder.historyBox);
  const heading: CSSProperties = { ...(theme.typography.bodyLarge as CSSProperties), fontWeight: 600, margin: 0 };
  return (
    <>
      {AnimatedItemList.fadeAnimationItemWithoutList(<h2 style={heading}>{historyHeading}</h2>, 1000, -100)}
      {values.length === 0 ? (
        AnimatedItemList.fadeAnimationItemWithoutList(<ServerWidget kind="empty" height={height / 2.5} />, 1000, -100)
      ) : (
        <div data-testid="history-list" style={{ display: 'flex', flexDirection: 'column' }}>
          {values.flatMap((line, i) => [
            ...(i > 0 ? [standardSeparatorBuilder(i)] : []),
            AnimatedItemList.fadeAnimationItemList(
              <HistoryEntry lines={historyLines(line.split(','))} onTap={() => holder.fillInputFromHistoryEntry(line)} onDelete={() => holder.deleteHistoryEntry(line)} />,
              i,
              1000,
              { key: line },
            ),
          ])}
        </div>
      )}
    </>
  );
}

export interface DirectInquiryInputPageProps {
  cubit: AnyDirectCubit;
  title: string;
  intro: string;
  buttonTitle: string;
  /** The form's fields, between the introduction and the button. */
  form: ReactNode;
  /** The lines of a past input's entry, from the parts of its box line. */
  historyLines: (parts: string[]) => string[];
  testId: string;
}

export function DirectInquiryInputPage({ cubit, title, intro, buttonTitle, form, historyLines, testId }: DirectInquiryInputPageProps) {
  const theme = useTheme();
  const context = usePageContext();
  useCubitState(cubit);
  const disabled = useValueNotifier(cubit.isButtonDisabled);
  const loading = cubit.isLoading;

  const openTerms = () => {
    const sheet: SheetHandle = openSheet(() =>
      termsAndConditionSheetWidgetWithoutStream(cubit.isLoading, () => void cubit.inquire(context, sheet), cubit.priceText),
    );
  };
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <InquiryAppBar title={title} onBack={() => context.navigator.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize, display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <div style={{ background: theme.palette.app.surface, borderRadius: cssDimens.smallRadius, padding: cssDimens.standardSize }}>
            <Typography component="p" sx={{ ...titleStyle(theme), margin: 0 }}>
              {intro}
            </Typography>
            <div style={{ height: cssDimens.smallSize }} />
            {form}
            <div style={{ height: cssDimens.standardSize }} />
            <ProgressButton title={buttonTitle} isLoading={loading} isDisabled={disabled} onTap={openTerms} />
          </div>,
          1000,
          -100,
        )}
        <PastInputsSection holder={cubit} historyLines={historyLines} />
      </div>
    </div>
  );
}

/** "نوع حساب : …" of a kept account type. */
export function accountTypeLine(type: string | undefined): string {
  return type === 'Loan' ? 'نوع حساب : تسهیلات' : 'نوع حساب : سپرده';
}

/** The leave action of a result page: a stored result closes at once, a fresh one asks first. */
function leave(cubit: AnyDirectCubit, context: PageContext): void {
  cubit.leaveResult(context, (onExit) => void cancelSheetWidget(onExit));
}

export interface CopyAction {
  title: string;
  value: string;
  toast: string;
}

export async function copy({ value, toast }: CopyAction): Promise<void> {
  try {
    await clipboard().writeText(value);
    showShortToast(toast);
  } catch (e) {
    logger.error(`copy: ${errorText(e)}`);
  }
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
  const context = usePageContext();
  // The page never closes by itself: the back key runs the same leave action as the back icon.
  useBackHandler(() => {
    leave(cubit, context);
    return true;
  });
  return (
    <div data-testid={testId} data-history={cubit.isHistory === true} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <InquiryAppBar title={detailTitle} onBack={() => leave(cubit, context)} actions={actions} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {children}
            {copyAction ? (
              <>
                <div style={{ height: cssDimens.standardSize }} />
                <ProgressButton title={copyAction.title} icon={copyIcon} isLoading={false} isDisabled={false} onTap={() => void copy(copyAction)} />
              </>
            ) : null}
          </div>,
          1000,
          -100,
        )}
      </div>
    </div>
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

