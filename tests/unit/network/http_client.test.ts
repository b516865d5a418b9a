import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@core/config/settings';
import { recordLogs } from '@core/utils/logger';
import { isUnderServerBase } from '@data/datasource/remote/config/config_interceptor';
import { HttpClient, HttpError, type BodyReader, type HttpClientOptions } from '@data/datasource/remote/config/http_client';
import { startStandin, type Standin } from '@tools/standin/server';
import type { Behaviour, RouteModule } from '@tools/standin/types';
import { failureOf, startNetWorld, type NetWorld } from './net_fixture';

/**
 * Answers given as "raw" go out as the text stands, which is how a page or a cut-off JSON body
 * reaches the client. The routes for malformed messages use status 400, so they go through the
 * reading of error texts.
 */
const testRoutes: RouteModule = (r) => {
  const okProvider = () => ({ body: { Parameters: { A: 1 }, Status: { Code: 'G00000' } } });
  r.provider('GET', 'Echo', okProvider);
  r.provider('POST', 'Echo', okProvider);
  r.server('GET', 'test/echo', () => ({ body: { data: 'x', messages: [], succeeded: true } }));
  r.server('GET', 'test/html-200', () => ({ raw: '<!DOCTYPE html><html><body>Maintenance</body></html>', contentType: 'text/html' }));
  r.server('GET', 'test/truncated', () => ({ raw: '{"data": [1, 2', contentType: 'application/json' }));
  r.server('GET', 'test/messages-not-list', () => ({ status: 400, body: { messages: 'bad', succeeded: false } }));
  r.server('GET', 'test/messages-not-text', () => ({ status: 400, body: { messages: [5, 'x'], succeeded: false } }));
  r.server('GET', 'test/array-error', () => ({ status: 400, body: ['not', 'an', 'envelope'] }));
  r.server('POST', 'test/upload', (ctx) => ({ body: { data: { type: String(ctx.headers['content-type']) }, succeeded: true } }));
  r.banner(() => ({ body: { data: [] } }));
};

let w: NetWorld;
beforeAll(async () => {
  w = await startNetWorld([testRoutes]);
});
afterAll(() => w.close());
beforeEach(() => w.renew());

/**
 * The client is looked up at each call because every renewal replaces it; one held in a constant
 * here would belong to an earlier world.
 */
const serverGet = (path: string) => w.client.get(path, { baseUrl: settings.serverBaseUrl });

describe('headers', () => {
  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before the world exists. The last column tells two cases apart: undefined means no
  // "Authorization" header at all, while a server request without a token still carries the
  // header, empty.
  it.each([
    ['provider', () => w.client.get('Echo', { data: {} }), undefined],
    ['banner list', () => w.client.get('', { baseUrl: settings.bannerUrl }), undefined],
    ['server, signed in', () => ((w.storage.token = 'a1b2c3'), serverGet('test/echo')), 'a1b2c3'],
    ['server, no token', () => serverGet('test/echo'), ''],
  ])('%s: JSON headers, "Authorization" only to the server', async (_name, call, auth) => {
    await call();
    const h = w.standin.requests[0]!.headers;
    expect(h['content-type']).toBe('application/json');
    expect(h['accept']).toBe('application/json');
    expect(h['authorization']).toBe(auth);
  });

  describe('decided on the address the request really goes to', () => {
    // A second server on another port plays the foreign host. The settings keep pointing at the
    // first one, so nothing on this one lies under the server base.
    let elsewhere: Standin;
    beforeAll(async () => {
      elsewhere = await startStandin({ modules: [testRoutes] });
    });
    afterAll(() => elsewhere.close());
    beforeEach(() => {
      elsewhere.reset();
      w.storage.token = 'a1b2c3';
    });
    // Joins the requests of both servers, since a case may end at either one.
    const recorded = () => [...w.standin.requests, ...elsewhere.requests].map((r) => [r.path, r.headers['authorization']]);

    // The base handed to the call and the final address disagree on purpose, and the token must
    // follow the final one. The dot segments climb from /server/api/ to the root and then go down
    // the provider's path, so the token has to stay away although the call names the server base.
    it.each([
      ['an absolute path to another host, on the server base', () => w.client.get(`${elsewhere.url}/server/api/test/echo`, { baseUrl: settings.serverBaseUrl }), undefined],
      ['an absolute path to the provider, on the server base', () => w.client.get(`${settings.providerBaseUrl}Echo`, { baseUrl: settings.serverBaseUrl, data: {} }), undefined],
      ['dot segments climbing out of the server base', () => w.client.get('../../provider/webservices/core.svc/Echo', { baseUrl: settings.serverBaseUrl, data: {} }), undefined],
      ['an absolute path to the server, on the provider base', () => w.client.get(`${settings.serverBaseUrl}test/echo`), 'a1b2c3'],
    ])('%s', async (_name, call, auth) => {
      // The outcome of the call doesn't matter here, only the header that arrived.
      await call().catch(() => undefined);
      // Exactly one recorded request shows that the call did reach a server, so a missing header
      // can't be explained by a request that was never sent.
      expect(recorded()).toHaveLength(1);
      expect(recorded()[0]![1]).toBe(auth);
    });
  });

  // A plain comparison of text beginnings isn't enough here: scheme, host and port must match and
  // the path must lie under /api/ with its slash, which keeps /apix/ out. User info is refused
  // even where host and path fit, and text that doesn't parse as an address gives false, not an
  // error.
  it.each([
    ['the base itself', 'https://app.example.ir/api/', true],
    ['a path under it', 'https://app.example.ir/api/users/my-profile', true],
    ['a sibling that shares the prefix', 'https://app.example.ir/apix/users', false],
    ['the server root outside the base', 'https://app.example.ir/public/Success', false],
    ['another port', 'https://app.example.ir:8443/api/users', false],
    ['another scheme', 'http://app.example.ir/api/users', false],
    ['a look-alike host', 'https://app.example.ir.evil.example/api/users', false],
    ['user info in the address', 'https://someone@app.example.ir/api/users', false],
    ['not an address', 'api/users', false],
  ])('the server base holds %s: %s', (_name, url, expected) => {
    expect(isUnderServerBase(url, 'https://app.example.ir/api/')).toBe(expected);
  });

  // Changing the stored token takes effect on the next request of the same client. A token cached
  // in the interceptor would still be sent after it had been cleared.
  it('reads the token afresh for each request', async () => {
    w.storage.token = 'first';
    await serverGet('test/echo');
    w.storage.token = '';
    await serverGet('test/echo');
    expect(w.standin.requests.map((r) => r.headers['authorization'])).toEqual(['first', '']);
  });
});

