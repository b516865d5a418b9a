import { area, type RouteModule, type StandinState } from '../types';

// The banner document and its pictures, served on the stand-in's own origin (the app's).

export interface StandinBanner {
  image?: string;
  link?: string;
}

/** Where the pictures live, under the server root. */
export const BANNER_PICTURE_PATH = '/server/banners/';

const COLOURS = ['#298091', '#004E5B', '#FF7043'] as const;

/** The seeded banners: each with a picture of its own; the last has no link. */
export const SEEDED_BANNERS: readonly StandinBanner[] = [
  { image: `${BANNER_PICTURE_PATH}1.svg`, link: 'https://example.com/offers/fines' },
  { image: `${BANNER_PICTURE_PATH}2.svg`, link: 'https://example.com/offers/bills' },
  { image: `${BANNER_PICTURE_PATH}3.svg` },
];

interface BannerArea {
  banners: StandinBanner[];
}

function bannerArea(state: StandinState): BannerArea {
  return area<BannerArea>(state, 'banners', () => ({ banners: SEEDED_BANNERS.map((b) => ({ ...b })) }));
}

function picture(n: number): string {
  const colour = COLOURS[(n - 1) % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 120"><rect width="340" height="120" fill="${colour}"/>` +
    `<text x="170" y="72" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${n}</text></svg>`
  );
}

export const bannerRoutes: RouteModule = (r) => {
  r.banner((ctx) => ({ body: { data: bannerArea(ctx.state).banners } }));
  r.publicPage('GET', 'banners/:name', (ctx) => {
    const m = /^(\d+)\.svg$/.exec(ctx.params.name ?? '');
    if (!m) return { status: 404, raw: 'Not Found' };
    return { raw: picture(Number(m[1])), contentType: 'image/svg+xml' };
  });
};
