import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { compile, DECLARATION, RULESET, type Element, type Middleware } from 'stylis';

// Emotion cache that mirrors every style for the right-to-left layout. No vendor prefixer:
// the app's web views need none, and the prefixer of the newer stylis package breaks on the
// rules emotion's own stylis hands it (any "::placeholder" style threw while inserting).

// Everything the mirroring can change has one of these in its text (a superset: directions,
// sides, cursors, corners, shadows, translations, four-part margins, paddings, borders and
// colours, background positions, and the backtick it escapes). A rule with none is left as
// it is: the mirroring turns each rule into text, runs some twenty expressions over it and
// parses it again, most of a page's first style insertion. A margin, padding, border width,
// style or colour flips only in four parts (four runs of text at least: a part may be a calc()
// with spaces in it), so the baseline's `margin:0` leaves the first screen without the mirroring.
const MAY_MIRROR = /left|right|ltr|rtl|resize|radius|shadow|translate|(?:margin|padding|border-width|border-style|-color)\s*:\s*\S+\s+\S+\s+\S+\s+\S|background(?:-position(?:-x)?)?\s*:|`/i;

const CACHE_KEY = 'muirtl';
// Every class the cache makes opens with its key, whose "rtl" would count every such rule as one
// to mirror; the mirroring changes no selector text there (nor "rtl" anywhere but in a direction).
const OWN_CLASS = new RegExp(`\\.${CACHE_KEY}-`, 'g');

function plainRule(element: Element): boolean {
  if (element.type !== RULESET || !Array.isArray(element.children)) return false;
  const props = (Array.isArray(element.props) ? element.props.join(',') : element.props).replace(OWN_CLASS, '.');
  if (MAY_MIRROR.test(props)) return false;
  return element.children.every((child) => typeof child !== 'string' && child.type === DECLARATION && !MAY_MIRROR.test(child.value));
}

/** The right-to-left mirroring, passing over the rules it would leave unchanged. */
export const mirrorRtl: Middleware = (element, index, children, callback) => (plainRule(element) ? undefined : rtlPlugin(element, index, children, callback));

export const rtlCache = createCache({ key: CACHE_KEY, stylisPlugins: [mirrorRtl] });

/**
 * Runs the mirroring once on a small rule. Its first run builds and compiles its expressions (some
 * 15 ms of a phone's time); done while the splash waits, the next page's first styles do not pay it.
 */
export function warmUpMirroring(): void {
  const rule = compile('a{left:0}')[0];
  if (rule) rtlPlugin(rule, 0, [rule], () => '');
}
