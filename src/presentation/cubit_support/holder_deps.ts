import { Slot } from '../../core/utils/slot';
import type { LocalStorageService } from '../../data/datasource/local/local_storage_service';
import type { HistoryRecorder } from '../../domain/usecase/pro/histories/history_recorder';
import type { ScreenSize } from '../style/dimens';
import type { ThemeService } from '../style/theme_service';
import type { PaymentJournal } from '../ui/inv/pay/logic/payment_journal';
import type { SnackBarQueue } from '../widgets/snack_bar_widget';

/**
 * The one way a state holder gets what it works with. A holder declares its dependencies as an
 * interface and their defaults as thunks over what the app's root put in place (use cases from
 * `useCases`, services from `appServices()`); its constructor takes a `Partial` of the
 * interface, and tests pass fakes for the ones they drive:
 *
 * ```ts
 * export interface WalletDeps { walletUseCase: Pick<WalletUseCase, 'getWallet'>; storage: LocalStorageService }
 *
 * constructor(deps: Partial<WalletDeps> = {}) {
 *   super(new WalletInitState());
 *   this.deps = holderDeps<WalletDeps>(deps, { walletUseCase: () => useCases.get(WalletUseCase), storage: () => appServices().storage });
 * }
 *
 * // in a test
 * new WalletCubit({ walletUseCase: { getWallet: async () => ok(5000) }, storage });
 * ```
 *
 * A default is made only when no fake was given, so a test never touches the real instance.
 */
export type DepDefaults<D> = { readonly [K in keyof D]-?: () => D[K] };

export function holderDeps<D extends object>(given: Partial<D>, defaults: DepDefaults<D>): D {
  const deps = {} as D;
  for (const key of Object.keys(defaults) as Array<keyof D>) {
    const value = given[key];
    deps[key] = value !== undefined ? (value) : defaults[key]();
  }
  return deps;
}

/** The presentation's one slot: the services the app's root made, which holders and widgets default to. */
export interface AppServices {
  storage: LocalStorageService;
  themeService: ThemeService;
  recorder: HistoryRecorder;
  journal: PaymentJournal;
  snackBars: SnackBarQueue;
  /** A screen size the layout uses in place of the window's (a test's); absent in the app. */
  screenSize?: ScreenSize;
}

const slot = new Slot<AppServices>('the app services');

/** Puts the services in place; the app's root only. */
export const installAppServices = (services: AppServices): void => slot.fill(services);

export const appServices = (): AppServices => slot.get();

export const composedSnackBars = (): SnackBarQueue | null => slot.peek()?.snackBars ?? null;

export const pinnedScreenSize = (): ScreenSize | null => slot.peek()?.screenSize ?? null;

/** The stored theme choice (not the theme in use): true = light. Before start-up it reads dark. */
export const storedLightMode = (): boolean => slot.peek()?.storage.isLightMode ?? false;
