/*
 * Checks the text helpers for amounts, digits, card numbers, multi-line text and email addresses,
 * mostly as tables of input and exact output. The two input formatters are driven as a text field
 * would drive them, with an old and a new editing value, and their caret is checked along with the
 * text. Very long inputs are included so that grouping is also exercised far beyond the size of a
 * real amount.
 */
import { describe, expect, it } from 'vitest';
import { CardNumberFormatter } from '@core/extensions/card_number_formatter';
import { EmailDetector } from '@core/extensions/email_detector';
import { formatNumber, formatNumberToToman } from '@core/extensions/format_number';
import { FormatText } from '@core/extensions/format_text';
import { NumberFormatter } from '@core/extensions/number_formatter';
import { toAsciiDigits } from '@core/extensions/to_ascii_digits';
import type { TextEditingValue } from '@core/utils/text_editing_controller';

/**
 * The caret defaults to just after the first character, so a formatter that merely kept it would
 * fail the checks that expect it at the end.
 */
const typed = (text: string, caret = Math.min(1, text.length)): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('formatNumber', () => {
  // Each run of digits is grouped by itself, wherever it stands. That is why the digits after a
  // decimal point also get a comma, 5678 becoming 5,678, and why two numbers in one sentence are
  // both grouped.
  it.each<[string | number | null | undefined, string]>([
    [1500000, '1,500,000'],
    ['25000', '25,000'],
    ['999', '999'],
    ['', ''],
    [null, ''],
    [Number.NaN, ''],
    ['1234.5678', '1,234.5,678'],
    [-1500, '-1,500'],
    ['12a3456', '12a3,456'],
    ['1000 و 2000000', '1,000 و 2,000,000'],
  ])('%j → %j', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  it('groups a run of 100,000 digits from its right, as a short one', () => {
    const shown = formatNumber(`1${'0'.repeat(99_999)}`);
    // One digit leads and 99,999 zeros follow in 33,333 groups of three, each with a comma before
    // it.
    expect(shown.length).toBe(100_000 + 33_333);
    expect(shown.startsWith('1,000,')).toBe(true);
    expect(shown.split(',').slice(1).every((g) => g === '000')).toBe(true);
  });
});

describe('formatNumberToToman', () => {
  // Ten Rial make one Toman, so the last digit moves behind the point and disappears when it is 0.
  // The 20-digit rows are beyond what a number holds exactly, so they pass only if the digits are
  // handled as text or bigint. Text that is not an amount comes back untouched, commas included.
  it.each<[string | number | bigint | null | undefined, string]>([
    ['1250000', '125,000'],
    [150000, '15,000'],
    ['100', '10'],
    // A last digit that is not 0 is a fraction of a Toman, not ten times the amount.
    ['12345', '1,234.5'],
    [12345, '1,234.5'],
    ['5', '0.5'],
    ['0', '0'],
    [0, '0'],
    ['000', '0'],
    ['', ''],
    [null, ''],
    ['1,250,000', '125,000'],
    [' 1250000 ', '125,000'],
    ['۱۲۵۰۰۰۰', '125,000'],
    ['-1500', '-150'],
    ['12345.6', '1,234.6'],
    ['99999999999999999990', '9,999,999,999,999,999,999'],
    [12345678901234567890n, '1,234,567,890,123,456,789'],
    ['abc', 'abc'],
    ['12,3a4', '12,3a4'],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s → %s', (value, shown) => {
    expect(formatNumberToToman(value)).toBe(shown);
  });

  // A service may send any text as an amount; a long one reads in one pass.
  it.each([
    { name: 'a long run of digits ended by a letter, shown as it came', value: `${'1'.repeat(100_000)}x`, shown: `${'1'.repeat(100_000)}x` },
    { name: 'a long amount in Rial, grouped in Toman', value: `1${'0'.repeat(99_999)}`, shown: `100${',000'.repeat(33_332)}` },
  ])('$name', ({ value, shown }) => {
    // Dropping the last zero leaves 99,999 digits: the leading 100 and 33,332 further groups.
    expect(formatNumberToToman(value)).toBe(shown);
  });
});

describe('toAsciiDigits', () => {
  it('reads Persian and Arabic-Indic digits as ASCII and leaves the rest', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ abc-12')).toBe('0123456789 0123456789 abc-12');
  });
});

