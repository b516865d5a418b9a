// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LtrText, withLtrRuns } from '@presentation/widgets/ltr_text';
import { renderThemed } from './widget_fixture';

afterEach(cleanup);

/** The rendered runs: plain text as it is, each isolated run as [dir, text, nowrap]. */
function runs(node: Element): unknown[] {
  // Turns child nodes into comparable values: "abc" followed by a nowrap bdi of "4G" becomes
  // ['abc', ['bdi', 'ltr', '4G', 'nowrap']]. An unset white-space reads as an empty string.
  return [...node.childNodes].map((n) =>
    n instanceof HTMLElement ? [n.tagName.toLowerCase(), n.getAttribute('dir'), n.textContent, n.style.whiteSpace] : n.textContent,
  );
}

describe('left-to-right runs', () => {
  it('an LtrText is a bdi with the direction as an attribute, which the right-to-left style plugin leaves alone', () => {
    const { container } = renderThemed(
      <p>
        <LtrText nowrap testId="phone">
          +98 9121234567
        </LtrText>
        <LtrText>I.R.</LtrText>
      </p>,
    );
    expect(runs(container.querySelector('p')!)).toEqual([
      ['bdi', 'ltr', '+98 9121234567', 'nowrap'],
      ['bdi', 'ltr', 'I.R.', ''],
    ]);
    // A right-to-left style plugin rewrites CSS declarations but not attributes, so the direction
    // must not appear in the style. A missing style attribute counts as empty.
    expect(container.querySelector('[data-testid="phone"]')!.getAttribute('style') ?? '').not.toContain('direction');
  });

  // Spaces at the edge of a run stay with the Persian text, and signs inside or after it, as in
  // TD-LTE, 4G+ and 16:9, belong to the run.
  it.each([
    { name: 'an operator with a Latin part', text: 'ایرانسل TD-LTE', expected: ['ایرانسل ', ['bdi', 'ltr', 'TD-LTE', 'nowrap']] },
    { name: 'Latin in the middle', text: 'بسته 4G+ ماهانه', expected: ['بسته ', ['bdi', 'ltr', '4G+', 'nowrap'], ' ماهانه'] },
    { name: 'two Latin runs', text: 'نسبت 16:9 یا 4:3', expected: ['نسبت ', ['bdi', 'ltr', '16:9', 'nowrap'], ' یا ', ['bdi', 'ltr', '4:3', 'nowrap']] },
    { name: 'Persian only', text: 'همراه اول', expected: ['همراه اول'] },
    { name: 'a single Latin letter', text: 'W قبض', expected: [['bdi', 'ltr', 'W', 'nowrap'], ' قبض'] },
  ])('withLtrRuns isolates and keeps whole each Latin run: $name', ({ text, expected }) => {
    const { container } = renderThemed(<span data-testid="t">{withLtrRuns(text)}</span>);
    const node = container.querySelector('[data-testid="t"]')!;
    expect(runs(node)).toEqual(expected);
    // Splitting must lose nothing: the pieces joined together give the original text, spaces
    // included.
    expect(node.textContent).toBe(text);
  });
});
