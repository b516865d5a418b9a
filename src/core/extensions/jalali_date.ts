// Gregorian → Jalali through the platform's Persian calendar, with ASCII digits.

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

let persian: Intl.DateTimeFormat | null = null;

function persianFormat(): Intl.DateTimeFormat {
  persian ??= new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  });
  return persian;
}

/** The Jalali date of a Gregorian calendar day (month 1-12). */
export function gregorianToJalali(year: number, month: number, day: number): JalaliDate {
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(12, 0, 0, 0);
  const parts = persianFormat().formatToParts(at);
  const num = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const out = { year: num('year'), month: num('month'), day: num('day') };
  if (![out.year, out.month, out.day].every(Number.isInteger)) throw new RangeError('no Jalali date');
  return out;
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Whether the fields name a real Gregorian day and clock time. */
export function isValidDateTime(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): boolean {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return false;
  const at = new Date(0);
  at.setUTCFullYear(y, mo - 1, d);
  return at.getUTCMonth() === mo - 1 && at.getUTCDate() === d;
}
