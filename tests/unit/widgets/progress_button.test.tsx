// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { contrast, rgba, type Rgba } from '../../shared/contrast';
import { renderThemed } from './widget_fixture';

// Screen queries search the whole document, so a button left over from an earlier test would make
// getByRole('button') find two matches and throw.
afterEach(cleanup);

describe('ProgressButton', () => {
  // The taps column is per click. The last row fixes which flag wins when both are set: loading
  // keeps the opacity at 1, although disabled alone would lower it to 0.3.
  it.each([
    { isLoading: false, isDisabled: false, taps: 1, opacity: '1' },
    // Busy is not disabled: the button keeps its full colour under the spinner.
    { isLoading: true, isDisabled: false, taps: 0, opacity: '1' },
    { isLoading: false, isDisabled: true, taps: 0, opacity: '0.3' },
    { isLoading: true, isDisabled: true, taps: 0, opacity: '1' },
  ])('loading $isLoading, disabled $isDisabled: $taps tap(s) reach onTap, opacity $opacity', ({ isLoading, isDisabled, taps, opacity }) => {
    const onTap = vi.fn();
    renderThemed(<ProgressButton title="پرداخت" icon="assets/icons/ic_copy.svg" isLoading={isLoading} isDisabled={isDisabled} onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    // Two clicks were sent, so a row with taps 1 expects 2 calls and a blocked row expects 0. A
    // button that let just the first click through would fail here.
    expect(onTap).toHaveBeenCalledTimes(taps * 2);
    expect(button.style.opacity).toBe(opacity);
  });

  it('while busy shows the spinner alone, without title or icon', () => {
    const { container } = renderThemed(<ProgressButton title="پرداخت" icon="assets/icons/ic_copy.svg" isLoading isDisabled={false} />);
    expect(screen.getByTestId('progress-button-spinner')).toBeTruthy();
    expect(screen.queryByText('پرداخت')).toBeNull();
    expect(container.querySelector('[data-asset]')).toBeNull();
  });

  // The second column is the fill as it is seen, not the prop passed in. A transparent button
  // shows the page behind it, so its fill is given as white, and the first row names the default
  // fill.
  it.each([
    [{}, '#298091'],
    [{ backgroundColor: 'transparent', textColor: '#298091' }, '#FFFFFF'],
    [{ backgroundColor: '#EF5350', textColor: '#FFFFFF' }, '#EF5350'],
  ])('while busy with %o the spinner stands out at 3:1 or more against the fill, as drawn on the white page', (props, fill) => {
    renderThemed(<ProgressButton title="تایید" isLoading isDisabled={false} {...props} />);
    const button = screen.getByRole('button');
    const spinner = screen.getByTestId('progress-button-spinner');
    // The whole button is drawn at its opacity over the page: both colours are mixed with the page's.
    const alpha = Number(button.style.opacity);
    // Source-over mixing with a white page, channel by channel. At opacity 0.3 a channel of 0
    // would become 0 * 0.3 + 255 * 0.7 = 178.5, and at opacity 1 the colour is unchanged. The
    // result is opaque, hence the alpha of 1, so the contrast is measured between two solid
    // colours.
    const onPage = (colour: string): Rgba => {
      const [r, g, b] = rgba(colour);
      return [r * alpha + 255 * (1 - alpha), g * alpha + 255 * (1 - alpha), b * alpha + 255 * (1 - alpha), 1];
    };
    expect(contrast(onPage(spinner.style.color), onPage(fill))).toBeGreaterThanOrEqual(3);
  });

  it('disabled but not busy still shows its title', () => {
    renderThemed(<ProgressButton title="تایید" isLoading={false} isDisabled />);
    expect(screen.getByText('تایید')).toBeTruthy();
    expect(screen.queryByTestId('progress-button-spinner')).toBeNull();
  });

  // A null tint means the data-tint attribute must be absent, since getAttribute returns null for
  // a missing attribute. The tinted svg is drawn as a span and the webp image as a real img
  // element.
  it.each([
    ['assets/icons/ic_copy.svg', '#FFFFFF'],
    ['assets/images/logo.webp', null],
  ])('icon %s is tinted %s', (icon, tint) => {
    const { container } = renderThemed(<ProgressButton title="کپی" icon={icon} isLoading={false} isDisabled={false} />);
    const el = container.querySelector<HTMLElement>(`[data-asset="${icon}"]`)!;
    expect(el.getAttribute('data-tint')).toBe(tint);
    expect(el.tagName).toBe(tint ? 'SPAN' : 'IMG');
  });

  // The gap separates icon and title, so an empty title must drop it or the icon would sit off
  // centre.
  it.each([
    ['', false],
    ['مشاهده', true],
  ])('title "%s" with an icon: gap shown %s', (title, gap) => {
    renderThemed(<ProgressButton title={title} icon="assets/icons/ic_camera.svg" isLoading={false} isDisabled={false} />);
    expect(screen.queryByTestId('progress-button-gap') !== null).toBe(gap);
  });

  // An explicit textColor wins. Without one the title colour depends on the fill: white on the
  // default background and #282828 on a transparent one.
  it.each([
    [{}, '#FFFFFF'],
    [{ backgroundColor: 'transparent' }, '#282828'],
    [{ backgroundColor: 'transparent', textColor: '#298091' }, '#298091'],
  ])('title colour follows the rule for %o', (props, colour) => {
    renderThemed(<ProgressButton title="انصراف" isLoading={false} isDisabled={false} {...props} />);
    // Upper-casing lets the comparison ignore how the hex letters were written in the style.
    expect(screen.getByText('انصراف').style.color.toUpperCase()).toBe(colour);
  });

  it('shrinks while pressed and comes back when the finger lifts', () => {
    renderThemed(<ProgressButton title="تایید" isLoading={false} isDisabled={false} />);
    const button = screen.getByRole('button');
    // The pressed scale is read between the two pointer events, because pointerup restores it at
    // once.
    fireEvent.pointerDown(button);
    expect(button.style.transform).toBe('scale(0.85)');
    fireEvent.pointerUp(button);
    expect(button.style.transform).toBe('scale(1)');
  });
});
