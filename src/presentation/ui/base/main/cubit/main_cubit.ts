import { appEvents } from '@core/platform/app_events';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import { ValueNotifier } from '@core/utils/value_notifier';
import type { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { AnyCubit } from '@presentation/route/route_row';
import type { PageContext } from '@presentation/route/page_context';
import { MainInitState, type MainState } from './main_state';

export const homeTab = 0;

/** From this many starts since the last rating request, back on the home tab asks for one. */
export const ratingStartCount = 4;

/** Makes a tab's state holder when the tab is shown; null for a tab that needs none. */
export type TabHolderFactory = ((main: MainCubit) => AnyCubit) | null;

/** What a back gesture on the main page came to. */
export type MainBackAction = 'home' | 'exit' | 'rate';

export interface MainDeps {
  storage: LocalStorageService;
  /** One per tab, in tab order. */
  tabHolders: readonly TabHolderFactory[];
  exitApp: () => void;
}

export interface MainCubitOptions extends Partial<MainDeps> {
  requireUpdateEntity?: RequireUpdateEntity;
  /** The main page's context: the tabs' holders navigate through it. */
  page?: PageContext;
}

/**
 * Owns the tab index, the pending update record and the state holder of the tab on screen:
 * the holder is made when its tab is first shown and closed when another tab replaces it or
 * the main page leaves, so coming back to a tab starts it afresh.
 */
export class MainCubit extends Cubit<MainState> {
  readonly tabIndex = new ValueNotifier<number>(homeTab);
  requireUpdateEntity: RequireUpdateEntity | undefined;
  readonly page: PageContext | null;
  private readonly deps: MainDeps;
  private tabHolder: AnyCubit | null = null;

  constructor(options: MainCubitOptions = {}) {
    super(new MainInitState());
    this.requireUpdateEntity = options.requireUpdateEntity;
    this.page = options.page ?? null;
    this.deps = holderDeps<MainDeps>(options, {
      storage: () => appServices().storage,
      tabHolders: () => [],
      exitApp: () => () => appEvents.exitApp(),
    });
  }

  get isLightMode(): boolean {
    return this.deps.storage.isLightMode;
  }

  /** Shows a tab; choosing the tab already shown keeps its holder. */
  selectTab(index: number): void {
    if (index === this.tabIndex.value) return;
    this.dropTabHolder();
    this.tabIndex.value = index;
  }

  /** The state holder of the tab on screen, made on first request; null for a tab without one. */
  currentTabHolder(): AnyCubit | null {
    if (this.isClosed) return null;
    if (!this.tabHolder) this.tabHolder = this.deps.tabHolders[this.tabIndex.value]?.(this) ?? null;
    return this.tabHolder;
  }

  /** Clears the pending update record (the update sheet was closed by its own close action). */
  clearRequireUpdate(): void {
    this.requireUpdateEntity = undefined;
  }

  /**
   * The back gesture: another tab goes back to the home tab; on the home tab the application
   * closes, unless it has been started `ratingStartCount` times since the last request, when the
   * counter starts again and the caller shows the rating request.
   */
  onBack(): MainBackAction {
    if (this.tabIndex.value !== homeTab) {
      this.selectTab(homeTab);
      return 'home';
    }
    if (this.deps.storage.exitCount < ratingStartCount) {
      this.deps.exitApp();
      return 'exit';
    }
    this.deps.storage.exitCount = 0;
    return 'rate';
  }

  /** Closes the application; the rating request's "leave" button. */
  leave(): void {
    this.deps.exitApp();
  }

  override async close(): Promise<void> {
    this.dropTabHolder();
    await super.close();
  }

  private dropTabHolder(): void {
    const holder = this.tabHolder;
    this.tabHolder = null;
    if (holder) void holder.close();
  }
}
