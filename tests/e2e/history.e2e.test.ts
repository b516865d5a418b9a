import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER } from '../../tools/standin/routes/account';
import { SEEDED_DIRECT, seededParcel } from '../../tools/standin/routes/direct_inquiries';
import { setAnswer } from '../../tools/standin/routes/envelope';
import { addHistoryRecord, recordsOf } from '../../tools/standin/routes/histories';
import { closeBrowser, goBackHandled, settled, slot, startSession, storeSignedInUser, toMainPage, type AppSession } from './harness';

// The history tab against the stand-in: a stored result opens again on its result page in
// history mode without a new inquiry, and the fine kinds hand over to the stored fine viewer.

// Errors the page reports as events (a resize observer's undelivered reports among them).
const recordErrors = `window.__errors = []; addEventListener('error', (e) => window.__errors.push(e.message));`;
/**
 * Reads the list that recordErrors sets up. The script runs again on each load of the page, so the
 * list covers the current load.
 */
const pageErrors = (page: Page) => page.evaluate(() => (window as unknown as { __errors: string[] }).__errors);

/** The drawn rows in order: each starts where the one above it ends (its gap is part of it). */
const gapsBetweenRows = (list: ReturnType<Page['locator']>) =>
  list.evaluate((el) => {
    // Sorted by index as a number, because the order of the elements need not be the order on
    // screen and, compared as text, 10 would come before 9.
    const rows = [...el.querySelectorAll(':scope > [data-index]')].sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')));
    // Each entry is a row's top less the bottom of the row above, in whole pixels: 0 when they
    // meet, 8 for a hole of 8, -5 for an overlap of 5. Fewer than two rows give an empty list,
    // which the callers' comparison with a set holding 0 does not accept.
    return rows.slice(1).map((row, i) => Math.round(row.getBoundingClientRect().top - rows[i]!.getBoundingClientRect().bottom));
  });

/**
 * Counts requests to the provider whatever the operation, so a new inquiry of another kind would
 * show up too.
 */
const providerCalls = (s: AppSession) => s.standin.requests.filter((r) => r.path.includes('/provider/')).length;

/**
 * Expects the main page to be in place and ends when the kind's list page is, not when its rows
 * have arrived; callers poll for those.
 */
async function openKind(page: Page, title: string): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await page.locator(`${slot('/main_page')} [data-testid="history-kind"]`, { hasText: title }).click();
  await page.waitForSelector(slot('/history_detail_page'));
}

