import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Box } from '@core/box_store/box';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { clipboard } from '@core/platform/clipboard';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { useBackHandler, usePageContext } from '@presentation/route/navigator_hooks';
import type { PageContext } from '@presentation/route/page_context';
import { cssDimens, useScreenSize } from '@presentation/style/dimens';
import { titleStyle } from '@presentation/style/text_styles';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { cancelSheetWidget } from '@presentation/widgets/cancel_sheet_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { showShortToast } from '@presentation/widgets/show_short_toast';
import { standardSeparatorBuilder } from '@presentation/widgets/standard_separator_builder';
import { VirtualList } from '@presentation/widgets/virtual_list';

// The page frames every inquiry fills: the app bar, the input card above the past inputs, and
// the result page with its leave action. What runs the inquiry is the caller's.

export const historyHeading = 'تاریخچه استعلام';
export const detailTitle = 'جزئیات';
export const trashIcon = 'assets/icons/ic_trash.svg';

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

/**
 * One past input: its lines and a trash icon; a tap elsewhere fills the form. The two are
 * buttons side by side (neither inside the other), the trash icon's a 48 px square.
 */
export function HistoryEntry({ lines, onTap, onDelete }: { lines: string[]; onTap: () => void; onDelete: () => void }) {
  const theme = useTheme();
  return (
    <div data-testid="history-entry" style={{ display: 'flex', alignItems: 'center', borderRadius: cssDimens.smallRadius, background: theme.palette.app.surface }}>
      <ButtonBase
        data-testid="history-fill"
        onClick={onTap}
        sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'flex-start', textAlign: 'start', padding: cssDimens.smallSize, paddingInlineEnd: 0, borderRadius: cssDimens.smallRadius }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssDimens.xxSmallSize }}>
          {lines.map((line, i) => (
            <Typography key={i} component="span" sx={{ ...titleStyle(theme), overflowWrap: 'anywhere' }}>
              {line}
            </Typography>
          ))}
        </span>
      </ButtonBase>
      <ButtonBase aria-label="حذف" data-testid="history-delete" onClick={onDelete} sx={{ width: 48, height: 48, flexShrink: 0, borderRadius: '50%', marginInline: cssDimens.xxSmallSize }}>
        <AssetImageWidget path={trashIcon} width={cssDimens.iconSizeMedium} height={cssDimens.iconSizeMedium} color={theme.palette.error.main} />
      </ButtonBase>
    </div>
  );
}

/** A box's past inputs, one entry per value in the box's order, drawn as they come into view. */
export function PastInputList({ values, item, testId }: { values: readonly string[]; item: (value: string) => ReactNode; testId: string }) {
  return (
    <VirtualList
      testId={testId}
      count={values.length}
      itemKey={(i) => values[i]!}
      estimateSize={100}
      separator={standardSeparatorBuilder}
      entrance={{ duration: 1000 }}
      renderItem={(i) => item(values[i]!)}
    />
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
        <PastInputList
          testId="history-list"
          values={values}
          item={(line) => <HistoryEntry lines={historyLines(line.split(','))} onTap={() => holder.fillInputFromHistoryEntry(line)} onDelete={() => holder.deleteHistoryEntry(line)} />}
        />
      )}
    </>
  );
}

/** What an engine's input page is given: its holder, its texts and its form. */
export interface InquiryInputPageProps<C> {
  cubit: C;
  title: string;
  intro: string;
  buttonTitle: string;
  /** The form's fields, between the introduction and the button. */
  form: ReactNode;
  /** The lines of a past input's entry, from the parts of its box line. */
  historyLines: (parts: string[]) => string[];
  testId: string;
}

export interface InquiryInputFrameProps {
  holder: PastInputsHolder;
  title: string;
  onBack: () => void;
  intro: string;
  /** The form's fields, between the introduction and the button. */
  form: ReactNode;
  /** The inquiry button. */
  button: { title: string; isLoading: boolean; isDisabled: boolean; onTap: () => void };
  /** The lines of a past input's entry, from the parts of its box line. */
  historyLines: (parts: string[]) => string[];
  testId: string;
}

/** The input page: the card of introduction, form and inquiry button, then the past inputs. */
export function InquiryInputFrame({ holder, title, onBack, intro, form, button, historyLines, testId }: InquiryInputFrameProps) {
  const theme = useTheme();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <InquiryAppBar title={title} onBack={onBack} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize, display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <div style={{ background: theme.palette.app.surface, borderRadius: cssDimens.smallRadius, padding: cssDimens.standardSize }}>
            <Typography component="p" sx={{ ...titleStyle(theme), margin: 0 }}>
              {intro}
            </Typography>
            <div style={{ height: cssDimens.smallSize }} />
            {form}
            <div style={{ height: cssDimens.standardSize }} />
            <ProgressButton title={button.title} isLoading={button.isLoading} isDisabled={button.isDisabled} onTap={button.onTap} />
          </div>,
          1000,
          -100,
        )}
        <PastInputsSection holder={holder} historyLines={historyLines} />
      </div>
    </div>
  );
}

/** What a result page needs of its holder: whether it shows a stored result, and the leave action. */
export interface ResultHolder {
  readonly isHistory: boolean | undefined;
  leaveResult(context: PageContext, confirm: (onExit: () => void) => void): void;
}

/** The leave action of a result page: a stored result closes at once, a fresh one asks first. */
function leave(holder: ResultHolder, context: PageContext): void {
  holder.leaveResult(context, (onExit) => void cancelSheetWidget(context, onExit));
}

export interface InquiryDetailFrameProps {
  holder: ResultHolder;
  title?: string;
  /** The page's content, in its scrolling area. */
  children: ReactNode;
  /** App bar actions after the title. */
  actions?: ReactNode;
  testId: string;
}

/** The result page: the app bar whose back leaves the result, and the scrolling content. */
export function InquiryDetailFrame({ holder, title = detailTitle, children, actions, testId }: InquiryDetailFrameProps) {
  const context = usePageContext();
  // The page never closes by itself: the back key runs the same leave action as the back icon.
  useBackHandler(() => {
    leave(holder, context);
    return true;
  });
  return (
    <div data-testid={testId} data-history={holder.isHistory === true} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <InquiryAppBar title={title} onBack={() => leave(holder, context)} actions={actions} />
      {/* A region the keyboard can reach, so that a long result scrolls without a pointer. */}
      <div role="region" aria-label={title} tabIndex={0} data-testid="inquiry-detail-body" style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {children}
      </div>
    </div>
  );
}

export interface CopyAction {
  title: string;
  value: string;
  toast: string;
}

/** The value goes to the clipboard, then the toast; a refused clipboard is logged. */
export async function copy({ value, toast }: CopyAction): Promise<void> {
  try {
    await clipboard().writeText(value);
    showShortToast(toast);
  } catch (e) {
    logger.error(`copy: ${errorText(e)}`);
  }
}

const copyIcon = 'assets/icons/ic_copy.svg';

/** A copy button: the value goes to the clipboard, then the toast. */
export function CopyButton({ action }: { action: CopyAction }) {
  return <ProgressButton title={action.title} icon={copyIcon} isLoading={false} isDisabled={false} onTap={() => void copy(action)} />;
}
