/*
 * Builds an element for one of two icon buttons, chosen by `kind`. The factories on `IconWidget`
 * fill in `kind` and hand the rest to `IconWidgetView`, which takes colours from the theme and the
 * tap action from the props or the page's navigator. Both kinds end in `RoundIcon`, which holds
 * the shared shape, touch area and ripple and reads no context itself.
 */
import type { ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { AppColors } from '../style/colors';
import { cssDimens, minTouchTarget } from '../style/dimens';
import { useOptionalPageContext } from '../route/navigator_hooks';
import { AssetImageWidget } from './asset_image_widget';

// The round icon buttons of the app bars: back (closes the top page or sheet unless told
// otherwise) and download.

export const backIconAsset = 'assets/icons/ic_back.svg';
export const downloadIconAsset = 'assets/icons/ic_download.svg';

/** `color`: the back arrow's tint where the bar behind it is not the page's (the theme's icon colour by default). */
export type IconWidgetProps = { kind: 'back'; onTap?: () => void; color?: string } | { kind: 'custom'; onTap: () => void };

/**
 * `splash` colours the ripple through MUI's own child class. The minimum sizes keep the touch area
 * when icon plus padding come out smaller.
 */
function RoundIcon({ asset, color, splash, onTap, label, testId }: { asset: string; color: string; splash: string; onTap: () => void; label: string; testId: string }) {
  return (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      centerRipple
      sx={{
        borderRadius: '50%',
        padding: `calc(${cssDimens.standardSize} / 1.9)`,
        boxSizing: 'border-box',
        minWidth: minTouchTarget,
        minHeight: minTouchTarget,
        marginBlock: cssDimens.xxSmallSize,
        background: 'transparent',
        boxShadow: 'none',
        flexShrink: 0,
        '& .MuiTouchRipple-child': { backgroundColor: splash },
      }}
    >
      <AssetImageWidget path={asset} width={cssDimens.iconSizeMedium} height={cssDimens.iconSizeMedium} color={color} />
    </ButtonBase>
  );
}

function IconWidgetView(props: IconWidgetProps): ReactElement {
  const theme = useTheme();
  const icon = theme.palette.app?.icon;
  const splash = theme.palette.app?.splash ?? AppColors.white;
  // Read before the branch on `kind`, since hooks must run in the same order at each render.
  const page = useOptionalPageContext();
  if (props.kind === 'back') {
    // A given `onTap` replaces the pop, so such a caller must close the page itself; with neither
    // handler nor page context a tap does nothing.
    const onTap = props.onTap ?? (() => page?.navigator.pop());
    return <RoundIcon asset={backIconAsset} color={props.color ?? icon ?? AppColors.white} splash={splash} onTap={onTap} label="بازگشت" testId="icon-back" />;
  }
  return (
    <RoundIcon
      asset={downloadIconAsset}
      color={icon ?? AppColors.white}
      splash={alpha(splash, 0.15)}
      onTap={props.onTap}
      label="دریافت"
      testId="icon-download"
    />
  );
}

/** `IconWidget.backIcon({ onTap })` (default: close the top page or sheet), `IconWidget.customIcon({ onTap })`. */
export const IconWidget = Object.assign(IconWidgetView, {
  // Only creates an element, so it may be called conditionally: the hooks run later, when React
  // renders the view.
  backIcon: (options: { onTap?: () => void; color?: string } = {}): ReactElement => <IconWidgetView kind="back" {...options} />,
  customIcon: (options: { onTap: () => void }): ReactElement => <IconWidgetView kind="custom" {...options} />,
});
