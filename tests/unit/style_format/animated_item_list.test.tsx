// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedItemList } from '@core/extensions/animated_item_list';

/**
 * Items are keyed by index and stay mounted while the count grows, so one array of delays shows
 * both what the old items kept and what the new ones got.
 */
function List() {
  const [count, setCount] = useState(3);
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>one more</button>
      <button onClick={() => setCount((c) => c + 4)}>next page</button>
      {Array.from({ length: count }, (_, i) =>
        AnimatedItemList.fadeAnimationItemList(<span data-testid={`item-${i}`}>{i}</span>, i, 1000, { key: i }),
      )}
    </div>
  );
}

/**
 * The delay sits on the wrapper that AnimatedItemList puts around the element, hence the step up
 * to the parent.
 */
const delays = () =>
  screen.getAllByTestId(/^item-/).map((el) => Number(el.parentElement!.getAttribute('data-entrance-delay')));

describe('AnimatedItemList', () => {
  // A batch lasts 50 ms of the clock, so no test inherits the one before it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('staggers items that appear together by 100 ms, and never makes a later item wait for its place', () => {
    vi.useFakeTimers();
    render(<List />);
    expect(delays()).toEqual([0, 100, 200]);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // The new item has index 3, which would mean 300 ms if the delay came from the index; as the
    // first of its own batch it gets 0.
    act(() => screen.getByText('one more').click());
    expect(delays()).toEqual([0, 100, 200, 0]);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // Indexes 4 to 7 arrive in one render, so they count from 0 again up to 300.
    act(() => screen.getByText('next page').click());
    expect(delays()).toEqual([0, 100, 200, 0, 0, 100, 200, 300]);
  });

  it('a single component starts at once from its offsets', () => {
    // The third argument, 60, comes out as the vertical offset, while the horizontal one is set by
    // name.
    render(AnimatedItemList.fadeAnimationItemWithoutList(<span data-testid="login">x</span>, 1500, 60, { horizontalOffset: 20 }));
    const box = screen.getByTestId('login').parentElement!;
    expect(box.getAttribute('data-entrance-delay')).toBe('0');
    expect(box.style.getPropertyValue('--entrance-dx')).toBe('20px');
    expect(box.style.getPropertyValue('--entrance-dy')).toBe('60px');
  });
});
