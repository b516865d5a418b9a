/*
 * Walks the app in a real browser, once per stored theme, and gathers accessibility findings
 * screen by screen. Each test starts its own session, brings a screen to rest and passes it to
 * check, which files the axe and contrast findings under the screen's name without asserting. The
 * assertion comes from expectClean, so a test has to call it after its last check. Between the
 * checks the tests measure what the two scanners are not asked for: target sizes, reading
 * direction, overlaps and clipped content.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER } from '../../tools/standin/routes/account';
import { SEEDED_DIRECT, seededParcel } from '../../tools/standin/routes/direct_inquiries';
import { addHistoryRecord, historiesArea } from '../../tools/standin/routes/histories';
import { SEEDED_PLATES } from '../../tools/standin/routes/fines';
import { closeBrowser, settled, slot, startSession, toLogin, toMainPage, type AppSession } from './harness';
import { axeFindings, hitBoxes, type AxeFinding } from './axe_steps';
import { contrastFindings } from './contrast_steps';
import { newTicketSheetTitle } from '../../src/presentation/ui/sec/tickets/view/tickets_page';
import { openSignedIn } from './paid_inquiry_steps';
import { imageScreenLabel } from '../../src/presentation/widgets/image_screen';
import { SEEDED_BILLS } from '../../tools/standin/routes/bills';
import { contrast } from '../shared/contrast';

// The main pages checked by axe-core in both themes: no serious or critical violation on the
// tabs, the sign-in pages, an inquiry with its sheets and results, and the tickets pages; and
// the small controls keep a finger-sized target.

const themes = [
  { name: 'light', stored: 'true' },
  { name: 'dark', stored: 'false' },
] as const;

/**
 * Smallest accepted width and height of a target, in CSS pixels; a box of exactly 48 by 48 passes.
 */
const TARGET = 48;

