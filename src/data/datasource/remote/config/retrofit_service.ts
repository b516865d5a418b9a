import { settings } from '../../../../core/config/settings';
import { HttpClient, type Interceptor } from './http_client';

/** Holder of the one shared HTTP client. */
export class RetrofitService {
  private static _instance: RetrofitService | null = null;

  private constructor(readonly client: HttpClient) {}

  /** The one instance; made on the first call, without any input or output. */
  static config(): RetrofitService {
    RetrofitService._instance ??= new RetrofitService(new HttpClient({ baseUrl: settings.providerBaseUrl }));
    return RetrofitService._instance;
  }

  /** Replaces the client's interceptors with the given ones, in order. */
  static setInterceptors(interceptors: Interceptor[]): void {
    const list = RetrofitService.config().client.interceptors;
    list.splice(0, list.length, ...interceptors);
  }

  /** Forgets the instance; for tests only. */
  static resetForTest(): void {
    RetrofitService._instance = null;
  }
}
