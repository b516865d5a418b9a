import { Cubit } from '@core/utils/cubit';
import type { PageContext } from '@presentation/route/page_context';

export class HistoryInitState {}
export type HistoryState = HistoryInitState;

export const HISTORY_DETAIL_ROUTE = '/history_detail_page';

/** The history hub: a tile per inquiry kind, each opening the stored inquiries of its kind. */
export class HistoryCubit extends Cubit<HistoryState> {
  constructor(private readonly context: PageContext) {
    super(new HistoryInitState());
  }

  navigationToHistoryDetails(title: string, typeStatus: number, icon: string): void {
    void this.context.navigator.push(HISTORY_DETAIL_ROUTE, { typeStatus, title, icon });
  }
}
