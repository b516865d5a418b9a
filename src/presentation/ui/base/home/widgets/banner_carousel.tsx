import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import type { BannerEntity } from '@domain/entities/base/banner_entity';
import { cssDimens } from '@presentation/style/dimens';
import { ImageWidget } from '@presentation/widgets/image_widget';

export const bannerTurnMs = 5000;
export const bannerAnimationMs = 800;
/** How much smaller the banners beside the centre one are drawn. */
export const bannerEnlargeFactor = 0.3;
const dotMs = 300;
/**
 * The most banners the carousel turns through, in the list's order: every page and its dot is
 * drawn, so a list of thousands would hang the home page.
 */
export const maxBannerPages = 12;

/**
 * The banners, endless, turning by themselves; the centre one enlarged. Under them a dot per
 * banner follows the current one.
 */
export function BannerCarousel({ banners: all, onTap }: { banners: readonly BannerEntity[]; onTap: (banner: BannerEntity) => void }) {
  const banners = useMemo(() => (all.length > maxBannerPages ? all.slice(0, maxBannerPages) : all), [all]);
  // Embla's duration is a speed, not a time: 40 takes about the 800 ms of a turn.
  const [viewport, api] = useEmblaCarousel({ loop: true, align: 'center', duration: 40 });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    api.on('reInit', onSelect);
    // A turn every 5 s, started again after the user moved the banners.
    let timer = setInterval(() => api.scrollNext(), bannerTurnMs);
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(() => api.scrollNext(), bannerTurnMs);
    };
    api.on('pointerUp', restart);
    return () => {
      clearInterval(timer);
      api.off('select', onSelect);
      api.off('reInit', onSelect);
      api.off('pointerUp', restart);
    };
  }, [api]);

  return (
    <Box data-testid="banner-carousel" data-selected={selected}>
      <Box ref={viewport} sx={{ overflow: 'hidden', direction: 'rtl' }}>
        <Box sx={{ display: 'flex', aspectRatio: '17 / 6' }}>
          {banners.map((b, i) => (
            <Box
              key={i}
              data-testid="banner-slide"
              data-current={i === selected}
              sx={{
                flex: '0 0 90%',
                minWidth: 0,
                transform: i === selected ? 'scale(1)' : `scale(${1 - bannerEnlargeFactor})`,
                transition: `transform ${bannerAnimationMs}ms ease`,
              }}
            >
              <ButtonBase onClick={() => onTap(b)} aria-label={`بنر ${i + 1}`} sx={{ width: '100%', height: '100%', borderRadius: cssDimens.smallRadius, overflow: 'hidden' }}>
                <ImageWidget url={b.image ?? ''} width="100%" height="100%" fit="cover" borderRadius={cssDimens.smallRadius} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', paddingTop: cssDimens.xSmallSize }} aria-hidden>
        {banners.map((_, i) => (
          <Box
            key={i}
            data-testid="banner-dot"
            data-current={i === selected}
            sx={{
              width: i === selected ? 16 : 6,
              height: 6,
              borderRadius: 3,
              bgcolor: i === selected ? 'primary.main' : 'app.hint',
              transition: `width ${dotMs}ms ease-in-out, background-color ${dotMs}ms ease-in-out`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
