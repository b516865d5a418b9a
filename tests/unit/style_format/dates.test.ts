/*
 * Checks the date conversions against fixed examples, then checks the Gregorian to Jalali step
 * beneath them over long ranges of days. The examples sit where an error of one day or one second
 * would show: year ends, leap days, midnight and month boundaries. The ranges are compared with
 * two references, an arithmetic calendar written out here and the platform's calendar, so a
 * mistake shared with one of them can still be caught by the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { gregorianToJalali, platformJalali } from '@core/extensions/jalali_date';
import { StringToJalaliIranTime } from '@core/extensions/string_to_jalali_iran_time';
import { TimeOnlyJalaliExtension } from '@core/extensions/time_only_jalali_extension';

const BAD_TIME = 'Invalid Time Format';
const BAD_DATE = 'فرمت تاریخ نامعتبر است';

describe('DateTimeForamt', () => {
  it.each([
    ['01/15/2024 14:05:09', '25 / 10 / 1402'],
    // Last day of 1402 (not a leap year), then Nowruz 1403.
    ['03/19/2024 23:59:59', '29 / 12 / 1402'],
    ['03/20/2024 00:00:00', '01 / 01 / 1403'],
    // Esfand 30 exists in the leap year 1403.
    ['03/20/2025 10:00:00', '30 / 12 / 1403'],
    ['03/21/2025 10:00:00', '01 / 01 / 1404'],
    // Month boundaries.
    ['09/22/2024 12:00:00', '01 / 07 / 1403'],
    ['09/21/2024 12:00:00', '31 / 06 / 1403'],
    // 31 December falls in Dey; Dey 1403 begins on 21 December.
    ['12/31/2024 00:00:00', '11 / 10 / 1403'],
    ['12/21/2024 23:59:59', '01 / 10 / 1403'],
    ['03/20/2021 12:00:00', '30 / 12 / 1399'],
    ['1/5/2024 4:05:09', '15 / 10 / 1402'],
  ])('convertGregorianDateToJalali(%j) = %j', (text, out) => {
    expect(DateTimeForamt.convertGregorianDateToJalali(text)).toBe(out);
  });

  it('writes the time as it stands in the text, before the Jalali date', () => {
    expect(DateTimeForamt.convertGregorianDateToJalaliWithHours('01/15/2024 14:05:09')).toBe('14:05:09 - 25 / 10 / 1402');
    expect(DateTimeForamt.convertGregorianDateToJalaliWithHours('03/19/2024 00:00:00')).toBe('00:00:00 - 29 / 12 / 1402');
    // The database form is shown without its seconds, whereas the provider form above keeps them.
    expect(DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB('2024-07-14 08:30:00')).toBe('08:30 - 24 / 04 / 1403');
    expect(DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB('2024-03-19 23:59:59')).toBe('23:59 - 29 / 12 / 1402');
    expect(DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB('2025-03-20 23:59:59')).toBe('23:59 - 30 / 12 / 1403');
    // This one stays in the Gregorian calendar and only reorders the parts to day, month, year.
    expect(DateTimeForamt.convertServerDateToGregorian('01/15/2024 14:05:09')).toBe('15 - 01 - 2024');
  });

  it.each([
    ['2024-03-20 14:05:09.000', '14:05 - 01 / 01 / 1403'],
    ['2024-03-20T14:05:09.123456', '14:05 - 01 / 01 / 1403'],
    ['2024-03-19T23:59:59.9999999', '23:59 - 29 / 12 / 1402'],
    ['2024-03-20 14:05:09,5', '14:05 - 01 / 01 / 1403'],
  ])('reads a fraction of a second from the database form: %j', (text, out) => {
    expect(DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB(text)).toBe(out);
  });

  it('reads a fraction of a second in the provider form, the seconds shown whole', () => {
    expect(DateTimeForamt.convertGregorianDateToJalaliWithHours('01/15/2024 14:05:09.750')).toBe('14:05:09 - 25 / 10 / 1402');
    expect(DateTimeForamt.convertGregorianDateToJalali('01/15/2024 14:05:09.000')).toBe('25 / 10 / 1402');
  });

  it.each(['2024-03-20 14:05:09.', '2024-03-20 14:05:09.12a', '2024-03-20T14:05:09.000+03:30'])('keeps %j, a broken or zoned fraction, as it came', (text) => {
    expect(DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB(text)).toBe(text);
  });

  // The methods are held as bare references and called without their class, so none of them may
  // rely on "this".
  const all = [
    DateTimeForamt.convertGregorianDateToJalali,
    DateTimeForamt.convertGregorianDateToJalaliWithHours,
    DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB,
    DateTimeForamt.convertServerDateToGregorian,
  ];

  it('turns "نامشخص" into "" in every conversion', () => {
    expect(all.map((f) => f('نامشخص'))).toEqual(['', '', '', '']);
  });

  // Each text must fail all four patterns. 02/30 has the right shape but is no real day, and the
  // last one has a T and a zone but no fraction, so it fails for the zone alone.
  it.each(['', 'garbage', '02/30/2024 10:00:00', '13/01/2024 10:00:00', '01/15/2024 25:00:00', '2024-07-14T08:30:00Z'])(
    'gives back %j, which is not in its pattern, unchanged',
    (text) => {
      expect(all.map((f) => f(text))).toEqual([text, text, text, text]);
    },
  );
});

describe('StringToJalaliIranTime.toJalaliIranTime', () => {
  // 06:45:30 UTC plus 3:30 is 10:15:30. An Iranian day therefore ends at 20:29:59 UTC, and the
  // pairs one second apart check both sides of that midnight.
  it.each([
    ['2024-10-05T06:45:30Z', '1403/07/14 - 10:15:30'],
    // The 3:30 shift crosses midnight and the Jalali year.
    ['2024-03-19T21:00:00Z', '1403/01/01 - 00:30:00'],
    ['2024-03-19T20:29:59Z', '1402/12/29 - 23:59:59'],
    ['2025-03-20T20:29:59Z', '1403/12/30 - 23:59:59'],
    ['2025-03-20T20:30:00Z', '1404/01/01 - 00:00:00'],
    ['2024-12-31T20:29:59Z', '1403/10/11 - 23:59:59'],
    ['2024-12-31T20:30:00Z', '1403/10/12 - 00:00:00'],
    // A zone offset is honoured; fractions of a second of any length are read.
    ['2024-10-05T10:15:30+03:30', '1403/07/14 - 10:15:30'],
    ['2024-10-05T01:45:30.1234567-05:00', '1403/07/14 - 10:15:30'],
    ['2024-10-05 06:45:30z', '1403/07/14 - 10:15:30'],
    // Summer: still 3:30, no daylight saving.
    ['2021-07-01T00:00:00Z', '1400/04/10 - 03:30:00'],
  ])('%j → %j', (text, out) => {
    expect(StringToJalaliIranTime.toJalaliIranTime(text)).toBe(out);
  });

  // Hour 24 is refused rather than read as the next midnight, and the provider's month-first form
  // is not accepted here.
  it.each(['', 'نامشخص', 'yesterday', '2024-02-30T10:00:00Z', '2024-10-05T24:00:00Z', '10/05/2024 06:45:30'])('%j is a bad date', (text) => {
    expect(StringToJalaliIranTime.toJalaliIranTime(text)).toBe(BAD_DATE);
  });
});

describe('TimeOnlyJalaliExtension.toJalaliTimeOnly on a phone set to Iran time', () => {
  let tz: string | undefined;
  // The zone is a setting of the whole process, so it is changed only around these tests and put
  // back afterwards.
  beforeAll(() => {
    tz = process.env.TZ;
    process.env.TZ = 'Asia/Tehran';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  // An offset is turned into the phone's zone: 10:00 at +01:00 is 09:00 UTC, which is 12:30 in
  // Tehran.
  it.each([
    ['2024-10-05T06:45:30Z', '10:15'],
    ['2024-03-19T20:30:00Z', '00:00'],
    // No zone: a time of the phone's own zone, shown as written.
    ['2024-10-05T06:45:30', '06:45'],
    ['2024-10-05T23:59', '23:59'],
    ['2024-10-05T10:00:00+01:00', '12:30'],
  ])('%j → %j', (text, out) => {
    expect(TimeOnlyJalaliExtension.toJalaliTimeOnly(text)).toBe(out);
  });

  it.each(['', 'noon', '2024-13-01T10:00:00Z', '10:15'])('%j is a bad time', (text) => {
    expect(TimeOnlyJalaliExtension.toJalaliTimeOnly(text)).toBe(BAD_TIME);
  });
});

// Jalali date by the arithmetic (break-year) algorithm, independent of the platform's calendar.
const BREAKS = [-61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178];
/**
 * Both helpers truncate towards zero, so mod keeps the sign of its first argument: mod(-1, 4) is
 * -1, a result the leap calculation below depends on.
 */
