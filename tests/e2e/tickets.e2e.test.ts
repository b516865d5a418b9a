import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { refuse, setAnswer } from '../../tools/standin/routes/envelope';
import { holdUploads, ticketsOf, uploadsOf } from '../../tools/standin/routes/tickets';
import { closeBrowser, goBackHandled, slot, startSession, toMainPage, type AppSession } from './harness';

// Support tickets against the stand-in: the list paged ten at a time, a ticket created and
// answered with text and with a cropped picture whose upload progress rises, and closed
// tickets without an input.

async function openTickets(s: AppSession): Promise<Page> {
  const page = await toMainPage(s);
  await page.getByTestId('tickets-button').click();
  // The page's slot is there before its rows need be, so callers poll `rows` for the number they
  // expect.
  await page.waitForSelector(slot('/tickets_page'));
  return page;
}

/**
 * A locator is looked up anew at each use, so the same call counts the rows before and after a
 * reload.
 */
const rows = (page: Page) => page.locator(`${slot('/tickets_page')} [data-testid="ticket-row"]`);
/**
 * The log covers the whole session and is not reset by a reload: two loads of two pages read 1, 2,
 * 1, 2.
 */
const searches = (s: AppSession) => s.standin.requests.filter((r) => r.path.endsWith('ticket/search')).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);

async function openConversation(page: Page, title: string): Promise<void> {
  // `hasText` matches part of a row's text and the click demands a single match, so `title` must
  // pick out one ticket.
  await rows(page).filter({ hasText: title }).click();
  await page.waitForSelector(slot('/message_page'));
}

