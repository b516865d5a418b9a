/*
 * Renders one AppNavigator through AppRouterView and gives its pages buttons that drive it, so
 * that what a navigation carries can be read from the DOM. A page with a next location pushes it
 * together with a string, which the opened page takes from its route entry and shows as route
 * data. The value that the push promise resolves to is written into the result line of the page
 * that pushed. Test ids of inputs and results include the page title, which keeps stacked pages
 * apart.
 */
import { useContext, useState } from 'react';
import { AppNavigator } from '../../presentation/route/app_navigator';
import { NavigatorContext, RouteEntryContext } from '../../presentation/route/navigator_hooks';
import { AppRouterView } from '../../presentation/route/app_router_view';
import type { RouteRow } from '../../presentation/route/route_row';

// A navigator of its own over three slide pages, a plain page and two sheets, for the
// browser test of the stack, the browser's back and the slide.

const box = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;
const bar = (color: string) => ({ background: color, color: '#fff', padding: '14px 16px', fontSize: 18 }) as const;

function Sheet({ title, close }: { title: string; close: () => void }) {
  return (
    <div data-testid="sheet" style={{ background: '#263238', color: '#fff', borderRadius: '24px 24px 0 0', padding: 24 }}>
      <p>{title}</p>
      <button onClick={close}>بستن برگه</button>
    </div>
  );
}

function StackPage({ title, color, next, root = false }: { title: string; color: string; next?: string; root?: boolean }) {
  // This table is not the app's: its pages navigate on the bare navigator, which takes any location.
  const navigator = useContext(NavigatorContext)!;
  const entry = useContext(RouteEntryContext);
  // Only a page entry with string data yields a value here; for a missing entry, another entry
  // type or other data it is undefined and the route-data line is left out.
  const data = entry?.type === 'page' && typeof entry.data === 'string' ? entry.data : undefined;
  const [result, setResult] = useState('');
  return (
    <div>
      <div style={bar(color)}>{title}</div>
      <div style={box}>
        <input data-testid={`input-${title}`} placeholder="نام" />
        {data !== undefined && <p data-testid="route-data">{data}</p>}
        <p data-testid={`result-${title}`}>{result}</p>
        {next && <button onClick={() => void navigator.push<string>(next, `از ${title}`).then((v) => setResult(v ?? '-'))}>بعدی</button>}
        <button onClick={() => void navigator.push('/plain_page')}>صفحه ساده</button>
        <button
          onClick={() =>
            void navigator.showOverlay(({ close }) => <Sheet title="برگه قفل" close={() => close()} />, {
              barrierDismissible: false,
              isLocked: () => true,
            })
          }
        >
          برگه قفل
        </button>
        <button onClick={() => void navigator.showOverlay(({ close }) => <Sheet title="برگه" close={() => close()} />)}>برگه</button>
        {!root && <button onClick={() => navigator.pop('تایید')}>بازگشت با مقدار</button>}
      </div>
    </div>
  );
}

/**
 * The pages chain first, second, third; the third has no next and so no forward button. The first
 * is marked root, which leaves out its pop button.
 */
const rows: RouteRow[] = [
  { location: '/first_page', kind: 'slide', load: () => ({ page: () => <StackPage title="اول" color="#00695c" next="/second_page" root /> }) },
  { location: '/second_page', kind: 'slide', load: () => ({ page: () => <StackPage title="دوم" color="#1565c0" next="/third_page" /> }) },
  { location: '/third_page', kind: 'slide', load: () => ({ page: () => <StackPage title="سوم" color="#6a1b9a" /> }) },
  { location: '/plain_page', kind: 'plain', load: () => ({ page: () => <StackPage title="ساده" color="#ef6c00" /> }) },
];

export default function NavigatorScene() {
  // The lazy initialiser builds the navigator once per mount, so a re-render keeps the same stack.
  const [navigator] = useState(() => new AppNavigator(rows, { initialLocation: '/first_page' }));
  return <AppRouterView navigator={navigator} />;
}
