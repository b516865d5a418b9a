import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { cssDimens } from '../../../../style/dimens';
import { AssetImageWidget } from '../../../../widgets/asset_image_widget';
import { pressRippleHandlers, pressRippleSx } from '../../../../widgets/press_ripple';

/**
 * A square tile on the surface colour: the icon, and under it the title in at most three lines.
 * Its ripple is drawn by the tile itself, so that the tap that opens a page spends nothing on it.
 */
export function ServiceTileWidget({ title, icon, onTap, testId }: { title: string; icon: string; onTap: () => void; testId?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      aria-label={title}
      disableRipple
      {...pressRippleHandlers}
      sx={[pressRippleSx, { width: '22%', minWidth: 72, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssDimens.xxSmallSize, borderRadius: cssDimens.xSmallRadius }]}
    >
      <Box sx={{ width: '100%', aspectRatio: '1', bgcolor: 'app.surface', borderRadius: cssDimens.smallRadius, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImageWidget path={icon} width="50%" height="50%" />
      </Box>
      <Typography
        variant="labelSmall"
        component="span"
        sx={{ textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}

/** Tiles in a wrapping row with the standard spacing. */
export function TileWrap({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: cssDimens.standardSize, rowGap: cssDimens.standardSize, justifyContent: 'flex-start' }}>{children}</Box>;
}