/** A noisy picture, so that its JPEG is large enough for the upload to report progress several times. */
async function noisyPng(page: Page): Promise<Buffer> {
  // The picture crosses from the page to the test as base64 text, because a Blob can't be returned
  // from `evaluate`.
  const base64 = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 480;
    const ctx = c.getContext('2d')!;
    const img = ctx.createImageData(c.width, c.height);
    // Four bytes make a pixel and the fourth is its opacity: indexes 3, 7, 11 and so on get 255,
    // the others a random 0 to 255. Random colours hardly compress.
    for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    ctx.putImageData(img, 0, 0);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One byte at a time, since spreading more than a million bytes into a single `fromCharCode`
    // call could exceed the argument limit. `btoa` takes characters up to 255, which a byte can't
    // pass.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Whether the open sheet is drawn over the element of `testId`. The page under a sheet is inert
 * and takes no hits, so the hit test runs with that lifted for a moment.
 */
async function sheetOnTopOf(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`)!;
    const box = el.getBoundingClientRect();
    // Remembered before the change, so that exactly these elements are made inert again. It all
    // happens in one synchronous run, with no frame drawn between.
    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
    for (const e of inert) e.inert = false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const e of inert) e.inert = true;
    // A point outside the window hits nothing and a hit outside a sheet has no such ancestor; the
    // loose `!= null` turns both the undefined and the null into false.
    return hit?.closest('[data-testid="bottom-sheet"]') != null;
  }, testId);
}

describe('support tickets in the browser', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // `s` is unset if the very first session fails to start.
    await s?.close();
  });

  it('pages the list ten at a time up to the last page; a ticket without a title takes no row but keeps its number', async () => {
    s = await startSession();
    const page = await openTickets(s);
    // Ten rows at most can come from the first page, so eleven need the second. The untitled
    // ticket is loaded as well but not drawn.
    await expect.poll(() => rows(page).count()).toBe(11);
    // The exact list also shows that no page was asked for twice and that no third page followed.
    expect(searches(s).map((b) => [b.pageNumber, b.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    const titles = await rows(page).allInnerTexts();
    expect(titles[0]).toContain('#1 | پیگیری پرداخت قبض');
    // The fourth ticket has no title: the next row is #5.
    expect(titles[3]).toContain('#5 | درخواست شماره 8');
    expect(await rows(page).filter({ hasText: 'درخواست بایگانی شده' }).getByTestId('ticket-status').innerText()).toBe('بسته شده است');
    expect(await rows(page).first().getByTestId('ticket-unread').count()).toBe(1);

    // A pull down from the top loads the list again from its first page.
    await page.locator(slot('/tickets_page')).getByTestId('tickets-scroll').evaluate((e) => e.scrollTo(0, 0));
    const box = (await page.locator(slot('/tickets_page')).getByTestId('tickets-scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Down from 20 to 140 px below the top of the list, in eight moves of 15 px, so the page sees
    // a drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => searches(s).map((b) => b.pageNumber)).toEqual([1, 2, 1, 2]);
    // Eleven again and not twenty-two: the reloaded rows replace the old ones.
    await expect.poll(() => rows(page).count()).toBe(11);
  });

  it('a pull down with a finger loads the list again, though the browser cancels the pointer of a touch it pans', async () => {
    s = await startSession({ hasTouch: true });
    const page = await openTickets(s);
    await expect.poll(() => rows(page).count()).toBe(11);
    const scroll = page.locator(slot('/tickets_page')).getByTestId('tickets-scroll');
    await scroll.evaluate((e) => e.scrollTo(0, 0));
    const box = (await scroll.boundingBox())!;
    // Real touch input, as a phone's screen sends it.
    const cdp = await page.context().newCDPSession(page);
    // The constant `id` makes the moves one finger's path, and the constant x keeps that path
    // vertical.
    const finger = (y: number) => [{ x: box.x + box.width / 2, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(box.y + 20) });
    // Twelve moves of 10 px end 140 px below the top, the same 120 px pull as with the mouse.
    for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(box.y + 20 + step * 10) });
    // A touch end lists the fingers still down, here none.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => searches(s).map((b) => b.pageNumber)).toEqual([1, 2, 1, 2]);
    await expect.poll(() => rows(page).count()).toBe(11);
  });

  it('a refused search shows the error view, whose retry loads the list', async () => {
    s = await startSession();
    // Set before the page opens, because opening it sends the first search.
    setAnswer(s.standin, 'ticket/search', refuse('جستجو انجام نشد.'));
    const page = await openTickets(s);
    const view = page.locator(slot('/tickets_page'));
    await expect.poll(() => view.innerText()).toContain('خطای ارتباط با سرور');
    // A failed load must not pass for an empty list.
    expect(await view.innerText()).not.toContain('تا کنون هیچ تیکتی ایجاد نشده !');
    setAnswer(s.standin, 'ticket/search', null);
    await view.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
  });

  it('a ticket is created, then answered with text and with a cropped picture whose upload progress rises', async () => {
    s = await startSession();
    const page = await openTickets(s);
    await expect.poll(() => rows(page).count()).toBe(11);
    await page.getByTestId('new-ticket-button').click();
    const sheet = page.getByTestId('new-ticket-sheet');
    const confirm = sheet.getByRole('button', { name: 'تایید' });
    // With both fields still empty there is nothing to send.
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    await expect.poll(() => sheetOnTopOf(page, 'new-ticket-button')).toBe(true);
    // The spaces around the title are typed on purpose: the stored title is compared without them
    // below.
    await sheet.getByRole('textbox', { name: 'عنوان تیکت' }).fill('  مشکل در پرداخت  ');
    await sheet.getByRole('textbox', { name: 'توضیحات' }).fill('مبلغ دو بار کسر شد.');
    await confirm.click();
    await expect.poll(() => page.getByTestId('new-ticket-sheet').count()).toBe(0);
    await expect.poll(() => rows(page).first().innerText()).toContain('#1 | مشکل در پرداخت');
    // The store appends, so the newest ticket is its last entry although the list shows it as #1.
    const created = ticketsOf(s.standin).at(-1)!;
    expect([created.title, created.messages[0]?.message]).toEqual(['مشکل در پرداخت', 'مبلغ دو بار کسر شد.']);
    // Read from the store afresh on each poll, as the flag may turn false after the row has
    // appeared.
    await expect.poll(() => ticketsOf(s.standin).at(-1)!.isAdminRead).toBe(false);

    await openConversation(page, 'مشکل در پرداخت');
    const conversation = page.locator(`${slot('/message_page')} [data-testid="conversation"]`);
    const input = page.locator(slot('/message_page')).getByRole('textbox');
    await expect.poll(() => page.locator(slot('/message_page')).getByTestId('attach-button').count()).toBe(1);
    await input.fill('شماره پیگیری 123');
    await page.locator(slot('/message_page')).getByTestId('send-button').click();
    // Newest first in the page, drawn at the bottom; the sent one shows the device's time.
    const now = await page.evaluate(() => new Date().toTimeString().slice(0, 5));
    await expect.poll(() => conversation.getByTestId('text-bubble').allInnerTexts()).toEqual([expect.stringContaining('شماره پیگیری 123'), expect.stringContaining('مبلغ دو بار کسر شد.')]);
    expect(await conversation.getByTestId('text-bubble').first().innerText()).toContain(now);
    await expect.poll(() => input.inputValue()).toBe('');
    // Within a ticket the newest message comes first, unlike the tickets themselves, which are
    // read from the end.
    expect(ticketsOf(s.standin).at(-1)!.messages[0]!.message).toBe('شماره پیگیری 123');

    // The picture: picked, cropped, uploaded slowly enough to watch its progress.
    const release = holdUploads(s.standin);
    const cdp = await s.context.newCDPSession(page);
    await cdp.send('Network.enable');
    // 150 * 1024 is 153,600 bytes a second, so 307,200 bytes take about two seconds; -1 sets no
    // limit. It has to be in force before the picture is sent.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 150 * 1024 });
    await page.evaluate(() => {
      const w = window as unknown as { __percents: string[] };
      w.__percents = [];
      // Watches from inside the page, since polling from the test could miss short-lived values. A
      // value equal to the last one is skipped, but a fall would be recorded and break the order
      // checked below.
      new MutationObserver(() => {
        const t = document.querySelector('[data-testid="upload-percent"]')?.textContent;
        if (t && w.__percents.at(-1) !== t) w.__percents.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const png = await noisyPng(page);
    // Listening starts before the click; the chooser's event could otherwise pass unheard. The
    // promise is awaited after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(slot('/message_page')).getByTestId('attach-button').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('crop-sheet').getByRole('button', { name: 'برش و ارسال' }).click();
    await page.locator(`${slot('/message_page')} [data-testid="upload-preview"]`).waitFor();
    // The longer timeout leaves room for the throttled upload.
    await expect.poll(() => uploadsOf(s.standin).length, { timeout: 30_000 }).toBe(1);
    release();
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    const bubble = conversation.getByTestId('image-bubble');
    await expect.poll(() => bubble.count()).toBe(1);
    await expect.poll(() => conversation.getByTestId('upload-preview').count()).toBe(0);

    const percents = (await page.evaluate(() => (window as unknown as { __percents: string[] }).__percents)).map((t) => Number(t.replace('%', '')));
    expect(percents.length).toBeGreaterThan(2);
    // Sorting works in place, hence the copy. The comparison is by number, as sorting by text
    // would put 100 before 20.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.at(-1)).toBeGreaterThan(percents[0]!);
    const upload = uploadsOf(s.standin)[0]!;
    // A PNG was picked, yet a JPEG arrives: the name ends in .jpg and the bytes begin with ffd8,
    // the JPEG start marker.
    expect([upload.name, upload.contentType, upload.bytes.subarray(0, 2).toString('hex')]).toEqual(['receipt.jpg', 'image/jpeg', 'ffd8']);
    expect(ticketsOf(s.standin).at(-1)!.messages[0]!.files).toBe(await bubble.getAttribute('data-url'));
  });

  it('a message goes once: taps on the busy send button while the answer is slow send nothing more, and a lost answer is found in the conversation', async () => {
    s = await startSession();
    const page = await openTickets(s);
    await openConversation(page, 'پیگیری پرداخت قبض');
    const view = page.locator(slot('/message_page'));
    const input = view.getByRole('textbox');
    // `copies` counts what is stored, `sends` what was requested and `bubbles` what is shown.
    // Together they tell a message sent twice from one drawn twice.
    const copies = (text: string) => ticketsOf(s.standin).find((t) => t.id === 't12')!.messages.filter((m) => m.message === text).length;
    const sends = () => s.standin.requests.filter((r) => r.path.endsWith('ticket/create-message-ticket')).length;
    const bubbles = (text: string) => view.getByTestId('text-bubble').filter({ hasText: text }).count();

    // Slows just the next request, which keeps the button busy long enough for the extra taps.
    s.standin.behave({ path: 'ticket/create-message-ticket', mode: 'slow', delayMs: 5000, times: 1 });
    await input.fill('یک بار کافی است');
    const send = view.getByTestId('send-button');
    // Clicks at fixed coordinates land whatever state the button is in, whereas a locator's click
    // would first wait for it to be ready.
    const box = (await send.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => send.getAttribute('aria-busy')).toBe('true');
    // The text is held and the button is deaf while the message is on its way.
    expect(await input.getAttribute('readonly')).not.toBeNull();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The emptied field marks that the slow answer has arrived, so the counts are taken after it.
    await expect.poll(() => input.inputValue()).toBe('');
    expect([sends(), copies('یک بار کافی است'), await bubbles('یک بار کافی است')]).toEqual([1, 1, 1]);

    // Stored, then the answer lost on the way back: the conversation is read, not sent again.
    s.standin.behave({ path: 'ticket/create-message-ticket', mode: 'lost', times: 1 });
    await input.fill('پاسخ گم شد');
    await view.getByTestId('send-button').click();
    await expect.poll(() => input.inputValue()).toBe('');
    await expect.poll(() => bubbles('پاسخ گم شد')).toBe(1);
    // `sends` runs on through the test: 2 is one request for each of the two messages. A resend
    // would make it 3.
    expect([sends(), copies('پاسخ گم شد'), await page.getByRole('alert').count()]).toEqual([2, 1, 0]);
  });

  it('a ticket is created once: a lost answer is found among the newest tickets, and taps while it is slow do nothing more', async () => {
    s = await startSession();
    const page = await openTickets(s);
    await expect.poll(() => rows(page).count()).toBe(11);
    const creates = () => s.standin.requests.filter((r) => r.path.endsWith('ticket/create-ticket')).length;
    const named = (title: string) => ticketsOf(s.standin).filter((t) => t.title === title).length;
    const create = async (title: string, taps: number) => {
      await page.getByTestId('new-ticket-button').click();
      const sheet = page.getByTestId('new-ticket-sheet');
      await sheet.getByRole('textbox', { name: 'عنوان تیکت' }).fill(title);
      await sheet.getByRole('textbox', { name: 'توضیحات' }).fill('متن درخواست');
      const confirm = sheet.getByRole('button', { name: 'تایید' });
      const box = (await confirm.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Skipped for a single tap, where the answer isn't slowed and the busy state could be over
      // before it is seen.
      if (taps > 1) {
        // On its way: the button busy and the texts held while the next taps land.
        await expect.poll(() => confirm.getAttribute('aria-busy')).toBe('true');
        expect(await sheet.getByRole('textbox', { name: 'عنوان تیکت' }).getAttribute('readonly')).not.toBeNull();
        // Starts at 1 because the first tap is already made: with `taps` 3 it adds two.
        for (let i = 1; i < taps; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await expect.poll(() => page.getByTestId('new-ticket-sheet').count()).toBe(0);
      // The sheet closing is not enough; the new ticket must also head the reloaded list.
      await expect.poll(() => rows(page).first().innerText()).toContain(title);
    };

    s.standin.behave({ path: 'ticket/create-ticket', mode: 'lost', times: 1 });
    await create('پاسخ گم شد', 1);
    // One request and one stored ticket without an alert: the lost answer was made good by
    // reading, not by creating again.
    expect([creates(), named('پاسخ گم شد'), await page.getByRole('alert').count()]).toEqual([1, 1, 0]);
    await expect.poll(() => ticketsOf(s.standin).find((t) => t.title === 'پاسخ گم شد')!.isAdminRead).toBe(false);

    s.standin.behave({ path: 'ticket/create-ticket', mode: 'slow', delayMs: 5000, times: 1 });
    await create('پاسخ کند', 3);
    // The total of 2 includes the ticket before; the three taps added one request and one ticket.
    expect([creates(), named('پاسخ کند')]).toEqual([2, 1]);
  });

  it.each([
    ['closed', 'بازگشت وجه'],
    ['of another status than waiting or answered', 'درخواست بایگانی شده'],
  ])('a ticket %s shows its messages and the closed notice, without an input', async (_name, title) => {
    s = await startSession();
    const page = await openTickets(s);
    await openConversation(page, title);
    const view = page.locator(slot('/message_page'));
    // Waited for first, because `count()` doesn't wait: the missing input bar would also be
    // "confirmed" on a page not yet drawn.
    await view.getByTestId('closed-notice').waitFor();
    expect(await view.getByTestId('input-bar').count()).toBe(0);
    expect(await view.getByTestId('message-row').count()).toBeGreaterThan(0);
    await goBackHandled(page);
    await page.waitForSelector(slot('/tickets_page'));
  });
});
