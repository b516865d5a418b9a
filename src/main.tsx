import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { capacitorPreferences } from './core/platform/key_value_platform';
import { DeviceConnectivity } from './core/platform/connectivity';
import { platformProtectedStore } from './core/platform/protected_store';
import { LocalStorageService } from './core/services/local_storage_service';
import { PreferenceStore } from './core/services/preference_store';
import { ServiceLocator } from './core/services/service_locator';
import { ThemeService } from './core/services/theme_service';
import { Cubit } from './core/utils/cubit';
import { initBoxStore, initHiveBox } from './core/utils/init_hive_box';
import { InitUseCase } from './core/utils/init_use_case';
import { logger } from './core/utils/logger';
import { MyBlocObserver } from './core/utils/my_bloc_observer';
import { ConfigInterceptor } from './data/datasource/remote/config/config_interceptor';
import { RetrofitService } from './data/datasource/remote/config/retrofit_service';
import { HistoryRecorder } from './domain/usecase/pro/histories/history_recorder';
import { MyApp } from './my_app';
import { StartupFailure } from './startup_failure';

let restApi: Promise<void> = Promise.resolve();

/** The awaited service steps of start-up, in their order. */
export async function initServices(): Promise<void> {
  Cubit.observer = new MyBlocObserver();
  await initBoxStore();
  await initHiveBox();
  const prefs = await PreferenceStore.load(capacitorPreferences);
  await LocalStorageService.create(prefs, platformProtectedStore());
  restApi = initRestApi();
  ServiceLocator.setup();
}

/** The HTTP set-up: the shared client, its interceptor, then every use case in order. */
export async function initRestApi(): Promise<void> {
  const storage = LocalStorageService.instance;
  const client = RetrofitService.config().client;
  RetrofitService.setInterceptors([new ConfigInterceptor(storage, new DeviceConnectivity())]);
  InitUseCase.init(client);
  // Records an earlier run could not deliver.
  void HistoryRecorder.instance.resendPending();
}

async function gallerySceneOf(): Promise<ComponentType | null> {
  // Only the e2e build carries the component gallery (/?gallery=<scene>).
  if (import.meta.env.MODE !== 'e2e') return null;
  const name = new URLSearchParams(window.location.search).get('gallery');
  return name ? (await import('./test_gallery/gallery')).loadScene(name) : null;
}

async function main(): Promise<void> {
  // A payment page that returns to one of the app's own addresses loads it in the payment frame;
  // the app does not start there.
  if (window.self !== window.top) return;
  const root = createRoot(document.getElementById('root')!);
  try {
    await initServices();
    const themeService = ThemeService.instance;
    await themeService.loadTheme();
    // The use cases must exist before the first page's state holder takes one.
    await restApi;
    root.render(<MyApp themeService={themeService} scene={await gallerySceneOf()} />);
  } catch (e) {
    logger.error(`start-up failed: ${String(e)}`);
    root.render(<StartupFailure />);
  }
}

void main();
