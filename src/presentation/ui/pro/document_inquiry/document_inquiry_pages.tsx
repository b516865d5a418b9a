import type { ReactNode } from 'react';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { useCubitState } from '@core/utils/use_cubit';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import type { FocusNode } from '@core/utils/focus_node';
import type { TextEditingController } from '@core/utils/text_editing_controller';
import { useValueNotifier } from '@core/utils/value_notifier';
import { useBackHandler, usePageContext } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { standardSeparatorBuilder } from '@presentation/widgets/standard_separator_builder';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { VirtualList } from '@presentation/widgets/virtual_list';
import { InquiryDetailFrame, InquiryInputFrame, type InquiryInputPageProps } from '../shared/inquiry_pages';
import type { DocumentInquiryCubit } from './document_inquiry_cubit';

export { CopyButton } from '../shared/inquiry_pages';

// The page frames of the paid document inquiries: the input page (form card, inquiry button
// that opens the payment, past inputs) and the result page (rows, copy buttons, leave action).
// Each inquiry fills them with its texts, its form and its rows.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDocumentCubit = DocumentInquiryCubit<any, any, any>;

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

export type DocumentInputPageProps = InquiryInputPageProps<AnyDocumentCubit>;

export function DocumentInputPage({ cubit, title, intro, buttonTitle, form, historyLines, testId }: DocumentInputPageProps) {
  const context = usePageContext();
  useCubitState(cubit);
  const disabled = useValueNotifier(cubit.isButtonDisabled);
  // The page never closes by itself: back returns the cached balance, as the back icon does.
  useBackHandler(() => {
    cubit.popWithWalletAmount(context);
    return true;
  });
  return (
    <InquiryInputFrame
      holder={cubit}
      title={title}
      onBack={() => cubit.popWithWalletAmount(context)}
      intro={intro}
      form={<div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize }}>{form}</div>}
      button={{ title: buttonTitle, isLoading: cubit.isLoading, isDisabled: disabled, onTap: () => cubit.startPayment(context) }}
      historyLines={historyLines}
      testId={testId}
    />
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

export interface DocumentDetailPageProps {
  cubit: AnyDocumentCubit;
  title?: string;
  /** The result cards, in order. */
  children: ReactNode;
  /** App bar actions after the title. */
  actions?: ReactNode;
  testId: string;
}

export function DocumentDetailPage({ cubit, title, children, actions, testId }: DocumentDetailPageProps) {
  return (
    <InquiryDetailFrame holder={cubit} title={title} actions={actions} testId={testId}>
      {/* Sized by its content, so a long result scrolls instead of squeezing its buttons. */}
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </InquiryDetailFrame>
  );
}

/**
 * A result section for each item, one under the other, each faded in at its place, with a gap
 * between; only those in view are built (a result may hold thousands).
 */
export function ResultSections<T>({ of, section }: { of: readonly T[]; section: (item: T) => ReactNode }) {
  return <VirtualList count={of.length} itemKey={(i) => i} estimateSize={330} separator={standardSeparatorBuilder} entrance={{ duration: 1000 }} renderItem={(i) => <div>{section(of[i]!)}</div>} />;
}

/** A block faded in as a whole. */
export function Faded({ children }: { children: ReactNode }) {
  return AnimatedItemList.fadeAnimationItemWithoutList(<div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>{children}</div>, 1000, -100);
}
