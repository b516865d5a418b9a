// Gregorian → Jalali as the platform's Persian calendar gives it, with ASCII digits. Within the
// years the services write, that calendar is the 33-year arithmetic one, computed here directly:
// making the platform's formatter costs a long task the first time (a fifth of a second on a slow
// phone), which would land in the frame of a list's first rows. Other years ask the platform.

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

const DAY_MS = 86_400_000;
/** Days from 1 Farvardin of year 1 to 1970-01-01. */
const EPOCH_OFFSET = 492_268;
/** The Gregorian years computed; the platform's calendar leaves the arithmetic one in 2124. */
const FIRST_YEAR = 1000;
const LAST_YEAR = 2100;

function arithmeticJalali(year: number, month: number, day: number): JalaliDate {
  const days = Math.round(Date.UTC(year, month - 1, day) / DAY_MS) + EPOCH_OFFSET;
  const jy = 1 + Math.floor((33 * days + 3) / 12_053);
  const dayOfYear = days - (365 * (jy - 1) + Math.floor((8 * jy + 21) / 33));
  const m = dayOfYear < 186 ? Math.floor(dayOfYear / 31) : Math.floor((dayOfYear - 6) / 30);
  return { year: jy, month: m + 1, day: dayOfYear - (m < 6 ? 31 * m : 30 * m + 6) + 1 };
}

/** The Jalali date of a Gregorian calendar day (month 1-12). */
export function gregorianToJalali(year: number, month: number, day: number): JalaliDate {
  if (year >= FIRST_YEAR && year <= LAST_YEAR && Number.isInteger(year) && Number.isInteger(month) && Number.isInteger(day)) return arithmeticJalali(year, month, day);
  return platformJalali(year, month, day);
}

/** The same date through the platform's Persian calendar. */
export function platformJalali(year: number, month: number, day: number): JalaliDate {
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
