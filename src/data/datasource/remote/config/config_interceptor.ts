import { settings } from '@core/config/settings';
import type { ConnectivityChecker } from '@core/platform/connectivity';
import type { LocalStorageService } from '../../local/local_storage_service';
import { logger } from '@core/utils/logger';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { SERVER_ERROR } from '@domain/wire/refusal_text';
import { HttpError, type HttpResponse, type Interceptor, type RequestOptions } from './http_client';

export const NO_INTERNET = 'No Internet';
export { SERVER_ERROR };

const REQUEST_INDENT = ' '.repeat(10);
const RESPONSE_INDENT = ' '.repeat(8);

/**
 * Whether a request's final address lies under the server base address: same origin, and a
 * path inside the base's. Decided on the address the request really goes to, as the transport
 * will resolve it, so an absolute path or dot segments cannot carry the token elsewhere.
 */
export function isUnderServerBase(url: string, serverBase: string = settings.serverBaseUrl): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(serverBase);
  } catch {
    return false;
  }
  if (target.origin !== base.origin || target.username !== '' || target.password !== '') return false;
  const root = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === base.pathname || target.pathname.startsWith(root);
}

/**
 * The client's one interceptor: JSON headers, the access token for the application's server
 * only, the offline refusal before anything leaves, the request and answer log, and one short
 * message text for every failure.
 */
export class ConfigInterceptor implements Interceptor {
  constructor(
    private readonly localStorageService: LocalStorageService,
    private readonly connectivity: ConnectivityChecker,
  ) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    options.headers['Content-Type'] = 'application/json';
    options.headers['Accept'] = 'application/json';
    for (const k of Object.keys(options.headers)) if (k.toLowerCase() === 'authorization') delete options.headers[k];
    // The token goes to the application's server alone, read afresh so sign-in and logout apply at once.
    if (isUnderServerBase(options.url)) options.headers['Authorization'] = this.localStorageService.token ?? '';

    const url = options.baseUrl + options.path;
    if (!(await this.isConnected())) {
      logger.info(`${REQUEST_INDENT}⚠ Connection Error:`);
      logger.info(`${REQUEST_INDENT}Url => ${url}`);
      logger.info(`${REQUEST_INDENT}Method => ${options.method}`);
      logger.info(`${REQUEST_INDENT}Connection => Disconnected`);
      throw new HttpError({ type: 'connectionError', request: options, message: NO_INTERNET });
    }
    logger.info(`${REQUEST_INDENT}🌓 On Request:`);
    logger.info(`${REQUEST_INDENT}Url => ${url}`);
    logger.info(`${REQUEST_INDENT}Method => ${options.method}`);
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    try {
      const r = response.request;
      logger.debug(`${RESPONSE_INDENT}😍 On Response:`);
      logger.debug(`${RESPONSE_INDENT}Response url => ${r.baseUrl + r.path}`);
      logger.debug(`${RESPONSE_INDENT}Response method => ${r.method}`);
    } catch {
      // the answer goes on even when logging fails
    }
    return response;
  }

  onError(error: HttpError): HttpError {
    return error.withMessage(ConfigInterceptor.messageOf(error));
  }

  /** The server's first message, else the status text of a body-less answer, else "Server Error". */
  static messageOf(error: HttpError): string {
    const res = error.response;
    if (res) {
      if (res.rawText !== '') {
        try {
          // A blank first message would show an empty error; it counts as none.
          return BaseResponseCustom.fromJson(res.data, () => undefined).refusalMessage;
        } catch {
          // not the server's envelope: an error page or a body of another kind
        }
      } else if (res.statusText) {
        return res.statusText;
      }
    }
    return SERVER_ERROR;
  }

  private async isConnected(): Promise<boolean> {
    try {
      return await this.connectivity.isConnected();
    } catch (e) {
      // A check that cannot answer lets the request try; the transport reports a real outage.
      logger.warning(`connectivity check failed: ${String(e)}`);
      return true;
    }
  }
}
