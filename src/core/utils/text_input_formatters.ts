import type { TextEditingValue, TextInputFormatter, TextSelection } from './text_editing_controller';

// The stock input formatters of the fields: character filters and the length limit.

function globalPattern(pattern: RegExp | string): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern, 'gu');
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return new RegExp(pattern.source, flags);
}

/** Maps an offset of the old text to the text that keeps only the given [from, to) ranges. */
function mapOffset(offset: number, kept: Array<[number, number]>): number {
  let out = 0;
  for (const [from, to] of kept) {
    if (offset <= from) break;
    out += Math.min(offset, to) - from;
  }
  return out;
}

function keepRanges(value: TextEditingValue, kept: Array<[number, number]>): TextEditingValue {
  const text = kept.map(([from, to]) => value.text.slice(from, to)).join('');
  const selection: TextSelection = {
    start: mapOffset(value.selection.start, kept),
    end: mapOffset(value.selection.end, kept),
  };
  return { text, selection };
}

export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allowMatches: boolean,
  ) {}

  /** Keeps only the parts of the text that match the pattern. */
  static allow(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(globalPattern(pattern), true);
  }

  /** Removes every part of the text that matches the pattern. */
  static deny(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(globalPattern(pattern), false);
  }

  /** The digits 0 to 9 only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const matches: Array<[number, number]> = [];
    this.pattern.lastIndex = 0;
    for (const m of text.matchAll(this.pattern)) {
      if (m[0].length === 0) continue;
      matches.push([m.index, m.index + m[0].length]);
    }
    if (this.allowMatches) return keepRanges(newValue, matches);
    const kept: Array<[number, number]> = [];
    let at = 0;
    for (const [from, to] of matches) {
      if (from > at) kept.push([at, from]);
      at = to;
    }
    if (at < text.length) kept.push([at, text.length]);
    return keepRanges(newValue, kept);
  }
}

/** Holds the text to at most `maxLength` characters (code points); a longer edit keeps the old value. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  static lengthOf(text: string): number {
    return [...text].length;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0 || LengthLimitingTextInputFormatter.lengthOf(newValue.text) <= this.maxLength) return newValue;
    // A keystroke into a full field changes nothing; a longer paste is cut to the limit.
    if (LengthLimitingTextInputFormatter.lengthOf(oldValue.text) === this.maxLength) return oldValue;
    const cut = [...newValue.text].slice(0, this.maxLength).join('');
    const caret = Math.min(newValue.selection.end, cut.length);
    return { text: cut, selection: { start: Math.min(newValue.selection.start, caret), end: caret } };
  }
}
