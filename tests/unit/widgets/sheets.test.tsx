// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@core/utils/value_notifier';
import type { PageContext } from '@presentation/route/page_context';
import { bottomSheetWidget, type BottomSheetOptions } from '@presentation/widgets/bottom_sheet_widget';
import { cancelSheetWidget } from '@presentation/widgets/cancel_sheet_widget';
import { termsAndConditionSheetWidget } from '@presentation/widgets/terms_and_condition_sheet_widget';
import { termsAndConditionSheetWidgetWithoutStream } from '@presentation/widgets/terms_and_condition_sheet_widget_without_stream';
import { mountNavigator, settled } from './widget_fixture';

// Sheets are looked up through document and screen, so one left mounted would be found by the next
// test's queries.
afterEach(cleanup);

/**
 * Looked up on each call, because the barrier belongs to the sheet currently open. With no sheet
 * there is no match, and the click that uses the result would fail.
 */
function barrier(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-barrier]')!;
}

/**
 * Plays a whole touch drag from y = 100, with a halfway move so that the sheet sees movement in
 * steps. dragDown(400) goes through 300 and ends at 500. The pointerId stays the same throughout,
 * so the events read as one finger.
 */
function dragDown(px: number) {
  const area = screen.getByTestId('sheet-drag-area');
  fireEvent.pointerDown(area, { pointerId: 1, clientY: 100, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(area, { pointerId: 1, clientY: 100 + px / 2, pointerType: 'touch' });
  fireEvent.pointerMove(area, { pointerId: 1, clientY: 100 + px, pointerType: 'touch' });
  fireEvent.pointerUp(area, { pointerId: 1, clientY: 100 + px, pointerType: 'touch' });
}

type Way = 'barrier' | 'drag' | 'back' | 'close button';

/**
 * Tries to leave the sheet in one of four ways without checking the outcome, so the same helper
 * serves sheets that close and sheets that must stay. The close button has to be present for the
 * last way, as getByTestId throws otherwise.
 */
function closeBy(way: Way, nav: ReturnType<typeof mountNavigator>) {
  if (way === 'barrier') fireEvent.click(barrier());
  else if (way === 'drag') dragDown(400);
  else if (way === 'back') nav.pressBack();
  else fireEvent.click(screen.getByTestId('sheet-close'));
}

describe('bottomSheetWidget', () => {
  const unlocked: BottomSheetOptions = {};
  // With isDismissible set to true the barrier and the drag no longer close the sheet, as the rows
  // below show. Back and the close button still do.
  const locked: BottomSheetOptions = { isDismissible: true };
  // canPop: false additionally stops the back key, but not the close button, which remains the way
  // out of such a sheet.
  const forbidding: BottomSheetOptions = { isDismissible: true, canPop: false };
  it.each<[string, Way, boolean, BottomSheetOptions]>([
    ['unlocked', 'barrier', true, unlocked],
    ['unlocked', 'drag', true, unlocked],
    ['unlocked', 'back', true, unlocked],
    ['locked', 'barrier', false, locked],
    ['locked', 'drag', false, locked],
    ['locked', 'back', true, locked],
    ['locked', 'close button', true, locked],
    ['content forbidding leaving', 'back', false, forbidding],
    ['content forbidding leaving', 'close button', true, forbidding],
  ])('%s sheet, %s: closes %s', async (_kind, way, closes, options) => {
    const nav = mountNavigator();
    // The options are spread after the title, so a case could replace it. The promise from open
    // settles when the sheet closes, which is what the last check relies on.
    const result = nav.open((page) => bottomSheetWidget(page, <p>محتوا</p>, { title: 'عنوان', ...options }));
    expect(screen.getByText('محتوا')).toBeTruthy();
    act(() => closeBy(way, nav));
    expect(nav.overlays()).toBe(closes ? 0 : 1);
    // Checks the caller's side as well as the overlay count: a sheet that stays open must leave
    // its promise pending, and a closed one must settle it.
    expect((await settled(result)).done).toBe(closes);
  });

  // The accessible name comes from label when there is one and otherwise from title, so the third
  // case expects 'نام' although 'عنوان' is its title.
  it.each([
    { name: 'a titled sheet', options: { title: 'عنوان' }, expected: 'عنوان' },
    { name: 'a sheet without a title row', options: { hasTitle: false, label: 'خروج' }, expected: 'خروج' },
    { name: 'a titled sheet with its own name', options: { title: 'عنوان', label: 'نام' }, expected: 'نام' },
  ])('$name is a dialog named for a screen reader, with one close button', ({ options, expected }) => {
    const nav = mountNavigator();
    // The sheet stays open: what it would close with is not looked at.
    void nav.open((page) => bottomSheetWidget(page, <p>x</p>, options));
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(expected);
    // The close button counted here belongs to the title row, so hasTitle: false takes it away
    // too.
    expect(screen.queryAllByRole('button', { name: 'بستن' }).length).toBe(options.hasTitle === false ? 0 : 1);
  });

  it('completes with the value it is closed with', async () => {
    const nav = mountNavigator();
    const result = nav.open((page) => bottomSheetWidget<string>(page, <p>x</p>));
    // The value given to pop travels through the navigator to the promise that open returned.
    act(() => nav.navigator.pop('انتخاب شد'));
    expect(await result).toBe('انتخاب شد');
  });

  it('a short drag of an unlocked sheet springs back', () => {
    const nav = mountNavigator();
    void nav.open((page) => bottomSheetWidget(page, <p>x</p>));
    // happy-dom lays nothing out, so any drag is past the share of a 0-high sheet; a slow
    // one shorter than the slop is not a drag at all.
    act(() => dragDown(4));
    expect(nav.overlays()).toBe(1);
  });

  // backOnTap replaces closing instead of adding to it: two back presses and one click on the
  // close button give three calls, and the overlay is still there afterwards.
  it('with backOnTap the back key and the close button run it once per press and leave the sheet open', () => {
    const nav = mountNavigator();
    const backOnTap = vi.fn();
    void nav.open((page) => bottomSheetWidget(page, <p>x</p>, { backOnTap }));
    nav.pressBack();
    nav.pressBack();
    fireEvent.click(screen.getByTestId('sheet-close'));
    expect(backOnTap).toHaveBeenCalledTimes(3);
    expect(nav.overlays()).toBe(1);
  });

  // The title row brings one close button and hasCloseIcon adds another, independently of each
  // other. A titled sheet with the icon therefore has 1 + 1 = 2, and an untitled one without it
  // has none.
  it.each([
    [{ hasTitle: false }, 0, null],
    [{ hasTitle: false, hasCloseIcon: true }, 1, null],
    [{ title: 'عنوان' }, 1, 'عنوان'],
    [{ title: 'عنوان', hasCloseIcon: true }, 2, 'عنوان'],
  ])('%o draws %i close button(s) and title %s', (options, buttons, title) => {
    const nav = mountNavigator();
    void nav.open((page) => bottomSheetWidget(page, <p>x</p>, options));
    expect(screen.queryAllByTestId('sheet-close')).toHaveLength(buttons);
    // A missing title gives undefined through the optional chaining, and ?? null turns that into
    // the null used in the table.
    expect(screen.queryByTestId('sheet-title')?.textContent ?? null).toBe(title);
  });
});

describe('cancelSheetWidget', () => {
  it.each([
    ['انصراف', 0],
    ['خروج از صفحه', 1],
  ])('"%s" closes the sheet and runs onExit %i time(s)', async (button, exits) => {
    const nav = mountNavigator();
    // The check inside the mock runs at the moment of the call, so it pins the order: the sheet
    // must already be gone when onExit starts. Code that navigates in onExit would otherwise act
    // on top of an open sheet.
    const onExit = vi.fn(() => expect(nav.overlays()).toBe(0));
    const result = nav.open((page) => cancelSheetWidget(page, onExit));
    expect(screen.getByTestId('sheet-title').textContent).toBe('توجه');
    act(() => {
      fireEvent.click(screen.getByText(button));
    });
    expect(nav.overlays()).toBe(0);
    expect(onExit).toHaveBeenCalledTimes(exits);
    // Both buttons must settle the promise, or a caller awaiting the sheet would hang after a
    // plain cancel.
    expect((await settled(result)).done).toBe(true);
  });

  // These are the ways out other than the sheet's own buttons. None may close it, and none may
  // count as choosing to exit.
  it.each<Way>(['back', 'barrier', 'drag'])('ignores the %s', (way) => {
    const nav = mountNavigator();
    const onExit = vi.fn();
    void nav.open((page) => cancelSheetWidget(page, onExit));
    act(() => closeBy(way, nav));
    expect(nav.overlays()).toBe(1);
    expect(onExit).not.toHaveBeenCalled();
  });
});

/**
 * The three helpers query afresh on each call, so they report the state after the latest render
 * and not an element saved earlier.
 */
const payButton = () => screen.getByRole('button', { name: 'پرداخت' });
/**
 * Reads the button's data attribute, which keeps disabled and busy apart. A click can be sent in
 * either state, and the tests then look at whether onPay ran.
 */
const isDisabled = () => payButton().getAttribute('data-disabled') === 'true';
const isBusy = () => payButton().getAttribute('data-loading') === 'true';

/**
 * Gives both sheets one signature so the shared tests can run on each. They differ in the busy
 * argument: the first takes a ValueNotifier, the second a plain boolean. The notifier is created
 * per call, so no busy state leaks between openings.
 */
const termsSheets = [
  ['termsAndConditionSheetWidget', (page: PageContext, onPay: () => void) => termsAndConditionSheetWidget(page, new ValueNotifier(false), onPay, '25,000 تومان')],
  ['termsAndConditionSheetWidgetWithoutStream', (page: PageContext, onPay: () => void) => termsAndConditionSheetWidgetWithoutStream(page, false, onPay, '25,000 تومان')],
] as const;

describe.each(termsSheets)('%s', (_name, openSheet) => {
  it('shows the price in the first bullet and the pay row, and ignores back, barrier and drag', () => {
    const nav = mountNavigator();
    void nav.open((page) => openSheet(page, () => {}));
    expect(screen.getByTestId('sheet-title').textContent).toBe('قوانین و مقررات');
    expect(screen.getByTestId('terms-price-bullet').textContent).toBe('•  هزینه هربار استعلام 25,000 تومان می باشد.');
    expect(screen.getByTestId('terms-price').textContent).toBe('25,000 تومان');
    // The three attempts hit the same sheet one after another, so it must survive each of them for
    // the final count to be 1.
    for (const way of ['back', 'barrier', 'drag'] as const) act(() => closeBy(way, nav));
    expect(nav.overlays()).toBe(1);
  });

  it('keeps "پرداخت" disabled until the terms are accepted, by the box or its row; a second tap disables it again', () => {
    const onPay = vi.fn();
    const nav = mountNavigator();
    void nav.open((page) => openSheet(page, onPay));
    // This tap comes before the terms are accepted, so it must not reach onPay.
    fireEvent.click(payButton());
    expect(isDisabled()).toBe(true);
    expect(onPay).not.toHaveBeenCalled();

    // Three toggles follow: the box accepts, the box withdraws, and the row's text accepts again.
    // The last one also checks the box itself, so the row and the box must share one state.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(isDisabled()).toBe(false);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByText('قوانین و مقررات را خوانده و میپذیرم.'));
    expect(isDisabled()).toBe(false);
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);

    fireEvent.click(payButton());
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  // Acceptance belongs to a single opening. The first sheet is accepted and then popped, and the
  // second must not inherit that.
  it('starts unaccepted at every opening', () => {
    const nav = mountNavigator();
    void nav.open((page) => openSheet(page, () => {}));
    fireEvent.click(screen.getByRole('checkbox'));
    act(() => nav.navigator.pop());
    void nav.open((page) => openSheet(page, () => {}));
    expect(isDisabled()).toBe(true);
  });
});

describe('terms sheet busy flags', () => {
  it("termsAndConditionSheetWidget follows the caller's busy flag", () => {
    const busy = new ValueNotifier(false);
    const onPay = vi.fn();
    const nav = mountNavigator();
    void nav.open((page) => termsAndConditionSheetWidget(page, busy, onPay, '1,000 تومان'));
    // Accepting first leaves the busy flag as the one thing that can block the payment below.
    fireEvent.click(screen.getByRole('checkbox'));
    // The notifier changes while the sheet is already open, so the sheet has to listen to it;
    // reading the value once at opening would miss this. The act call flushes the resulting render
    // before the check.
    act(() => {
      busy.value = true;
    });
    expect(isBusy()).toBe(true);
    fireEvent.click(payButton());
    expect(onPay).not.toHaveBeenCalled();
    // Dropping the flag makes the same button work again without accepting the terms a second
    // time.
    act(() => {
      busy.value = false;
    });
    fireEvent.click(payButton());
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('termsAndConditionSheetWidgetWithoutStream turns busy on the first tap and pays once', () => {
    const onPay = vi.fn();
    const nav = mountNavigator();
    void nav.open((page) => termsAndConditionSheetWidgetWithoutStream(page, false, onPay, '1,000 تومان'));
    // The paragraphs are collected in document order, so index 1 is the second bullet, the one
    // after the price.
    const bullets = [...screen.getByTestId('terms-sheet').querySelectorAll('p')].map((p) => p.textContent);
    expect(bullets[1]).toBe('•  این مبلغ از سوی پلیس ناجی دریافت می شود و امکان بازگشت وجه پرداخت شده وجود ندارد.');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(payButton());
    // This sheet has no notifier to follow, so it must mark itself busy on the first tap. Without
    // that, the second tap would pay twice.
    fireEvent.click(payButton());
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(true);
  });

  it('termsAndConditionSheetWidgetWithoutStream opened busy shows the busy button and never pays', () => {
    const onPay = vi.fn();
    const nav = mountNavigator();
    void nav.open((page) => termsAndConditionSheetWidgetWithoutStream(page, true, onPay, '1,000 تومان'));
    expect(isBusy()).toBe(true);
    // The terms are accepted here so that busy alone explains why the tap does not pay.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(payButton());
    expect(onPay).not.toHaveBeenCalled();
  });
});
