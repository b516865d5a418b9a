import { useTheme } from '@mui/material/styles';
import { useValueNotifier } from '@core/utils/value_notifier';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import type { MainCubit } from '../cubit/main_cubit';

/** How long the dot under an item takes to grow or shrink. */
export const navDotMs = 250;

export interface BottomNavItemProps {
  cubit: MainCubit;
  index: number;
  outlineIcon: string;
  fillIcon: string;
  /** Read by assistive technology; the bar itself shows icons only. */
  label: string;
}

/** One item of the bottom bar: the filled icon and a dot while its tab is shown. */
export function BottomNavItemWidget({ cubit, index, outlineIcon, fillIcon, label }: BottomNavItemProps) {
  const theme = useTheme();
  const current = useValueNotifier(cubit.tabIndex) === index;
  const primary = theme.palette.primary.main;
  const size = `calc(${cssDimens.iconSizeLarge} / 1.2)`;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      aria-label={label}
      data-testid={`main-tab-${index}`}
      onClick={() => cubit.selectTab(index)}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        background: 'transparent',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <AssetImageWidget path={current ? fillIcon : outlineIcon} width={size} height={size} color={current ? primary : theme.palette.app.icon} />
      <span
        data-testid="main-tab-dot"
        style={{
          display: 'block',
          width: 0,
          height: 0,
          padding: 2.5,
          borderRadius: '50%',
          background: primary,
          transform: current ? 'scale(1)' : 'scale(0)',
          transformOrigin: 'bottom center',
          transition: `transform ${navDotMs}ms ease`,
        }}
      />
    </button>
  );
}
