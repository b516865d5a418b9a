/*
 * Checks a list that reads its first 20 records while it is constructed and the rest slice by
 * slice in later tasks. Listeners hear of progress and failure, and `done` settles with the whole
 * list or with the error.
 */
import { describe, expect, it } from 'vitest';
import { SlicedList } from '@core/utils/sliced_list';

/** A list of `total` numbers whose reading fails at `badAt`, recording each slice asked for. */
function numbers(total: number, badAt = -1) {
  const slices: Array<[number, number]> = [];
  // The range leaves out its end: (0, 20) gives the numbers 0 to 19. With badAt at -1 no number
  // matches, so nothing fails.
  const list = new SlicedList(total, (from, to) => {
    slices.push([from, to]);
    return Array.from({ length: to - from }, (_, k) => {
      if (from + k === badAt) throw new Error(`bad ${badAt}`);
      return from + k;
    });
  });
  return { list, slices };
}

describe('a list read a slice at a time', () => {
  it('hands over its first records at once and reads the rest later, in order', async () => {
    const { list, slices } = numbers(500);
    let heard = 0;
    list.listen(() => heard++);
    expect([list.items.length, list.complete, slices]).toEqual([20, false, [[0, 20]]]);
    expect(await list.done).toEqual(Array.from({ length: 500 }, (_, i) => i));
    expect([list.complete, list.failed, heard > 0]).toEqual([true, false, true]);
    // Each slice starts where the former ended, which rules out gaps and overlaps without fixing
    // the slice size.
    expect(slices.every(([from], i) => i === 0 || from === slices[i - 1]![1])).toBe(true);
  });

  it.each([
    { name: 'empty', total: 0 },
    { name: 'shorter than the first slice', total: 3 },
  ])('$name: complete at once', async ({ total }) => {
    const { list } = numbers(total);
    expect(list.complete).toBe(true);
    expect((await list.done).length).toBe(total);
  });

  it('a record that cannot be read: in the first slice it throws; later it fails the whole list', async () => {
    expect(() => numbers(500, 3)).toThrow('bad 3');
    const { list } = numbers(500, 300);
    let heard = false;
    list.listen(() => (heard = list.failed));
    await expect(list.done).rejects.toThrow('bad 300');
    // `failed` is already true when listeners are called, and no record from 300 on has been
    // added.
    expect([heard, list.items.length < 300]).toEqual([true, true]);
  });

  it('reads no further once stopped', async () => {
    const { list, slices } = numbers(500);
    list.stop();
    await new Promise((r) => setTimeout(r, 20));
    expect([slices.length, list.items.length]).toEqual([1, 20]);
  });
});
