/*
 * Draws one ticket's conversation and the bar for answering it. MessagePage picks the body from
 * the cubit's state; on success it stacks the message list over either the input bar or a notice
 * that the ticket is closed. The parts keep no copy of the conversation: they subscribe to the
 * MessageCubit's notifiers, and taps call its methods, whose results come back through those
 * notifiers. Uploads and sends are followed through isUploading, percent and isSending rather than
 * through the page state, so the list stays on screen meanwhile.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DoneRounded from '@mui/icons-material/DoneRounded';
import { useEffect, useMemo, useRef } from 'react';
import { TimeOnlyJalaliExtension } from '@core/extensions/time_only_jalali_extension';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import type { MessageEntity } from '@domain/entities/sec/ticket_entity';
import { useBackHandler, usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { AppColors } from '@presentation/style/colors';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { openImageScreen } from '@presentation/widgets/image_screen';
import { ImageWidget } from '@presentation/widgets/image_widget';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { SecAppBar } from '../../widgets/sec_app_bar';
import type { MessageCubit } from '../cubit/message_cubit';
import { MessageEmptyState, MessageErrorState, MessageLoadingState, MessageSuccessState } from '../cubit/message_state';

export const closedTicketText = 'این تیکت بسته شده است';
export const messageHint = 'پیام خود را بنویسید ...';
/**
 * Shared by picture messages and the upload preview, so a picture takes the same room before and
 * after it is sent. On a screen 360 px wide the box is 180 by 240 px.
 */
const bubbleWidth = '50vw';
const bubbleHeight = 'calc(100vw / 1.5)';
/** Black at 60 %: white on it stays above 4.5:1 over the lightest picture. */
const uploadScrim = '#00000099';

/**
 * The tick marks a message as the user's own and nothing more; it does not tell whether support
 * has read it.
 */
function SentMark({ own, time }: { own: boolean; time: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: own ? '#FFFFFF' : 'text.secondary' }}>
      {own && <DoneRounded sx={{ fontSize: 16, color: 'rgba(255,255,255,0.8)' }} />}
      <Typography variant="bodySmall" component="span" sx={{ color: 'inherit' }}>
        {time}
      </Typography>
    </Box>
  );
}

/**
 * The text decides the form: a message with text is drawn as a text bubble, and one without it as
 * a picture that opens full screen on a tap.
 */