// The whole suite below runs once for each entry of themes, with a separate session variable and
// findings record per theme.
describe.each(themes)('accessibility in the $name theme', ({ stored }) => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // The session is still undefined when the very first start fails, hence the optional call.
    await s?.close();
  });

  // The setting is written as the string 'true' or 'false' by a script handed to the session at
  // its start, so the theme is chosen through storage and not through the app's own theme sheet.
  const session = () => startSession({ initScript: `localStorage.setItem('CapacitorStorage.lightModeKey', '${stored}');` });

  /** The serious and critical findings of each named screen; all must be empty. */
  const findings: Record<string, AxeFinding[]> = {};
  // Waits for the page to settle before scanning. A second call with the same screen name replaces
  // the earlier findings, so names within one test must differ. Passing within hands both scanners
  // a selector to work under.
  const check = async (page: Page, screen: string, within?: string) => {
    await settled(page);
    findings[screen] = [...(await axeFindings(page, within)), ...(await contrastFindings(page, within))];
  };
  // Screens without findings are dropped before the comparison, so a failure prints only the
  // offending screens with their details. The record is not emptied here, and a later call in the
  // same test covers the earlier screens again.
  const expectClean = () => expect(Object.fromEntries(Object.entries(findings).filter(([, f]) => f.length > 0))).toEqual({});
  afterEach(() => {
    // The record is a constant shared by the tests of a theme, so its keys are deleted in place;
    // otherwise one test's findings would fail the next one as well.
    for (const k of Object.keys(findings)) delete findings[k];
  });

  /** Every element of each selector (one at least) takes taps over a finger-sized square. */
  const expectTargets = async (page: Page, selectors: string[]) => {
    // Each selector stays paired with its boxes so that a failure names it. For example, a 48 by
    // 40 box keeps its pair in the filtered list and fails the comparison with an empty array, and
    // so does a selector that matches nothing.
    const sizes = await Promise.all(selectors.map(async (sel) => [sel, await hitBoxes(page, sel)] as const));
    expect(sizes.filter(([, boxes]) => boxes.length === 0 || boxes.some((b) => b.width < TARGET || b.height < TARGET))).toEqual([]);
  };

  it('the main tabs, the profile sheets and the rules page', async () => {
    s = await session();
    const page = await toMainPage(s);
    const main = slot('/main_page');
    await page.locator(`${main} [data-testid="home-service-tile"]`).first().waitFor();
    await check(page, 'home');
    // The theme switch's thumb: its icon stands out from its disc, and the disc from the bar around it.
    const [icon, disc, bar] = await page.locator(`${main} .MuiSwitch-root svg`).evaluate((e) => {
      // Computed colours are read inside the page, because styles exist only there; the three
      // strings then go back to the test for the contrast arithmetic.
      const style = getComputedStyle(e);
      const bar = getComputedStyle(e.closest('header')!).backgroundColor;
      // No disc of its own: the icon is drawn on the bar.
      const disc = style.backgroundColor === 'rgba(0, 0, 0, 0)' ? bar : style.backgroundColor;
      return [style.color, disc, bar];
    });
    // A ratio of 3 to 1 is the WCAG minimum for graphical objects, lower than the 4.5 to 1 asked
    // of normal text.
    expect(contrast(icon, disc)).toBeGreaterThanOrEqual(3);
    // Without a separate disc both colours are the same and their contrast would be 1, so the
    // comparison applies only when they differ.
    if (disc !== bar) expect(contrast(disc, bar)).toBeGreaterThanOrEqual(3);
    // The ticket button covers no service tile, wherever the list is scrolled.
    const coveredTiles = await page.evaluate(async () => {
      const fab = document.querySelector('[data-testid="tickets-button"]')!.getBoundingClientRect();
      const tiles = [...document.querySelectorAll('[data-testid="home-service-tile"]')];
      // Climbs from the first tile's parent to the nearest ancestor whose vertical overflow is
      // auto, which is the element that has to be scrolled.
      let list = tiles[0]!.parentElement!;
      while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement!;
      const covered = new Set<string>();
      // Moves in steps of 100 pixels. The last steps may ask for more than the list can scroll;
      // the browser clamps scrollTop, so the bottom position is measured too.
      for (let top = 0; top <= list.scrollHeight; top += 100) {
        list.scrollTop = top;
        // Lets a frame start after each move, so work tied to scrolling can run before the tiles
        // are measured.
        await new Promise(requestAnimationFrame);
        for (const t of tiles) {
          const r = t.getBoundingClientRect();
          // Two rectangles overlap when they do so on both axes. The comparisons are strict: a
          // tile whose bottom equals the button's top only touches it and is not counted. The set
          // keeps one entry per tile text, however many positions overlap.
          if (r.left < fab.right && r.right > fab.left && r.top < fab.bottom && r.bottom > fab.top) covered.add(t.textContent);
        }
      }
      // Puts the list back at its top, since the following steps go on using this page.
      list.scrollTop = 0;
      return [...covered];
    });
    expect(coveredTiles).toEqual([]);
    await expectTargets(page, [`${main} [data-testid="wallet-link"]`, `${main} [data-testid="home-index-tile"]`]);
    // The wallet page: the balance card's chip and the warning line below the amount.
    await page.getByTestId('wallet-link').first().click();
    await page.locator(`${slot('/wallet_page')} [data-testid="wallet-history-chip"]`).waitFor();
    await check(page, 'wallet');
    await page.locator(slot('/wallet_page')).getByTestId('icon-back').click();
    await page.waitForSelector(main);
    // The taller index chips still fit their card: none reaches past the screen's edges or the card.
    const outside = await page.locator(`${main} [data-testid="home-index-tile"]`).evaluateAll((els) => {
      // The card is taken as the grandparent of the first tile, so an extra wrapper around the
      // tiles would change what they are measured against.
      const card = els[0]!.parentElement!.parentElement!.getBoundingClientRect();
      return els
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return r.left < 0 || r.right > window.innerWidth || r.bottom > card.bottom;
        })
        .map((e) => e.textContent);
    });
    expect(outside).toEqual([]);
    // The profile tab last: its phone number is checked next.
    for (const tab of [1, 3, 2]) {
      await page.getByTestId(`main-tab-${tab}`).click();
      await check(page, `tab ${tab}`);
    }
    // The profile's phone number reads left to right inside the right-to-left page.
    const phone = page.locator(`${main} [data-testid="profile-phone"]`);
    // The attribute alone is not enough: the computed direction and the isolate value show that
    // the number is laid out apart from the surrounding right-to-left text.
    expect(await phone.evaluate((e) => [e.getAttribute('dir'), getComputedStyle(e).direction, getComputedStyle(e).unicodeBidi])).toEqual(['ltr', 'ltr', 'isolate']);
    const [plus, last] = await phone.evaluate((e) => {
      const range = document.createRange();
      const text = e.firstChild!;
      // Returns the x of one character by narrowing the shared range to the span from i to i + 1;
      // the comma expression does both moves before measuring.
      const at = (i: number) => (range.setStart(text, i), range.setEnd(text, i + 1), range.getBoundingClientRect().x);
      return [at(0), at(text.textContent!.length - 1)];
    });
    // The first character must lie to the left of the last one, which is the visual order of a
    // number read left to right.
    expect(plus).toBeLessThan(last);

    await page.getByRole('button', { name: 'حالت روز و شب' }).click();
    await page.getByTestId('bottom-sheet').waitFor();
    await check(page, 'theme sheet');
    await expectTargets(page, ['[data-testid="sheet-close"]']);
    await page.getByTestId('sheet-close').click();
    // The old sheet has to leave the DOM before the next one is opened, or the logout click and
    // its scan could meet both.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByTestId('logout-sheet').waitFor();
    await check(page, 'logout sheet');

    await s.open('/?gallery=open_route&path=/privacy_policy_page');
    await page.waitForSelector(slot('/privacy_policy_page'));
    await check(page, 'rules');
    await expectTargets(page, [`${slot('/privacy_policy_page')} [data-testid="icon-back"]`]);
    expectClean();
  });

  it('the login and code pages', async () => {
    s = await session();
    const page = await toLogin(s);
    await check(page, 'login');
    await expectTargets(page, [`${slot('/login_page')} [data-testid="consent-line"] [role="link"]`]);
    await page.locator(`${slot('/login_page')} input`).fill('09121234567');
    await page.getByRole('button', { name: 'دریافت کد فعالسازی' }).click();
    await page.waitForSelector(slot('/login_page/opt_page'));
    await check(page, 'code');
    // The countdown over, the resend link shows.
    await page.clock.fastForward(180_000);
    // The selector demands a resend link without aria-hidden, so a link that is in the DOM but
    // still hidden does not end the wait.
    await page.locator(`${slot('/login_page/opt_page')} [data-testid="otp-resend"]:not([aria-hidden])`).waitFor();
    await check(page, 'code, resend shown');
    await expectTargets(page, [`${slot('/login_page/opt_page')} [data-testid="otp-resend"]`]);
    expectClean();
  });

  it('a fine inquiry: the plate form and its letter list, the terms and payment sheets, the result with a fine open', async () => {
    s = await session();
    // Saved before the page opens, so that its first load already has a plate to show. It is a
    // different seeded plate from the one typed into the form below.
    historiesArea(s.standin.state).plates.push({ id: 'saved-1', userId: TEST_USER.id, vehicleType: 0, plate: SEEDED_PLATES.car.none });
    const page = await openSignedIn(s, '/vehicle_violate_page');
    const form = slot('/vehicle_violate_page');
    await page.locator(`${form} [data-testid="saved-plate"]`).waitFor();
    await check(page, 'plate page');
    await expectTargets(page, [`${form} [data-testid="icon-back"]`]);
    // The seeded plate is one comma-separated string in the order left digits, letter, middle
    // digits, right digits.
    const [left, letter, mid, right] = SEEDED_PLATES.car.fines.split(',');
    // Sends real key presses, one character at a time; no click opens the letter list, so it must
    // appear as a result of this typing.
    await page.locator(`${form} [data-testid="car-plate-form"] input`).first().pressSequentially(left!);
    await expect.poll(() => page.getByRole('option').count()).toBe(28);
    await check(page, 'letter list');
    // The plate's stamp reads "I.R." left to right.
    expect(await page.locator(`${form} [data-testid="plate-stamp"]`).evaluate((e) => [getComputedStyle(e).direction, (e as HTMLElement).innerText])).toEqual(['ltr', 'I.R.\nIRAN']);
    // An exact match is needed because names are otherwise matched as substrings, and a single
    // letter can occur within another option's name.
    await page.getByRole('option', { name: letter!, exact: true }).click();
    // The keyboard writes to whatever has the focus. No field is clicked here, so this depends on
    // the form moving the focus to the middle digits after the letter, and then on to the right
    // digits.
    await page.keyboard.type(mid!);
    await page.keyboard.type(right!);
    await page.locator(form).getByRole('button', { name: 'تایید' }).click();

    const choose = slot('/vehicle_violate_page/choose_inquiry_page');
    await page.waitForSelector(choose);
    await check(page, 'choose page');
    await page.locator(choose).getByRole('radio', { name: 'خلافی با جزییات' }).check();
    await page.locator(choose).getByRole('textbox', { name: 'کد ملی' }).fill('0012345679');
    await page.locator(choose).getByRole('button', { name: 'تایید' }).click();
    await page.getByTestId('terms-sheet').waitFor();
    await check(page, 'terms sheet');
    await expectTargets(page, ['[data-testid="sheet-close"]']);
    await page.getByTestId('terms-sheet').getByTestId('terms-accept-row').click();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'پرداخت' }).click();
    await page.getByTestId('sheet-pay').waitFor();
    await check(page, 'payment sheet');
    await page.getByTestId('sheet-pay').getByTestId('pay-wallet').click();
    await page.getByTestId('sheet-pay').getByRole('button', { name: 'تایید' }).click();

    const result = slot('/violate_detail_page');
    await page.waitForSelector(result);
    const row = page.locator(result).getByTestId('fine-row').first();
    await row.getByRole('button', { name: /جزییات/ }).click();
    // The time belongs to the opened details, so the row's button is clicked before this locator
    // is waited for.
    const time = row.getByTestId('fine-time');
    await time.waitFor();
    await check(page, 'fine result');
    // The date and time read left to right, each whole on its line, and where the box is too narrow
    // for both they break between them, leaving no separator at the end of the first line.
    expect(await time.evaluate((e) => [e.getAttribute('dir'), getComputedStyle(e).direction])).toEqual(['ltr', 'ltr']);
    // Gives the text as it is drawn at a certain width, one string per visual line. The width is
    // set on the live element, each character is measured, and the inline styles are cleared
    // before returning, so the next call starts from the stylesheet's layout.
    const lines = (width: string) =>
      time.evaluate((e, width) => {
        Object.assign((e as HTMLElement).style, { width, maxWidth: 'none', display: 'inline-block' });
        const box = e.getBoundingClientRect();
        const range = document.createRange();
        const drawn: { c: string; top: number }[] = [];
        // Walks the text nodes one by one, since the value may be split over several nodes and
        // range offsets count within a single one.
        const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode())
          for (let i = 0; i < n.textContent!.length; i++) {
            // A range over one character gives that character's own rectangle; its top tells which
            // line it landed on.
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            const r = range.getBoundingClientRect();
            // What the box clips is not drawn.
            if (r.width > 0 && r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && n.textContent![i]!.trim()) drawn.push({ c: n.textContent![i]!, top: Math.round(r.top) });
          }
        // Characters with the same rounded top form a line. A set keeps insertion order, so lines
        // come out in the order in which the text reaches them, and characters stay in document
        // order within each line.
        const rows = [...new Set(drawn.map((d) => d.top))].map((top) => drawn.filter((d) => d.top === top).map((d) => d.c).join(''));
        Object.assign((e as HTMLElement).style, { width: '', maxWidth: '', display: '' });
        return rows;
      }, width);
    // max-content leaves room for the whole value without a break, while 9em is meant to be too
    // narrow for date and time together.
    const [oneLine, twoLines] = [await lines('max-content'), await lines('9em')];
    expect(oneLine).toHaveLength(1);
    // The unbroken form is time, hyphen, date: 12:30:05-1403/02/11 would match.
    expect(oneLine[0]).toMatch(/^\d+:\d+:\d+-[\d/]+$/);
    expect(twoLines).toHaveLength(2);
    // Neither line may contain the hyphen. With the value above, 12:30:05 and 1403/02/11 pass,
    // whereas 12:30:05- would fail the pattern.
    expect(twoLines.map((row) => /^[\d:/]+$/.test(row))).toEqual([true, true]);
    expectClean();

    // The camera image: a dialog with a name.
    await row.getByRole('button', { name: 'مشاهده' }).click();
    await page.getByTestId('terms-sheet').getByTestId('terms-accept-row').click();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'پرداخت' }).click();
    await page.getByTestId('sheet-pay').getByTestId('pay-wallet').click();
    await page.getByTestId('sheet-pay').getByRole('button', { name: 'تایید' }).click();
    await page.getByTestId('image-screen').waitFor();
    // The dialog can be visible before its picture is, so the scan waits for the loaded phase.
    await expect.poll(() => page.getByTestId('image-screen').getByTestId('image-widget').getAttribute('data-phase')).toBe('loaded');
    await check(page, 'camera image');
    expect(await page.getByRole('dialog', { name: imageScreenLabel }).count()).toBe(1);
    expectClean();
  });

  it('a parcel result, whose scrolling result takes the focus', async () => {
    s = await session();
    const page = await openSignedIn(s, '/post_tracking_page');
    await check(page, 'parcel page');
    await page.locator(slot('/post_tracking_page')).getByRole('textbox', { name: 'کد رهگیری پست' }).fill(SEEDED_DIRECT.parcel.twoEvents);
    await page.getByRole('button', { name: 'استعلام رهگیری مرسوله پست' }).click();
    await page.getByTestId('terms-sheet').getByTestId('terms-accept-row').click();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'پرداخت' }).click();
    await page.waitForSelector(slot('/post_tracking_detail_page'));
    await check(page, 'parcel result');
    const body = page.locator(slot('/post_tracking_detail_page')).getByRole('region');
    await body.focus();
    // Calling focus on an element that cannot take it does nothing and raises no error, so the
    // active element is compared afterwards.
    expect(await body.evaluate((e) => document.activeElement === e)).toBe(true);
    expectClean();
  });

  it('top-up operators and products with the SIM-type menu', async () => {
    s = await session();
    const page = await openSignedIn(s, '/main_page');
    // The route data travels as JSON inside the query string. Encoding it keeps its quotes and
    // braces from disturbing the URL; the open_route scene parses it and passes it to push.
    await s.open(`/?gallery=open_route&path=/operator_page&data=${encodeURIComponent(JSON.stringify({ serviceName: 'TopUpInternetPackage', isCharge: false }))}`);
    await page.waitForSelector(slot('/operator_page'));
    const tile = page.locator(slot('/operator_page')).getByTestId('operator-tile').filter({ hasText: 'TD-LTE' });
    await tile.waitFor();
    await check(page, 'operators');
    // "TD-LTE" stays whole, on the left of the Persian name: one line box for the run.
    const run = tile.locator('bdi[dir="ltr"]');
    // An inline element has one client rectangle per line box it occupies, so a name broken at its
    // hyphen would give 2 instead of 1.
    expect(await run.evaluate((e) => [e.textContent, e.getClientRects().length])).toEqual(['TD-LTE', 1]);
    await page.locator(slot('/operator_page')).getByText('همراه اول').click();
    await page.waitForSelector(slot('/products_page'));
    await page.locator(`${slot('/products_page')} [data-testid="product-list"]`).waitFor();
    await check(page, 'products');
    await expectTargets(page, [`${slot('/products_page')} [data-testid="sim-type-menu"]`]);
    // The tab strip scrolls inside the screen: the page keeps its width, and the last tab, cut at the
    // edge, comes whole into view when tapped.
    const tabs = page.locator(slot('/products_page')).getByRole('tab');
    // Content sticking out sideways would widen the document's scrollable area beyond the expected
    // 360 pixels.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
    const cut = (await tabs.last().boundingBox())!;
    // In a right-to-left strip the last tab lies at the left, so a negative x confirms that it
    // starts out cut off.
    expect(cut.x).toBeLessThan(0);
    // Clicks by coordinates, because a locator click would first scroll the tab into view and hide
    // the behaviour under test. The point lies 4 pixels inside the tab's right edge: with x at -60
    // and a width of 90 it is 26, which is on the screen.
    await page.mouse.click(cut.x + cut.width - 4, cut.y + cut.height / 2);
    // Polled because selection and scrolling need not be finished when the click returns.
    await expect.poll(() => tabs.last().evaluate((e) => [e.getAttribute('aria-selected'), e.getBoundingClientRect().left >= 0 && e.getBoundingClientRect().right <= innerWidth])).toEqual(['true', true]);
    expectClean();
  });

  it('the landline and MCI bill results, whose terms are chosen by radio and opened by a button', async () => {
    s = await session();
    const page = await openSignedIn(s, '/main_page');
    // Each entry holds the input route, the result route, the seeded number and the label of the
    // inquiry button, so both bills go through the same steps.
    for (const [input, route, number, button] of [
      ['/enter_tele_page', '/tele_inq_page', SEEDED_BILLS.tele.due, 'استعلام شماره تلفن'],
      ['/enter_mci_page', '/mci_inq_page', SEEDED_BILLS.mci.due, 'استعلام قبض همراه اول'],
    ] as const) {
      await s.open(`/?gallery=open_route&path=${input}`);
      await page.locator(`${slot(input)} input`).first().fill(number);
      await page.getByRole('button', { name: button }).click();
      await page.getByTestId('terms-sheet').getByTestId('terms-accept-row').click();
      await page.getByTestId('terms-sheet').getByRole('button', { name: 'پرداخت' }).click();
      const result = page.locator(slot(route));
      await result.getByTestId('term-tile').nth(1).waitFor();
      await result.getByRole('button', { name: 'جزییات قبض پایان دوره' }).click();
      // Waits until the second term reports itself open, so that the scan includes its details.
      await expect.poll(() => result.getByTestId('term-tile').nth(1).getAttribute('data-open')).toBe('true');
      await check(page, route);
      expect(await result.getByRole('radio').count()).toBe(2);
      await expectTargets(page, [`${slot(route)} [data-testid="term-tile"] button`]);
    }
    expectClean();
  });

  it('the tickets list, the new-ticket sheet, an open and a closed conversation, and the crop sheet', async () => {
    s = await session();
    const page = await toMainPage(s);
    await page.getByTestId('tickets-button').click();
    const list = slot('/tickets_page');
    await page.waitForSelector(list);
    // The count is polled until the 11 expected rows have arrived; scanning earlier could check a
    // partly filled list.
    await expect.poll(() => page.locator(`${list} [data-testid="ticket-row"]`).count()).toBe(11);
    await check(page, 'tickets');
    await page.getByTestId('new-ticket-button').click();
    await page.getByTestId('new-ticket-sheet').waitFor();
    await check(page, 'new-ticket sheet');
    expect(await page.getByRole('dialog', { name: newTicketSheetTitle }).count()).toBe(1);
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

    await page.locator(`${list} [data-testid="ticket-row"]`).filter({ hasText: 'بازگشت وجه' }).click();
    await page.waitForSelector(slot('/message_page'));
    await page.locator(`${slot('/message_page')} [data-testid="closed-notice"]`).waitFor();
    await check(page, 'closed conversation');
    // Returns through the browser's history and not through a button of the page, then waits for
    // the list before choosing another ticket.
    await page.goBack();
    await page.waitForSelector(list);
    await page.locator(`${list} [data-testid="ticket-row"]`).first().click();
    await page.waitForSelector(slot('/message_page'));
    await page.locator(`${slot('/message_page')} [data-testid="message-row"]`).first().waitFor();
    await check(page, 'conversation');

    // The wait is set up before the click and awaited only afterwards; started later, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(slot('/message_page')).getByTestId('attach-button').click();
    // The test picture is drawn in the page and comes back as a plain array of byte values, which
    // Buffer.from turns into file contents for the chooser.
    const png = Buffer.from(
      await page.evaluate(async () => {
        const c = Object.assign(document.createElement('canvas'), { width: 320, height: 240 });
        // Fills only the top left quarter, 160 by 120 of 320 by 240; the rest of the canvas stays
        // transparent.
        c.getContext('2d')!.fillRect(0, 0, 160, 120);
        const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
        return [...new Uint8Array(await blob.arrayBuffer())];
      }),
    );
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
    const crop = page.getByTestId('crop-sheet');
    await crop.waitFor();
    await check(page, 'crop sheet');
    // One close button; the ratios read left to right in Latin digits; the buttons keep off the edges.
    expect(await page.getByTestId('sheet-close').count()).toBe(1);
    const ratios = page.getByTestId('crop-ratios');
    expect(await ratios.evaluate((e) => [getComputedStyle(e).direction, [...e.querySelectorAll('button')].map((b) => b.textContent)])).toEqual([
      'ltr',
      ['اصلی', '1:1', '4:3', '3:4', '16:9'],
    ]);
    const xs = await ratios.locator('button').evaluateAll((els) => els.map((b) => b.getBoundingClientRect().x));
    // The positions must already ascend in DOM order. The array is copied because sort works in
    // place, and the numeric comparator matters because the default compares text and would put
    // 100 before 20.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    // Takes the sheet's buttons outside the ratio row and gives two gaps for each: from the left
    // screen edge and to the right one. Both must be at least 16 pixels.
    const edges = await crop.getByRole('button').evaluateAll((els) =>
      els.filter((b) => b.closest('[data-testid="crop-ratios"]') === null).map((b) => [b.getBoundingClientRect().left, window.innerWidth - b.getBoundingClientRect().right]),
    );
    expect(edges.flat().every((gap) => gap >= 16)).toBe(true);
    await expectTargets(page, ['[data-testid="crop-ratios"] button']);
    expectClean();
  });
  it('the history list of a kind, whose dates read left to right', async () => {
    s = await session();
    // Pads the index with sevens to 24 characters: 1 becomes 23 sevens followed by 1, so each
    // record gets its own parcel code.
    const code = (i: number) => String(i).padStart(24, '7');
    for (let i = 0; i < 3; i++) {
      // Months count from zero in Date.UTC, so 4 is May. The three records fall at 08:00, 09:00
      // and 10:00 UTC on the same day.
      const at = new Date(Date.UTC(2024, 4, 1, 8) + i * 3_600_000).toISOString();
      addHistoryRecord(s.standin.state, TEST_USER.id, 21, { postTrackingModel: { ...seededParcel(code(i)), DateTime: at, PayCost: '5,000 تومان' } }, at);
    }
    const page = await toMainPage(s);
    await page.getByTestId('main-tab-1').click();
    await page.locator(`${slot('/main_page')} [data-testid="history-kind"]`, { hasText: 'رهگیری مرسوله پست' }).click();
    const list = slot('/history_detail_page');
    await page.locator(`${list} [data-testid="history-record"]`).first().waitFor();
    // Limits the scan to the history page by its selector, leaving out whatever else the document
    // holds.
    await check(page, 'history list', list);
    expect(await page.locator(`${list} [data-testid="history-date"] bdi`).first().getAttribute('dir')).toBe('ltr');
    expectClean();
  });
});
