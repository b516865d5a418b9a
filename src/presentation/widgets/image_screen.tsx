import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { PageContext } from '../route/page_context';
import { AppColors } from '../style/colors';
import { insets } from '../style/insets';
import { Hero } from './hero';
import { IconWidget } from './icon_widget';
import { ImageWidget } from './image_widget';
import { PinchZoomView } from './pinch_zoom_view';

// A full page showing one picture, zoomable up to 2.5 times by pinch or double tap. The
// picture flies in from a thumbnail shown with the same address as its Hero tag.

export const imageScreenMaxScale = 2.5;
/** The name a screen reader gives the picture's dialog. */
export const imageScreenLabel = 'تصویر';

export function ImageScreen({ url }: { url: string }) {
  const theme = useTheme();
  return (
    <div
      data-testid="image-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
        pointerEvents: 'auto',
        // Over the whole overlay, under both system bars: its content stays inside them.
        boxSizing: 'border-box',
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      }}
    >
      <AppBar position="static">
        <Toolbar variant="dense" disableGutters sx={{ paddingInline: '4px' }}>
          {IconWidget.backIcon()}
        </Toolbar>
      </AppBar>
      <PinchZoomView maxScale={imageScreenMaxScale} background={AppColors.white} style={{ flex: 1, minHeight: 0 }}>
        <Hero tag={url} fill>
          <ImageWidget url={url} width="100%" height="100%" fit="contain" />
        </Hero>
      </PinchZoomView>
    </div>
  );
}

/** Opens `ImageScreen` over the current page (not through a route); the back key and the back icon close it. */
export function openImageScreen(page: PageContext, url: string): Promise<void> {
  return page.navigator.showOverlay<void>(() => <ImageScreen url={url} />, { barrierDismissible: false, label: imageScreenLabel }).then(() => undefined);
}
