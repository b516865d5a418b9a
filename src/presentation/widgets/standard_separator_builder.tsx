import type { ReactElement } from 'react';
import { cssDimens } from '../style/dimens';

/** The gap between two items of a list; `index` is the item above it (and keys the gap). */
export function standardSeparatorBuilder(index = 0): ReactElement {
  return <div key={`separator-${index}`} aria-hidden style={{ height: cssDimens.standardSize, flexShrink: 0 }} />;
}
