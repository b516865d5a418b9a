/*
 * Checks two contracts of the shell: the pages its tiles and history open must match a row in the
 * application's route table, and the banner document must be read strictly as a whole but
 * leniently for single entries.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from '@data/models/base/banner_model';
import { AppRoute } from '@presentation/route/app_route';
import { historyResultRoutes } from '@presentation/route/history_result_routes';
import { CAR_FINES_ROUTE, homeTileLocations, WALLET_ROUTE } from '@presentation/route/home_tiles';
import { matchLocation } from '@presentation/route/route_row';

/** Every page the home tiles, the wallet chip and the history open; each has a row of its own. */
const shellTargets = [...new Set([CAR_FINES_ROUTE, WALLET_ROUTE, ...homeTileLocations, ...Object.values(historyResultRoutes)])];

describe('pages the shell opens', () => {
  it('every page a tile or the history opens has a route in the application table', () => {
    // Comparing the unmatched locations with an empty list makes a failure name the missing pages.
    expect(shellTargets.filter((l) => matchLocation(AppRoute.routes, l) === null)).toEqual([]);
    expect(matchLocation(AppRoute.routes, '/home_page/motor_vehicle_violate_page')).not.toBeNull();
  });
});

describe('the banner document', () => {
  it.each([
    ['banners in document order', { data: [{ image: '/1.svg', link: 'https://a' }, { image: '/2.svg' }] }, [['/1.svg', 'https://a'], ['/2.svg', undefined]]],
    ['an empty list', { data: [] }, []],
    ['a banner that is no object left out', { data: ['x', { image: '/1.svg' }] }, [['/1.svg', undefined]]],
  ])('%s', (_name, doc, expected) => {
    // A banner without `link` stays in the list with undefined.
    expect(BannerModel.fromJsonList(doc).map((b) => [b.image, b.link])).toEqual(expected);
  });

  it.each([
    ['no "data"', {}],
    ['"data" not a list', { data: { image: 'x' } }],
    ['not an object', 'text'],
  ])('%s fails the read', (_name, doc) => {
    expect(() => BannerModel.fromJsonList(doc)).toThrow();
  });
});
