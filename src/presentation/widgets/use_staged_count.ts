import { useEffect, useState } from 'react';

/**
 * How many of `count` items to build: `first` in the first frame, and all of them from the next, so
 * that a grid opened by a tap is drawn in two short tasks rather than one long one (the items past
 * the first screen are built a frame later, out of view or as the page slides in).
 */
export function useStagedCount(count: number, first: number): number {
  const [all, setAll] = useState(count <= first);
  useEffect(() => {
    if (all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the first frame is painted: a timer set in an animation frame runs after it.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAll(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all]);
  return all ? count : first;
}
