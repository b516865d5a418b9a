import type { BoxStore } from '../core/box_store/box_store';
import { settings } from '../core/config/settings';
import { devLogAnalytics } from '../core/platform/analytics';
import { capacitorAppInfo } from '../core/platform/app_info';
import { platformBrightness } from '../core/platform/brightness';
import type { ConnectivityChecker } from '../core/platform/connectivity';
import { isNativePlatform } from '../core/platform/key_value_platform';
import { installPlatformPorts, type PlatformPorts } from '../core/platform/platform_ports';
import type { NativeWebPayView } from '../core/platform/web_pay_view';
import { Cubit } from '../core/utils/cubit';
import { afterNextFrame } from '../core/utils/after_next_frame';
import { loadOnce } from '../core/utils/load_once';
import { afterFirstScreen } from '../core/utils/first_screen';
import { logger } from '../core/utils/logger';
import { MyBlocObserver } from '../core/utils/my_bloc_observer';
import { LocalStorageService } from '../data/datasource/local/local_storage_service';
import type { HttpClient } from '../data/datasource/remote/config/http_client';
import type { HistoryRecorder } from '../domain/usecase/pro/histories/history_recorder';
import { useCases } from '../domain/usecase/use_case_base';
import { installAppServices, type AppServices } from '../presentation/cubit_support/holder_deps';
import type { ScreenSize } from '../presentation/style/dimens';
import { ThemeService } from '../presentation/style/theme_service';
import type { PaymentJournal } from '../presentation/ui/inv/pay/logic/payment_journal';
import { SnackBarQueue, snackBarWidget } from '../presentation/widgets/snack_bar_widget';
import { clientCode, tableRowsCode } from './start_code';
import { boxNamesCode } from '../core/utils/init_hive_box';
import { startStorage } from './start_storage';
import type { RepositoryContext, UseCaseRow } from './use_case_table';

// The one place the app is put together: the only module that names the concrete services,
// stores, clients, adapters and repositories. `main.tsx` composes the app once; tests compose
// the same graph with fakes through `overrides`. What the first screen does not draw (the HTTP
// client, the box store, the payment journal, push set-up, the plugins) is fetched here through
// import(), beside the storage steps, so the entry chunk carries none of it.

/** What a test (or the gallery) puts in place of the app's own parts. */
export interface AppOverrides {
  /** The stored values; given, start-up's storage steps are not run. */
  storage?: LocalStorageService;
  boxStore?: BoxStore;
  /** The shared HTTP client; given, it keeps its own interceptors. */
  client?: HttpClient;
  connectivity?: ConnectivityChecker;
  platform?: Partial<Omit<PlatformPorts, 'boxes'>>;
  /** A screen size the layout uses in place of the window's. */
  screenSize?: ScreenSize;
  /** Repositories by use-case name, in place of the table's. */
  repositories?: Readonly<Record<string, object>>;
  recorder?: HistoryRecorder;
  journal?: PaymentJournal;
}

export interface App extends AppServices {
  client: HttpClient;
  platform: PlatformPorts;
  /** The steps of a start that nothing waits for: the state log, undelivered records, the push set-up. */
  start(): void;
}

/**
 * An object whose every operation waits for `load` and then calls the loaded one's: a stand-in
 * for a part whose code comes with a feature's chunk, where every operation is async. `eager`
 * starts the load without waiting for a call, after the next frame: the parts a page asks for
 * in its first render (a tap opening an inquiry) come after that page is on screen, not before.
 * A call starts it at once; a failed load is tried again at the next call.
 */
function lazyForwarder<T extends object>(load: () => Promise<T>, eager = false): T {
  const loaded = loadOnce(load);
  if (eager) afterNextFrame(() => void loaded().catch(() => {}));
  return new Proxy({} as T, {
    get(_target, key) {
      // Never a promise itself: awaiting the forwarder must not call the loaded part.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return async (...args: unknown[]) => ((await loaded()) as Record<string, (...a: unknown[]) => unknown>)[key]!(...args);
    },
  });
}

async function storageOf(overrides: AppOverrides): Promise<{ storage: LocalStorageService; boxStore: BoxStore }> {
  if (overrides.storage) {
    return { storage: overrides.storage, boxStore: overrides.boxStore ?? new (await import('../core/box_store/box_store')).BoxStore() };
  }
  // Their reads began with the page (start_storage.ts); the boxes are open before the preference
  // and protected stores are taken into LocalStorageService, which may move a left-over token.
  const start = startStorage();
  await start.boxes;
  return { storage: await LocalStorageService.create(await start.prefs, start.secure, start.token), boxStore: overrides.boxStore ?? (await start.boxStore) };
}

/** The shared HTTP client and its interceptor, whose code is a chunk of its own. */
async function clientOf(code: ReturnType<typeof clientCode>, storage: LocalStorageService, connectivity: ConnectivityChecker | undefined): Promise<HttpClient> {
  const [{ HttpClient }, { ConfigInterceptor }, { DeviceConnectivity }] = await code;
  const client = new HttpClient({ baseUrl: settings.providerBaseUrl });
  client.interceptors.push(new ConfigInterceptor(storage, connectivity ?? new DeviceConnectivity()));
  return client;
}

