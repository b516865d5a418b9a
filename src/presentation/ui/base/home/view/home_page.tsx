import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import { useEffect, useRef } from 'react';
import { formatNumber } from '@core/extensions/format_number';
import { urlLauncher } from '@core/utils/url_launcher';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { logger } from '@core/utils/logger';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { AppColors } from '@presentation/style/colors';
import { cssDimens, minTouchTarget } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { showRequireUpdateSheet } from '../../main/widgets/require_update_sheet';
import { HomeErrorState, HomeLoadingState, HomeSuccessState } from '../cubit/home_state';
import type { HomeCubit } from '../cubit/home_cubit';
import { homeItemList, homeSections, homeTileLocations, type HomeSection } from '@presentation/route/home_tiles';
import { BannerCarousel } from '../widgets/banner_carousel';
import { ServiceTileStyles, ServiceTileWidget, TileWrap } from '../widgets/service_tile_widget';

export const homeTitle = 'پلاورین';
/**
 * Must stay a six-digit hex value: IndexGrid appends 1A to it, giving #2980911A, whose last byte
 * is the alpha (26 of 255, about 10%).
 */
const chipColour = '#298091';
const fabColour = '#004E5B';

/**
 * The balance is subscribed to here and not in HomeView, so a new wallet amount redraws the bar
 * without redrawing the sections.
 */
