import { useEffect, useState, type CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { appInfo } from '@core/platform/app_info';
import { bootSplashStartedAt } from '@core/platform/boot_splash';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { useCubitState } from '@core/utils/use_cubit';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { SplashCubit } from '../cubit/splash_cubit';
import { SplashErrorState, SplashLoadingState } from '../cubit/splash_state';

export const splashLogoAsset = 'assets/images/logo.webp';
export const splashVersionText = (version: string) => `ورژن ${version}`;
export const splashRetryText = 'تلاش مجدد';

/** The logo's growth, from nothing to full size. */
export const splashLogoGrowMs = 900;

const css = `@keyframes splash-grow { from { transform: scale(0); } to { transform: scale(1); } }
@keyframes splash-progress-turn { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`;

/**
 * The toolkit's indeterminate circular progress (20 px, stroke 4, the text colour), drawn with
 * plain elements: the first screen then needs none of the toolkit's progress code. Its arc turns
 * and never changes its length: a rotation runs on the compositor, where an arc drawn anew each
 * frame would be painted on the main thread all through the splash's wait.
 */
function SplashProgress() {
  return (
    <span
      role="progressbar"
      aria-label="در حال بارگذاری"
      data-testid="splash-progress"
      style={{ display: 'inline-block', width: 20, height: 20, animation: 'splash-progress-turn 1.4s linear infinite', willChange: 'transform' }}
    >
      <svg viewBox="22 22 44 44" style={{ display: 'block' }}>
        <circle cx={44} cy={44} r={20} fill="none" strokeWidth={4} strokeLinecap="butt" style={{ stroke: 'currentColor', strokeDasharray: '80px, 200px', strokeDashoffset: 0 }} />
      </svg>
    </span>
  );
}

/**
 * The page's one growth, joined where it stands by what appears later instead of starting over.
 * The offset is taken once, when the element first shows: re-reading it on a redraw would jump
 * the running animation ahead.
 */
function useGrow(startedAt: number, origin: string): CSSProperties {
  const [delay] = useState(() => -Math.min(performance.now() - startedAt, splashLogoGrowMs));
  return { animation: `splash-grow ${splashLogoGrowMs}ms linear both`, animationDelay: `${delay}ms`, transformOrigin: origin };
}

/** The installed version, shown once the platform has told it; nothing while it has not. */
export function SplashVersion() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    appInfo.installedVersion().then(
      (v) => shown && setVersion(v),
      (e: unknown) => logger.error(`splash: installed version unreadable: ${errorText(e)}`),
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <Typography variant="bodyMedium" data-testid="splash-version" style={{ minHeight: '1.5em' }}>
      {version === '' ? null : splashVersionText(version)}
    </Typography>
  );
}

function SplashLoadingView({ startedAt }: { startedAt: number }) {
  const grow = useGrow(startedAt, 'bottom center');
  return (
    <div
      data-testid="splash-loading"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        margin: cssDimens.xxLargeSize,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: cssDimens.standardSize,
        ...grow,
      }}
    >
      <SplashProgress />
      <SplashVersion />
    </div>
  );
}

export function SplashPage() {
  const cubit = useRouteCubit<SplashCubit>();
  const state = useCubitState(cubit);
  const [startedAt] = useState(() => bootSplashStartedAt() ?? performance.now());
  const logoGrow = useGrow(startedAt, 'center');

  return (
    <div data-testid="splash-page" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <style>{css}</style>
      {/* Centred across, a little above the middle: 45 % of the free height above it. */}
      <div style={{ position: 'absolute', left: '50%', top: 'calc((100% - 50vw) * 0.45)', width: '50vw', height: '50vw', marginLeft: '-25vw' }}>
        <AssetImageWidget path={splashLogoAsset} width="100%" height="100%" alt="پلاورین" style={{ display: 'block', ...logoGrow }} />
      </div>
      {state instanceof SplashLoadingState && <SplashLoadingView startedAt={startedAt} />}
      {state instanceof SplashErrorState && (
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0, margin: cssDimens.xxLargeSize, display: 'flex', justifyContent: 'center' }}>
          <Typography
            variant="titleLarge"
            component="button"
            type="button"
            onClick={() => void cubit.navigation()}
            style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            {splashRetryText}
          </Typography>
        </div>
      )}
    </div>
  );
}
