/*
 * Checks the formatters as pure functions from an old and a new editing value to the accepted one,
 * without rendering a field. The filter cases compare text and caret together, and the length
 * cases compare text. The last test runs the edit pipeline, where digit conversion must come
 * before filtering.
 */
import { describe, expect, it } from 'vitest';
import { valueOf, type TextEditingValue } from '@core/utils/text_editing_controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@core/utils/text_input_formatters';
import { runEditPipeline } from '@presentation/widgets/use_text_input';

/**
 * A caret is a selection whose start and end are equal.
 */
const at = (text: string, caret: number): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('input formatters', () => {
  // The caret moves to the number of kept characters before it: in '12a3' at 3, '12a' keeps two,
  // giving 2.
  it.each<[string, FilteringTextInputFormatter, TextEditingValue, TextEditingValue]>([
    ['allow keeps the matches and the caret after the kept characters', FilteringTextInputFormatter.allow('[0-9]'), at('12a3', 3), at('123', 2)],
    ['allow with the caret in the middle', FilteringTextInputFormatter.allow(/[0-9]/), at('1x2y3', 2), at('123', 1)],
    ['deny removes the matches', FilteringTextInputFormatter.deny(/\s/), at('12 34 ', 6), at('1234', 4)],
    ['digitsOnly drops other digits', FilteringTextInputFormatter.digitsOnly, at('۱2', 2), at('2', 1)],
  ])('%s', (_name, formatter, input, output) => {
    expect(formatter.formatEditUpdate(valueOf(''), input)).toEqual(output);
  });

  it.each<[string, string, string, string]>([
    ['a keystroke into a full field changes nothing', '12', '123', '12'],
    ['a paste into a shorter field is cut to the limit', '1', '1234', '12'],
    ['a deletion below the limit passes', '12', '1', '1'],
  ])('length limit: %s', (_name, before, after, shown) => {
    expect(new LengthLimitingTextInputFormatter(2).formatEditUpdate(valueOf(before), valueOf(after)).text).toBe(shown);
  });

  it('the edit loop turns Persian and Arabic-Indic digits into ASCII before the filters, for digit keyboards only', () => {
    const filters = [FilteringTextInputFormatter.allow('[0-9]')];
    // The input mixes both digit sets. Unconverted, no character matches [0-9], so everything is
    // dropped and the caret falls to 0.
    expect(runEditPipeline(valueOf(''), at('۰۹١٢', 4), { asciiDigits: true, inputFormatters: filters })).toEqual(at('0912', 4));
    expect(runEditPipeline(valueOf(''), at('۰۹١٢', 4), { asciiDigits: false, inputFormatters: filters })).toEqual(at('', 0));
  });
});
