import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { settings } from '@core/config/settings';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { frameAddress, nativeWebPayView } from '@core/platform/web_pay_view';
import { logger } from '@core/utils/logger';
import { foreignWebAddress, ownOrigin } from '@core/utils/web_link';
import { useBackHandler, useIsTopRoute, usePageContext, useRouteData } from '@presentation/route/navigator_hooks';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { initialWebPayState, webPayStep, type WebPayEndAddresses, type WebPayEvent } from '../logic/web_pay_handler';

export const MAIN_PAGE_LOCATION = '/main_page';

/** How often the frame's history entries are looked for while the page is open, in ms. */
const FRAME_HISTORY_CHECK_MS = 1000;

/** How long the frame may take to show its first page before the user is told, in ms. */
export const WEB_PAY_LOAD_LIMIT_MS = 30_000;

export const webPayNotLoadedText = 'صفحه پرداخت باز نشد. لطفا بازگردید و دوباره تلاش کنید.';
export const webPayBackLabel = 'بازگشت';

/**
 * What a payment page may do in the frame: run its scripts, send its forms, keep its own origin
 * (its cookies, and our reading of the end addresses on ours) and open the bank's pop-ups. It
 * may never navigate the app itself away.
 */
export const WEB_PAY_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function webPayEndAddresses(): WebPayEndAddresses {
  return { mainPage: settings.openLinkMainPageUrl, gatewaySuccess: settings.gatewaySuccessUrl, gatewayFailed: settings.gatewayFailedUrl, appOrigin: ownOrigin() };
}

/**
 * A payment page (the gateway's, or the provider's payment link) until it reaches one of the
 * end addresses: the gateway's success and failure pages close it with "Status=OK" or
 * "Status=NOK", the app's main-page address replaces the whole stack with the main page, and the
 * back key closes it with no result. Only web addresses of another origin than the app's are
 * opened, and any other page of the app's origin the payment reaches closes it with no result.
 * A frame that shows nothing within its load limit says so, with a way back.
 */
export function WebPayPage() {
  const address: unknown = useRouteData('/web_pay_page');
  const { navigator } = usePageContext();
  const isTop = useIsTopRoute();
  const [loading, setLoading] = useState(true);
  /** Set at the end: the frame goes at once, not with the page's closing. */
  const [ended, setEnded] = useState(false);
  const [overdue, setOverdue] = useState(false);
  /** The frame's loads: each after the first is a page of its own in the tab's history. */
  const frameLoads = useRef(0);
  const state = useRef(initialWebPayState);
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  const valid = typeof address === 'string' && foreignWebAddress(address) !== null;
  const native = valid ? nativeWebPayView() : null;

  const dispatch = useRef<(event: WebPayEvent) => void>(() => {});
  dispatch.current = (event) => {
    const step = webPayStep(state.current, event, webPayEndAddresses());
    state.current = step.state;
    if (!step.state.loading) setLoading(false);
    if (step.log) logger.info(`web pay: ${step.log}`);
    if (!step.end) return;
    setEnded(true);
    // The outcome is settled; the view goes on closing while the page moves on.
    if (native) void native.close();
    if (step.refused) {
      logger.warning(`web pay: a page of the app's origin that is no end address: ${step.log ?? ''}`);
      snackBarWidget(SnackBarType.error, connectionErrorText);
    }
    if (step.end.type === 'mainPage') navigator.go(MAIN_PAGE_LOCATION);
    // The back key already closes the page itself; an end address closes it only while it is on top.
    else if (event.type !== 'back' && isTopRef.current) navigator.pop(step.end.result);
  };

  useBackHandler(() => {
    dispatch.current({ type: 'back' });
    return false;
  });

  useEffect(() => {
    if (valid) return;
    logger.warning(`web pay: not a web address of another origin: ${String(address)}`);
    snackBarWidget(SnackBarType.error, connectionErrorText);
    if (isTopRef.current) navigator.pop(undefined);
  }, [valid, address, navigator]);

  // The frame's own page changes join the browser history above the app's entry; an entry of
  // the app's put back on top keeps the browser's back for this page, so one back closes it. A
  // page that never finishes loading is caught by the look every second.
  const framed = valid && !native;
  useEffect(() => {
    if (!framed) return;
    const timer = setInterval(() => {
      if (!state.current.ended) navigator.reclaimHistory();
    }, FRAME_HISTORY_CHECK_MS);
    return () => clearInterval(timer);
  }, [framed, navigator]);

  useEffect(() => {
    if (!framed) return;
    const timer = setTimeout(() => {
      if (state.current.loading) setOverdue(true);
    }, WEB_PAY_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [framed]);

  useEffect(() => {
    if (!native || typeof address !== 'string') return;
    native
      .open(address, {
        onFinished: (url) => dispatch.current({ type: 'finished', address: url }),
        onClosed: () => {
          if (state.current.ended) return;
          dispatch.current({ type: 'back' });
          if (isTopRef.current) navigator.pop(undefined);
        },
      })
      .catch((e: unknown) => logger.error(`web pay view: ${String(e)}`));
    return () => {
      void native.close();
    };
  }, [native, address, navigator]);

  return (
    <div data-testid="web-pay-page" data-loading={loading} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {valid && !native && !ended && (
        // White under the gateway's page, as a web view draws one: a page that sets no
        // background of its own would otherwise show the night theme through its dark text.
        <iframe
          title="پرداخت"
          data-testid="web-pay-frame"
          sandbox={WEB_PAY_FRAME_SANDBOX}
          src={address}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
          onLoad={(e) => {
            frameLoads.current += 1;
            dispatch.current({ type: 'finished', address: frameAddress(e.currentTarget) });
            if (!state.current.ended) navigator.reclaimHistory(frameLoads.current > 1 ? 1 : 0);
          }}
        />
      )}
      {loading && overdue && (
        <div
          role="alert"
          data-testid="web-pay-overdue"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' }}
        >
          <Typography variant="body1">{webPayNotLoadedText}</Typography>
          <Button
            variant="contained"
            sx={{ minHeight: 48, minWidth: 120 }}
            onClick={() => {
              dispatch.current({ type: 'back' });
              if (isTopRef.current) navigator.pop(undefined);
            }}
          >
            {webPayBackLabel}
          </Button>
        </div>
      )}
      {loading && !overdue && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress size={20} data-testid="web-pay-loading" />
        </div>
      )}
    </div>
  );
}
