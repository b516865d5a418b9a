/*
 * Checks page transitions, browser history and sheets of the navigator in a browser, on a gallery
 * scene that starts at `/first_page`. Pages are recognised by `data-route`, sheets by
 * `data-overlay`, and both carry a `data-phase` that tells whether they are moving or in place.
 * The navigator's depth is read from `history.state`, and the tests compare it with the pages in
 * the document, since the two must agree after every close. `openScene` fills the shared `s`, so
 * it has to run first in each test.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, routePage, slot, startSession, type AppSession } from './harness';

/**
 * Resolved from this file's folder, so the screenshots land in the same place whatever directory
 * the run starts in.
 */
const shots = resolve(import.meta.dirname, '../../test-results');

async function shown(page: Page, route: string): Promise<void> {
  await page.waitForSelector(slot(route));
}

/**
 * Lists the pages in document order, the lowest first; covered pages are included because they
 * stay in the document.
 */
async function routes(page: Page): Promise<string[]> {
  return page.$$eval('[data-route]', (els) => els.map((e) => (e as HTMLElement).dataset.route!));
}

/**
 * Gives -1 when the entry has no depth, which keeps it apart from 0, the depth of the first page.
 */
async function historyDepth(page: Page): Promise<number> {
  return page.evaluate(() => (history.state as { appNavDepth?: number } | null)?.appNavDepth ?? -1);
}

/** The browser moves through history on its own time: wait for it to reach `depth`. */
async function depthIs(page: Page, depth: number): Promise<void> {
  // The predicate runs inside the browser and cannot see variables of the test, so the depth is
  // passed as an argument.
  await page.waitForFunction((d) => (history.state as { appNavDepth?: number } | null)?.appNavDepth === d, depth);
}

/**
 * Share of its width by which a sliding page is shifted at animation progress `t`:
 * 0.5 × (1 − y), y the cubic Bézier (0.18, 1.0), (0.04, 1.0) at the point whose x is `t`.
 */
function slideShare(t: number): number {
  // One coordinate of a cubic Bézier whose ends are 0 and 1. It serves for x with 0.18 and 0.04,
  // and for y with 1 and 1.
  const bezier = (p1: number, p2: number, s: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let lo = 0;
  let hi = 1;
  // x grows steadily with the curve parameter, so halving the interval finds the parameter that
  // belongs to `t`; 50 halvings leave a negligible error.
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.18, 0.04, mid) < t) lo = mid;
    else hi = mid;
  }
  // Parameter 0.5 has x = 0.2075 and y = 0.875, so at that progress the share is 0.0625, or 22.5
  // px of 360. The share is 0.5 at the start and 0 at the end.
  return 0.5 * (1 - bezier(1, 1, (lo + hi) / 2));
}