describe('the history tab in the browser', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // Besides ending the session, this fails the test if the page's policy refused something.
    await s?.close();
  });

  it('reopens a stored parcel inquiry on its result page in history mode, with no provider call', async () => {
    s = await startSession();
    // One parcel inquiry, stored on the server as it ran.
    await storeSignedInUser(s);
    // Goes straight to the parcel page, which works because the line above has stored the sign-in
    // for the next start.
    await s.open('/?gallery=open_route&path=/post_tracking_page');
    const page = s.page;
    await page.waitForSelector(slot('/post_tracking_page'));
    await page.locator(slot('/post_tracking_page')).getByRole('textbox', { name: 'کد رهگیری پست' }).fill(SEEDED_DIRECT.parcel.twoEvents);
    await page.getByRole('button', { name: 'استعلام رهگیری مرسوله پست' }).click();
    // The terms are accepted first, then the payment is pressed, both within the same sheet.
    await page.getByTestId('terms-sheet').getByTestId('terms-accept-row').click();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'پرداخت' }).click();
    await page.waitForSelector(slot('/post_tracking_detail_page'));
    // The result page can be up before its record is stored, and leaving now could lose it, so the
    // test waits for the server to have it.
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).histories.length).toBe(1);

    // Starts the app afresh, so the list and the result must come from the server and not from
    // what the earlier page still held.
    await toMainPage(s);
    await openKind(page, 'رهگیری مرسوله پست');
    const record = page.locator(`${slot('/history_detail_page')} [data-testid="history-record"]`);
    await expect.poll(() => record.count()).toBe(1);
    // The time, then a date in the Persian calendar with a year from 1400 on, such as "11:30 - 12
    // / 02 / 1403". In a JavaScript pattern \d matches Latin digits only, so Persian ones would
    // fail here.
    await expect.poll(() => record.getByTestId('history-date').innerText()).toMatch(/^\d{2}:\d{2} - \d{2} \/ \d{2} \/ 14\d{2}$/);
    const search = JSON.parse(s.standin.requests.filter((r) => r.path.endsWith('histories/search-history')).at(-1)!.rawBody) as Record<string, unknown>;
    // The whole history is asked for at once: the first page, with room for a million records. 21
    // is the same kind the parcel records below are stored under.
    expect([search.typeStatus, search.pageNumber, search.pageSize]).toEqual([21, 1, 1_000_000]);

    // Taken after the original inquiry, which did call the provider, so the comparison further
    // down covers just the reopening.
    const before = providerCalls(s);
    await record.click();
    const detail = slot('/post_tracking_detail_page');
    await page.waitForSelector(detail);
    await expect.poll(() => page.locator(`${detail} [data-testid="post-tracking-detail-page"]`).getAttribute('data-history')).toBe('true');
    // Two events, as the seeded parcel has: the stored answer is shown in full without being
    // fetched again.
    await expect.poll(() => page.locator(`${detail} [data-testid="parcel-events"] [data-testid="desc-item"]`).count()).toBe(2);
    expect(providerCalls(s)).toBe(before);
    // Waits for the app to handle the history event, so the checks after it do not look at the
    // page being left.
    await goBackHandled(page);
    await page.waitForSelector(slot('/history_detail_page'));
    await expect.poll(() => record.count()).toBe(1);
  });

  it('a list far longer than the screen keeps only the rows in view, and a row at its end opens its own record', async () => {
    s = await startSession({ initScript: recordErrors });
    const count = 300;
    // Pads the number with sevens to 24 characters: 12 becomes 22 sevens followed by 12.
    const code = (i: number) => String(i).padStart(24, '7');
    for (let i = 0; i < count; i++) {
      // Months count from zero, so this is 1 May 2024 at 08:00 UTC, one hour later for each
      // record; number 299 falls on 13 May at 19:00. The distinct times are what give the list a
      // definite order.
      const at = new Date(Date.UTC(2024, 4, 1, 8) + i * 3_600_000).toISOString();
      addHistoryRecord(s.standin.state, TEST_USER.id, 21, { postTrackingModel: { ...seededParcel(code(i)), DateTime: at, PayCost: '5,000 تومان' } }, at);
    }
    const page = await toMainPage(s);
    await openKind(page, 'رهگیری مرسوله پست');
    const list = page.locator(`${slot('/history_detail_page')} [data-testid="history-records"]`);
    const record = list.getByTestId('history-record');
    // The list states its full length in an attribute, as counting elements would give only the
    // rows drawn.
    await expect.poll(() => list.getAttribute('data-count')).toBe(String(count));
    await expect.poll(() => record.count()).toBeGreaterThan(3);
    // Far fewer than the 300 records: rows out of view must not stay in the page.
    expect(await record.count()).toBeLessThan(30);
    // Measured as they are laid out: end to end, none over another and no hole between.
    await expect.poll(async () => new Set(await gapsBetweenRows(list))).toEqual(new Set([0]));

    // Newest first: the last row is the oldest record.
    await list.evaluate((el) => {
      // Climbs from the list to the nearest ancestor that scrolls, since the list itself does not.
      // Setting the position to the full height is cut by the browser to the lowest one possible.
      let box = el.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      box!.scrollTop = box!.scrollHeight;
    });
    const last = list.locator(`[data-index="${count - 1}"]`).getByTestId('history-record');
    await last.waitFor();
    // Checked again at the end, where rows passed on the way would have piled up if they were
    // kept.
    expect(await record.count()).toBeLessThan(30);
    await expect.poll(async () => new Set(await gapsBetweenRows(list))).toEqual(new Set([0]));
    expect(await pageErrors(page)).toEqual([]);
    await last.click();
    const detail = slot('/post_tracking_detail_page');
    await page.waitForSelector(detail);
    // Row 299 is the record made with i = 0, the oldest, so its code shows that the row opened its
    // own record and not that of another position.
    await expect.poll(() => page.locator(detail).innerText()).toContain(code(0));
  });

  it('a flung list shows every row in view opaque and in place in each frame; only its first screen plays the entrance', async () => {
    s = await startSession();
    // The fling covers 40 times 300, or 12,000 pixels, and the list has to be longer than that so
    // that it does not run into its end.
    const count = 2_000;
    for (let i = 0; i < count; i++) {
      const at = new Date(Date.UTC(2024, 4, 1, 8) + i * 3_600_000).toISOString();
      addHistoryRecord(s.standin.state, TEST_USER.id, 21, { postTrackingModel: { ...seededParcel(), DateTime: at, PayCost: '5,000 تومان' } }, at);
    }
    const page = await toMainPage(s);
    await openKind(page, 'رهگیری مرسوله پست');
    const list = page.locator(`${slot('/history_detail_page')} [data-testid="history-records"]`);
    await expect.poll(() => list.getAttribute('data-count')).toBe(String(count));
    await list.getByTestId('history-record').first().waitFor();
    // The first screen comes in staggered, then stands still.
    expect(await list.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBeGreaterThan(0);
    // The entrance must be over before the fling starts, or its remaining animations would be
    // reported as faded rows.
    await settled(page, `${slot('/history_detail_page')} [data-testid="history-records"]`);

    // A fling: 40 steps of 300 px, one every other frame; the frame after each step is drawn, and
    // the next one reads what it showed: the rows over the list's visible part, and each row's
    // opacity and entrance.
    const frames: { blank: number; faded: string[] }[] = await list.evaluate(`new Promise((done) => {
      const list = document.querySelector('${slot('/history_detail_page')} [data-testid="history-records"]');
      let box = list.parentElement;
      while (getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      const out = [];
      let step = 0;
      const sample = () => {
        const view = box.getBoundingClientRect();
        const top = Math.max(view.top, list.getBoundingClientRect().top);
        const bottom = view.bottom;
        const spans = [];
        const faded = [];
        for (const row of list.querySelectorAll(':scope > [data-index]')) {
          const r = row.getBoundingClientRect();
          if (r.bottom <= top || r.top >= bottom) continue;
          spans.push([Math.max(r.top, top), Math.min(r.bottom, bottom)]);
          // Its opacity, its boxes' included, and whether an entrance still moves or fades it.
          let opacity = 1;
          let entering = false;
          for (let el = row.querySelector('[data-testid="history-record"]'); el && el !== list; el = el.parentElement) {
            opacity *= Number(getComputedStyle(el).opacity);
            entering ||= el.getAnimations().some((a) => a.playState === 'running' && a.effect.getComputedTiming().endTime !== Infinity);
          }
          if (opacity < 0.99 || entering) faded.push(row.getAttribute('data-index'));
        }
        spans.sort((a, b) => a[0] - b[0]);
        let covered = top;
        let blank = 0;
        for (const [a, b] of spans) {
          if (a > covered) blank += a - covered;
          covered = Math.max(covered, b);
        }
        blank += Math.max(0, bottom - covered);
        out.push({ blank: Math.round(blank), faded });
      };
      const frame = () => {
        if (step % 2 === 1) sample();
        else box.scrollTop += 300;
        if (++step < 80) requestAnimationFrame(frame);
        else done(out);
      };
      requestAnimationFrame(frame);
    })`);
    // Of the 80 frames, the even steps scroll and the odd ones measure, which makes 40 samples. A
    // different number would mean that the loop did not run as planned.
    expect(frames).toHaveLength(40);
    // Blank is the height not covered by a row: with a view from 100 to 700 and rows over 100 to
    // 400 and 420 to 700, it is 20. One pixel is allowed for rounding. Comparing with an empty
    // list makes a failure print the frames at fault.
    expect(frames.filter((f) => f.blank > 1 || f.faded.length > 0)).toEqual([]);
    // Shows that the scrolling really happened: the first rows are gone from the page and the
    // drawn ones start further down.
    expect(await list.evaluate((el) => Number(el.querySelector('[data-index]')?.getAttribute('data-index')))).toBeGreaterThan(20);
  });

  it('the car fines list offers the two stored kinds without asking the server, and hands over to the fine viewer', async () => {
    s = await startSession();
    const page = await toMainPage(s);
    await openKind(page, 'خلافی خودرو');
    const choices = page.locator(`${slot('/history_detail_page')} [data-testid="fine-choice"]`);
    await expect.poll(() => choices.allInnerTexts()).toEqual(['خلافی با جزییات', 'خلافی تجمیعی']);
    // Looked at once the two choices are on screen, so a search sent on opening the page would
    // already be in the log.
    expect(s.standin.requests.filter((r) => r.path.endsWith('histories/search-history'))).toEqual([]);
    await choices.nth(1).click();
    await page.waitForSelector(slot('/vehicle_history_page'));
  });

  it('a kind with no stored inquiries shows the empty view', async () => {
    s = await startSession();
    const page = await toMainPage(s);
    await openKind(page, 'قبض آب');
    await expect.poll(() => page.locator(slot('/history_detail_page')).innerText()).toContain('نتیجه ای یافت نشد!');
  });

  // The list is fetched and read off the page's thread: what fails there fails as it does on the page.
  it.each([
    { name: 'a server error', reply: { status: 500, body: { messages: ['خطای سرور'], succeeded: false } } },
    { name: 'an answer that is not JSON', reply: { raw: '<html>maintenance</html>', contentType: 'text/html' } },
  ])('$name: the error view, and its retry shows the rows', async ({ reply }) => {
    s = await startSession();
    const at = '2024-05-01T08:00:00.000Z';
    // The record is there from the start and is hidden by the bad answer set next, so the retry
    // has one row to show.
    addHistoryRecord(s.standin.state, TEST_USER.id, 21, { postTrackingModel: { ...seededParcel(), DateTime: at, PayCost: '5,000 تومان' } }, at);
    setAnswer(s.standin, 'histories/search-history', reply);
    const page = await toMainPage(s);
    await openKind(page, 'رهگیری مرسوله پست');
    const detail = page.locator(slot('/history_detail_page'));
    await detail.getByTestId('server-retry').waitFor();
    // Checked while the error is on screen: a live worker with this name shows that the failure
    // came by way of the worker and was passed on to the page.
    expect(page.workers().some((w) => w.url().includes('json_array_scan_worker'))).toBe(true);
    setAnswer(s.standin, 'histories/search-history', null);
    await detail.getByTestId('server-retry').click();
    await expect.poll(() => detail.getByTestId('history-record').count()).toBe(1);
  });
});
