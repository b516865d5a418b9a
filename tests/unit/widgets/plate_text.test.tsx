// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { plateLine, plateParts, plateValue } from '@presentation/widgets/plate_text';
import { renderThemed } from './widget_fixture';

afterEach(cleanup);

describe('plates written as text', () => {
  // The order is found from the shape of the text and not from its position: in '345-67ب12' the
  // 345-67 comes first, yet the line still starts with 12 and the letter. A motorcycle is three
  // digits and five. Digits keep the script they came in.
  it.each([
    ['the provider', '12ب345-67', '12 ب 345 - 67'],
    ['a payment label', '345-67ب12', '12 ب 345 - 67'],
    ['a word for a letter', '12معلولین345-67', '12 معلولین 345 - 67'],
    ['a Latin letter, with spaces', '12 D 345 - 67', '12 D 345 - 67'],
    ['Persian digits', '۱۲الف۳۴۵-۶۷', '۱۲ الف ۳۴۵ - ۶۷'],
    ['a motorcycle', '123-45678', '123 - 45678'],
    ['a motorcycle built from its parts', '123 - 45678', '123 - 45678'],
  ])('%s: %s reads in the plate form’s order', (_who, text, line) => {
    expect(plateLine(plateParts(text)!)).toBe(line);
  });

  // The last two come close to a plate and still fail: four digits and four are not three and
  // five, and 34 is one digit short of the three before the dash.
  it.each([['قبض آب 1234567890123'], ['بسته هفتگی ۵ گیگابایت'], [''], ['1234-5678'], ['12ب34-67']])('%j is no plate and stands as it is', (text) => {
    expect(plateParts(text)).toBeNull();
    expect(plateValue(text)).toBe(text);
  });

  it('a plate is one isolated left-to-right run that does not wrap', () => {
    const { container } = renderThemed(<p>{plateValue('345-67ب12')}</p>);
    // plateValue returns an element for a plate and the bare text otherwise. The isolated run
    // keeps the number groups from being reordered inside the right-to-left paragraph.
    const run = container.querySelector('[data-testid="plate-text"]')!;
    expect([run.tagName.toLowerCase(), run.getAttribute('dir'), run.textContent, (run as HTMLElement).style.whiteSpace]).toEqual(['bdi', 'ltr', '12 ب 345 - 67', 'nowrap']);
  });
});