const div = (a: number, b: number) => Math.trunc(a / b);
const mod = (a: number, b: number) => a - div(a, b) * b;

/**
 * Gives the day of March on which the Jalali year begins, and how many years have passed since the
 * last leap year, 0 meaning that the year is itself leap. The year must lie from -61 up to, but
 * not including, 3178, the ends of the break table.
 */
function jalaliYearStart(jy: number): { march: number; yearsSinceLeap: number } {
  let leapJ = -14;
  let jp = BREAKS[0]!;
  let jump = 0;
  // Adds up the leap years of the stretches that end before jy. On leaving the loop, jp is the
  // start of the stretch holding jy and jump is its full length; for 1403 these are 1210 and 425.
  for (const jm of BREAKS.slice(1)) {
    jump = jm - jp;
    if (jy < jm) break;
    // A cycle of 33 years holds eight leap years, and the years left over give one for every four.
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  // Applies only where a stretch leaves 4 years over after its whole cycles. The stretch from 1210
  // leaves 29, so the years tested from 1950 to 2100 do not reach it.
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const gy = jy + 621;
  // Leap days on the Gregorian side, which the Jalali count is set against. For 2024 it is 506 -
  // 15 - 150 = 341; leapJ is also 341 for 1403, so the year begins on 20 March.
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  const leap = mod(mod(n + 1, 33) - 1, 4);
  // When n + 1 is a multiple of 33 the mod gives -1, which stands for the fourth year after a leap
  // year. In 1407, n is 197 and the answer is 4.
  return { march: 20 + leapJ - leapG, yearsSinceLeap: leap === -1 ? 4 : leap };
}

function expectedJalali(gy: number, gm: number, gd: number): string {
  // Whole days since the epoch. Counting in UTC keeps a change of clocks from making a difference
  // fractional.
  const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86_400_000;
  let jy = gy - 621;
  const start = jalaliYearStart(jy);
  let k = day(gy, gm, gd) - day(gy, 3, start.march);
  // The first six months have 31 days each, 186 in all. 21 September 2024 is day 185 from 20
  // March: month 1 + 5, day 30 + 1, so 1403/6/31.
  if (k >= 0 && k <= 185) return `${jy}/${1 + div(k, 31)}/${mod(k, 31) + 1}`;
  if (k >= 0) k -= 186;
  else {
    // A date before the new year belongs to the previous Jalali year. If this year is the first
    // after a leap year, the previous one had 30 days in its last month, hence 180: 20 March 2025
    // has k = -1, which becomes 179 and gives 1403/12/30. After a common year the same k becomes
    // 178, day 29.
    jy -= 1;
    k += start.yearsSinceLeap === 1 ? 180 : 179;
  }
  return `${jy}/${7 + div(k, 30)}/${mod(k, 30) + 1}`;
}

describe('gregorianToJalali', () => {
  it('agrees with the arithmetic calendar on every day from 1950 to 2100', () => {
    // Mismatches are collected and asserted once, so some 55,000 days do not each cost an
    // assertion, and a failure prints the first five with both dates.
    const wrong: string[] = [];
    for (let t = Date.UTC(1950, 0, 1); t <= Date.UTC(2100, 11, 31); t += 86_400_000) {
      const d = new Date(t);
      // t is midnight UTC, so the parts must be read in UTC too; local getters would give the day
      // before in zones west of it.
      const [y, m, dd] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
      const j = gregorianToJalali(y, m, dd);
      const want = expectedJalali(y, m, dd);
      if (`${j.year}/${j.month}/${j.day}` !== want) wrong.push(`${y}-${m}-${dd}: ${j.year}/${j.month}/${j.day}, not ${want}`);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it("gives the platform calendar's date on every day from 1900 to 2100, and every week since 1000", () => {
    const wrong: string[] = [];
    const text = (j: { year: number; month: number; day: number }) => `${j.year}/${j.month}/${j.day}`;
    // The step is a week before 1900 and a day after, which keeps the nine early centuries to
    // about 47,000 dates.
    for (let t = Date.UTC(1000, 0, 1); t <= Date.UTC(2100, 11, 31); t += t < Date.UTC(1900, 0, 1) ? 7 * 86_400_000 : 86_400_000) {
      const d = new Date(t);
      const [y, m, dd] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
      const got = text(gregorianToJalali(y, m, dd));
      const want = text(platformJalali(y, m, dd));
      if (got !== want) wrong.push(`${y}-${m}-${dd}: ${got}, not ${want}`);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
    // Beyond the computed years the platform answers.
    expect(gregorianToJalali(2200, 3, 21)).toEqual(platformJalali(2200, 3, 21));
  });
});
