import { useEffect, useState } from 'react';
import { AppNavigator } from '../../presentation/route/app_navigator';
import { AppRoute } from '../../presentation/route/app_route';
import { AppRouterView } from '../../presentation/route/app_router_view';

// The app's route table over a navigator that starts on the main page and opens the page of
// `?path=` above it, with the JSON of `?data=` as its route data, for pages that no tile leads to
// yet (/?gallery=open_route&path=/enter_water_page).
export default function OpenRoute() {
  const [navigator] = useState(() => new AppNavigator(AppRoute.routes, { initialLocation: '/main_page' }));
  useEffect(() => {
    const q = new URLSearchParams(window.location.search);
    const path = q.get('path');
    const data = q.get('data');
    if (path) void navigator.push(path, data === null ? undefined : JSON.parse(data));
  }, [navigator]);
  return <AppRouterView navigator={navigator} />;
}
