/*
 * Draws the code entry page from the state held by its OtpCubit and passes the user's taps back to
 * it. The cubit's state drives the button's spinner, while separate notifiers drive the button's
 * enabling, the countdown text and the switch to the resend link. Typed digits do not pass through
 * this component: the code field writes to the cubit's controller, whose listener decides whether
 * the button is enabled. The page adds one duty of its own, waking the countdown when the window
 * is shown or focused again.
 */
import { useEffect, type CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { closeKeyboard } from '@core/utils/close_keyboard';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens, minTouchTarget } from '@presentation/style/dimens';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { SecAppBar } from '../../widgets/sec_app_bar';
import { SignInLogo } from '../../widgets/sign_in_logo';
import { convertSecondToMinutes, otpLength, OtpCubit } from '../cubit/otp_cubit';
import { OtpLoadingState } from '../cubit/otp_state';
import { OtpCodeField } from '../widgets/otp_code_field';

/**
 * Used twice, in the app bar and as the heading above the code field.
 */
export const otpTitle = 'کد تأیید';
export const otpButtonTitle = 'ورود';
export const resendLinkText = 'دریافت مجدد کد';
/**
 * The leading space parts the text from the time in front of it.
 */
export const countdownSuffixText = ' مانده تا دریافت مجدد کد';

/** The slow-middle curve of the cross-fade between the countdown and the resend link. */
const slowMiddle = 'cubic-bezier(0.15, 0.85, 0.85, 0.15)';
/**
 * Serves as the length of the fade and as the delay before the faded text is hidden, so the two
 * end together.
 */
const fadeMs = 250;

/**
 * Both texts sit in the same grid cell, so swapping them does not move the layout. The outgoing
 * one stays visible until its fade ends and is then hidden, which also takes it out of reach of
 * clicks and focus; the incoming one becomes visible at once, or its fade could not be seen.
 */
function crossFade(shown: boolean): CSSProperties {
  return {
    gridArea: '1 / 1',
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transition: shown ? `opacity ${fadeMs}ms ${slowMiddle}` : `opacity ${fadeMs}ms ${slowMiddle}, visibility 0s linear ${fadeMs}ms`,
  };
}

export function OtpPage() {
  const cubit = useRouteCubit<OtpCubit>();
  const state = useCubitState(cubit);
  const isDisabled = useValueNotifier(cubit.isDisabled);
  const isResend = useValueNotifier(cubit.isResend);
  // Changes about once a second while the countdown runs, and each change renders the page again.
  const remaining = useValueNotifier(cubit.countdown.remaining);
  const context = usePageContext();
  const theme = useTheme();

  // Timers of a hidden page are held back; bring the countdown up to date when it shows again.
  useEffect(() => {
    // A refresh can also end the countdown: hidden for 130 of its 120 seconds, the page finds
    // max(0, 120 - 130) = 0 left, and the cubit's end callback brings up the resend link. Once the
    // countdown has stopped, the call does nothing.
    const refresh = () => {
      // visibilitychange fires on hiding as well; that half is ignored.
      if (document.visibilityState === 'visible') cubit.countdown.refresh();
    };
    document.addEventListener('visibilitychange', refresh);
    // A window can regain focus without having been hidden, in which case no visibilitychange
    // comes.
    window.addEventListener('focus', refresh);
    return () => {
      // Removal works only with the very function that was added, so both listeners share the one
      // made in this effect run.
      document.removeEventListener('visibilitychange', refresh);
      window.removeEventListener('focus', refresh);
    };
  }, [cubit]);

  // The middle part scrolls between the app bar and the button, so the button stays in view
  // however long the content is.
  return (
    <div
      data-testid="otp-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      onPointerDown={(e) => {
        // A tap outside a control closes the keyboard.
        if (!(e.target as HTMLElement).closest('input, textarea, button, [role="link"]')) closeKeyboard();
      }}
    >
      <SecAppBar title={otpTitle} leading={IconWidget.backIcon()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <div>
            <SignInLogo />
            <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 600, marginTop: cssDimens.standardSize }}>
              {otpTitle}
            </Typography>
            <Typography
              variant="bodySmall"
              data-testid="otp-sent-to"
              sx={{ fontSize: '14px', fontWeight: 600, marginTop: cssDimens.xSmallSize, marginBottom: cssDimens.standardSize, whiteSpace: 'pre-wrap' }}
            >
              {`کد تأیید برای شماره  0${cubit.number}  پیامک شد.`}
            </Typography>
            <OtpCodeField controller={cubit.codeController} length={otpLength} />
            <div style={{ display: 'grid', marginTop: cssDimens.standardSize }}>
              <Typography
                variant="bodySmall"
                data-testid="otp-countdown"
                aria-hidden={isResend || undefined}
                sx={{
                  ...crossFade(!isResend),
                  fontSize: '12px',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                <span style={{ color: theme.palette.app.primaryText }}>{convertSecondToMinutes(remaining)}</span>
                {countdownSuffixText}
              </Typography>
              <Typography
                variant="bodySmall"
                component="button"
                type="button"
                data-testid="otp-resend"
                aria-hidden={!isResend || undefined}
                tabIndex={isResend ? 0 : -1}
                onClick={() => {
                  // Reads the notifier itself, not the rendered value, so a click during the fade
                  // is judged by the current state. Repeated taps while a request is under way are
                  // dropped inside resendCode.
                  if (cubit.isResend.value) void cubit.resendCode(context);
                }}
                sx={{
                  ...crossFade(isResend),
                  justifySelf: 'start',
                  color: theme.palette.app.primaryText,
                  background: 'none',
                  border: 'none',
                  padding: 0,
                  // A full touch target around the small link; the margin keeps the text where it was.
                  minHeight: minTouchTarget,
                  marginBlock: `calc((${minTouchTarget}px - 1lh) / -2)`,
                  cursor: 'pointer',
                  fontSize: '12px',
                }}
              >
                {resendLinkText}
              </Typography>
            </div>
          </div>,
          1000,
          0,
          { horizontalOffset: -180 },
        )}
      </div>
      <div style={{ padding: cssDimens.standardSize, paddingTop: 0 }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <ProgressButton
            title={otpButtonTitle}
            isLoading={state instanceof OtpLoadingState}
            isDisabled={isDisabled}
            onTap={() => void cubit.verifyCode(context)}
          />,
          1000,
          0,
          { horizontalOffset: -180 },
        )}
      </div>
    </div>
  );
}