describe('NumberFormatter', () => {
  const f = new NumberFormatter();
  // Old commas and other characters are dropped before grouping, so 1,234,56 is read as 123456.
  // Unlike the Toman conversion, a letter inside does not stop the formatting.
  it.each([
    ['1234567', '1,234,567'],
    ['1,234,56', '123,456'],
    ['12,3a4', '1,234'],
    ['۱۲۳', '123'],
    ['٤٥٦٧', '4,567'],
    ['', ''],
    ['abc', ''],
    ['1000', '1,000'],
    ['100', '100'],
  ])('%j shows %j with the caret at the end', (text, shown) => {
    const out = f.formatEditUpdate(typed(''), typed(text));
    expect(out).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
  });

  it('regroups a formatted text after a digit is removed', () => {
    // Removing the last character leaves 1,234,56, with its commas in the wrong places for six
    // digits.
    const before = f.formatEditUpdate(typed(''), typed('1234567'));
    expect(f.formatEditUpdate(before, typed(before.text.slice(0, -1))).text).toBe('123,456');
  });
});

describe('CardNumberFormatter', () => {
  const f = new CardNumberFormatter();
  // The separator comes with the fifth digit, not after the fourth, so a full group never ends in
  // a dangling dash.
  it.each([
    ['1234', '1234'],
    ['12345', '1234 - 5'],
    ['12345678', '1234 - 5678'],
    ['1234567890123456', '1234 - 5678 - 9012 - 3456'],
    ['۱۲۳۴۵۶', '1234 - 56'],
    ['1234 - 5678 - 9', '1234 - 5678 - 9'],
    ['', ''],
  ])('%j shows %j', (text, shown) => {
    const out = f.formatEditUpdate(typed(''), typed(text));
    expect(out).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
    expect(out.text.endsWith(' ')).toBe(false);
    expect(out.text.endsWith('-')).toBe(false);
  });

  it('gives 25 characters for 16 digits and is stable on its own output', () => {
    const once = CardNumberFormatter.format('1234567890123456');
    // Sixteen digits and three separators of three characters make 25.
    expect(once).toHaveLength(25);
    expect(CardNumberFormatter.format(once)).toBe(once);
  });
});

describe('FormatText.formatToMultiline', () => {
  // Each piece between stops is trimmed and given its own stop, and empty pieces are dropped, so a
  // text of stops alone becomes empty. A decimal point counts as a stop as well.
  it.each([
    ['a. b .c', 'a.\nb.\nc.'],
    ['no stop', 'no stop.'],
    ['...', ''],
    ['price 1.5 Toman', 'price 1.\n5 Toman.'],
    ['', ''],
  ])('%j → %j', (text, out) => {
    expect(FormatText.formatToMultiline(text)).toBe(out);
  });
});

describe('EmailDetector.detectEmails', () => {
  it('spells the text with each address as a tappable span', () => {
    const spans = EmailDetector.detectEmails('ایمیل a.b@mail.example.com یا c@d.io تماس');
    // Joined together, the spans must give back the input, so no space around an address may be
    // lost.
    expect(spans.map((s) => s.text).join('')).toBe('ایمیل a.b@mail.example.com یا c@d.io تماس');
    // The handlers are functions and cannot be compared by value, so only their presence is
    // checked.
    expect(spans.map((s) => [s.text, Boolean(s.onTap)])).toEqual([
      ['ایمیل ', false],
      ['a.b@mail.example.com', true],
      [' یا ', false],
      ['c@d.io', true],
      [' تماس', false],
    ]);
    expect(spans[1]).toMatchObject({ color: '#298091', cursor: 'pointer' });
  });

  // An address at either end has no empty neighbour, yet an empty text still yields one empty
  // span.
  it.each([
    ['x@y.com at start', ['x@y.com', ' at start']],
    ['at end x@y.com', ['at end ', 'x@y.com']],
    ['no address here', ['no address here']],
    ['', ['']],
  ])('%j → %j (no empty spans around addresses)', (text, pieces) => {
    expect(EmailDetector.detectEmails(text).map((s) => s.text)).toEqual(pieces);
  });
});
