/*
 * Shows the user's tickets as a list that grows while scrolling, and a sheet that creates a new
 * one. The list draws the snapshots of the cubit's paging controller: a marker at its end asks for
 * a page, the answer replaces the snapshot, and the new snapshot arms the marker again. Pulling
 * down, retrying after an error, creating a ticket and returning from a conversation all reset
 * that controller, after which the same marker loads the first page. The sheet shares the cubit
 * with the page, so its button and loading flags outlive any one sheet.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { useValueNotifier } from '@core/utils/value_notifier';
import { isTicketClosed, type TicketEntity } from '@domain/entities/sec/ticket_entity';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { AppColors } from '@presentation/style/colors';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { bottomSheetWidget } from '@presentation/widgets/bottom_sheet_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { PULL_PX, usePullToRefresh } from '@presentation/widgets/pull_to_refresh';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { VirtualList } from '@presentation/widgets/virtual_list';
import { SecAppBar } from '../../widgets/sec_app_bar';
import type { TicketsCubit } from '../cubit/tickets_cubit';

export const ticketsTitle = 'تیکت ها';
/**
 * Shown only after the last page has come and no items were loaded, so not during loading or after
 * a failure.
 */
export const noTicketsText = 'تا کنون هیچ تیکتی ایجاد نشده !';
export const newTicketSheetTitle = 'عنوان تیکت خود را وارد کنید';
/**
 * The limit is applied by the title field; the cubit's createTicket does not check the length
 * again.
 */
export const TICKET_TITLE_MAX = 30;

/** The chip of a status: waiting, answered, and every other value closed. Its text is dark on each of the three. */
export function statusChip(status: number): { text: string; colour: string } {
  if (status === 0) return { text: 'در انتظار پاسخ', colour: '#FF7043' };
  if (status === 1) return { text: 'پاسخ داده شده', colour: '#66BB6A' };
  return { text: 'بسته شده است', colour: '#BDBDBD' };
}

/**
 * The number in front of the title is the place in the loaded list, not the ticket's id, so it can
 * change after a reload. The unread dot shows unless isRead is exactly true, which means a ticket
 * without that value counts as unread.
 */
function TicketWidget({ ticket, position, onTap }: { ticket: TicketEntity; position: number; onTap: () => void }) {
  const chip = statusChip(ticket.status);
  // The zero minimum width lets a long title shrink and end in an ellipsis; the dot and the chip
  // do not shrink, so they stay whole.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="ticket-row"
      data-closed={isTicketClosed(ticket.status)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: cssDimens.xSmallSize, bgcolor: 'action.hover', borderRadius: cssDimens.xSmallSize, padding: cssDimens.mediumSize }}
    >
      <Typography variant="titleLarge" component="span" sx={{ flex: 1, minWidth: 0, textAlign: 'start', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`#${position} | ${ticket.title}`}
      </Typography>
      {ticket.isRead !== true && <Box data-testid="ticket-unread" sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: 'primary.main', flexShrink: 0 }} />}
      <Typography variant="titleSmall" component="span" data-testid="ticket-status" sx={{ bgcolor: chip.colour, color: AppColors.mainTextLightColor, borderRadius: cssDimens.xxSmallRadius, paddingInline: cssDimens.xSmallSize, paddingBlock: '2px', flexShrink: 0 }}>
        {chip.text}
      </Typography>
    </ButtonBase>
  );
}

function NewTicketSheet({ cubit }: { cubit: TicketsCubit }) {
  // Memoized so that the typed text survives renders. New controllers on a render would empty the
  // fields and make the effect below run again.
  const [title, description] = useMemo(() => [new TextEditingController(), new TextEditingController()], []);
  // The call returns nothing, so the effect has no cleanup: the cubit drops these listeners on the
  // next init or when it closes. Watching does not set the button's state by itself; that happens
  // at the first change of a field.
  useEffect(() => cubit.init(title, description), [cubit, title, description]);
  const creating = useValueNotifier(cubit.isCreating);
  const disabled = useValueNotifier(cubit.isDisabled);
  const { navigator } = usePageContext();
  // The trimmed texts are what the cubit compares with an unconfirmed creation, so sending the
  // same words again first looks for the ticket that may already exist. On false the sheet stays
  // open with its text, ready for another try.
  const submit = async () => {
    if (await cubit.createTicket(title.text.trim(), description.text.trim())) {
      navigator.pop();
      // Needed after each success: createTicket leaves isCreating true when it returns true, and
      // until this call clears it any further creation is turned down. It also reloads the list,
      // so the new ticket can appear.
      cubit.created();
    }
  };
  return (
    <Box data-testid="new-ticket-sheet" sx={{ paddingInline: cssDimens.standardSize, paddingBottom: cssDimens.standardSize, display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize }}>
      {/* Held while the ticket is on its way, so that what is sent is what the sheet shows. */}
      <TextFormFieldWidget controller={title} label="عنوان تیکت" hintText="عنوان تیکت" maxLength={TICKET_TITLE_MAX} showCounter readOnly={creating} />
      <TextFormFieldWidget controller={description} label="توضیحات" hintText="توضیحات" maxLines={5} keyboardType="multiline" readOnly={creating} />
      <ProgressButton title="تایید" isLoading={creating} isDisabled={disabled} onTap={() => void submit()} />
    </Box>
  );
}

