import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

// Emotion cache that mirrors every style for the right-to-left layout. No vendor prefixer:
// the app's web views need none, and the prefixer of the newer stylis package breaks on the
// rules emotion's own stylis hands it (any "::placeholder" style threw while inserting).
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
