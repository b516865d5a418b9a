import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { pad2 } from '@core/extensions/jalali_date';
import { Cubit } from '@core/utils/cubit';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import type { SlicedList } from '@core/utils/sliced_list';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { HistoryEntity } from '@domain/entities/pro/histories/history_entity';
import { JSON_HISTORY_KEYS, type StoredResultEntity } from '@domain/entities/pro/histories/json_history_entity';
import { HistoriesUseCase } from '@domain/usecase/pro/histories/histories_use_case';
import { holderDeps } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { historyResultRoutes } from '@presentation/route/history_result_routes';
import { HistoryDetailEmptyState, HistoryDetailErrorState, HistoryDetailInitState, HistoryDetailLoadingState, type HistoryDetailState } from './history_detail_state';
import { acceptAnswer, runAction } from '@presentation/cubit_support/action_runner';
import { useCases } from '@domain/usecase/use_case_base';
import type { HistoryDetailPageData } from '@presentation/route/route_data';

export const VEHICLE_HISTORY_ROUTE = '/vehicle_history_page';
/** The whole history of a kind is asked for at once. */
export const HISTORY_PAGE_SIZE = 1_000_000;

export interface HistoryDetailDeps {
  historiesUseCase: Pick<HistoriesUseCase, 'searchHistories'>;
}

/** A date written as "yyyy-MM-dd HH:mm:ss.SSS" in the device's time zone. */
function dbText(at: Date): string {
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}.${ms}`;
}

/** The stored inquiries of one kind; a tap reopens one on its result page in history mode. */
export class HistoryDetailCubit extends Cubit<HistoryDetailState> {
  /** The list shown: its records arrive a slice at a time after the first ones. */
  private list: SlicedList<HistoryEntity> | undefined;
  private readonly recordListeners = new Set<() => void>();
  private readonly deps: HistoryDetailDeps;

  constructor(
    private readonly context: PageContext,
    readonly typeStatus: number,
    readonly title: string,
    readonly icon: string,
    deps: Partial<HistoryDetailDeps> = {},
  ) {
    super(new HistoryDetailInitState());
    this.deps = holderDeps<HistoryDetailDeps>(deps, { historiesUseCase: () => useCases.get(HistoriesUseCase) });
    if (!this.isFine) void this.getHistory();
  }

  /** The holder of "/history_detail_page". */
  static fromRouteData(data: Partial<HistoryDetailPageData> | undefined, context: PageContext): HistoryDetailCubit {
    const { typeStatus, title, icon } = data ?? {};
    return new HistoryDetailCubit(context, typeof typeStatus === 'number' ? typeStatus : -1, typeof title === 'string' ? title : '', typeof icon === 'string' ? icon : '');
  }

  /** The car and motorcycle fines: their list only offers the choice of the stored fine viewer. */
  get isFine(): boolean {
    return this.typeStatus === 0 || this.typeStatus === 1;
  }

  /** The records read so far, in the answer's order. */
  get records(): readonly HistoryEntity[] | undefined {
    return this.list?.items;
  }

  /** Calls `listener` as more records are read; returns the unsubscription. */
  listenRecords(listener: () => void): () => void {
    this.recordListeners.add(listener);
    return () => this.recordListeners.delete(listener);
  }

  async getHistory(): Promise<void> {
    const name = `history of kind ${this.typeStatus}`;
    await runAction(this, this.context, {
      name,
      loading: new HistoryDetailLoadingState(),
      error: new HistoryDetailErrorState(),
      snackBar: false,
      call: () => this.deps.historiesUseCase.searchHistories(new BaseRequestCustom({ typeStatus: this.typeStatus, pageNumber: 1, pageSize: HISTORY_PAGE_SIZE })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        const list = answer.data;
        this.list?.stop();
        this.list = undefined;
        if (!list || list.total === 0) this.emitIfOpen(new HistoryDetailEmptyState());
        else if (answer.succeeded === true) {
          // A record that cannot be read fails the whole list, as it fails the whole answer.
          list.done.catch((e: unknown) => {
            if (this.list !== list) return;
            logger.error(`${name}: ${errorText(e)}`);
            this.emitIfOpen(new HistoryDetailErrorState());
          });
          this.list = list;
          list.listen(() => {
            for (const l of this.recordListeners) l();
          });
          this.emitIfOpen(new HistoryDetailInitState());
        } else {
          list.stop();
          this.emitIfOpen(new HistoryDetailErrorState());
        }
      },
    });
  }

  override async close(): Promise<void> {
    this.list?.stop();
    this.recordListeners.clear();
    await super.close();
  }

  /** The record's stored result of this kind; none for the fine kinds and kinds outside 2 to 21. */
  stored(index: number): StoredResultEntity | undefined {
    const key = this.typeStatus >= 2 && this.typeStatus <= 21 ? JSON_HISTORY_KEYS[this.typeStatus] : undefined;
    return key ? this.records?.[index]?.jsonData?.member(key) : undefined;
  }

  payCost(index: number): string {
    return this.stored(index)?.payCost ?? '';
  }

  dateTime(index: number): string {
    const at = this.stored(index)?.dateTime;
    return at ? DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB(dbText(at)) : '';
  }

  /** Reopens record `index` on its result page over its stored result: no new inquiry, no payment. */
  open(index: number): void {
    const route = historyResultRoutes[this.typeStatus];
    const member = this.stored(index);
    // A record the server returned without its result has nothing to show.
    if (!route || !member) return;
    // The active plates page takes the plate list itself.
    const first = this.typeStatus === 2 ? (member.json.PlateNumbers ?? []) : member;
    void this.context.navigator.push(route, { stored: first, isHistory: true });
  }

  /** The fine kinds: to the stored fine viewer. */
  openFines(contentType: 0 | 1): void {
    void this.context.navigator.push(VEHICLE_HISTORY_ROUTE, { contentType, isMotor: this.typeStatus === 1, typeStatus: this.typeStatus });
  }
}
