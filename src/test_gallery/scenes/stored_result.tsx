import { useEffect, useState } from 'react';
import { BaseRequestCustom } from '../../domain/wire/base_request_custom';
import { HistoriesUseCase } from '../../domain/usecase/pro/histories/histories_use_case';
import { AppNavigator } from '../../presentation/route/app_navigator';
import { AppRoute } from '../../presentation/route/app_route';
import { AppRouterView } from '../../presentation/route/app_router_view';
import { useCases } from '../../domain/usecase/use_case_base';

// Reopens the newest stored result of a kind the way the history list does, for pages whose
// history list is not on screen yet: /?gallery=stored_result&kind=21&path=/post_tracking_detail_page.
export default function StoredResult() {
  const [navigator] = useState(() => new AppNavigator(AppRoute.routes, { initialLocation: '/main_page' }));
  useEffect(() => {
    const q = new URLSearchParams(window.location.search);
    const kind = Number(q.get('kind'));
    const path = q.get('path') ?? '';
    void useCases.get(HistoriesUseCase).getHistories(new BaseRequestCustom({ typeStatus: kind, pageNumber: 1, pageSize: 1000000 })).then((answer) => {
      const stored = answer.data?.[0]?.jsonData?.stored?.result;
      if (stored) void navigator.push(path, { stored, isHistory: true });
    });
  }, [navigator]);
  return <AppRouterView navigator={navigator} />;
}
