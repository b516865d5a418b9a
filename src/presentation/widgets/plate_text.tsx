import type { ReactElement } from 'react';
import { LtrText } from './ltr_text';

// A plate written as text (the provider's "12ب345-67", a payment label's "345-67ب12", a
// motorcycle's "123-45678"), drawn in the order of the plate form, read from the left: two
// digits, letter, three digits, region (12 ب 345 - 67), or three digits and five (123 - 45678).
// In a right-to-left line the raw text would show its parts the other way round.

export interface PlateParts {
  left: string;
  /** The car plate's letter (a word for some plates); none on a motorcycle's. */
  letter?: string;
  mid?: string;
  right: string;
}

const d = (n: number) => `([0-9۰-۹]{${n}})`;
const letter = '([^\\s0-9۰-۹-]+)';
const dash = '\\s*[-_]\\s*';
const gap = '\\s*';
const shapes: ReadonlyArray<[RegExp, (m: RegExpExecArray) => PlateParts]> = [
  // Left, letter, Mid "-" Right: as the provider writes it.
  [new RegExp(`^${d(2)}${gap}${letter}${gap}${d(3)}${dash}${d(2)}$`), (m) => ({ left: m[1]!, letter: m[2]!, mid: m[3]!, right: m[4]! })],
  // Mid "-" Right, letter, Left: as a payment label is written.
  [new RegExp(`^${d(3)}${dash}${d(2)}${gap}${letter}${gap}${d(2)}$`), (m) => ({ left: m[4]!, letter: m[3]!, mid: m[1]!, right: m[2]! })],
  // A motorcycle's: Left "-" Right.
  [new RegExp(`^${d(3)}${dash}${d(5)}$`), (m) => ({ left: m[1]!, right: m[2]! })],
];

/** The parts of a plate text, or null for a text that is no plate (a bill's label, say). */
export function plateParts(text: string): PlateParts | null {
  const t = text.trim();
  for (const [shape, parts] of shapes) {
    const m = shape.exec(t);
    if (m) return parts(m);
  }
  return null;
}

/** The parts in the plate form's order, as one left-to-right line. */
export function plateLine(p: PlateParts): string {
  return p.letter === undefined ? `${p.left} - ${p.right}` : `${p.left} ${p.letter} ${p.mid} - ${p.right}`;
}

/**
 * A plate drawn in the form's order, isolated from the right-to-left text around it. The letter is
 * isolated too: after a Persian letter the digits would count as Arabic numbers and turn the
 * rest of the run round ("12 67 - 345 ب").
 */
export function PlateText({ parts }: { parts: PlateParts }): ReactElement {
  return (
    <LtrText nowrap testId="plate-text">
      {parts.letter === undefined ? (
        plateLine(parts)
      ) : (
        <>
          {`${parts.left} `}
          <bdi>{parts.letter}</bdi>
          {` ${parts.mid} - ${parts.right}`}
        </>
      )}
    </LtrText>
  );
}

/** `text` drawn as a plate when it is one, otherwise as it stands. */
export function plateValue(text: string): string | ReactElement {
  const parts = plateParts(text);
  return parts ? <PlateText parts={parts} /> : text;
}