describe('offline', () => {
  it('fails with "No Internet" before anything is sent, logging the connection error, skipping onError', async () => {
    let onErrorCalls = 0;
    // Placed after the app's interceptor. The comma expression counts the call and passes the
    // error on unchanged, so the counter alone tells whether the hook ran.
    w.client.interceptors.push({ onError: (e) => (onErrorCalls++, e) });
    w.connectivity.connected = false;
    const rec = recordLogs();
    const e = await failureOf(serverGet('test/echo'));
    // The recorder is taken off before the expectations, so a failing one doesn't leave it in
    // place for later tests.
    rec.restore();
    expect(e).toBeInstanceOf(HttpError);
    expect(e.message).toBe('No Internet');
    expect(w.standin.requests).toHaveLength(0);
    expect(onErrorCalls).toBe(0);
    const pad = ' '.repeat(10);
    // The whole list is compared, so a further line, such as one with the token, would fail the
    // test. The address is logged in full, already joined to its base.
    expect(rec.lines).toEqual([
      { level: 'info', message: `${pad}⚠ Connection Error:` },
      { level: 'info', message: `${pad}Url => ${settings.serverBaseUrl}test/echo` },
      { level: 'info', message: `${pad}Method => GET` },
      { level: 'info', message: `${pad}Connection => Disconnected` },
    ]);
  });

  // Request lines are indented by ten spaces and answer lines by eight; both counts are part of
  // the expected text.
  it('logs request at info and answer at debug when online', async () => {
    const rec = recordLogs();
    await w.client.post('Echo', { data: {} });
    rec.restore();
    const url = `${settings.providerBaseUrl}Echo`;
    expect(rec.lines).toEqual([
      { level: 'info', message: `${' '.repeat(10)}🌓 On Request:` },
      { level: 'info', message: `${' '.repeat(10)}Url => ${url}` },
      { level: 'info', message: `${' '.repeat(10)}Method => POST` },
      { level: 'debug', message: `${' '.repeat(8)}😍 On Response:` },
      { level: 'debug', message: `${' '.repeat(8)}Response url => ${url}` },
      { level: 'debug', message: `${' '.repeat(8)}Response method => POST` },
    ]);
  });
});