describe('navigator in the browser', () => {
  let s: AppSession;

  beforeAll(() => mkdirSync(shots, { recursive: true }));
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  // The width is fixed because the slide test computes its pixel positions from 360.
  async function openScene(): Promise<Page> {
    s = await startSession({ viewport: { width: 360, height: 690 } });
    await s.open('/?gallery=navigator');
    await shown(s.page, '/first_page');
    return s.page;
  }

  it('slides a pushed page in from the right edge and back out the same way, on the curve, over 300 ms', async () => {
    const page = await openScene();
    // Each sample seeks the running slide, within one task, so no timer or slow frame can
    // end the transition between the tap (or the back) and the reading.
    const sample = (leaving: boolean) =>
      page.evaluate(
        async ({ leaving, times }) => {
          const selector = `[data-route="/second_page"][data-phase="${leaving ? 'leaving' : 'entering'}"]`;
          // The watch is set up before the tap or the back below, so the first moment of the phase
          // cannot be missed.
          const moving = new Promise<HTMLElement>((done) => {
            const look = () => {
              const el = document.querySelector<HTMLElement>(selector);
              if (!el) return false;
              observer.disconnect();
              done(el);
              return true;
            };
            const observer = new MutationObserver(look);
            // A page that leaves is already in the document and only its phase changes, so
            // attributes are observed as well as added nodes.
            observer.observe(document.body, { subtree: true, childList: true, attributes: true });
            look();
          });
          if (leaving) history.back();
          else [...document.querySelectorAll('button')].find((b) => b.textContent === 'بعدی')!.click();
          const el = await moving;
          const slide = el.getAnimations().find((a) => (a as CSSAnimation).animationName === 'app-nav-slide')!;
          slide.pause();
          // Reading the rectangle forces layout, so each value reflects the time just set on the
          // paused slide.
          const lefts = times.map((t) => {
            slide.currentTime = t;
            return el.getBoundingClientRect().left;
          });
          const beneath = getComputedStyle(document.querySelector('[data-route="/first_page"]')!).visibility;
          const duration = slide.effect!.getTiming().duration;
          // Resumes the slide after the last sample, so that it can run out and the page can
          // settle.
          slide.play();
          return { lefts, beneath, duration };
        },
        { leaving, times },
      );
    // 299 is still within the 300 ms run, where the animation sets the position; at 300 it would
    // be over.
    const times = [0, 30, 75, 150, 225, 299];

    const entering = await sample(false);
    expect(entering.duration).toBe(300);
    // Half the 360 px width to the right at first, then into place along the curve.
    entering.lefts.forEach((left, i) => expect(left).toBeCloseTo(360 * slideShare(times[i]! / 300), 0));
    // The page beneath stays visible and still while the new one slides over it.
    expect(entering.beneath).toBe('visible');

    await shown(page, '/second_page');
    expect((await page.locator(routePage('/second_page')).boundingBox())!.x).toBe(0);
    // The covered page is hidden only once the slide is over; during it the sample found it
    // visible.
    expect(await page.locator(routePage('/first_page')).evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
    await page.screenshot({ path: resolve(shots, 'navigator-360-second.png') });

    // Leaving runs the same curve backwards.
    const leaving = await sample(true);
    expect(leaving.duration).toBe(300);
    // Time runs the other way here: 0 ms gives share 0, in place, and 299 ms nearly half the
    // width. Precision 0 allows a difference below half a pixel.
    leaving.lefts.forEach((left, i) => expect(left).toBeCloseTo(360 * slideShare(1 - times[i]! / 300), 0));
    expect(leaving.beneath).toBe('visible');
    await page.waitForFunction(() => !document.querySelector('[data-route="/second_page"]'));
    await depthIs(page, 0);
  });

  it('the browser back closes exactly one page and keeps the pages beneath as they were', async () => {
    const page = await openScene();
    // The text is checked again at the end: it survives only if the first page was kept and not
    // built anew.
    await page.getByTestId('input-اول').fill('سارا');
    await page.getByRole('button', { name: 'بعدی' }).click();
    await shown(page, '/second_page');
    await page.locator(routePage('/second_page')).getByRole('button', { name: 'بعدی' }).click();
    await shown(page, '/third_page');
    expect(await page.getByTestId('route-data').last().textContent()).toBe('از دوم');
    expect(await historyDepth(page)).toBe(2);

    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-route="/third_page"]'));
    expect(await routes(page)).toEqual(['/first_page', '/second_page']);
    // A browser back returns no value, so the second page still shows its placeholder.
    expect(await page.getByTestId('result-دوم').textContent()).toBe('-');

    await page.locator(routePage('/second_page')).getByRole('button', { name: 'بازگشت با مقدار' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-route="/second_page"]'));
    expect(await page.getByTestId('result-اول').textContent()).toBe('تایید');
    expect(await page.getByTestId('input-اول').inputValue()).toBe('سارا');
    // Closing by a button must also take back the page's history entry, or the depth would stay at
    // 1.
    await depthIs(page, 0);
  });

  it('a locked sheet survives the browser back and closes by its own button', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'بعدی' }).click();
    await shown(page, '/second_page');
    await page.locator(routePage('/second_page')).getByRole('button', { name: 'برگه قفل' }).click();
    await page.waitForSelector('[data-overlay][data-phase="shown"]');
    await page.screenshot({ path: resolve(shots, 'navigator-360-locked-sheet.png') });

    await page.goBack();
    await page.goBack();
    // Depth 2 is one pushed page plus the sheet. Both backs must have been undone before the sheet
    // is checked.
    await page.waitForFunction(() => (history.state as { appNavDepth?: number }).appNavDepth === 2);
    expect(await page.locator('[data-overlay]').getAttribute('data-phase')).toBe('shown');
    expect(await routes(page)).toEqual(['/first_page', '/second_page']);

    // A barrier tap leaves it too (a closing sheet would be leaving at once).
    await page.mouse.click(180, 100);
    expect(await page.locator('[data-overlay]').getAttribute('data-phase')).toBe('shown');

    await page.getByRole('button', { name: 'بستن برگه' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-overlay]'));
    await depthIs(page, 1);
    // History is back in step: one more back closes the page under the sheet.
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-route="/second_page"]'));
    expect(await routes(page)).toEqual(['/first_page']);
  });

  it('an open sheet closes by the browser back and by a barrier tap', async () => {
    const page = await openScene();
    // An exact match is needed because the locked sheet's button contains the same word.
    await page.getByRole('button', { name: 'برگه', exact: true }).click();
    await page.getByTestId('sheet').waitFor();
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-overlay]'));
    await page.getByRole('button', { name: 'برگه', exact: true }).click();
    await page.getByTestId('sheet').waitFor();
    // The point lies high on the screen, above the sheet, so the tap lands on the barrier.
    await page.mouse.click(180, 100);
    await page.waitForFunction(() => !document.querySelector('[data-overlay]'));
    await depthIs(page, 0);
  });
});
