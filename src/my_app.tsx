import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
// The plain theme provider: the app's themes carry no CSS variables, so Material's own provider
// (which picks between this one and a CSS-variables one) would only bring that machinery along.
import { ThemeProvider } from '@mui/system';
import { useEffect, useState, type ComponentType } from 'react';
import type { ThemeService } from './presentation/style/theme_service';
import { setupSystemChrome } from './core/platform/system_chrome';
import { firstScreenDrawn } from './core/utils/first_screen';
import { useValueNotifier } from './core/utils/value_notifier';
import { AppRoute } from './presentation/route/app_route';
import { AppRouterView } from './presentation/route/app_router_view';
import { rtlCache } from './presentation/style/rtl_cache';
import { useThemeSwapFade } from './presentation/style/theme_swap_fade';
import { themeOf } from './presentation/style/themes';
import { SnackBarHost } from './presentation/widgets/snack_bar_widget';

export const APP_TITLE = 'پلاورین';

// The system font-size setting never scales the app's text: sizes are set by the app alone.
const fixedTextScale = {
  html: { WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
  'html, body, #root': { height: '100%' },
};

export interface MyAppProps {
  themeService: ThemeService;
  /** Renders a component in place of the router (the test build's component gallery). */
  scene?: ComponentType | null;
  /** Called once the first screen is on the page (start-up takes its first splash away then). */
  onShown?: () => void;
}

/** The root: right-to-left, Persian, the theme of the current mode, the router and the snack bars. */
export function MyApp({ themeService, scene: Scene, onShown }: MyAppProps) {
  const mode = useValueNotifier(themeService.themeMode);
  // The application's one navigator, made with the root and living as long as it does.
  const [navigator] = useState(() => AppRoute.createNavigator());
  useThemeSwapFade(mode);

  useEffect(() => {
    onShown?.();
  }, [onShown]);

  // The first screen: the page the splash leads to, in place; a gallery scene, at once.
  useEffect(() => {
    if (Scene) {
      firstScreenDrawn();
      return;
    }
    const check = () => {
      const top = navigator.getSnapshot().entries.at(-1);
      if (top?.type !== 'page' || top.location === AppRoute.initialLocation || top.phase !== 'shown') return false;
      firstScreenDrawn();
      return true;
    };
    if (check()) return;
    const off = navigator.subscribe(() => {
      if (check()) off();
    });
    return off;
  }, [navigator, Scene]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
    setupSystemChrome(themeOf(mode).palette.app.statusBar);
  });

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={themeOf(mode)}>
        <CssBaseline />
        <GlobalStyles styles={fixedTextScale} />
        {/* Under the page, as under the first splash: no other colour shows while the body's fades in. */}
        <GlobalStyles styles={(theme) => ({ html: { backgroundColor: theme.palette.background.default } })} />
        <div dir="rtl" lang="fa" style={{ height: '100%' }}>
          {Scene ? <Scene /> : <AppRouterView navigator={navigator} />}
          <SnackBarHost />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
