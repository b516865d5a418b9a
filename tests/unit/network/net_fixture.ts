import { afterAll, beforeAll, beforeEach } from 'vitest';
import { readSettings, settings, type Settings } from '@core/config/settings';
import { FakeConnectivity } from '@core/platform/connectivity';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { ConfigInterceptor } from '@data/datasource/remote/config/config_interceptor';
import { HttpClient, type HttpClientOptions } from '@data/datasource/remote/config/http_client';
import { issueToken } from '@tools/standin/routes/account';
import { startStandin, type Standin } from '@tools/standin/server';
import type { RouteModule } from '@tools/standin/types';
import { composeTestApp } from '../../shared/test_app';

// A real stand-in on loopback, the settings pointed at it, a fresh preference store and a client
// with the app's interceptor over a connectivity fake, composed into the app's graph.

export interface NetWorld {
  standin: Standin;
  storage: LocalStorageService;
  connectivity: FakeConnectivity;
  client: HttpClient;
  logs: string[];
  /** A fresh client and store for the next test; the stand-in forgets everything. */
  renew(timeouts?: Partial<HttpClientOptions>): Promise<void>;
  close(): Promise<void>;
}

export async function startNetWorld(modules: RouteModule[] = []): Promise<NetWorld> {
  const logs: string[] = [];
  const standin = await startStandin({ modules, log: (l) => logs.push(l) });
  const saved: Settings = { ...settings };
  Object.assign(settings, readSettings({}, standin.url));
  const world: NetWorld = {
    standin,
    logs,
    storage: null as unknown as LocalStorageService,
    connectivity: new FakeConnectivity(),
    client: null as unknown as HttpClient,
    async renew(timeouts = {}) {
      standin.reset();
      logs.length = 0;
      world.storage = await LocalStorageService.createForTest();
      world.connectivity = new FakeConnectivity();
      world.client = new HttpClient({ baseUrl: settings.providerBaseUrl, ...timeouts });
      world.client.interceptors.push(new ConfigInterceptor(world.storage, world.connectivity));
      await composeTestApp({ storage: world.storage, client: world.client });
    },
    async close() {
      Object.assign(settings, saved);
      await standin.close();
    },
  };
  await world.renew();
  return world;
}

export interface NetWorldSetup {
  /** Stores a token the stand-in takes before each test, as for a signed-in user. */
  signedIn?: boolean;
  /** Runs after each renewal: the use cases made over the fresh client. */
  prepare?: (w: NetWorld) => void;
}

/**
 * One world for the enclosing file or block: started before its first test, renewed (then
 * `prepare`d) before each, closed after the last. The handle reads the world of the moment.
 */
export function sharedNetWorld({ signedIn = false, prepare }: NetWorldSetup = {}): NetWorld {
  let world: NetWorld | undefined;
  const current = (): NetWorld => {
    if (world === undefined) throw new Error('the stand-in world is used before it started');
    return world;
  };
  beforeAll(async () => {
    world = await startNetWorld();
  });
  afterAll(() => current().close());
  beforeEach(async () => {
    const w = current();
    await w.renew();
    if (signedIn) w.storage.token = issueToken(w.standin);
    prepare?.(w);
  });
  return new Proxy({} as NetWorld, { get: (_target, key) => Reflect.get(current(), key) as unknown });
}

/** The rejection of a promise that must fail. */
export async function failureOf(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  throw new Error('expected the call to fail');
}
