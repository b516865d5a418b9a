import { toAsciiDigits } from '@core/extensions/to_ascii_digits';
import type { ProductsEntity } from '@domain/entities/pro/public_inq/products_list_entity';

// The duration tabs of the data-bundle list: a fixed row of tabs per operator, and the bucket of
// each product. A product's duration is compared with a tab's by its number and its unit, so
// "21 روز" is not a "1 روز" product and "11 ماه" not a "1 ماه" one.

export interface TabRow {
  titles: readonly string[];
  /** The duration each tab holds, in tab order; null for the first tab, which holds everything. */
  durations: readonly (string | null)[];
}

function row(...pairs: [title: string, duration: string | null][]): TabRow {
  return { titles: pairs.map((p) => p[0]), durations: pairs.map((p) => p[1]) };
}

const ALL = 'همه';

const TAB_ROWS = {
  mciAnarestan: row([ALL, null], ['7 روزه', '7 روز'], ['30 روزه', '1 ماه']),
  mci: row([ALL, null], ['1 روزه', '1 روز'], ['7 روزه', '7 روز'], ['30 روزه', '1 ماه'], ['60 روزه', '2 ماه'], ['120 روزه', '4 ماه']),
  irancell: row(
    [ALL, null],
    ['1 روزه', '1 روز'],
    ['3 روزه', '3 روز'],
    ['7 روزه', '7 روز'],
    ['15 روزه', '15 روز'],
    ['30 روزه', '1 ماه'],
    ['60 روزه', '2 ماه'],
    ['120 روزه', '4 ماه'],
  ),
  irancellTdLte: row([ALL, null], ['7 روزه', '7 روز'], ['1 ماهه', '1 ماه'], ['3 ماهه', '3 ماه'], ['6 ماهه', '6 ماه'], ['یکساله', 'یکسال']),
  rightel: row([ALL, null], ['1 روز', '1 روز'], ['3 روز', '3 روز'], ['7 روز', '7 روز'], ['15 روز', '15 روز'], ['1 ماه', '1 ماه'], ['3 ماه', '3 ماه']),
} as const;

/** The tab row of an operator (the SIM type counts for MCI only); null for an operator outside the table. */
export function tabRowFor(operatorName: string, simTypeName: string): TabRow | null {
  switch (operatorName) {
    case 'MCI':
      return simTypeName === 'Anarestan' ? TAB_ROWS.mciAnarestan : TAB_ROWS.mci;
    case 'Irancell':
      return TAB_ROWS.irancell;
    case 'Irancell_TDLTE':
      return TAB_ROWS.irancellTdLte;
    case 'Rightel':
      return TAB_ROWS.rightel;
    default:
      return null;
  }
}

export interface Duration {
  count: number;
  unit: 'day' | 'week' | 'month' | 'year';
}

const UNITS: [prefix: string, unit: Duration['unit']][] = [
  ['روز', 'day'],
  ['هفته', 'week'],
  ['ماه', 'month'],
  ['سال', 'year'],
];

const COUNTED = /(\d+)\s*(روز|هفته|ماه|سال)/;
// "یکسال", "یک سال", "یکساله": one, written as a word.
const ONE_WORD = /یک\s*(روز|هفته|ماه|سال)/;

/** The first number-and-unit of a duration text ("7 روز", "30 روزه", "یکساله"), or null. */
export function parseDuration(text: string): Duration | null {
  const t = toAsciiDigits(text);
  const counted = COUNTED.exec(t);
  const word = counted ? null : ONE_WORD.exec(t);
  const m = counted ?? word;
  if (!m) return null;
  const unit = UNITS.find(([prefix]) => prefix === m[counted ? 2 : 1])![1];
  return { count: counted ? Number(counted[1]) : 1, unit };
}

function sameDuration(a: Duration | null, b: Duration | null): boolean {
  return a !== null && b !== null && a.count === b.count && a.unit === b.unit;
}

/**
 * The products a tab shows, in list order: the whole list for the first tab (and for an index
 * past the row), else the products whose duration is the tab's.
 */
export function productsOfTab(products: readonly ProductsEntity[] | null, tabs: TabRow, index: number): ProductsEntity[] {
  const list = products ?? [];
  const wanted = tabs.durations[index];
  if (index <= 0 || wanted === undefined || wanted === null) return [...list];
  const duration = parseDuration(wanted);
  return list.filter((p) => sameDuration(parseDuration(p.Duration), duration));
}
