import { Fragment, isValidElement, type CSSProperties, type ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import { cssDimens } from '../style/dimens';

// The label-value card of the result pages: one row per entry, in insertion order, a divider
// between rows; an empty value or "-" shows as a run of dashes.

export const emptyValueText = '----------';

/** A row's value: a text, or a value drawn by a widget of its own (a plate). */
export type DescValue = string | ReactElement;

/** Label to value, in the order the rows show. */
export type DescItems = ReadonlyMap<string, string> | ReadonlyArray<readonly [string, DescValue]> | Readonly<Record<string, string>>;

function entriesOf(items: DescItems): Array<readonly [string, DescValue]> {
  if (items instanceof Map) return [...items.entries()];
  if (Array.isArray(items)) return [...(items as ReadonlyArray<readonly [string, DescValue]>)];
  return Object.entries(items as Readonly<Record<string, string>>);
}

export function displayValue(value: string | null | undefined): string {
  return value === undefined || value === null || value === '' || value === '-' ? emptyValueText : value;
}

/** Letters of a long value in each of its pieces. */
const PIECE = 1_000;

/** A run without a break this long is wider than any value column. */
const longRun = /\S{48}/;

/**
 * How a value wraps: anywhere it must. A value holding a long unbroken run breaks at any letter
 * instead: the same lines for such a run, while the browser's search for the last fitting place
 * under "overflow-wrap: anywhere" grows with the square of the run (seconds for 100,000 letters).
 * Such a value fills the room the label leaves in any case: it takes that room from the start
 * (a basis of 0) rather than shrinking to it from its width on one line, which the browser would
 * have to find first.
 */
function valueWrap(value: string): CSSProperties {
  if (longRun.test(value)) return { wordBreak: 'break-all', flex: '1 1 0' };
  // A long text of words fills that room from the start too: its width on one line is megapixels.
  return value.length > PIECE ? { overflowWrap: 'anywhere', flex: '1 1 0' } : { overflowWrap: 'anywhere' };
}

const mark = /\p{M}/u;
/** A mark, a joiner or the second half of a surrogate pair goes with the letter before it. */
function clings(value: string, at: number): boolean {
  const c = value.charCodeAt(at);
  return (c >= 0xdc00 && c <= 0xdfff) || c === 0x200c || c === 0x200d || mark.test(value[at]!);
}

/**
 * A long value in pieces of about a thousand letters: the same text and the same joined letters,
 * while the browser, which shapes a run again from each line break to its end, lays out a hundred
 * thousand Persian letters in a third of the time. A piece of words ends after a space, so that
 * no word is parted; an unbroken run is cut anywhere (but never between a letter and its mark).
 */
function valuePieces(value: string): string | string[] {
  if (value.length <= PIECE) return value;
  const pieces: string[] = [];
  for (let at = 0; at < value.length; ) {
    let end = Math.min(value.length, at + PIECE);
    const space = end < value.length ? value.lastIndexOf(' ', end - 1) : -1;
    if (space >= at + PIECE / 2) end = space + 1;
    while (end < value.length && clings(value, end)) end++;
    pieces.push(value.slice(at, end));
    at = end;
  }
  return pieces;
}

/**
 * The most letters a value shows. No field of a result holds more; a longer one comes from an
 * answer gone wrong, and laying out megabytes of text would hold the page for seconds: it is cut
 * there, at a whole letter, and ends in "…".
 */
export const maxShownLetters = 50_000;

/** The value as a row shows it: whole up to `maxShownLetters`, else cut there. */
export function shownValue(value: string): string {
  if (value.length <= maxShownLetters) return value;
  let end = maxShownLetters;
  while (end < value.length && clings(value, end)) end++;
  return `${value.slice(0, end)}…`;
}

function Value({ text }: { text: string }) {
  const pieces = valuePieces(text);
  if (typeof pieces === 'string') return pieces;
  return pieces.map((piece, i) => <span key={i}>{piece}</span>);
}

export function DescItemWidget({ items }: { items: DescItems }) {
  const theme = useTheme();
  const rows = entriesOf(items);
  const label: CSSProperties = { ...(theme.typography.bodySmall as CSSProperties), fontSize: '14px', flexShrink: 0, maxWidth: '60%' };
  const value: CSSProperties = { ...(theme.typography.labelLarge as CSSProperties), textAlign: 'end', minWidth: 0 };
  return (
    <div
      data-testid="desc-item"
      style={{
        boxSizing: 'border-box',
        padding: cssDimens.mediumSize,
        borderRadius: cssDimens.mediumRadius,
        background: theme.palette.app.surface,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {rows.map(([k, v], i) => (
        <Fragment key={`${i}-${k}`}>
          <div data-testid="desc-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: cssDimens.xxSmallSize }}>
            <span style={label}>{`${k} : `}</span>
            {isValidElement(v) ? (
              <span style={value} data-testid="desc-value">
                {v}
              </span>
            ) : (
              <span style={{ ...value, ...valueWrap(shownValue(displayValue(v))) }} data-testid="desc-value">
                <Value text={shownValue(displayValue(v))} />
              </span>
            )}
          </div>
          {i < rows.length - 1 ? (
            <div data-testid="desc-divider" style={{ height: cssDimens.largeSize, display: 'flex', alignItems: 'center' }}>
              <div style={{ width: '100%', borderTop: `1.2px solid ${theme.palette.divider}` }} />
            </div>
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
