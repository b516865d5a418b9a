import type { TextEditingValue, TextInputFormatter } from '../utils/text_editing_controller';
import { toAsciiDigits } from './to_ascii_digits';

/** Amount fields: keeps the digits (Persian and Arabic-Indic ones read as 0-9) grouped by ","; the caret goes to the end. */
export class NumberFormatter implements TextInputFormatter {
  /** The grouped text of whatever was typed or pasted. */
  static format(text: string): string {
    const digits = toAsciiDigits(text).replace(/[^0-9]/g, '');
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      out += digits[i];
      const after = digits.length - i - 1;
      if (after > 0 && after % 3 === 0) out += ',';
    }
    return out;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = NumberFormatter.format(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}
