import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { pressRippleHandlers, pressRippleSx } from '@presentation/widgets/press_ripple';

// The tile's looks as classes, written once for a page of tiles (`ServiceTileStyles`) instead
// of three styled parts serialised for each of its 22 tiles in the frame that opens it. The
// button's class is doubled so that it wins over the toolkit's own button rule, which the
// page-wide rules come before.
const tileStyles = (theme: Theme) => ({
  '.app-tile.MuiButtonBase-root': {
    ...pressRippleSx(theme),
    width: '22%',
    minWidth: 72,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: cssDimens.xxSmallSize,
    borderRadius: cssDimens.xSmallRadius,
  },
  '.app-tile-icon': {
    width: '100%',
    aspectRatio: '1',
    backgroundColor: theme.palette.app.surface,
    borderRadius: cssDimens.smallRadius,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '.app-tile-title': {
    margin: 0,
    ...theme.typography.labelSmall,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
});

/** The tiles' classes, once on a page that shows tiles. */
export function ServiceTileStyles() {
  return <GlobalStyles styles={tileStyles} />;
}

/**
 * A square tile on the surface colour: the icon, and under it the title in at most three lines.
 * Its ripple is drawn by the tile itself, so that the tap that opens a page spends nothing on it.
 * Its page shows `ServiceTileStyles` once.
 */
export function ServiceTileWidget({ title, icon, onTap, testId }: { title: string; icon: string; onTap: () => void; testId?: string }) {
  return (
    <ButtonBase onClick={onTap} data-testid={testId} aria-label={title} disableRipple {...pressRippleHandlers} className="app-tile">
      <div className="app-tile-icon">
        <AssetImageWidget path={icon} width="50%" height="50%" />
      </div>
      <span className="app-tile-title">{title}</span>
    </ButtonBase>
  );
}

/** Tiles in a wrapping row with the standard spacing. */
export function TileWrap({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: cssDimens.standardSize, rowGap: cssDimens.standardSize, justifyContent: 'flex-start' }}>{children}</Box>;
}
