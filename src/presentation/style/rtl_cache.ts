import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { DECLARATION, RULESET, type Element, type Middleware } from 'stylis';

// Emotion cache that mirrors every style for the right-to-left layout. No vendor prefixer:
// the app's web views need none, and the prefixer of the newer stylis package breaks on the
// rules emotion's own stylis hands it (any "::placeholder" style threw while inserting).

// Everything the mirroring can change has one of these in its text (a superset: directions,
// sides, cursors, corners, shadows, translations, four-part margins, paddings, borders and
// colours, background positions, and the backtick it escapes). A rule with none is left as
// it is: the mirroring turns each rule into text, runs some twenty expressions over it and
// parses it again, most of a page's first style insertion.
const MAY_MIRROR = /left|right|ltr|rtl|resize|radius|shadow|translate|margin|padding|border-width|border-style|-color\s*:\s*\S+\s+\S+\s+\S+\s+\S|background(?:-position(?:-x)?)?\s*:|`/i;

function plainRule(element: Element): boolean {
  if (element.type !== RULESET || !Array.isArray(element.children)) return false;
  const props = Array.isArray(element.props) ? element.props.join(',') : element.props;
  if (MAY_MIRROR.test(props)) return false;
  return element.children.every((child) => typeof child !== 'string' && child.type === DECLARATION && !MAY_MIRROR.test(child.value));
}

/** The right-to-left mirroring, passing over the rules it would leave unchanged. */
export const mirrorRtl: Middleware = (element, index, children, callback) => (plainRule(element) ? undefined : rtlPlugin(element, index, children, callback));

export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [mirrorRtl] });