function HomeAppBar({ cubit }: { cubit: HomeCubit }) {
  const light = useValueNotifier(cubit.isLight);
  const balance = useValueNotifier(cubit.walletAmount);
  return (
    <Box component="header" sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', paddingInline: cssDimens.smallSize, minHeight: 56, bgcolor: 'background.default' }}>
      <Box sx={{ justifySelf: 'start' }}>
        <Switch
          checked={light}
          onChange={() => cubit.toggleTheme()}
          slotProps={{ input: { 'aria-label': 'حالت روز' } }}
          // The thumb shows the light-mode icon while the dark theme is on, and the other way round.
          icon={<LightModeRounded sx={{ color: '#298091', bgcolor: '#F6FEFF', borderRadius: '50%', fontSize: 20 }} />}
          // The moon sits on a primary disc: the light page around the thumb is as white as the moon.
          checkedIcon={<DarkModeRounded data-testid="theme-thumb-moon" sx={{ color: '#FFFFFF', bgcolor: 'primary.main', borderRadius: '50%', fontSize: 20, padding: '2px', boxSizing: 'border-box' }} />}
          sx={{ '& .MuiSwitch-track': { bgcolor: 'primary.main', opacity: 1 } }}
        />
      </Box>
      <Typography variant="appBarTitle" component="h1" sx={{ margin: 0 }}>
        {homeTitle}
      </Typography>
      {/* The chip is drawn inside a target of full height. */}
      <ButtonBase data-testid="wallet-link" onClick={() => void cubit.openWallet()} sx={{ justifySelf: 'end', minHeight: minTouchTarget }}>
        <Box
          component="span"
          sx={{ display: 'flex', alignItems: 'center', gap: cssDimens.xxSmallSize, border: `1px solid ${chipColour}`, borderRadius: cssDimens.xxSmallRadius, paddingInline: cssDimens.xSmallSize, paddingBlock: '4px' }}
        >
          <AssetImageWidget path="assets/icons/ic_wallet.svg" width={18} height={18} color={chipColour} />
          <Typography variant="labelSmall" component="span" data-testid="home-wallet-balance">{`${formatNumber(balance)} تومان`}</Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * Redraws on the cubit's emitted states. The retry button calls the same fetchBanner that the
 * cubit runs on creation.
 */
function BannerArea({ cubit }: { cubit: HomeCubit }) {
  const state = useCubitState(cubit);
  // Uses the same 17 / 6 ratio as the error box, so going from one to the other keeps the height:
  // 340px of width gives 120px.
  if (state instanceof HomeLoadingState) return <Skeleton variant="rounded" data-testid="banner-loading" sx={{ width: '100%', height: 'auto', aspectRatio: '17 / 6', bgcolor: 'app.card' }} />;
  if (state instanceof HomeErrorState)
    return (
      <Box data-testid="banner-error" sx={{ aspectRatio: '17 / 6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label="تلاش مجدد" onClick={() => void cubit.fetchBanner()} sx={{ border: 1, borderColor: 'app.card' }}>
          <ReplayRounded />
        </IconButton>
      </Box>
    );
  // The second argument lets the launcher ask whether the cubit is still open. A banner without a
  // link passes an empty string.
  if (state instanceof HomeSuccessState) return <BannerCarousel banners={state.banners} onTap={(b) => void urlLauncher(b.link ?? '', () => !cubit.isClosed)} />;
  // Reached in the init and empty states: nothing is drawn and the index grid moves up in the box.
  return null;
}

function IndexGrid({ cubit, scrollTo }: { cubit: HomeCubit; scrollTo: (section: number) => void }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: cssDimens.xSmallSize, paddingTop: cssDimens.smallSize }}>
      {homeItemList.map((item, i) => (
        <ButtonBase
          key={i}
          data-testid="home-index-tile"
          onClick={() => (item.section === undefined ? cubit.openCarFines() : scrollTo(item.section))}
          // The finger-sized height is the label's, not the chip's: a chip of a set height would not
          // grow for a label enlarged by the phone's text zoom.
          sx={{ width: '100%', aspectRatio: '1.8', border: `1px solid ${chipColour}`, bgcolor: `${chipColour}1A`, borderRadius: cssDimens.xxSmallRadius }}
        >
          <Typography variant="labelSmall" component="span" sx={{ color: 'text.primary', minHeight: minTouchTarget, display: 'flex', alignItems: 'center' }}>
            {item.title}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The light icon is used only when the light theme is on and the tile has one; otherwise the plain
 * icon is. Tapping a tile marked awaited also feeds its page's result to the wallet chip: '1500'
 * sets 1500, while text that is no number leaves the balance alone.
 */
function Section({ section, index, cubit, light }: { section: HomeSection; index: number; cubit: HomeCubit; light: boolean }) {
  return (
    <Box component="section" data-testid={`home-section-${index}`} sx={{ display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize }}>
      <Typography variant="titleMedium" component="h2" sx={{ margin: 0 }}>
        {section.title}
      </Typography>
      <TileWrap>
        {section.tiles.map((t) => (
          <ServiceTileWidget key={t.title} title={t.title} icon={light && t.lightIcon ? t.lightIcon : t.icon} testId="home-service-tile" onTap={() => void cubit.open(t)} />
        ))}
      </TileWrap>
    </Box>
  );
}

/** The home page over its holder: the title bar, banners, the index, the sections and the ticket button. */
export function HomeView({ cubit }: { cubit: HomeCubit }) {
  const page = usePageContext();
  const unread = useValueNotifier(cubit.unreadCount);
  const light = useValueNotifier(cubit.isLight);
  const sections = useRef<Array<HTMLElement | null>>([]);

  // Once the first frame is on screen.
  useEffect(() => {
    if (!cubit.requireUpdateEntity) return;
    const frame = requestAnimationFrame(
      () =>
        // The sheet's own buttons act; nothing follows its closing here.
        void showRequireUpdateSheet(page, {
          requireUpdateEntity: cubit.requireUpdateEntity,
          clearRequireUpdate: () => cubit.closeUpdate(),
        }),
    );
    return () => cancelAnimationFrame(frame);
  }, [cubit, page]);

  // The tiles' pages are fetched once the page is idle, so that a tap opens its page without
  // waiting for its code, as the login and main pages are fetched during the splash wait.
  // Once they are in, their shared frames are built once off screen (tile_page_warm_up.tsx).
  const navigator = page.navigator;
  const theme = useTheme();
  const themeNow = useRef(theme);
  themeNow.current = theme;
  useEffect(() => {
    let gone = false;
    let built: { cancel(): void } | undefined;
    const warm = () => {
      const loads = homeTileLocations.map((location) => navigator.preload(location).catch((e: unknown) => logger.info(`early load of ${location}: ${String(e)}`)));
      void Promise.all(loads)
        .then(async () => {
          if (gone) return;
          const { warmTilePages } = await import('./tile_page_warm_up');
          if (!gone) built = warmTilePages(() => themeNow.current, (e) => logger.info(`warm-up of the tiles' pages: ${String(e)}`));
        })
        .catch((e: unknown) => logger.info(`warm-up of the tiles' pages: ${String(e)}`));
    };
    let stop: () => void;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(warm, 200);
      stop = () => clearTimeout(timer);
    } else {
      const idle = requestIdleCallback(warm, { timeout: 2000 });
      stop = () => cancelIdleCallback(idle);
    }
    return () => {
      gone = true;
      stop();
      built?.cancel();
    };
  }, [navigator]);

  const scrollTo = (i: number) => sections.current[i]?.scrollIntoView({ behavior: 'smooth', block: 'center' });

  return (
    // Isolated, so that the floating button and its badge stay under the sheets opened over the page.
    <Box data-testid="home-page" sx={{ position: 'relative', isolation: 'isolate', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ServiceTileStyles />
      <HomeAppBar cubit={cubit} />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize, paddingBottom: '96px', display: 'flex', flexDirection: 'column', gap: cssDimens.largeSize }}>
        <Box sx={{ bgcolor: 'action.hover', borderRadius: cssDimens.standardRadius, padding: cssDimens.smallSize, minHeight: 'calc(100vw / 1.4 - 2 * 20px)', flexShrink: 0 }}>
          <BannerArea cubit={cubit} />
          <IndexGrid cubit={cubit} scrollTo={scrollTo} />
        </Box>
        {homeSections.map((s, i) => (
          <div key={s.title} ref={(el) => void (sections.current[i] = i === 0 ? null : el)}>
            <Section section={s} index={i} cubit={cubit} light={light} />
          </div>
        ))}
      </Box>
      {/* At the end side, in the margin the tile rows leave free, so that it covers no tile. */}
      <Box sx={{ position: 'absolute', insetInlineEnd: cssDimens.standardSize, bottom: cssDimens.standardSize }}>
        <Badge badgeContent={unread === 0 ? undefined : String(unread)} color="error" invisible={unread === 0} data-testid="unread-badge" anchorOrigin={{ vertical: 'top', horizontal: 'left' }} sx={{ '& .MuiBadge-badge': { pointerEvents: 'none', bgcolor: AppColors.errorFillColor } }}>
          <Fab aria-label="تیکت" data-testid="tickets-button" onClick={() => void cubit.openTickets()} sx={{ bgcolor: fabColour, '&:hover': { bgcolor: fabColour } }}>
            <AssetImageWidget path="assets/icons/ic_ticket.svg" width={24} height={24} color="#FFFFFF" />
          </Fab>
        </Badge>
      </Box>
    </Box>
  );
}

/** "/home_page" on its own (the application opens it only as the motorcycle page's parent). */
export function HomePage() {
  // Takes the cubit from the route, whereas HomeView is handed one by its parent.
  return <HomeView cubit={useRouteCubit<HomeCubit>()} />;
}

