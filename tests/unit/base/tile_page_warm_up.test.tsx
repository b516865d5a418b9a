// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { warmTilePages } from '@presentation/ui/base/home/view/tile_page_warm_up';
import { rtlCache } from '@presentation/style/rtl_cache';
import { darkTheme } from '@presentation/style/themes';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';

// The idle warm-up of the tiles' pages: it builds their frames in idle periods, leaves nothing
// in the page, and a page built afterwards in the same theme finds its styles in place.

let idleQueue: IdleRequestCallback[] = [];

beforeEach(() => {
  idleQueue = [];
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idleQueue.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const styleNames = () => Object.keys(rtlCache.inserted).length;

/** Runs idle periods (and the renders between them) until none is asked for; the page after each. */
async function runIdlePeriods(): Promise<string[]> {
  const bodies: string[] = [];
  for (let round = 0; round < 50; round++) {
    await act(async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    });
    const due = idleQueue;
    idleQueue = [];
    if (due.length === 0) return bodies;
    for (const cb of due) {
      cb({ didTimeout: false, timeRemaining: () => 50 });
      bodies.push(document.body.innerHTML);
    }
  }
  throw new Error('the warm-up kept asking for idle periods');
}

function FormFrame() {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={darkTheme}>
        <TextFormFieldWidget controller={new TextEditingController()} hintText="کد ملی" keyboardType="number" maxLength={10} />
        <ProgressButton title="استعلام" isLoading={false} isDisabled onTap={() => undefined} />
      </ThemeProvider>
    </CacheProvider>
  );
}

describe('warm-up of the tiles\u2019 pages', () => {
  it('builds nothing when cancelled before its first idle period', async () => {
    const before = styleNames();
    const append = vi.spyOn(document.body, 'appendChild');
    warmTilePages(() => darkTheme, (e) => expect.fail(String(e))).cancel();
    await runIdlePeriods();
    expect(append).not.toHaveBeenCalled();
    expect(styleNames()).toBe(before);
  });

  it('builds every frame in idle periods, leaves the page as it was, and leaves their styles for the page built next', async () => {
    const errors: unknown[] = [];
    const before = styleNames();
    warmTilePages(() => darkTheme, (e) => errors.push(e));
    const bodies = await runIdlePeriods();

    expect(errors).toEqual([]);
    expect(bodies.length).toBeGreaterThan(3);
    // After every idle period the page holds nothing of the scenes.
    expect(bodies.every((html) => html === '')).toBe(true);
    expect(styleNames()).toBeGreaterThan(before);

    // The field and the button of an input page insert no style of their own any more.
    const warmed = styleNames();
    render(<FormFrame />);
    expect(styleNames()).toBe(warmed);
  });
});