function MessageRow({ m }: { m: MessageEntity }) {
  // Must stay above the early return, since React needs the same hooks to run on every render of a
  // row.
  const page = usePageContext();
  if (m.message === '' && m.files === '') return null;
  // Sets the side, the colours and the corner shape together. Own rows go to flex-start, which is
  // the right edge in a right-to-left layout, and the differing bottom corner lies on that same
  // edge; for staff rows both are mirrored.
  const own = !m.isAdmin;
  const time = TimeOnlyJalaliExtension.toJalaliTimeOnly(m.createdDate);
  const small = cssDimens.xxSmallSize;
  const round = cssDimens.xSmallRadius;
  return (
    <Box data-testid="message-row" data-own={own} sx={{ display: 'flex', justifyContent: own ? 'flex-start' : 'flex-end' }}>
      {m.message !== '' ? (
        <Box
          data-testid="text-bubble"
          sx={{
            maxWidth: '80%',
            padding: cssDimens.smallSize,
            bgcolor: own ? 'primary.main' : 'action.hover',
            color: own ? '#FFFFFF' : 'text.primary',
            borderStartStartRadius: round,
            borderStartEndRadius: round,
            borderEndStartRadius: own ? small : round,
            borderEndEndRadius: own ? round : small,
          }}
        >
          <Typography variant="titleMedium" component="p" sx={{ margin: 0, color: 'inherit', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {m.message}
          </Typography>
          <SentMark own={own} time={time} />
        </Box>
      ) : (
        <ButtonBase data-testid="image-bubble" data-url={m.files} onClick={() => void openImageScreen(page, m.files)} sx={{ position: 'relative', width: bubbleWidth, height: bubbleHeight }}>
          <ImageWidget url={m.files} width="100%" height="100%" fit="cover" borderRadius={cssDimens.smallRadius} />
          <Box sx={{ position: 'absolute', bottom: 8, right: 8, bgcolor: 'rgba(255,255,255,0.2)', borderRadius: 8, paddingInline: '6px' }}>
            <SentMark own={own} time={time} />
          </Box>
        </ButtonBase>
      )}
    </Box>
  );
}

function UploadPreview({ cubit }: { cubit: MessageCubit }) {
  const uploading = useValueNotifier(cubit.isUploading);
  // A whole number cut down, not rounded, by the cubit: 500 of 1500 bytes gives 33. It can stand
  // at 100 for a while, because the preview stays up while the message carrying the picture is
  // being sent.
  const percent = useValueNotifier(cubit.percent);
  const picked = useValueNotifier(cubit.picked);
  // Memoized on the picture, so the frequent renders caused by percent reuse one object URL
  // instead of creating a new one each time.
  const url = useMemo(() => (picked ? URL.createObjectURL(picked.blob) : ''), [picked]);
  // The inner function is the cleanup and holds the URL of its own render, so choosing another
  // picture or leaving the page releases the old URL. Without it the browser would keep the
  // picture's data in memory until the document is gone.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  // Visibility follows isUploading, not picked: the cubit ends an upload by resetting the flag and
  // the percentage, and leaves the last picture in place.
  if (!uploading) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <Box data-testid="upload-preview" sx={{ position: 'relative', width: bubbleWidth, height: bubbleHeight, borderRadius: cssDimens.smallRadius, overflow: 'hidden' }}>
        {url && <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(10px)' }} />}
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {/* A dark disc under the white figure: the picture behind may be as light as the figure. */}
          <Box
            data-testid="upload-scrim"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, padding: 1.5, borderRadius: cssDimens.smallRadius, bgcolor: uploadScrim }}
          >
            <CircularProgress size={28} sx={{ color: AppColors.white }} />
            <Typography data-testid="upload-percent" variant="titleMedium" component="span" sx={{ color: AppColors.white }}>{`%${percent}`}</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function Conversation({ cubit }: { cubit: MessageCubit }) {
  // The cubit assigns a new array for a sent message instead of changing the old one; the effect
  // below compares by reference and would miss a change made in place.
  const messages = useValueNotifier(cubit.messages);
  const uploading = useValueNotifier(cubit.isUploading);
  // The number itself is never drawn. It is only an effect dependency, so a step from 2 to 3 asks
  // for a scroll even when the messages are unchanged.
  const asked = useValueNotifier(cubit.scrollRequests);
  const list = useRef<HTMLDivElement>(null);
  // Each change of the messages (and the preview) brings the newest end into view, in 300 ms.
  useEffect(() => {
    // Waits for the next frame so that the new rows are laid out first. In a column-reverse box
    // the newest end is scroll position 0 and older messages lie at negative positions, so the
    // large positive target is clamped: with 2400 px of content in a 600 px box the range is -1800
    // to 0, and 2400 becomes 0.
    const frame = requestAnimationFrame(() => list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' }));
    // Drops a scroll that has not started when another change arrives first or the page is left.
    return () => cancelAnimationFrame(frame);
  }, [messages, uploading, asked]);
  // The list is newest first and column-reverse puts the first child at the bottom, so no
  // reversing is needed. The preview comes before the messages in order to appear below the newest
  // one.
  return (
    <Box ref={list} data-testid="conversation" sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', gap: cssDimens.xSmallSize, padding: cssDimens.standardSize }}>
      <UploadPreview cubit={cubit} />
      {messages.map((m, i) => (
        <MessageRow key={`${m.createdDate}-${i}`} m={m} />
      ))}
    </Box>
  );
}

/**
 * One slot holds either the send or the attach button, chosen by hasText. Any character counts,
 * even a single space, so the attach button is offered only while the box is empty; after a
 * successful send the cubit clears the input and the attach button returns.
 */
function InputBar({ cubit }: { cubit: MessageCubit }) {
  const hasText = useValueNotifier(cubit.hasText);
  const uploading = useValueNotifier(cubit.isUploading);
  const sending = useValueNotifier(cubit.isSending);
  // Both buttons share this box, so the bar does not shift when one replaces the other. With
  // flexShrink 0 the text field gives way on a narrow screen, not the button.
  const box = { width: 48, height: 48, flexShrink: 0, border: 1, borderColor: 'primary.main', borderRadius: cssDimens.smallRadius } as const;
  return (
    <Box data-testid="input-bar" sx={{ display: 'flex', alignItems: 'center', gap: cssDimens.xSmallSize, padding: cssDimens.smallSize }}>
      <Box sx={{ flex: 1 }}>
        <TextFormFieldWidget
          controller={cubit.input}
          hintText={messageHint}
          label={messageHint}
          enabled={!uploading}
          // Held while its message is on its way, so that what is sent is what the box shows.
          readOnly={sending}
          closeKeyboardOnTapOutside={false}
          onTap={() => cubit.scrollToBottomSoon()}
          maxLines={4}
          keyboardType="multiline"
        />
      </Box>
      {hasText ? (
        <ButtonBase
          aria-label="ارسال"
          aria-busy={sending || undefined}
          aria-disabled={sending || undefined}
          data-testid="send-button"
          onClick={() => {
            // aria-disabled only announces the state and does not stop clicks, so the handler has
            // to check for itself. sendMessage also returns at once while another send is running.
            if (!sending) void cubit.sendMessage();
          }}
          sx={box}
        >
          {sending ? (
            <CircularProgress size={20} thickness={4} sx={{ color: 'inherit' }} data-testid="send-spinner" />
          ) : (
            <AssetImageWidget path="assets/icons/ic_send.svg" width={24} height={24} color="currentColor" style={{ transform: 'rotate(180deg)' }} />
          )}
        </ButtonBase>
      ) : (
        <ButtonBase aria-label="پیوست تصویر" data-testid="attach-button" disabled={uploading} onClick={() => void cubit.openGallery()} sx={{ ...box, opacity: uploading ? 0.5 : 1 }}>
          <AssetImageWidget path="assets/icons/ic_link.svg" width={24} height={24} color="currentColor" />
        </ButtonBase>
      )}
    </Box>
  );
}

/** One ticket as a conversation: the staff's messages on the left, the user's on the right. */
export function MessagePage() {
  const cubit = useRouteCubit<MessageCubit>();
  // isClosedTicket, used below, is a plain getter without a notifier, so it is read only when this
  // component renders. The cubit stores the ticket before it emits the success state, and that
  // render therefore sees the loaded status.
  const state = useCubitState(cubit);
  // The back action and the app bar's icon both go through cubit.back(), which pops with the
  // route's flag as the result; popping directly would lose that value.
  useBackHandler(() => {
    cubit.back();
    return true;
  });
  // Stays null in the initial state, which leaves the space under the app bar blank until loading
  // begins.
  let body = null;
  // No state class extends another, so at most one branch matches. A tap on the error view runs
  // getTicketById again, which starts over from the loading state.
  if (state instanceof MessageLoadingState) body = ServerWidget.loading();
  else if (state instanceof MessageEmptyState) body = ServerWidget.empty();
  else if (state instanceof MessageErrorState) body = ServerWidget.error({ onTap: () => void cubit.getTicketById() });
  else if (state instanceof MessageSuccessState)
    body = (
      <>
        <Conversation cubit={cubit} />
        {cubit.isClosedTicket ? (
          <Box data-testid="closed-notice" sx={{ bgcolor: '#BDBDBD', borderRadius: cssDimens.xxSmallRadius, margin: cssDimens.smallSize, padding: cssDimens.smallSize, textAlign: 'center' }}>
            {/* Dark text in both themes: the grey box is the same in both. */}
            <Typography variant="titleMedium" sx={{ color: AppColors.mainTextLightColor }}>
              {closedTicketText}
            </Typography>
          </Box>
        ) : (
          <InputBar cubit={cubit} />
        )}
      </>
    );
  // The app bar is outside the body, so the way back is there in every state. minHeight 0 lets the
  // body shrink below its content's height; without it a long conversation could push the input
  // bar off the screen instead of scrolling.
  return (
    <Box data-testid="message-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={cubit.title} leading={IconWidget.backIcon({ onTap: () => cubit.back() })} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