/**
 * Each use case's repository, from the table (fetched beside start-up, not in the first load).
 * The splash page's (and, for a stored user, the wallet's) are made as soon as the client and
 * their code are there: one made at its
 * first use would wait for an import() of its code, which settles a task later even when the
 * code has come, and the first screen's render runs in between, its requests leaving after it.
 */
function tableRepositories(context: RepositoryContext, table: Promise<typeof import('./use_case_table')>): (name: string) => object {
  const rowOf = async (name: string): Promise<UseCaseRow> => {
    const row = (await table).USE_CASE_ROWS.find((r) => r.name === name);
    if (!row) throw new Error(`${name} has no row in the use-case table`);
    return row;
  };
  const ready = new Map<string, object>();
  table.then(
    (t) => {
      // One not made yet at its first use (or failed) is made through a forwarder as any other.
      const signedIn = Boolean(context.storage.user.id);
      for (const r of t.USE_CASE_ROWS) {
        if (r.firstPageCode || (r.storedUserPage && signedIn)) r.repository(context).then((made) => void ready.set(r.name, made), () => {});
      }
    },
    () => {},
  );
  return (name) => ready.get(name) ?? lazyForwarder(async () => (await rowOf(name)).repository(context), true);
}

/** Builds the app's graph and puts each layer's slot in place. */
export async function composeApp(overrides: AppOverrides = {}): Promise<App> {
  // The recorder's, the journal's and the HTTP client's code are chunks of their own, off the
  // first load; the journal's and the client's are fetched beside the storage steps, the
  // recorder's at its first use.
  const journalCode = Promise.all([import('../presentation/ui/inv/pay/logic/payment_journal'), boxNamesCode()]);
  journalCode.catch(() => {});
  const httpCode = overrides.client ? null : clientCode();
  httpCode?.catch(() => {});
  // The use-case table too: the first page's requests wait for it, and for their repositories' code.
  const tableCode = tableRowsCode();
  tableCode.then(
    (t) => {
      // Only fetched, to be at hand: a failed fetch is made again at the repository's first use.
      for (const r of t.USE_CASE_ROWS) void r.firstPageCode?.().catch(() => {});
    },
    () => {},
  );
  const { storage, boxStore } = await storageOf(overrides);

  const platform: PlatformPorts = {
    boxes: boxStore,
    urlOpener: lazyForwarder(() => import('../core/platform/url_opener').then((m) => m.systemOpener)),
    smsSource: lazyForwarder(() => import('../core/platform/sms_code_retriever').then((m) => m.platformSmsSource())),
    nativeWebPayView: isNativePlatform() ? lazyForwarder<NativeWebPayView>(() => import('../core/platform/web_pay_view').then((m) => m.inAppBrowserView)) : null,
    brightness: platformBrightness,
    imageCache: lazyForwarder(() => import('../core/utils/image_cache').then((m) => new m.ImageCache())),
    appInfo: capacitorAppInfo,
    store: lazyForwarder(() => import('../core/platform/store_launcher').then((m) => m.systemStore)),
    analytics: devLogAnalytics,
    // What the layers below the pages have to tell the user arrives as snack bars too.
    notices: (type, text) => snackBarWidget(type, text),
    ...overrides.platform,
  };
  installPlatformPorts(platform);

  const client = overrides.client ?? (await clientOf(httpCode!, storage, overrides.connectivity));
  const tableSource = tableRepositories({ client, storage }, tableCode);
  useCases.bind((name) => overrides.repositories?.[name] ?? tableSource(name));

  // Nothing before the first screen records: the recorder is made when its code has come.
  const recorder =
    overrides.recorder ??
    lazyForwarder<HistoryRecorder>(async () => {
      const [{ HistoryRecorder, PENDING_RECORDS_BOX }, { HistoriesUseCase }] = await Promise.all([
        import('../domain/usecase/pro/histories/history_recorder'),
        import('../domain/usecase/pro/histories/histories_use_case'),
      ]);
      return new HistoryRecorder({
        sink: () => useCases.get(HistoriesUseCase),
        box: () => boxStore.openBox(PENDING_RECORDS_BOX),
        userId: () => storage.user.id,
      });
    });
  const [{ PaymentJournal, PreferenceJournalStore }, { HiveConsts }] = await journalCode;
  const services: AppServices = {
    storage,
    themeService: new ThemeService(storage, platform.brightness()),
    recorder,
    journal:
      overrides.journal ??
      new PaymentJournal(
        () => boxStore.box(HiveConsts.paymentJournalBox),
        (() => {
          const copy = new PreferenceJournalStore(storage);
          return () => copy;
        })(),
      ),
    snackBars: new SnackBarQueue(),
    ...(overrides.screenSize && { screenSize: overrides.screenSize }),
  };
  installAppServices(services);

  return {
    ...services,
    client,
    platform,
    start() {
      Cubit.observer = new MyBlocObserver();
      // Records left to send and the push set-up (a chunk of its own): nothing waits for them,
      // and they wait for the first screen.
      afterFirstScreen(() => void services.recorder.resendPending());
      afterFirstScreen(
        () =>
          void import('../core/services/notification_service')
            .then(({ NotificationService }) => new NotificationService().init())
            .catch((e: unknown) => logger.error(`push set-up: ${String(e)}`)),
      );
    },
  };
}
