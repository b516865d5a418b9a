import { useEffect, useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { imageCache, type CachedImage } from '../../core/utils/image_cache';
import { AppColors } from '../style/colors';
import { cssDimens } from '../style/dimens';
import { AssetImageWidget } from './asset_image_widget';

// A network picture through the application's image cache: a spinner while it loads, the
// error picture if it cannot be had, the picture fading in once it is there.

export const errorPlaceholderAsset = 'assets/icons/ic_error_place_holder.svg';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageWidgetProps {
  url: string;
  /**
   * A number is taken as pixels, while a string is used as written, so "100%" fills the parent.
   */
  width?: number | string;
  height?: number | string;
  /** CSS border-radius. */
  borderRadius?: number | string;
  fit?: ImageFit;
  /** Default: the surface colour of the theme. */
  backgroundColor?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Shared by the opacity fades and by the delay before the spinner is hidden; if the two differed,
 * the spinner would vanish in mid-fade or linger after it.
 */
const FADE_MS = 600;
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
/**
 * The name must match the one in the animation styles below. A keyframe animation is used because
 * a CSS transition does not run for an element that has just been mounted.
 */
const fadeInCss = '@keyframes image-widget-fade-in { from { opacity: 0; } to { opacity: 1; } }';

export function ImageWidget({ url, width, height, borderRadius, fit = 'contain', backgroundColor }: ImageWidgetProps) {
  const theme = useTheme();
  const [state, setState] = useState<{ url: string; image: CachedImage | null; phase: Phase }>({ url, image: null, phase: 'loading' });
  // A new address starts over.
  const current = state.url === url ? state : { url, image: null, phase: 'loading' as Phase };

  useEffect(() => {
    let alive = true;
    imageCache()
      .load(url)
      .then(
        (image) => {
          if (alive) setState({ url, image, phase: 'loading' });
        },
        () => {
          if (alive) setState({ url, image: null, phase: 'failed' });
        },
      );
    return () => {
      alive = false;
    };
  }, [url]);

  const { image, phase } = current;
  // On the theme's surface (its own, or the card's under a transparent one) a white spinner would
  // not show: it then takes the theme's text colour for the primary hue.
  const spinner = backgroundColor === undefined || backgroundColor === 'transparent' ? theme.palette.app.primaryText : AppColors.white;
  const placeholder: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  };

  return (
    <div
      data-testid="image-widget"
      data-phase={phase}
      style={{
        position: 'relative',
        width,
        height,
        background: backgroundColor ?? theme.palette.app.surface,
        borderRadius,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      {image ? (
        <img
          src={image.src}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setState((s) => (s.url === url ? { ...s, phase: 'loaded' } : s))}
          onError={() => setState((s) => (s.url === url ? { ...s, phase: 'failed' } : s))}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: 'center',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: `opacity ${FADE_MS}ms ${easeInCubic}`,
          }}
        />
      ) : null}
      <style>{fadeInCss}</style>
      {/* The spinner fades in when it comes and out when the load ends; once faded it is hidden. */}
      <div
        data-testid="image-loading"
        data-visible={phase === 'loading'}
        aria-hidden={phase !== 'loading'}
        style={{
          ...placeholder,
          opacity: phase === 'loading' ? 1 : 0,
          visibility: phase === 'loading' ? 'visible' : 'hidden',
          transition: `opacity ${FADE_MS}ms ${easeOut}, visibility 0s linear ${phase === 'loading' ? 0 : FADE_MS}ms`,
          animation: `image-widget-fade-in ${FADE_MS}ms ${easeOut} backwards`,
        }}
      >
        {/* Named, as every progress indicator a screen reader reaches must be. */}
        <CircularProgress size={20} thickness={4} sx={{ color: spinner }} aria-label="در حال بارگذاری" />
      </div>
      {phase === 'failed' ? (
        <div style={{ ...placeholder, animation: `image-widget-fade-in ${FADE_MS}ms ${easeOut} both` }} data-testid="image-error">
          <AssetImageWidget path={errorPlaceholderAsset} width={cssDimens.iconSizeLarge} height={cssDimens.iconSizeLarge} color={AppColors.white} />
        </div>
      ) : null}
    </div>
  );
}
