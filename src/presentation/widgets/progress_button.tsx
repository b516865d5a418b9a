import { useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../style/colors';
import { cssDimens } from '../style/dimens';
import { AssetImageWidget, isVectorAsset } from './asset_image_widget';
import { FitText } from './fit_text';

// The one action button of the pages: deaf while busy or disabled, dimmed only while disabled (a
// busy button stays at full strength, so that its spinner reads as work going on), shrinking under
// the finger, a spinner in the title's colour in place of its content while busy.

/** fastLinearToSlowEaseIn */
export const fastLinearToSlowEaseIn = 'cubic-bezier(0.18, 1, 0.04, 1)';

/**
 * About 50.9; React writes a plain number here as pixels.
 */
export const progressButtonDefaultHeight = 56 / 1.1;

export interface ProgressButtonProps {
  title: string;
  /**
   * Not called while either flag below is true.
   */
  onTap?: () => void;
  isLoading: boolean;
  isDisabled: boolean;
  /** Default: the primary colour. */
  backgroundColor?: string;
  /**
   * Has no effect when textStyle is given.
   */
  textColor?: string;
  /** Default: transparent. */
  borderColor?: string;
  /** Default: the available width. */
  width?: number | string;
  height?: number | string;
  /** Asset path of an icon shown before the title. */
  icon?: string;
  /**
   * Replaces the whole title style, including the 3.6 line height and the colour choice.
   */
  textStyle?: CSSProperties;
}

export function ProgressButton({
  title,
  onTap,
  isLoading,
  isDisabled,
  backgroundColor,
  textColor,
  borderColor = 'transparent',
  width = '100%',
  height = progressButtonDefaultHeight,
  icon,
  textStyle,
}: ProgressButtonProps) {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  const inert = isLoading || isDisabled;

  const titleStyle: CSSProperties = textStyle ?? {
    ...(theme.typography.titleMedium as CSSProperties),
    lineHeight: 3.6,
    color: textColor ?? (backgroundColor === undefined ? AppColors.white : (theme.typography.titleMedium.color)),
  };
  // The title's colour is chosen to stand out on the fill; the spinner takes it too.
  const spinnerColour = (titleStyle.color) ?? AppColors.white;
  const iconSize = `calc(${cssDimens.iconSizeMedium} / 1.3)`;

  return (
    <button
      type="button"
      aria-disabled={inert || undefined}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? title || undefined : undefined}
      data-loading={isLoading}
      data-disabled={isDisabled}
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (inert) return;
        onTap?.();
      }}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        paddingInline: cssDimens.standardSize,
        paddingBlock: 0,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: backgroundColor ?? theme.palette.primary.main,
        border: `1px solid ${borderColor}`,
        borderRadius: cssDimens.xSmallRadius,
        opacity: isDisabled && !isLoading ? 0.3 : 1,
        transform: pressed ? 'scale(0.85)' : 'scale(1)',
        transition: `opacity 200ms ${fastLinearToSlowEaseIn}, transform 600ms ${fastLinearToSlowEaseIn}`,
        cursor: inert ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
        outlineOffset: 2,
        font: 'inherit',
        color: 'inherit',
        overflow: 'hidden',
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      {isLoading ? (
        <CircularProgress size={20} thickness={4} style={{ color: spinnerColour }} data-testid="progress-button-spinner" />
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0, maxWidth: '100%', height: '100%' }}>
          {icon ? (
            <AssetImageWidget path={icon} width={iconSize} height={iconSize} color={isVectorAsset(icon) ? AppColors.white : undefined} />
          ) : null}
          {title ? (
            <>
              {icon ? <span style={{ width: cssDimens.xSmallSize, flexShrink: 0 }} data-testid="progress-button-gap" /> : null}
              <FitText style={titleStyle}>{title}</FitText>
            </>
          ) : null}
        </span>
      )}
    </button>
  );
}
