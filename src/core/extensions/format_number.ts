import { toAsciiDigits } from './to_ascii_digits';

// Amount display texts. Inquiry-provider amounts are Rial and are shown in Toman; the price
// list and the wallet are already in Toman.

export type AmountValue = string | number | bigint | null | undefined;

function textOf(value: AmountValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  return String(value);
}

/** A run of digits in groups of three from its right. */
function groupDigits(run: string): string {
  const head = run.length % 3 || 3;
  const groups = [run.slice(0, head)];
  for (let at = head; at < run.length; at += 3) groups.push(run.slice(at, at + 3));
  return groups.join(',');
}

/**
 * Puts "," between groups of three digits, counted from the right of each digit run. Each run
 * is cut in one pass: a look-ahead over the rest of the run at every digit would grow with the
 * square of the run's length, and a service may send any text as an amount.
 */
export function formatNumber(value: AmountValue): string {
  return textOf(value).replace(/\d{4,}/g, groupDigits);
}

/** Rial → Toman, computed on the digits so amounts past 2^53 stay exact. */
function integerRialToToman(sign: string, digits: string): string {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  const toman = trimmed.length > 1 ? trimmed.slice(0, -1) : '0';
  const tenth = trimmed.slice(-1);
  const whole = formatNumber(toman);
  const negative = sign === '-' && trimmed !== '0';
  return `${negative ? '-' : ''}${whole}${tenth === '0' ? '' : `.${tenth}`}`;
}

/**
 * A Rial amount as Toman text: a tenth of it, grouped with ",". A fraction of a Toman is
 * kept to one decimal ("12345" → "1,234.5") rather than dropped, so the shown amount never
 * hides Rials the user is asked to pay. Grouping commas and Persian digits in the input are
 * read; anything that is not a number is shown as it came.
 */
export function formatNumberToToman(value: AmountValue): string {
  const raw = textOf(value).trim();
  if (raw === '') return '';
  const text = toAsciiDigits(raw).replace(/[,\u066C\s]/g, '');
  const integer = /^([+-]?)(\d+)$/.exec(text);
  if (integer) return integerRialToToman(integer[1] ?? '', integer[2]!);
  // The fraction's digits only follow a point: "\d+\.?\d*" would try every split of a long run
  // of digits between its two parts before failing on what ends it.
  if (/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)) {
    const toman = Number(text) / 10;
    const rounded = Math.round(toman * 10) / 10;
    const [whole, fraction] = Math.abs(rounded).toFixed(1).split('.');
    const sign = rounded < 0 ? '-' : '';
    return `${sign}${formatNumber(whole)}${fraction === '0' ? '' : `.${fraction}`}`;
  }
  return raw;
}