function TicketList({ cubit }: { cubit: TicketsCubit }) {
  // Both functions are arrow properties of the controller, so they can be passed without binding.
  // React compares snapshots by identity, which works because each change puts a new object in
  // place and reads in between return the same one.
  const page = useSyncExternalStore(cubit.paging.subscribe, cubit.paging.getSnapshot, cubit.paging.getSnapshot);
  const end = useRef<HTMLDivElement>(null);

  // The next page is asked for once the end of the list comes into view.
  useEffect(() => {
    const el = end.current;
    // Only an idle list may ask for more. While loading or after the last page there is nothing to
    // ask, and after a failure the marker stays unwatched, so scrolling does not repeat a failing
    // request.
    if (!el || page.status !== 'idle') return;
    // Without an observer the pages load one after another without scrolling: each appended page
    // gives a new idle snapshot and runs this effect again. With three pages, keys 0, 1 and 2 are
    // fetched, and the last sets the status to done, which ends the chain.
    if (typeof IntersectionObserver === 'undefined') {
      cubit.paging.requestNext();
      return;
    }
    // A fresh observer is made for each idle snapshot because observing reports the current
    // position at once. If a short page leaves the marker in view, the next page is still
    // requested without any scrolling.
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) cubit.paging.requestNext();
    });
    seen.observe(el);
    // Runs when the snapshot changes or the list unmounts, so an old observer does not linger.
    return () => seen.disconnect();
  }, [cubit, page]);

  const placeholderHeight = '66vh';
  // Tells a failure with nothing loaded from one below loaded rows, which gets a fixed height.
  // Retrying does the same in both cases: it drops all loaded pages and starts from the first key.
  const firstPage = page.items.length === 0;
  // A ticket without a title is not listed.
  const shown = useMemo(() => page.items.map((t, i) => ({ t, position: i + 1 })).filter(({ t }) => t.title !== ''), [page.items]);
  // Positions are given before untitled tickets are filtered out, so of three tickets with the
  // second untitled, the rows read #1 and #3. The row key joins id and position, which keeps keys
  // distinct even if the same ticket arrives on two pages.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize, paddingTop: cssDimens.standardSize }}>
      <VirtualList
        count={shown.length}
        itemKey={(i) => `${shown[i]!.t.id}-${shown[i]!.position}`}
        estimateSize={72}
        separator={() => <div aria-hidden style={{ height: cssDimens.smallSize }} />}
        renderItem={(i) => <TicketWidget ticket={shown[i]!.t} position={shown[i]!.position} onTap={() => void cubit.openTicket(shown[i]!.t)} />}
      />
      {page.status === 'loading' && ServerWidget.loading({ height: placeholderHeight })}
      {page.status === 'error' && (firstPage ? ServerWidget.error({ onTap: () => cubit.refresh() }) : ServerWidget.error({ onTap: () => cubit.refresh(), height: placeholderHeight }))}
      {page.status === 'done' && firstPage && ServerWidget.empty({ title: noTicketsText, height: placeholderHeight })}
      <div ref={end} data-testid="tickets-end" style={{ height: 1 }} />
    </Box>
  );
}

/** The user's support tickets, ten a page, with the button that creates one. */
export function TicketsPage() {
  const cubit = useRouteCubit<TicketsCubit>();
  const page = usePageContext();
  // A refresh also drops the answer of a page still loading, since its token no longer matches.
  // The pulled distance drives the ring: half of PULL_PX shows 50, and anything beyond the full
  // distance stays at 100.
  const { pulled, handlers } = usePullToRefresh(() => cubit.refresh());
  // The reset must come first: the cubit still holds the button state of an earlier sheet, and a
  // new sheet would otherwise open with empty fields and a usable button.
  const openSheet = () => {
    cubit.startCreating();
    void bottomSheetWidget(page, <NewTicketSheet cubit={cubit} />, { title: newTicketSheetTitle });
  };
  // The bottom padding of the scrolling box lets the last row move clear of the floating button,
  // whose size follows the viewport: 60px at a width of 390px.
  return (
    // Isolated, so that the floating button stays under the sheets opened over the page.
    <Box data-testid="tickets-page" sx={{ position: 'relative', isolation: 'isolate', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={ticketsTitle} leading={IconWidget.backIcon()} />
      <Box {...handlers} data-testid="tickets-scroll" sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', paddingInline: cssDimens.standardSize, paddingBottom: '96px', touchAction: 'pan-y' }}>
        {pulled > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center', height: pulled, alignItems: 'center', overflow: 'hidden' }}>
            <CircularProgress size={24} thickness={2.5} variant="determinate" value={Math.min(100, (pulled / PULL_PX) * 100)} />
          </Box>
        )}
        <TicketList cubit={cubit} />
      </Box>
      <Fab
        size="small"
        aria-label="تیکت جدید"
        data-testid="new-ticket-button"
        onClick={openSheet}
        sx={{ position: 'absolute', insetInlineStart: cssDimens.standardSize, bottom: cssDimens.standardSize, width: 'calc(100vw / 6.5)', height: 'calc(100vw / 6.5)', bgcolor: '#004E5B', '&:hover': { bgcolor: '#004E5B' } }}
      >
        <AssetImageWidget path="assets/icons/ic_add.svg" width="45%" height="45%" color="#FFFFFF" />
      </Fab>
    </Box>
  );
}
