import type { CSSProperties, ReactNode } from 'react';

// Left-to-right runs (phone numbers, plates, dates, Latin names) inside right-to-left text. The
// direction is an attribute, not a style: the right-to-left style plugin mirrors a `direction`
// style into its opposite. `dir` on `<bdi>` also isolates the run, so the neutral characters at
// its ends ("+", ".", "-", "/") stay where they were written.

export interface LtrTextProps {
  children: ReactNode;
  /** Keeps the run on one line (a phone number, a date or a time). */
  nowrap?: boolean;
  testId?: string;
  style?: CSSProperties;
}

/** A run laid out left to right and isolated from the text around it. */
export function LtrText({ children, nowrap = false, testId, style }: LtrTextProps) {
  return (
    <bdi dir="ltr" data-testid={testId} style={nowrap ? { whiteSpace: 'nowrap', ...style } : style}>
      {children}
    </bdi>
  );
}

/** Latin letters and digits, with the joiners inside a run ("TD-LTE", "4G+", "1:1"). */
const latinRun = /[A-Za-z0-9][A-Za-z0-9+\-./:_]*[A-Za-z0-9+]|[A-Za-z0-9]/g;

/**
 * `text` with each Latin run isolated and kept whole, so that "ایرانسل TD-LTE" breaks only
 * between its words and never turns into "TD- ایرانسل / LTE".
 */
export function withLtrRuns(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const m of text.matchAll(latinRun)) {
    if (m.index > at) parts.push(text.slice(at, m.index));
    parts.push(
      <LtrText key={m.index} nowrap>
        {m[0]}
      </LtrText>,
    );
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
