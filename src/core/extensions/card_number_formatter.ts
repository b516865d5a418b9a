import type { TextEditingValue, TextInputFormatter } from '../utils/text_editing_controller';
import { toAsciiDigits } from './to_ascii_digits';

/** Card number fields: digits in groups of four joined by " - "; the caret goes to the end. */
export class CardNumberFormatter implements TextInputFormatter {
  static readonly separator = ' - ';

  /**
   * The grouped text. Everything but the digits goes first (the separators of an earlier
   * grouping included), so formatting a formatted text changes nothing.
   */
  static format(text: string): string {
    const digits = toAsciiDigits(text).replace(/[^0-9]/g, '');
    const groups: string[] = [];
    for (let i = 0; i < digits.length; i += 4) groups.push(digits.slice(i, i + 4));
    return groups.join(CardNumberFormatter.separator);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = CardNumberFormatter.format(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}
