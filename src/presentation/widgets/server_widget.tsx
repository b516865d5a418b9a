/*
 * Shows one of three placeholders, picked by the kind in the props, each centred by the same flex
 * box. ServerWidget is a component and also carries three maker functions; both ways end in
 * ServerWidgetView, whose switch hands the props on. Nothing here keeps state or starts a request:
 * a tap on retry just calls the caller's onTap.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme, type Theme } from '@mui/material/styles';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import { AppColors } from '../style/colors';
import { cssDimens } from '../style/dimens';
import { AssetImageWidget } from './asset_image_widget';
import { storedLightMode } from '../cubit_support/holder_deps';

// The request-state placeholders of the pages: busy, nothing found, and a failed request
// with a retry button.

export const serverEmptyDefaultTitle = 'نتیجه ای یافت نشد!';
export const serverErrorText = 'خطای ارتباط با سرور، لطفا دوباره تلاش کنید.';
export const emptyIconAsset = 'assets/icons/ic_empty.svg';

/**
 * The kind decides which other fields exist: onTap belongs to the error kind alone and is required
 * there, so a retry button cannot be built without a handler.
 */
export type ServerWidgetProps =
  | { kind: 'loading'; height?: number | string }
  | { kind: 'empty'; height?: number | string; title?: string }
  | { kind: 'error'; onTap: () => void; height?: number | string };

/**
 * The caller's style is spread last and so overrides the defaults; ErrorView uses it for side
 * padding, which border-box keeps inside the full width. A height of 0 is kept, since only null or
 * undefined falls back to 100%.
 */
function Box({ height, children, style }: { height?: number | string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        // Without a height of its own it centres in whatever room the parent gives.
        height: height ?? '100%',
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function Loading({ height }: { height?: number | string }) {
  // Taken from storedLightMode(), not from the theme's mode as retryColor does.
  const color = storedLightMode() ? AppColors.black : AppColors.white;
  return (
    <Box height={height}>
      <CircularProgress size={20} thickness={4} sx={{ color }} data-testid="server-loading" data-color={color} />
    </Box>
  );
}

/**
 * The default title stands in only for undefined, which is what ServerWidgetView passes on when
 * the caller gave none; an empty string stays empty.
 */
function Empty({ height, title = serverEmptyDefaultTitle }: { height?: number | string; title?: string }) {
  const theme = useTheme();
  // A third of the viewport, not of the parent: 120px on a screen 360px wide.
  const side = 'calc(100vw / 3)';
  return (
    <Box height={height}>
      <div data-testid="server-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImageWidget path={emptyIconAsset} width={side} height={side} />
        <div style={{ height: cssDimens.smallSize }} />
        <div style={{ ...(theme.typography.titleMedium as CSSProperties), textAlign: 'center' }}>{title}</div>
      </div>
    </Box>
  );
}

/** White on the dark pages; on the white pages of the light theme it would not show, so there the main text colour. */
function retryColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? AppColors.white : theme.palette.app.mainText;
}

function ErrorView({ onTap, height }: { onTap: () => void; height?: number | string }) {
  const theme = useTheme();
  // One colour for the border, the icon and data-color, so they cannot drift apart.
  const ring = retryColor(theme);
  return (
    <Box height={height} style={{ paddingInline: cssDimens.standardSize }}>
      <div data-testid="server-error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ButtonBase
          aria-label="تلاش دوباره"
          data-testid="server-retry"
          data-color={ring}
          onClick={onTap}
          centerRipple
          sx={{
            borderRadius: '50%',
            padding: cssDimens.xSmallSize,
            border: `1px solid ${ring}`,
            background: 'transparent',
            '& .MuiTouchRipple-child': { backgroundColor: theme.palette.app.splash },
          }}
        >
          <ReplayRounded sx={{ color: ring, display: 'block' }} />
        </ButtonBase>
        <div style={{ height: cssDimens.standardSize }} />
        <div style={{ ...(theme.typography.titleSmall as CSSProperties), fontWeight: 700, textAlign: 'center' }}>{serverErrorText}</div>
      </div>
    </Box>
  );
}

function ServerWidgetView(props: ServerWidgetProps): ReactElement {
  // There is no default case: under strict type checks, a kind added to the union without a case
  // here fails to compile, because the function must return an element.
  switch (props.kind) {
    case 'loading':
      return <Loading height={props.height} />;
    case 'empty':
      return <Empty height={props.height} title={props.title} />;
    case 'error':
      return <ErrorView onTap={props.onTap} height={props.height} />;
  }
}

/**
 * `<ServerWidget kind=... />`, or through its named makers:
 * `ServerWidget.loading({ height })`, `ServerWidget.empty({ height, title })`, `ServerWidget.error({ onTap, height })`.
 */
export const ServerWidget = Object.assign(ServerWidgetView, {
  // The makers return elements, not components, so they are called in place, as in
  // {ServerWidget.loading()}. Object.assign adds them to the view function itself.
  loading: (options: { height?: number | string } = {}): ReactElement => <ServerWidgetView kind="loading" {...options} />,
  empty: (options: { height?: number | string; title?: string } = {}): ReactElement => <ServerWidgetView kind="empty" {...options} />,
  // Options have no default here because onTap is required.
  error: (options: { onTap: () => void; height?: number | string }): ReactElement => <ServerWidgetView kind="error" {...options} />,
});
