/*
 * Tables for comparing dotted versions: the order is given as 1, 0 or -1, text that is no version
 * gives null, and `isNewerVersion` answers false when either side is unreadable.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from '@core/utils/compare_versions';

describe('compareVersions', () => {
  // Parts compare as numbers and missing ones count as zero, so 1.10.0 beats 1.9.3 because 10 > 9.
  // The last pair differs beyond a double's precision; `Number` would call it equal.
  it.each([
    ['1.10.0', '1.9.3', 1],
    ['1.9.3', '1.10.0', -1],
    ['1.0.6', '1.0.6', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['2', '1.99.99', 1],
    ['01.002', '1.2', 0],
    [' 1.0.7 ', '1.0.6', 1],
    ['10000000000000000001', '10000000000000000000', 1],
  ] as const)('%s against %s gives %i', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });

  it.each(['', ' ', 'v1.2', '1..2', '1.2.', '.1', '1.2-beta', 'latest', '۱.۲.۳'])('"%s" is no version', (junk) => {
    expect(compareVersions(junk, '1.0.0')).toBeNull();
    expect(compareVersions('1.0.0', junk)).toBeNull();
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['1.0.7', '1.0.6', true],
    ['1.10.0', '1.9.9', true],
    ['1.0.6', '1.0.6', false],
    ['1.0.5', '1.0.6', false],
    ['1.0.10', '1.0.9', true],
    ['1.0.0.0', '1.0', false],
    ['', '1.0.6', false],
    ['2.0.0', '', false],
    ['new', '1.0.6', false],
  ] as const)('server %s over installed %s: %s', (server, installed, want) => {
    expect(isNewerVersion(server, installed)).toBe(want);
  });
});
