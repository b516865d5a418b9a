import { useEffect, useState } from 'react';
import { AppNavigator } from '../../presentation/route/app_navigator';
import { AppRoute } from '../../presentation/route/app_route';
import { AppRouterView } from '../../presentation/route/app_router_view';

// The app's route table over a navigator that starts on the main page and opens the page of
// `?path=` above it, for pages that no tile leads to yet (/?gallery=open_route&path=/enter_water_page).
export default function OpenRoute() {
  const [navigator] = useState(() => new AppNavigator(AppRoute.routes, { initialLocation: '/main_page' }));
  useEffect(() => {
    const path = new URLSearchParams(window.location.search).get('path');
    if (path) void navigator.push(path);
  }, [navigator]);
  return <AppRouterView navigator={navigator} />;
}
