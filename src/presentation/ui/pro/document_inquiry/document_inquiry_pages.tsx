import type { CSSProperties, ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AnimatedItemList } from '../../../../core/extensions/animated_item_list';
import { useCubitState } from '../../../../core/utils/use_cubit';
import { FilteringTextInputFormatter } from '../../../../core/utils/text_input_formatters';
import type { FocusNode } from '../../../../core/utils/focus_node';
import type { TextEditingController } from '../../../../core/utils/text_editing_controller';
import { useValueNotifier } from '../../../../core/utils/value_notifier';
import { useBackHandler, usePageContext, type PageContext } from '../../../route/app_navigator';
import { cssDimens, useScreenSize } from '../../../style/dimens';
import { titleStyle } from '../../../style/text_styles';
import { cancelSheetWidget } from '../../../widgets/cancel_sheet_widget';
import { ProgressButton } from '../../../widgets/progress_button';
import { ServerWidget } from '../../../widgets/server_widget';
import { standardSeparatorBuilder } from '../../../widgets/standard_separator_builder';
import { TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { copy, HistoryEntry, InquiryAppBar, useBoxValues, type CopyAction } from '../bank_inq/direct_inquiry/direct_inquiry_pages';
import type { DocumentInquiryCubit } from './document_inquiry_cubit';

// The page frames of the paid document inquiries: the input page (form card, inquiry button
// that opens the payment, past inputs) and the result page (rows, copy buttons, leave action).
// Each inquiry fills them with its texts, its form and its rows.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDocumentCubit = DocumentInquiryCubit<any, any, any>;

export const historyHeading = 'تاریخچه استعلام';
export const detailTitle = 'جزئیات';
const copyIcon = 'assets/icons/ic_copy.svg';
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

export interface DigitsFieldProps {
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  action?: 'next' | 'done';
  focusNode?: FocusNode;
}

/** A number field that admits the digits 0 to 9 only, without a counter. */
export function DigitsField({ controller, hint, maxLength, action = 'next', focusNode }: DigitsFieldProps) {
  return (
    <TextFormFieldWidget
      controller={controller}
      hintText={hint}
      keyboardType="number"
      textInputAction={action}
      inputFormatters={digitsOnly}
      maxLength={maxLength}
      showCounter={false}
      focusNode={focusNode}
      closeKeyboardOnTapOutside
    />
  );
}

export interface DocumentInputPageProps {
  cubit: AnyDocumentCubit;
  title: string;
  intro: string;
  buttonTitle: string;
  /** The form's fields, between the introduction and the button. */
  form: ReactNode;
  /** The lines of a past input's entry, from the parts of its box line. */
  historyLines: (parts: string[]) => string[];
  testId: string;
}

export function DocumentInputPage({ cubit, title, intro, buttonTitle, form, historyLines, testId }: DocumentInputPageProps) {
  const theme = useTheme();
  const context = usePageContext();
  const { height } = useScreenSize();
  useCubitState(cubit);
  const disabled = useValueNotifier(cubit.isButtonDisabled);
  const values = useBoxValues(cubit.historyBox);
  // The page never closes by itself: back returns the cached balance, as the back icon does.
  useBackHandler(() => {
    cubit.popWithWalletAmount(context);
    return true;
  });
  const heading: CSSProperties = { ...(theme.typography.bodyLarge as CSSProperties), fontWeight: 600, margin: 0 };

  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <InquiryAppBar title={title} onBack={() => cubit.popWithWalletAmount(context)} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize, display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <div style={{ background: theme.palette.app.surface, borderRadius: cssDimens.smallRadius, padding: cssDimens.standardSize }}>
            <Typography component="p" sx={{ ...titleStyle(theme), margin: 0 }}>
              {intro}
            </Typography>
            <div style={{ height: cssDimens.smallSize }} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize }}>{form}</div>
            <div style={{ height: cssDimens.standardSize }} />
            <ProgressButton title={buttonTitle} isLoading={cubit.isLoading} isDisabled={disabled} onTap={() => cubit.startPayment(context)} />
          </div>,
          1000,
          -100,
        )}
        {AnimatedItemList.fadeAnimationItemWithoutList(<h2 style={heading}>{historyHeading}</h2>, 1000, -100)}
        {values.length === 0 ? (
          AnimatedItemList.fadeAnimationItemWithoutList(<ServerWidget kind="empty" height={height / 2.5} />, 1000, -100)
        ) : (
          <div data-testid="history-list" style={{ display: 'flex', flexDirection: 'column' }}>
            {values.flatMap((line, i) => [
              ...(i > 0 ? [standardSeparatorBuilder(i)] : []),
              AnimatedItemList.fadeAnimationItemList(
                <HistoryEntry lines={historyLines(line.split(','))} onTap={() => cubit.fillInputFromHistoryEntry(line)} onDelete={() => cubit.deleteHistoryEntry(line)} />,
                i,
                1000,
                { key: line },
              ),
            ])}
          </div>
        )}
      </div>
    </div>
  );
}

/** The two lines of an entry of national code and phone number. */
export function nationalCodeLines(p: string[]): string[] {
  return [`کد ملی: ${p[0] ?? ''}`, `شماره موبایل: ${p[1] ?? ''}`];
}

/** The three lines of a plate entry: Left, letter, Mid, region, national code, phone. */
export function plateLines(p: string[]): string[] {
  return [`پلاک: ${p[3] ?? ''} ${p[2] ?? ''}${p[1] ?? ''}${p[0] ?? ''}`, `کد ملی: ${p[4] ?? ''}`, `شماره موبایل: ${p[5] ?? ''}`];
}

/** The leave action of a result page: a stored result closes at once, a fresh one asks first. */
function leave(cubit: AnyDocumentCubit, context: PageContext): void {
  cubit.leaveResult(context, (onExit) => void cancelSheetWidget(onExit));
}

/** A copy button: the value goes to the clipboard, then the toast. */
export function CopyButton({ action }: { action: CopyAction }) {
  return <ProgressButton title={action.title} icon={copyIcon} isLoading={false} isDisabled={false} onTap={() => void copy(action)} />;
}

export interface DocumentDetailPageProps {
  cubit: AnyDocumentCubit;
  title?: string;
  /** The result cards, in order. */
  children: ReactNode;
  /** App bar actions after the title. */
  actions?: ReactNode;
  testId: string;
}

export function DocumentDetailPage({ cubit, title = detailTitle, children, actions, testId }: DocumentDetailPageProps) {
  const context = usePageContext();
  // The page never closes by itself: the back key runs the same leave action as the back icon.
  useBackHandler(() => {
    leave(cubit, context);
    return true;
  });
  return (
    <div data-testid={testId} data-history={cubit.isHistory === true} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <InquiryAppBar title={title} onBack={() => leave(cubit, context)} actions={actions} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {/* Sized by its content, so a long result scrolls instead of squeezing its buttons. */}
        <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
    </div>
  );
}

/** Result sections one under the other, each faded in at its place, with a gap between. */
export function ResultSections({ sections }: { sections: ReactNode[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {sections.flatMap((s, i) => [...(i > 0 ? [standardSeparatorBuilder(i)] : []), AnimatedItemList.fadeAnimationItemList(<div>{s}</div>, i, 1000, { key: i })])}
    </div>
  );
}

/** A block faded in as a whole. */
export function Faded({ children }: { children: ReactNode }) {
  return AnimatedItemList.fadeAnimationItemWithoutList(<div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>{children}</div>, 1000, -100);
}