describe('error texts', () => {
  // The stall case has to wait for a time-out, and 300 ms keeps that wait short.
  const fast: Partial<HttpClientOptions> = { connectTimeout: 300, sendTimeout: 300, receiveTimeout: 300 };
  // Each case holds a name, the fault to set, the path and the expected text; a null fault means
  // the route's own answer is the bad one. The first message is used only if it is a text that
  // isn't blank, and a good second one doesn't step in for it. With no body at all the status text
  // is shown, as for 503, whereas an HTML page gives the general text.
  const cases: Array<[string, Omit<Behaviour, 'path'> | null, string, string]> = [
    ['400 with two messages', { mode: 'http-error', status: 400, messages: ['شماره نامعتبر است', 'دوم'] }, 'test/echo', 'شماره نامعتبر است'],
    ['400 with empty messages', { mode: 'http-error', status: 400, messages: [] }, 'test/echo', 'Server Error'],
    ['400 without messages', { mode: 'http-error', status: 400 }, 'test/echo', 'Server Error'],
    ['first message null', { mode: 'http-error', status: 500, messages: [null, 'later'] }, 'test/echo', 'Server Error'],
    ['first message blank', { mode: 'http-error', status: 500, messages: ['  ', 'later'] }, 'test/echo', 'Server Error'],
    ['no body', { mode: 'no-body', status: 503 }, 'test/echo', 'Service Unavailable'],
    ['HTML error page', { mode: 'http-error', status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, 'test/echo', 'Server Error'],
    ['refused connection', { mode: 'refuse' }, 'test/echo', 'Server Error'],
    ['stall past the time-out', { mode: 'stall' }, 'test/echo', 'Server Error'],
    ['HTML page with 200', null, 'test/html-200', 'Server Error'],
    ['truncated JSON', null, 'test/truncated', 'Server Error'],
    ['"messages" not a list', null, 'test/messages-not-list', 'Server Error'],
    ['first message not text', null, 'test/messages-not-text', 'Server Error'],
    ['error body an array', null, 'test/array-error', 'Server Error'],
  ];

  it.each(cases)('%s', async (_name, rule, path, message) => {
    // Renewing must come before the fault is set, because it also resets the server and would wipe
    // the fault out again.
    await w.renew(fast);
    if (rule) w.standin.behave({ path, ...rule });
    const e = await failureOf(serverGet(path));
    expect(e).toBeInstanceOf(HttpError);
    expect(e.message).toBe(message);
    // The error keeps the path as the caller gave it, not the joined address.
    expect((e as HttpError).request.path).toBe(path);
  });

  it('a connection to a closed port fails with "Server Error"', async () => {
    const e = await failureOf(w.client.get('x', { baseUrl: 'http://127.0.0.1:9/' }));
    expect(e.message).toBe('Server Error');
  });

});

describe('a body reader', () => {
  // The replaced fetch is global, so it has to be put back or later tests would get the canned
  // answer.
  afterEach(() => vi.unstubAllGlobals());

  it('gets every chunk in order; chunks already in are handed over in slices, the page running between them', async () => {
    // The whole body is in before the first read, so every read resolves at once.
    const chunks = Array.from({ length: 40 }, (_, i) => new TextEncoder().encode(`${i},`));
    // All 40 chunks are queued and the stream is closed in its start callback, before anyone
    // reads.
    const stream = new ReadableStream<Uint8Array>({ start: (c) => (chunks.forEach((x) => c.enqueue(x)), c.close()) });
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(stream, { status: 200 })));
    const got: string[] = [];
    let turns = 0;
    let reading = true;
    // Counts how often a timer gets to run while the body is read. Reads that resolve at once only
    // queue microtasks, which run before any timer, so without a real pause in the client the
    // count would stay at 0 and the page would hang. The flag ends the chain of timers after the
    // request.
    const tick = () => setTimeout(() => reading && (turns++, tick()), 0);
    tick();
    const res = await w.client.request({
      method: 'GET',
      path: 'test/any',
      baseUrl: settings.serverBaseUrl,
      bodyReader: () => ({
        write(chunk: Uint8Array) {
          got.push(new TextDecoder().decode(chunk));
          // A slow device: each chunk costs a few milliseconds.
          for (const until = performance.now() + 2; performance.now() < until; );
        },
        end: () => ({ value: got.join('') }),
        bodyText: () => '',
      }),
    });
    reading = false;
    // Chunk i carries the text "i,", so the joined text shows a lost, doubled or swapped chunk.
    expect(res.data).toBe(chunks.map((_, i) => `${i},`).join(''));
    // A turn at least every few chunks, not only once the body is in.
    expect(turns).toBeGreaterThanOrEqual(5);
  });
});

