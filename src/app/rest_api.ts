import { DeviceConnectivity } from '../core/platform/connectivity';
import { LocalStorageService } from '../data/datasource/local/local_storage_service';
import { ConfigInterceptor } from '../data/datasource/remote/config/config_interceptor';
import { RetrofitService } from '../data/datasource/remote/config/retrofit_service';
import { InitUseCase } from './init_use_case';

// The HTTP set-up, in a chunk of its own: start-up fetches it while the boxes open, so the first
// load carries no HTTP client.

/** The shared client, its interceptor, then the client every use case is made over. */
export function initRestApi(): void {
  const storage = LocalStorageService.instance;
  const client = RetrofitService.config().client;
  RetrofitService.setInterceptors([new ConfigInterceptor(storage, new DeviceConnectivity())]);
  InitUseCase.init(client);
  // Records an earlier run could not deliver; the recorder comes with its own chunk, off the first load.
  void import('../domain/usecase/pro/histories/history_recorder').then(({ HistoryRecorder }) => HistoryRecorder.instance.resendPending());
}
