// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// What the first screen does not need runs once that screen is drawn and the page is idle, never before.

afterEach(() => {
  vi.useRealTimers();
  // Whether the screen was drawn is remembered in the module, so each test needs a fresh copy from
  // its own `import()`.
  vi.resetModules();
});

describe('afterFirstScreen', () => {
  it('holds work until the first screen is drawn, then runs it after that frame, once; later work runs at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    const { afterFirstScreen, firstScreenDrawn } = await import('@core/utils/first_screen');
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('push set-up'));
    afterFirstScreen(() => ran.push('bar look'));
    // Five seconds pass without a drawn screen and nothing runs: no time limit releases the work
    // early.
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);

    firstScreenDrawn();
    // A second call must not run the queue again.
    firstScreenDrawn();
    expect(ran).toEqual([]);
    // Long enough for the faked frame and idle callbacks to fire.
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['push set-up', 'bar look']);

    afterFirstScreen(() => ran.push('late'));
    // No time was advanced since the late call, so it ran directly.
    expect(ran).toEqual(['push set-up', 'bar look', 'late']);
  });
});

describe('whenSplashWaits', () => {
  it('holds the next page’s warm-up until the splash has its answers and waits, then runs it once; later at once', async () => {
    const { whenSplashWaits, splashWaitStarted } = await import('@core/utils/first_screen');
    const ran: string[] = [];
    whenSplashWaits(() => ran.push('login page code'));
    expect(ran).toEqual([]);
    splashWaitStarted();
    splashWaitStarted();
    // Unlike the work above, this runs inside `splashWaitStarted()` itself, with no frame or timer
    // in between.
    expect(ran).toEqual(['login page code']);
    whenSplashWaits(() => ran.push('again'));
    expect(ran).toEqual(['login page code', 'again']);
  });
});
