import { CacheProvider } from '@emotion/react';
import { rtlCache } from './presentation/style/rtl_cache';

export function MyApp() {
  return (
    <CacheProvider value={rtlCache}>
      <div dir="rtl">پلاورین</div>
    </CacheProvider>
  );
}
