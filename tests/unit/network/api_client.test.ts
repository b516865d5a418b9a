import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { composeApp } from '@app/app_root';
import { settings } from '@core/config/settings';
import { FakeConnectivity } from '@core/platform/connectivity';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { combineBaseUrls } from '@data/datasource/remote/config/api_client';
import { ConfigInterceptor } from '@data/datasource/remote/config/config_interceptor';
import { declareApi, serverOperation } from '@data/datasource/remote/config/provider_operation';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { JsonKindError } from '@domain/wire/json_reader';
import type { RouteModule } from '@tools/standin/types';
import { failureOf, startNetWorld, type NetWorld } from './net_fixture';

/**
 * The reader of "empty" takes whatever it is given, so a failure of that operation can't come from
 * its reader. The cast in "echo" checks nothing at run time.
 */
const ProbeApi = declareApi('server', {
  echo: serverOperation({ method: 'POST', path: 'probe/echo', body: (r: BaseRequestCustom) => r, reader: (v) => v as Record<string, unknown> }),
  empty: serverOperation({ method: 'GET', path: 'probe/empty', reader: (v) => v }),
});

describe('the app client', () => {
  it('is one client on the provider base with 24-second time-outs, carrying the app interceptor alone', async () => {
    const app = await composeApp({ storage: await LocalStorageService.createForTest(), connectivity: new FakeConnectivity() });
    expect(app.client.options).toEqual({ baseUrl: settings.providerBaseUrl, connectTimeout: 24_000, sendTimeout: 24_000, receiveTimeout: 24_000 });
    expect(app.client.interceptors).toHaveLength(1);
    expect(app.client.interceptors[0]).toBeInstanceOf(ConfigInterceptor);
  });
});

describe('combining base addresses', () => {
  const client = 'https://core.example.ir/webservices/core.svc/';
  // Null, empty and blank all fall back to the client base; the rest resolve as URL references.
  // From /webservices/core.svc/, "../other/" drops core.svc and gives /webservices/other/, while a
  // leading slash drops the whole path.
  it.each([
    ['no own base', null, client],
    ['empty own base', '', client],
    ['blank own base', '  \t', client],
    ['absolute own base', 'https://app.example.ir/api/', 'https://app.example.ir/api/'],
    ['absolute, written back by the parser', 'HTTPS://App.Example.IR:443/api/', 'https://app.example.ir/api/'],
    ['relative, onto a base ending in "/"', 'api/', 'https://core.example.ir/webservices/core.svc/api/'],
    ['rooted relative', '/server/api/', 'https://core.example.ir/server/api/'],
    ['dot segments', '../other/', 'https://core.example.ir/webservices/other/'],
  ])('%s', (_name, own, expected) => {
    expect(combineBaseUrls(client, own)).toBe(expected);
  });

  // Without the final slash, core.svc counts as a file name and "api/" takes its place. A base
  // that should keep its last segment must end in "/".
  it('a relative part replaces only the text after the last slash of the client base', () => {
    expect(combineBaseUrls('https://core.example.ir/webservices/core.svc', 'api/')).toBe('https://core.example.ir/webservices/api/');
  });
});

describe('request shape', () => {
  const routes: RouteModule = (r) => {
    r.server('GET', 'probe/empty', () => ({}));
    r.server('POST', 'probe/echo', (ctx) => ({ body: { data: ctx.body, succeeded: true } }));
  };
  let w: NetWorld;
  beforeAll(async () => {
    w = await startNetWorld([routes]);
  });
  afterAll(() => w.close());
  beforeEach(() => w.renew());

  it('sends to its own base address and writes the request model as the body', async () => {
    const api = ProbeApi.create(w.client, settings.serverBaseUrl);
    const answer = await api.echo(new BaseRequestCustom({ phoneNumber: '9121234567' }));
    expect(w.standin.requests[0]!.path).toBe('/server/api/probe/echo');
    // The route hands the parsed body back as the data, so finding the number here shows the model
    // was written under that key.
    expect(answer.data!.phoneNumber).toBe('9121234567');
  });

  it('an answer without a body fails the operation', async () => {
    const api = ProbeApi.create(w.client, settings.serverBaseUrl);
    // The expected type is the reading error, not the client's own HttpError.
    expect(await failureOf(api.empty())).toBeInstanceOf(JsonKindError);
  });
});
