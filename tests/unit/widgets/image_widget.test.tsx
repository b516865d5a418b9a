// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from '@core/utils/image_cache';
import { ImageWidget } from '@presentation/widgets/image_widget';
import { darkTheme, lightTheme } from '@presentation/style/themes';
import { renderThemed } from './widget_fixture';
import { contrast } from '../../shared/contrast';
import { composeTestApp } from '../../shared/test_app';

// Unmounts what a test rendered; otherwise the lookups by test id and the document-wide img
// queries would also find pictures from earlier tests.
afterEach(() => {
  cleanup();
});

/**
 * A function and not a constant, because a response body can be read once; each download needs a
 * fresh one.
 */
const png = () => new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), { status: 200 });

/** An in-memory stand-in for Cache Storage. */
function memoryCaches(): CacheStorage {
  // The map belongs to the storage object and every open returns the same cache, so two ImageCache
  // instances given this storage see each other's entries.
  const entries = new Map<string, Response>();
  const cache = {
    async match(url: string) {
      // A clone is handed out so that the stored response stays unread and can answer again. A
      // missing address gives undefined, as the real match does.
      return entries.get(url)?.clone();
    },
    async put(url: string, response: Response) {
      entries.set(url, response);
    },
    async delete(url: string) {
      return entries.delete(url);
    },
  } as unknown as Cache;
  return { open: async () => cache } as unknown as CacheStorage;
}

/** Spinners drawn now (a faded one stays in the tree, hidden). */
const shownSpinners = () => screen.queryAllByTestId('image-loading').filter((e) => e.dataset.visible === 'true');

/**
 * Waits ten timer turns inside act, which lets chains of promises such as fetch, read and store
 * settle and React apply the resulting state. A longer chain of timers would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('ImageWidget', () => {
  it('downloads an address once for two pictures of it, and shows the spinner until then', async () => {
    // The executor runs at once, so release is assigned before it is used, though the compiler
    // needs the "!" to accept that. The download hangs on this gate, which gives the test a stable
    // moment to look at the spinners.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fetchFn = vi.fn(async () => {
      await gate;
      return png();
    });
    await composeTestApp({ platform: { imageCache: new ImageCache(fetchFn, undefined) } });
    renderThemed(
      <>
        <ImageWidget url="https://img.example/banner.png" width={100} height={50} />
        <ImageWidget url="https://img.example/banner.png" width={200} height={100} />
      </>,
    );
    expect(shownSpinners()).toHaveLength(2);
    // A screen reader hears what each spinner stands for.
    expect(screen.getAllByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveLength(2);
    release();
    await flush();
    // Both pictures asked while the download was still pending, so one call means the second
    // joined the first request and did not start its own.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toHaveLength(2);
    expect(srcs[0]).toMatch(/^blob:/);
    // The two elements share one object URL as well, whatever size each is drawn at.
    expect(srcs[1]).toBe(srcs[0]);
  });

  it('a later run takes the stored copy without downloading again', async () => {
    const storage = memoryCaches();
    const first = vi.fn(async () => png());
    // A second ImageCache plays the later run: it starts with no memory of the first and shares
    // just the storage with it. The flush in between gives a write still under way time to land
    // before the second one looks.
    await new ImageCache(first, storage).load('https://img.example/a.png');
    await flush();
    const second = vi.fn(async () => png());
    const image = await new ImageCache(second, storage).load('https://img.example/a.png');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(image.src).toMatch(/^blob:/);
  });

  it.each([
    ['image/png', true],
    ['application/octet-stream', true],
    ['binary/octet-stream', true],
    ['', true],
    ['text/html; charset=utf-8', false],
  ])('an answer typed "%s" is taken as a picture: %s', async (type, taken) => {
    // A Response built from a Blob takes its content type from the blob, and an empty type leaves
    // the header out. The bytes are the same in every row, so the declared type alone decides.
    const body = new Blob([new Uint8Array([137, 80, 78, 71])], { type });
    const cache = new ImageCache(async () => new Response(body, { status: 200 }), undefined);
    // Both outcomes become a boolean, so a rejected load counts as "not taken" and does not end
    // the test with an exception.
    const outcome = await cache.load('https://img.example/untyped').then(
      (image) => image.src.startsWith('blob:'),
      () => false,
    );
    expect(outcome).toBe(taken);
  });

  // The first row fails by its status, the second has status 200 and fails by its content type;
  // both must lead to the same picture.
  it.each([
    ['an error answer', async () => new Response('no', { status: 404 })],
    ['a body that is not a picture', async () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } })],
  ])('shows the white error picture, not the spinner, after %s, and tries again next time', async (_name, answer) => {
    const fetchFn = vi.fn(answer);
    await composeTestApp({ platform: { imageCache: new ImageCache(fetchFn, undefined) } });
    const view = renderThemed(<ImageWidget url="https://img.example/missing.png" />);
    await flush();
    expect(shownSpinners()).toHaveLength(0);
    const error = screen.getByTestId('image-error').querySelector<HTMLElement>('[data-asset]')!;
    expect(error.dataset.asset).toBe('assets/icons/ic_error_place_holder.svg');
    expect(error.dataset.tint).toBe('#FFFFFF');
    // The widget is mounted again over the same cache, so the second fetch shows that a failure is
    // not remembered. A stored failure would leave the count at 1.
    view.unmount();
    renderThemed(<ImageWidget url="https://img.example/missing.png" />);
    await flush();
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('an image element that cannot decode the bytes shows the error picture', async () => {
    await composeTestApp({ platform: { imageCache: new ImageCache(async () => png(), undefined) } });
    renderThemed(<ImageWidget url="https://img.example/broken.png" />);
    await flush();
    // The download has succeeded by now, so the failure can come from the element alone; its error
    // event is sent by hand, inside act so that the new phase is rendered before the check.
    act(() => {
      document.querySelector('img')!.dispatchEvent(new Event('error'));
    });
    expect(screen.getByTestId('image-widget').dataset.phase).toBe('failed');
    expect(shownSpinners()).toHaveLength(0);
  });
});

describe('the loading spinner on the theme surface', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('reaches 3:1 against it in the %s theme', async (_name, theme) => {
    // This fetch never settles, which keeps the spinner on screen while its colour is measured.
    await composeTestApp({ platform: { imageCache: new ImageCache(async () => new Promise<Response>(() => {}), undefined) } });
    render(
      <ThemeProvider theme={theme}>
        <ImageWidget url="https://img.example/pending.png" width={100} height={50} />
      </ThemeProvider>,
    );
    const ring = screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    // The computed colour is read, so the check covers what the theme and styles resolve to and
    // not just a palette entry. The bound is 3, the one used for icons, because the ring is not
    // text.
    expect(contrast(getComputedStyle(ring).color, theme.palette.app.surface)).toBeGreaterThanOrEqual(3);
  });
});
