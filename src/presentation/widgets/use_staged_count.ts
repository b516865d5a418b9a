import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../core/utils/after_next_frame';

/**
 * How many of `count` items to build: `first` in the first frame, and all of them from the next, so
 * that a grid opened by a tap is drawn in two short tasks rather than one long one (the items past
 * the first screen are built a frame later, out of view or as the page slides in).
 */
export function useStagedCount(count: number, first: number): number {
  const [all, setAll] = useState(count <= first);
  useEffect(() => (all ? undefined : afterNextFrame(() => setAll(true))), [all]);
  return all ? count : first;
}
