// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDimens } from '@presentation/style/dimens';

/**
 * The viewport control exists only on happy-dom's window, hence the cast; act lets the component
 * render again before the next check.
 */
function setViewport(width: number, height: number) {
  act(() => {
    (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height });
  });
}

function Probe() {
  const d = useDimens();
  return <div data-testid="probe">{`${d.standardSize.toFixed(2)} ${d.fullHeight}`}</div>;
}

describe('screen size', () => {
  it('follows a new width, but not the height the on-screen keyboard takes away', () => {
    setViewport(360, 690);
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('20.00 690');
    // With the width unchanged, the smaller height is ignored and 690 stays.
    setViewport(360, 400);
    expect(screen.getByTestId('probe').textContent).toBe('20.00 690');
    setViewport(720, 1380);
    expect(screen.getByTestId('probe').textContent).toBe('40.00 1380');
    // A new width brings its height along even when that is smaller. The size follows the width as
    // one eighteenth: 300 / 18 is 16.67.
    setViewport(300, 600);
    expect(screen.getByTestId('probe').textContent).toBe('16.67 600');
  });
});
