import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { accountArea } from '../../tools/standin/routes/account';
import { SEEDED_BANNERS } from '../../tools/standin/routes/banners';
import { setAnswer } from '../../tools/standin/routes/envelope';
import { setWalletBalance, walletOf } from '../../tools/standin/routes/wallet';
import { URL_LAUNCH_ERROR } from '../../src/core/utils/url_launcher';
import { homeSections } from '../../src/presentation/route/home_tiles';
import { closeBrowser, goBackHandled, slot, startSession, toMainPage, type AppSession } from './harness';
import { opened, recordOpens } from './shell_steps';
import { enterCode } from './sign_in_steps';

// The home tab against the stand-in: banners turning on the page's clock, a banner's link
// handed to the launcher, every tile opening its page (or the placeholder of a page not built
// yet), the wallet chip taking back the balance, and a second user after logout.

const home = (page: Page) => page.locator(`${slot('/main_page')} [data-testid="home-page"]`);
/**
 * A locator is looked up again at each use, so the same call works before and after another page
 * has covered the home page.
 */
const chip = (page: Page) => home(page).getByTestId('home-wallet-balance');

describe('the home tab in the browser', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // The optional call covers a first session that failed to start and left nothing to close.
    await s?.close();
  });

  it('turns the banners every 5 seconds, endlessly, and a tap opens the banner link through the launcher', async () => {
    s = await startSession({ initScript: recordOpens() });
    const page = await toMainPage(s);
    const carousel = home(page).getByTestId('banner-carousel');
    // The slides have to be there before the clock is moved, or the turns below would have nothing
    // to act on.
    await expect.poll(() => carousel.getByTestId('banner-slide').count()).toBe(SEEDED_BANNERS.length);
    await expect.poll(() => carousel.getAttribute('data-selected')).toBe('0');
    // Starting at index 0, three turns give 1, 2 and then 0 again; the last step is the one that
    // shows the wrap-around.
    for (const next of ['1', '2', '0']) {
      // Moves the page's clock, not real time. The poll after it lets each turn settle before the
      // next jump.
      await page.clock.fastForward(5000);
      await expect.poll(() => carousel.getAttribute('data-selected')).toBe(next);
    }
    // Button names count from 1 and data-selected from 0, so this is the banner at index 0, which
    // the loop has just brought back.
    await carousel.getByRole('button', { name: 'بنر 1' }).click();
    await expect.poll(() => opened(page)).toEqual([SEEDED_BANNERS[0]!.link]);
    // The last banner has no link: nothing opens and nothing is said.
    await page.clock.fastForward(10_000);
    // Two periods of 5 seconds lead from index 0 to index 2, the last banner.
    await expect.poll(() => carousel.getAttribute('data-selected')).toBe('2');
    await carousel.getByRole('button', { name: 'بنر 3' }).click();
    // The list still holds just the first banner's link, so the second tap added no entry.
    expect(await opened(page)).toEqual([SEEDED_BANNERS[0]!.link]);
  });

  it('a banner the browser refuses to open (a blocked pop-up) says so with the link-error snack bar', async () => {
    s = await startSession({ initScript: recordOpens('refused') });
    const page = await toMainPage(s);
    const carousel = home(page).getByTestId('banner-carousel');
    await expect.poll(() => carousel.getAttribute('data-selected')).toBe('0');
    await carousel.getByRole('button', { name: 'بنر 1' }).click();
    await expect.poll(() => page.getByRole('alert').innerText()).toContain(URL_LAUNCH_ERROR.trim());
    expect(await page.getByRole('alert').innerText()).toContain(SEEDED_BANNERS[0]!.link);
    // A refused open is recorded too: the attempt was made with the right link, and the snack bar
    // reports its failure.
    expect(await opened(page)).toEqual([SEEDED_BANNERS[0]!.link]);
  });

  it('every service tile opens its page', async () => {
    s = await startSession();
    const page = await toMainPage(s);
    const tiles = home(page).getByTestId('home-service-tile');
    // Flattened in section order, so that entry i describes the i-th tile on the page. The count
    // check below has to hold before tiles are picked by index.
    const all = homeSections.flatMap((section) => section.tiles);
    await expect.poll(() => tiles.count()).toBe(all.length);
    for (const [i, tile] of all.entries()) {
      // A tile marked byName holds just the last part of its path: a route of 'x' is awaited at
      // '/home_page/x'. Other tiles hold the whole location.
      const location = tile.byName ? `/home_page/${tile.route}` : tile.route;
      await tiles.nth(i).click();
      await page.waitForSelector(slot(location));
      await goBackHandled(page);
      // The home page must be back before the next tile can be clicked.
      await page.waitForSelector(slot('/main_page'));
    }
  });

  it('a pressed tile draws the ripple from the press point in the theme\'s colour, and it fades out on release', async () => {
    s = await startSession();
    const page = await toMainPage(s);
    const tile = home(page).getByTestId('home-service-tile').first();
    // The page's text reflows once its font has come: press only where the tile then stays.
    await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.fonts].some((f) => f.status === 'loaded'));
    const ripple = () =>
      tile.evaluate((el) => {
        // The ripple is drawn in a pseudo-element, which no locator can reach, so its computed
        // style is read inside the page. parseFloat drops the unit: '12px' becomes 12.
        const after = getComputedStyle(el, '::after');
        return {
          press: el.getAttribute('data-press'),
          display: after.display,
          right: parseFloat(after.right),
          top: parseFloat(after.top),
          size: parseFloat(after.width),
          colour: after.backgroundColor,
          animations: after.animationName.split(', ').length,
          touchRipple: el.querySelector('.MuiTouchRipple-root') !== null,
        };
      });
    // Near the tile's top left corner: the circle must reach the far (bottom right) corner.
    // Hovering waits until the tile holds still; should the home page's content still move it
    // between the hover and the press (the press then lands beside it, on no control), the
    // press is made again where the tile now is.
    let box = (await tile.boundingBox())!;
    // Read before any press, so data-press is null and the loop runs at least once.
    let pressed = await ripple();
    for (let attempt = 0; attempt < 3 && pressed.press === null; attempt++) {
      // Releases the button of a press that missed, so that the next mouse.down is a new press.
      if (attempt > 0) await page.mouse.up();
      await tile.hover({ position: { x: 10, y: 12 } });
      // Measured again after the hover, because the expected numbers come from this box: at a
      // width of 110, a press 10 from the left is 100 from the right.
      box = (await tile.boundingBox())!;
      await page.mouse.down();
      pressed = await ripple();
    }
    // Right-to-left: the press point is measured from the right edge.
    expect(pressed).toMatchObject({ press: 'in', display: 'block', right: Math.round(box.width - 10), top: 12, colour: 'rgb(255, 255, 255)', animations: 1, touchRipple: false });
    // The circle's radius must span the distance to the far corner. For a tile of 110 by 92 that
    // is 100 across and 80 down, about 128.1, so the diameter must be at least about 256.1.
    expect(pressed.size).toBeGreaterThanOrEqual(2 * Math.hypot(box.width - 10, box.height - 12));
    await page.mouse.up();
    // The tap opens the tile's page over the home page; the ripple fades out on the tile under it.
    await expect.poll(() => tile.evaluate((el) => el.hasAttribute('data-press'))).toBe(false);
    // Read after data-press has gone, which is when the ripple should no longer be drawn.
    expect((await ripple()).display).toBe('none');
  });

  it('once the main page is idle, the pages of the tiles are fetched before any tap', async () => {
    s = await startSession();
    const files: string[] = [];
    // Attached before the main page is reached, so early requests are caught too. Just the last
    // path segment is kept.
    s.page.on('request', (r) => files.push(new URL(r.url()).pathname.split('/').pop()!));
    const page = await toMainPage(s);
    // Matches a chunk by its name, a hyphen and any ending before '.js', so the varying part of
    // the file name does not matter.
    const fetched = (name: string) => files.some((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    for (const chunk of ['active_plates_page', 'sayad_check_page', 'post_tracking_page', 'enter_bill_page']) await expect.poll(() => fetched(chunk)).toBe(true);
    // Fetched, not opened.
    expect(await page.locator('[data-route="/active_plates_page"], [data-route="/sayad_check_page"]').count()).toBe(0);
  });

  it('the wallet chip takes back the balance the wallet page closes with', async () => {
    s = await startSession();
    const page = await toMainPage(s);
    const seeded = walletOf(s.standin).balance;
    await expect.poll(() => chip(page).innerText()).toBe(`${seeded.toLocaleString('en-US')} تومان`);
    // Changed after the chip has shown the seeded amount, so the two readings of the chip must
    // differ.
    setWalletBalance(s.standin, 12_000);
    await page.getByTestId('wallet-link').click();
    await page.waitForSelector(slot('/wallet_page'));
    // Going back before the wallet page shows the new amount could close it with the old one.
    await expect.poll(() => page.locator(slot('/wallet_page')).innerText()).toContain('12,000');
    await goBackHandled(page);
    await page.waitForSelector(slot('/main_page'));
    await expect.poll(() => chip(page).innerText()).toBe('12,000 تومان');
  });

  it('the unread badge counts unread tickets and drops once the ticket was read', async () => {
    s = await startSession();
    const page = await toMainPage(s);
    const badge = home(page).locator('[data-testid="unread-badge"] .MuiBadge-badge');
    await expect.poll(() => badge.innerText()).toBe('1');
    await home(page).getByTestId('tickets-button').click();
    await page.waitForSelector(slot('/tickets_page'));
    await page.locator(`${slot('/tickets_page')} [data-testid="ticket-row"]`, { hasText: 'پیگیری پرداخت قبض' }).click();
    await page.waitForSelector(slot('/message_page'));
    // Two steps back are needed: from the message to the ticket list, then from the list to the
    // main page.
    await goBackHandled(page);
    await page.waitForSelector(slot('/tickets_page'));
    await goBackHandled(page);
    await page.waitForSelector(slot('/main_page'));
    // MUI keeps the badge element in the page when there is nothing to count and hides it by this
    // class, so counting elements would not show the change.
    await expect.poll(() => badge.evaluate((e) => e.classList.contains('MuiBadge-invisible'))).toBe(true);
  });

  it('after logout the next user sees no balance of the one before, and the theme stays', async () => {
    s = await startSession();
    const page = await toMainPage(s);
    // The first user must have a balance on show, or the zero expected at the end would prove
    // nothing.
    await expect.poll(() => chip(page).innerText()).not.toBe('0 تومان');
    const themeBefore = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lightModeKey'));
    const second = { id: '7c9d0e1f-2a3b-4c5d-8e6f-0a1b2c3d4e5f', avatar: '', fullName: 'علی رضایی', nationalCode: '0023456781', phoneNumber: '9351112233' };
    // Registered before the login that needs it. The number is stored without its leading zero,
    // though it is typed with one, and the profile shows it after '+98 '.
    accountArea(s.standin.state).users[second.id] = second;
    // The second user's wallet answers without a balance.
    setAnswer(s.standin, 'get-wallet-by-user', { body: { data: null, messages: [], succeeded: true } });

    await page.getByTestId('main-tab-2').click();
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByTestId('logout-sheet').getByRole('button', { name: 'بله' }).click();
    await page.waitForSelector(slot('/login_page'));
    await page.locator(`${slot('/login_page')} input`).fill('09351112233');
    await page.getByRole('button', { name: 'دریافت کد فعالسازی' }).click();
    await page.waitForSelector(slot('/login_page/opt_page'));
    await enterCode(s, '09351112233');
    await page.waitForSelector(slot('/main_page'));
    // An answer with null data must read as zero; an amount left from the first user would fail
    // here.
    await expect.poll(() => chip(page).innerText()).toBe('0 تومان');
    await page.getByTestId('main-tab-2').click();
    await expect.poll(() => page.locator(`${slot('/main_page')} [data-testid="profile-phone"]`).innerText()).toBe('+98 9351112233');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lightModeKey'))).toBe(themeBefore);
  });
});
