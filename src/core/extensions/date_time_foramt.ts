import { gregorianToJalali, isValidDateTime, pad2 } from './jalali_date';

// Dates as the two services write them, shown as Jalali (or Gregorian) texts. The texts are
// clock times as written: no zone conversion takes place.

const UNKNOWN = 'نامشخص';

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// "MM/dd/yyyy HH:mm:ss", a fraction of a second allowed and dropped
const US_PATTERN = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})(?:[.,]\d+)?\s*$/;
// "yyyy-MM-dd HH:mm:ss", or with "T" before the time as a database value written as text
// comes; a fraction of a second allowed and dropped. A zone is not read: the time is as written.
const DB_PATTERN = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+|T)(\d{1,2}):(\d{1,2}):(\d{1,2})(?:[.,]\d+)?\s*$/;

function fields(year: string, month: string, day: string, hour: string, minute: string, second: string): Fields | null {
  const f = { year: +year, month: +month, day: +day, hour: +hour, minute: +minute, second: +second };
  return isValidDateTime(f.year, f.month, f.day, f.hour, f.minute, f.second) ? f : null;
}

function readUs(text: string): Fields | null {
  const m = US_PATTERN.exec(text);
  return m ? fields(m[3]!, m[1]!, m[2]!, m[4]!, m[5]!, m[6]!) : null;
}

function readDb(text: string): Fields | null {
  const m = DB_PATTERN.exec(text);
  return m ? fields(m[1]!, m[2]!, m[3]!, m[4]!, m[5]!, m[6]!) : null;
}

function jalaliDayFirst(f: Fields): string {
  const j = gregorianToJalali(f.year, f.month, f.day);
  return `${pad2(j.day)} / ${pad2(j.month)} / ${j.year}`;
}

/**
 * Each conversion gives "" for "نامشخص"; a text that is not in its pattern is returned as it
 * came, so the page still shows what the service sent.
 */
function convert(text: string, read: (t: string) => Fields | null, write: (f: Fields) => string): string {
  if (text === UNKNOWN) return '';
  const f = read(text);
  if (!f) return text;
  try {
    return write(f);
  } catch {
    return text;
  }
}

export class DateTimeForamt {
  /** "MM/dd/yyyy HH:mm:ss" → Jalali "dd / MM / yyyy". */
  static convertGregorianDateToJalali(text: string): string {
    return convert(text, readUs, jalaliDayFirst);
  }

  /** "MM/dd/yyyy HH:mm:ss" → "HH:mm:ss - dd / MM / yyyy" (Jalali). */
  static convertGregorianDateToJalaliWithHours(text: string): string {
    return convert(text, readUs, (f) => `${pad2(f.hour)}:${pad2(f.minute)}:${pad2(f.second)} - ${jalaliDayFirst(f)}`);
  }

  /** "yyyy-MM-dd HH:mm:ss" → "HH:mm - dd / MM / yyyy" (Jalali). */
  static convertGregorianDateToJalaliWithHoursFromDB(text: string): string {
    return convert(text, readDb, (f) => `${pad2(f.hour)}:${pad2(f.minute)} - ${jalaliDayFirst(f)}`);
  }

  /** "MM/dd/yyyy HH:mm:ss" → Gregorian "dd - MM - yyyy". */
  static convertServerDateToGregorian(text: string): string {
    return convert(text, readUs, (f) => `${pad2(f.day)} - ${pad2(f.month)} - ${f.year}`);
  }
}
