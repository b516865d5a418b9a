// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BannerModel } from '@data/models/base/banner_model';
import { BannerCarousel, maxBannerPages } from '@presentation/ui/base/home/widgets/banner_carousel';
import { withLogs } from '../../shared/log_capture';
import { renderThemed } from '../widgets/widget_fixture';

// The banner document comes from a static file anyone may misedit: one bad banner costs only
// itself, and a list of thousands draws no more pages than the carousel turns through.

describe('the banner list', () => {
  const good = { image: 'https://cdn.example/a.png', link: 'https://example.com/a' };
  it.each([
    ['a number for "link"', { image: 'https://cdn.example/b.png', link: 42 }],
    ['an object for "link"', { image: 'https://cdn.example/b.png', link: { href: 'x' } }],
    ['a list for "image"', { image: ['x'], link: 'https://example.com/b' }],
    ['a banner that is no object', 'https://example.com/b'],
    ['a banner that is null', null],
  ])('%s leaves that banner out and keeps the others, logged', async (_name, bad) => {
    // The bad entry sits between two good ones, so a reader that stopped at the first fault would
    // return one banner instead of two.
    const { value, lines } = await withLogs(async () => BannerModel.fromJsonList({ data: [good, bad, good] }));
    expect(value.map((b) => b.link)).toEqual([good.link, good.link]);
    expect(lines.some((l) => l.level === 'warning' && l.message.includes('1 of 3 banners left out'))).toBe(true);
  });

  it('still fails without a "data" list', () => {
    // An object with the key 0 resembles a list but is none. Here the document as a whole fails,
    // unlike a single bad entry, which is skipped.
    expect(() => BannerModel.fromJsonList({ data: { 0: good } })).toThrow();
  });

  // The expected count is the smaller of the list's length and the carousel's limit, so a short
  // list is drawn in full and 5,000 banners are cut.
  it.each([3, 5_000])('%i banners draw at most the carousel\'s pages and dots, the first ones in order', (count) => {
    const banners = Array.from({ length: count }, (_, i) => new BannerModel(undefined, `https://example.com/${i}`));
    const view = renderThemed(<BannerCarousel banners={banners} onTap={() => undefined} />);
    const slides = view.getAllByTestId('banner-slide');
    expect(slides).toHaveLength(Math.min(count, maxBannerPages));
    expect(view.getAllByTestId('banner-dot')).toHaveLength(Math.min(count, maxBannerPages));
    // The last slide's label carries its number, which shows that the cut keeps the front of the
    // list.
    expect(slides.at(-1)!.querySelector('button')!.getAttribute('aria-label')).toBe(`بنر ${Math.min(count, maxBannerPages)}`);
    // Bounds the whole tree, so elements made per banner outside the slides and dots would be
    // noticed too.
    expect(view.container.querySelectorAll('*').length).toBeLessThan(1_000);
    // Removes this row's slides before the next row counts its own.
    view.unmount();
  });
});
