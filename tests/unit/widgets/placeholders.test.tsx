// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValuePlatform } from '@core/platform/key_value_platform';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { composeTestApp } from '../../shared/test_app';
import { bottomSheetWidget } from '@presentation/widgets/bottom_sheet_widget';
import { DescItemWidget, maxShownLetters, type DescItems } from '@presentation/widgets/desc_item_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { darkTheme, lightTheme } from '@presentation/style/themes';
import { mountNavigator, renderThemed } from './widget_fixture';

afterEach(() => {
  cleanup();
});

describe('ServerWidget', () => {
  // The flag is stored as text, and black is expected just for 'true'; without an app, without a
  // flag or with 'false' the spinner is white.
  it.each<[string, Record<string, string> | null, string]>([
    ['before start-up', null, '#FFFFFF'],
    ['on a first run, before the theme flag is stored', {}, '#FFFFFF'],
    ['with dark stored', { lightModeKey: 'false' }, '#FFFFFF'],
    ['with light stored', { lightModeKey: 'true' }, '#000000'],
  ])('loading %s draws a %s spinner', async (_name, stored, colour) => {
    // The null row composes no app, so it has to run before the rows that do, since a composed app
    // remains in place for the tests after it.
    if (stored) {
      const prefs = new MemoryKeyValuePlatform();
      for (const [k, v] of Object.entries(stored)) prefs.data.set(k, v);
      // The values go into the platform before the service is created over it, so they are present
      // from its first read.
      await composeTestApp({ storage: await LocalStorageService.createForTest(prefs) });
    }
    renderThemed(ServerWidget.loading({ height: 200 }));
    expect(screen.getByTestId('server-loading').dataset.color).toBe(colour);
  });

  // An undefined title falls back to the built-in sentence; a given one replaces it completely.
  it.each([
    [undefined, 'نتیجه ای یافت نشد!'],
    ['وسیله نقلیه شما شامل هیچ خلافی نمی باشد', 'وسیله نقلیه شما شامل هیچ خلافی نمی باشد'],
  ])('empty with title %s shows "%s" under the empty picture', (title, shown) => {
    const { container } = renderThemed(ServerWidget.empty({ title }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/icons/ic_empty.svg');
  });

  it.each([
    ['light', lightTheme, '#282828'],
    ['dark', darkTheme, '#FFFFFF'],
  ])('error in the %s theme shows its text, a retry ring in %s that shows on the page, and retries on a tap', (_name, theme, ring) => {
    // The theme comes from the row, so the widget is rendered under its own ThemeProvider here.
    const onTap = vi.fn();
    render(<ThemeProvider theme={theme}>{ServerWidget.error({ onTap })}</ThemeProvider>);
    expect(screen.getByText('خطای ارتباط با سرور، لطفا دوباره تلاش کنید.')).toBeTruthy();
    const retry = screen.getByTestId('server-retry');
    expect(retry.dataset.color).toBe(ring);
    fireEvent.click(retry);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DescItemWidget', () => {
  // Dividers stand between entries, so there is one fewer than the rows: three entries give 2, one
  // gives 0, and none gives 0 and not -1. An empty value and a lone "-" are both drawn as ten
  // dashes. A map and a list of pairs are both accepted and keep their order.
  it.each<[string, DescItems, string[], number]>([
    ['an empty and a "-" value', new Map([['الف', ''], ['ب', '-']]), ['----------', '----------'], 1],
    ['one entry', new Map([['شماره پلاک', '12 ب 345 - 67']]), ['12 ب 345 - 67'], 0],
    ['no entry', new Map(), [], 0],
    ['three entries as pairs, in order', [['یک', '1'], ['دو', '2'], ['سه', '3']], ['1', '2', '3'], 2],
  ])('%s: values %j, %i divider(s)', (_name, items, values, dividers) => {
    renderThemed(<DescItemWidget items={items} />);
    expect(screen.queryAllByTestId('desc-value').map((e) => e.textContent)).toEqual(values);
    expect(screen.queryAllByTestId('desc-divider')).toHaveLength(dividers);
    expect(screen.getByTestId('desc-item')).toBeTruthy();
  });

  it('writes the label followed by " : "', () => {
    renderThemed(<DescItemWidget items={{ 'مبلغ خلافی': '15,000 تومان' }} />);
    // A plain object is accepted as well. The separator is part of the label's own element, so the
    // value's text stays free of it.
    expect(screen.getByTestId('desc-row').firstElementChild!.textContent).toBe('مبلغ خلافی : ');
  });

  // A long unbroken run under "overflow-wrap: anywhere" costs the browser seconds to lay out.
  it('a value with a long unbroken run breaks at any letter, words wrap anywhere they must', () => {
    // Three letters repeated 15,000 times give 45,000 without a space, while the second value has
    // spaces to wrap at.
    renderThemed(<DescItemWidget items={[['عنوان', 'سند'.repeat(15_000)], ['نام', 'خودروی سواری سفید']]} />);
    const [long, words] = screen.getAllByTestId('desc-value') as [HTMLElement, HTMLElement];
    // The two wrapping rules exclude each other: the long run must not carry the costly one, and
    // ordinary words must not be broken at any letter.
    expect([long.style.wordBreak, long.style.overflowWrap]).toEqual(['break-all', '']);
    expect([words.style.wordBreak, words.style.overflowWrap]).toEqual(['', 'anywhere']);
    expect(long.textContent).toHaveLength(45_000);
  });

  // The browser lays out a long Persian run in far less time as pieces; the text must not change,
  // and no piece may start with a letter's mark, joiner or the second half of a surrogate pair.
  it('a long unbroken value is drawn in pieces of the same text, never parting a letter from its mark', () => {
    // Each mark, joiner and second half falls where a piece of a thousand would end.
    const value = `${'ب'.repeat(1_000)}\u064e${'س'.repeat(1_000)}\u200d${'ک'.repeat(999)}😀${'1'.repeat(1_500)}`;
    // With pieces of 1,000, the first cut falls at index 1000, on the vowel mark. Stretched over
    // it, the next piece starts at 1001 and its cut at 2001 meets the joiner; the one after starts
    // at 2002 and its cut at 3002 meets the second half of the emoji. The value has 4,503 units in
    // all.
    renderThemed(<DescItemWidget items={[['عنوان', value], ['کد', 'x'.repeat(60)], ['نام', 'خودروی سواری سفید']]} />);
    const [long, short, words] = screen.getAllByTestId('desc-value') as [HTMLElement, HTMLElement, HTMLElement];
    const pieces = [...long.children].map((p) => p.textContent ?? '');
    expect(pieces.join('')).toBe(value);
    expect(pieces.length).toBeGreaterThan(3);
    for (const p of pieces) {
      // A piece may run slightly past a thousand to keep a letter whole, hence the two extra
      // units.
      expect(p.length).toBeLessThanOrEqual(1_002);
      // Under the u flag a whole surrogate pair is read as one character, so the last range
      // matches just a second half that has lost its first.
      expect(p).not.toMatch(/^(?:\p{M}|\u200d|[\udc00-\udfff])/u);
    }
    // A value of an ordinary length stays one text.
    expect([short.children.length, short.textContent]).toEqual([0, 'x'.repeat(60)]);
    expect(words.children.length).toBe(0);
  });

  it.each([
    ['ten megabytes of digits', '1'.repeat(10_000_000)],
    ['five million Persian words', 'سند '.repeat(1_250_000)],
    ['a mark where the value is cut', `${'ب'.repeat(maxShownLetters)}\u064e${'س'.repeat(50_000)}`],
  ])('a value of %s shows its first letters only, cut at a whole letter and ended by "…"', (_name, value) => {
    renderThemed(<DescItemWidget items={[['عنوان', value]]} />);
    const shown = screen.getByTestId('desc-value').textContent ?? '';
    // Two units are allowed beyond the limit: one for the "…" and one for a mark kept with the
    // last letter, which in the third row sits exactly at index maxShownLetters.
    expect(shown.length).toBeLessThanOrEqual(maxShownLetters + 2);
    expect(shown.endsWith('…')).toBe(true);
    // Without the "…", what is shown must be an unchanged beginning of the value.
    expect(value.startsWith(shown.slice(0, -1))).toBe(true);
    expect(shown.slice(0, -1)).not.toMatch(/[\udc00-\udfff]$/u);
    // Taking off the "…" makes this the index of the first character left out. If that were a
    // mark, its letter would be shown without it.
    expect(value.charAt(shown.length - 1)).not.toMatch(/\p{M}/u);
  });
});

describe('IconWidget', () => {
  it('backIcon without an action closes the top sheet; with one it runs only that', () => {
    const nav = mountNavigator();
    // The sheet stays open: what it would close with is not looked at.
    void nav.open((page) => bottomSheetWidget(page, IconWidget.backIcon(), { hasTitle: false }));
    act(() => {
      fireEvent.click(screen.getByTestId('icon-back'));
    });
    // The sheet was the sole overlay, so a count of 0 means the tap closed it without any handler
    // being passed.
    expect(nav.overlays()).toBe(0);

    const onTap = vi.fn();
    void nav.open((page) => bottomSheetWidget(page, IconWidget.backIcon({ onTap }), { hasTitle: false }));
    act(() => {
      fireEvent.click(screen.getByTestId('icon-back'));
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The given action replaces the closing, so the second sheet is still open after the tap.
    expect(nav.overlays()).toBe(1);
  });

  // customIcon is given no asset here, so its row also fixes the download picture as the default.
  it.each([
    { name: 'backIcon', make: () => IconWidget.backIcon(), asset: 'assets/icons/ic_back.svg' },
    { name: 'customIcon', make: () => IconWidget.customIcon({ onTap: () => {} }), asset: 'assets/icons/ic_download.svg' },
  ])('$name draws $asset tinted with the icon colour', ({ make, asset }) => {
    const { container } = renderThemed(make());
    const el = container.querySelector<HTMLElement>(`[data-asset="${asset}"]`)!;
    expect(el.dataset.tint).toBe('#8E8E8E');
  });
});
