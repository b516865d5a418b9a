// Orders dotted version names ("1.10.0" after "1.9.3"). Texts are never compared as texts:
// "1.10" must not sort before "1.9".

const versionPattern = /^\d+(\.\d+)*$/;

/** The numeric parts of a version name, or null when it is not one (empty, letters, "1..2"). */
function partsOf(version: string): string[] | null {
  const v = version.trim();
  if (!versionPattern.test(v)) return null;
  // Parts stay digit strings without leading zeros, so long parts compare exactly.
  return v.split('.').map((p) => p.replace(/^0+(?=\d)/, ''));
}

function compareParts(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * -1, 0 or 1 as `a` is older than, the same as or newer than `b`; a missing part counts as 0
 * ("1.2" equals "1.2.0"). Null when either is not a dotted version of digits.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const pa = partsOf(a);
  const pb = partsOf(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const c = compareParts(pa[i] ?? '0', pb[i] ?? '0');
    if (c !== 0) return c < 0 ? -1 : 1;
  }
  return 0;
}

/** True only when `candidate` is a version strictly newer than `installed`. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  return compareVersions(candidate, installed) === 1;
}