describe('a body reader that fetches elsewhere', () => {
  afterEach(() => vi.unstubAllGlobals());
  const scanned = { value: 'scanned' };
  type Elsewhere = NonNullable<BodyReader['fetch']>;
  // The default client is evaluated at each call, so it is the one of the current test. The three
  // reader results differ from the route's real answer, which shows whose body ends up in the
  // response.
  const ask = (elsewhere: Elsewhere, client = w.client) =>
    client.request({ method: 'GET', path: 'test/echo', baseUrl: settings.serverBaseUrl, bodyReader: () => ({ fetch: elsewhere, write() {}, end: () => scanned, bodyText: () => 'raw' }) });
  const sent = () => w.standin.requests.filter((r) => r.path.endsWith('test/echo')).length;
  // Time-outs short enough to see them pass.
  const quick = () => new HttpClient({ connectTimeout: 60, receiveTimeout: 60, sendTimeout: 60 });

  // The status comes from the reader's fetch, the data from end() and the raw text from
  // bodyText(). The count of 0 shows the server was never asked.
  it('a success is the reader\'s body, with no request from the page', async () => {
    const res = await ask(async () => ({ status: 200, statusText: 'OK' }));
    expect([res.status, res.data, res.rawText, sent()]).toEqual([200, 'scanned', 'raw', 0]);
  });

  // For a failed status the text handed over is parsed as the body, so the error's response holds
  // an object and not the raw string.
  it('an answer that is not a success fails as it does from the page, its text the body', async () => {
    const e = await failureOf(ask(async () => ({ status: 400, statusText: 'Bad Request', text: '{"messages":["نه"],"succeeded":false}' })));
    expect(e).toBeInstanceOf(HttpError);
    expect([(e as HttpError).type, (e as HttpError).response?.status, (e as HttpError).response?.data]).toEqual(['badResponse', 400, { messages: ['نه'], succeeded: false }]);
  });

  it('where it cannot, the page fetches and the chunks are written to the reader', async () => {
    // Resolving to undefined is how the reader says it can't fetch, which isn't an error: the
    // client then sends the request itself, hence one recorded request.
    const res = await ask(async () => undefined);
    expect([res.data, sent()]).toEqual(['scanned', 1]);
  });

  it('each chunk it hears of holds the receive time-out off; silence ends it as a time-out', async () => {
    // Six chunks 25 ms apart take about 150 ms, well past the 60 ms time-out, yet no single gap
    // reaches it. A limit on the whole duration would fail this call.
    const chunks: Elsewhere = (_url, _init, onChunk) =>
      new Promise((done) => {
        let n = 0;
        const timer = setInterval(() => {
          onChunk();
          if (++n === 6) {
            clearInterval(timer);
            done({ status: 200, statusText: 'OK' });
          }
        }, 25);
      });
    expect((await ask(chunks, quick())).data).toBe('scanned');
    // This fetch settles only when the client aborts it, and then with a plain error. The client
    // must still report its own time-out and not that error, and a client that didn't abort would
    // leave the test hanging.
    const silent: Elsewhere = (_url, _init, _onChunk, signal) => new Promise((_done, fail) => signal.addEventListener('abort', () => fail(new Error('aborted'))));
    const e = await failureOf(ask(silent, quick()));
    expect((e as HttpError).type).toBe('receiveTimeout');
  });
});

describe('method and body', () => {
  it('a GET with a body goes as POST with the override header; without a body it stays GET', async () => {
    const body = { Identity: { Token: 'K' }, Parameters: { NationalID: '0012345679' } };
    await w.client.get('Echo', { data: body });
    await w.client.get('Echo');
    const [withBody, without] = w.standin.requests;
    expect(withBody).toMatchObject({ method: 'POST', effectiveMethod: 'GET', rawBody: JSON.stringify(body) });
    expect(withBody!.headers['x-http-method-override']).toBe('GET');
    expect(without).toMatchObject({ method: 'GET', effectiveMethod: 'GET', rawBody: '' });
    expect(without!.headers['x-http-method-override']).toBeUndefined();
  });

  it('uploads one file part under the given field with progress up to the total', async () => {
    w.storage.token = 'tok';
    const seen: Array<[number, number]> = [];
    // Large enough for progress to be reported more than once, which a tiny file might not bring
    // about.
    const bytes = new Uint8Array(200_000).fill(7);
    const res = await w.client.upload('test/upload', {
      baseUrl: settings.serverBaseUrl,
      field: 'file',
      file: new Blob([bytes], { type: 'image/jpeg' }),
      filename: 'photo.jpg',
      onSendProgress: (sent, total) => seen.push([sent, total]),
    });
    const req = w.standin.requests[0]!;
    // The boundary is made along with the form body, so the type must come from there. The JSON
    // type sent with other requests would leave the server unable to split the parts.
    expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers['authorization']).toBe('tok');
    expect(req.rawBody).toContain('Content-Disposition: form-data; name="file"; filename="photo.jpg"');
    expect((res.data as { data: { type: string } }).data.type).toMatch(/^multipart\/form-data/);
    expect(seen.length).toBeGreaterThan(1);
    const [sent, total] = seen.at(-1)!;
    expect(sent).toBe(total);
    // The total counts the whole multipart body with its part headers and boundaries, so it is
    // larger than the 200,000 bytes of the file. Progress measured against the file size alone
    // would run past the end.
    expect(total).toBeGreaterThan(bytes.length);
    // Repeated equal values are allowed; only a step backwards fails.
    expect(seen.every(([s], i) => i === 0 || s >= seen[i - 1]![0])).toBe(true);
  });
});
