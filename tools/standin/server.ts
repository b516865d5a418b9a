import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { MOUNTS } from './mounts';
import { answering } from './routes/envelope';
import { routeModules } from './routes/index';
import { TEST_USER } from './routes/account';
import { recordTransaction, walletArea } from './routes/wallet';
import type { Behaviour, Handler, HandlerContext, RecordedRequest, Reply, RouteModule, Service, StandinState } from './types';

// A stand-in for the inquiry provider, the application's server and the banner document:
// real HTTP on loopback, seeded data, every request recorded, failures on demand.

export interface StandinOptions {
  /**
   * When 0 or absent, the system picks a free port; Standin.port tells which.
   */
  port?: number;
  host?: string;
  /** A built app to serve at "/" (the same origin as the services). */
  distDir?: string;
  /** Extra route modules, after the built-in ones. */
  modules?: RouteModule[];
  /** Where handlers' notes go (the one-time code, say); silent when absent. */
  log?: (line: string) => void;
}

export interface Standin {
  url: string;
  port: number;
  requests: RecordedRequest[];
  state: StandinState;
  behave(rule: Behaviour): void;
  clearBehaviours(): void;
  /** Applies at once the requests a "late" rule with a delay holds (their answers are never sent). */
  applyHeld(): Promise<void>;
  /** Drops recorded requests, behaviours and the seeded world, which is seeded again on next use. */
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  service: Service;
  method: string;
  /**
   * Path parts without slashes; a part starting with ":" is a parameter.
   */
  segments: string[];
  handler: Handler;
}

/** Types a host sends compressed; pictures and fonts are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf', '.ico']);

/** The encoding a host would pick for a request: brotli where the client takes it, else gzip, else none. */
function encodingFor(acceptEncoding: string | string[] | undefined): 'br' | 'gzip' | null {
  const offered = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name!.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Dropping empty parts makes leading, trailing and doubled slashes irrelevant: "/a//b/" gives a
 * and b, and an empty path gives an empty list.
 */
function splitPath(p: string): string[] {
  return p.split('/').filter((s) => s.length > 0);
}

/**
 * Returns the parameters, an empty object when the route has none, or null for no match. Fixed
 * parts ignore case: "get-wallet-by-user/:userId" fits "Get-Wallet-By-User/7" and gives userId
 * "7".
 */
function matchRoute(route: Route, segments: string[]): Record<string, string> | null {
  if (route.segments.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = route.segments[i]!;
    const got = segments[i]!;
    // Decoded only after the path was split, so an encoded slash stays inside its parameter.
    if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
    else if (want.toLowerCase() !== got.toLowerCase()) return null;
  }
  return params;
}

function behaviourMatches(rule: Behaviour, method: string, path: string, rawBody: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (rule.body && !rule.body.test(rawBody)) return false;
  if (rule.path instanceof RegExp) return rule.path.test(path);
  // The added slash makes a suffix start at a whole path part: "auth/login" fits
  // "/server/api/auth/login" but not "/server/api/oauth/login".
  return path === rule.path || path.endsWith(rule.path.startsWith('/') ? rule.path : `/${rule.path}`);
}

/**
 * Joins the chunks as bytes; decoding each one alone could break a character that spans two of
 * them.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization, X-HTTP-Method-Override');
}

/**
 * What every answer of the app's origin carries, as the real hosts must (README "Hosting"):
 * its declared type is the only one it is read as, and no page frames it. A reply that may be
 * framed (the payment pages, the end pages) sends a policy of its own.
 */
const NOT_FRAMED = "frame-ancestors 'none'";

function guard(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', NOT_FRAMED);
}

/** The built page's own policy (its meta tag), sent as a header with what only a header can say. */
function pagePolicy(html: string): string {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1];
  return meta ? `${meta}; ${NOT_FRAMED}` : NOT_FRAMED;
}

/**
 * Raw content wins over body, and with neither the answer is empty. A null body is not undefined,
 * so it is sent as the JSON text "null".
 */
function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.raw !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.raw);
  } else if (reply.body === undefined) {
    res.writeHead(status);
    res.end();
  } else {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.body));
  }
}

/** A file the build named by its content (`assets/name-Hash1234.js`). */
const HASHED_NAME = /^assets[/\\](?:.*[/\\])?[^/\\]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** Whether an If-None-Match header names `etag` (or any version, `*`). */
function ifNoneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim().replace(/^W\//, '');
    return t === '*' || t === etag;
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const routes: Route[] = [];
  const register = (service: Service) => (method: string, path: string, handler: Handler) => {
    // An operation answers what a test set for it (by its path without parameters), if anything.
    const op = splitPath(path).filter((seg) => !seg.startsWith(':')).join('/');
    const settable = service === 'server' || service === 'provider' || service === 'topup';
    routes.push({ service, method: method.toUpperCase(), segments: splitPath(path), handler: settable ? answering(op, handler) : handler });
  };
  const registry = {
    provider: register('provider'),
    topup: register('topup'),
    server: register('server'),
    publicPage: register('public'),
    openLinkPage: register('openLink'),
    banner: (handler: Handler) => register('banner')('GET', '', handler),
  };
  for (const m of [...routeModules, ...(options.modules ?? [])]) m(registry);

  let state: StandinState = { areas: new Map() };
  const requests: RecordedRequest[] = [];
  let behaviours: Behaviour[] = [];
  const sockets = new Set<Socket>();
  /** Requests held by a "late" rule with a delay, each applied by its timer or by `applyHeld`. */
  const held = new Map<() => Promise<void>, ReturnType<typeof setTimeout>>();
  const log = options.log ?? (() => {});
  const distDir = options.distDir ? resolve(options.distDir) : null;

  // Each file's compressed forms, made once for its version on disk, as a host keeps them.
  const compressed = new Map<string, { mtime: number; forms: Partial<Record<'br' | 'gzip', Buffer>> }>();
  const compressedForm = (file: string, mtime: number, data: Buffer, encoding: 'br' | 'gzip'): Buffer => {
    let entry = compressed.get(file);
    if (!entry || entry.mtime !== mtime) compressed.set(file, (entry = { mtime, forms: {} }));
    return (entry.forms[encoding] ??=
      encoding === 'br' ? brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }) : gzipSync(data, { level: 9 }));
  };

  const serveStatic = async (req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean> => {
    if (!distDir) return false;
    let rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
    let file = join(distDir, rel);
    if (file !== distDir && !file.startsWith(distDir + sep)) return false;
    try {
      const st = await stat(file);
      if (st.isDirectory()) file = join(file, 'index.html');
    } catch {
      // Unknown paths fall back to the app's page so that deep links load the app.
      if (extname(rel) !== '') return false;
      rel = 'index.html';
      file = join(distDir, rel);
    }
    try {
      const [data, st] = await Promise.all([readFile(file), stat(file)]);
      const ext = extname(file).toLowerCase();
      if (ext === '.html') res.setHeader('Content-Security-Policy', pagePolicy(data.toString('utf8')));
      // A file named by its content never changes; anything else is checked again at each use.
      const headers: Record<string, string> = { 'Content-Type': MIME[ext] ?? 'application/octet-stream', 'Cache-Control': HASHED_NAME.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache' };
      const encoding = COMPRESSED.has(ext) ? encodingFor(req.headers['accept-encoding']) : null;
      if (COMPRESSED.has(ext)) headers.Vary = 'Accept-Encoding';
      headers.ETag = `"${st.size.toString(36)}-${Math.trunc(st.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
      if (ifNoneMatch(req.headers['if-none-match'], headers.ETag)) {
        delete headers['Content-Type'];
        res.writeHead(304, headers);
        res.end();
        return true;
      }
      let body: Buffer = data;
      if (encoding) {
        body = compressedForm(file, st.mtimeMs, data, encoding);
        headers['Content-Encoding'] = encoding;
      }
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(body);
      return true;
    } catch {
      return false;
    }
  };

  const control = async (res: ServerResponse, method: string, path: string, raw: string): Promise<void> => {
    const op = path.slice('/__standin/'.length);
    if (op === 'requests' && method === 'GET') return send(res, { body: requests });
    if (op === 'reset' && method === 'POST') {
      api.reset();
      return send(res, { body: { ok: true } });
    }
    if (op === 'behave' && method === 'POST') {
      const rule = JSON.parse(raw) as Behaviour & { pattern?: string; bodyPattern?: string };
      if (rule.pattern) rule.path = new RegExp(rule.pattern);
      if (rule.bodyPattern) rule.body = new RegExp(rule.bodyPattern);
      behaviours.push(rule);
      return send(res, { body: { ok: true } });
    }
    if (op === 'clear-behaviours' && method === 'POST') {
      behaviours = [];
      return send(res, { body: { ok: true } });
    }
    if (op === 'wallet-move' && method === 'POST') {
      // A move of the user's made elsewhere: another device paying or charging.
      const { userId, amount } = JSON.parse(raw) as { userId?: string; amount: number };
      return send(res, { body: { ok: recordTransaction(state, userId ?? TEST_USER.id, amount) } });
    }
    if (op === 'clock' && method === 'POST') {
      walletArea(state).clockOffsetMs = (JSON.parse(raw) as { offsetMs: number }).offsetMs;
      return send(res, { body: { ok: true } });
    }
    if (op.startsWith('area/') && method === 'GET') {
      const value = state.areas.get(op.slice(5));
      return send(res, { body: value ?? null });
    }
    send(res, { status: 404, body: { error: 'unknown control' } });
  };

  // A request answers its own failures (the 500 below), so the server waits on no promise of it.
  const serve = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      cors(res);
      guard(res);
      const url = new URL(req.url ?? '/', 'http://standin');
      const path = url.pathname;
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const bytes = await readBody(req);
      const rawBody = bytes.toString('utf8');
      if (path.startsWith('/__standin/')) return await control(res, method, path, rawBody);

      const override = String(req.headers['x-http-method-override'] ?? '').toUpperCase();
      const effectiveMethod = method === 'POST' && override ? override : method;

      let service: Service | null = null;
      let rest = '';
      if (path.startsWith(MOUNTS.topup)) [service, rest] = ['topup', path.slice(MOUNTS.topup.length)];
      else if (path.toLowerCase().startsWith(MOUNTS.provider)) [service, rest] = ['provider', path.slice(MOUNTS.provider.length)];
      else if (path.startsWith(MOUNTS.server)) [service, rest] = ['server', path.slice(MOUNTS.server.length)];
      else if (path === MOUNTS.banner) [service, rest] = ['banner', ''];
      else if (path.startsWith(MOUNTS.public)) [service, rest] = ['public', path.slice(MOUNTS.public.length)];
      else if (path.startsWith(MOUNTS.openLink)) [service, rest] = ['openLink', path.slice(MOUNTS.openLink.length)];

      if (service === null) {
        if (method === 'GET' && (await serveStatic(req, res, path))) return;
        return send(res, { status: 404, raw: 'Not Found' });
      }

      requests.push({ method, effectiveMethod, path, headers: req.headers, rawBody, time: Date.now() });

      const rule = behaviours.find((b) => behaviourMatches(b, effectiveMethod, path, rawBody));
      // The operation runs, then its answer is lost on the way back.
      const answerLost = rule?.mode === 'lost' || rule?.mode === 'late';
      const reply = async (r: Reply): Promise<void> => {
        if (rule?.mode === 'slow') await new Promise((done) => setTimeout(done, rule.delayMs ?? 3000));
        if (!answerLost) return send(res, r);
        if (rule?.mode === 'lost') req.socket.end('RESET\r\n\r\n');
      };
      if (rule) {
        if (rule.times !== undefined && --rule.times <= 0) behaviours = behaviours.filter((b) => b !== rule);
        switch (rule.mode) {
          case 'refuse':
            // A line that is no HTTP answer, then an orderly close: the client fails the call at
            // once. A connection dropped without a word would look stale to a browser, which
            // then sends the request again.
            req.socket.end('REFUSED\r\n\r\n');
            return;
          case 'stall':
            return; // never answers; the client's time-out ends it
          case 'no-body':
            return send(res, { status: rule.status ?? 500 });
          case 'http-error':
            if (rule.rawBody !== undefined) return send(res, { status: rule.status ?? 500, raw: rule.rawBody, contentType: 'text/html; charset=utf-8' });
            return send(res, { status: rule.status ?? 500, body: rule.messages ? { messages: rule.messages, succeeded: false } : {} });
          case 'lost':
          case 'late':
          case 'slow':
            break;
        }
      }

      const segments = splitPath(rest);
      for (const route of routes) {
        if (route.service !== service || route.method !== effectiveMethod) continue;
        const params = matchRoute(route, segments);
        if (!params) continue;
        let body: unknown;
        try {
          body = rawBody ? JSON.parse(rawBody) : undefined;
        } catch {
          body = undefined;
        }
        const ctx: HandlerContext = {
          method: effectiveMethod,
          path,
          params,
          headers: req.headers,
          rawBody,
          bytes,
          body,
          authorization: String(req.headers.authorization ?? ''),
          state,
          log,
        };
        if (rule?.mode === 'late' && rule.delayMs !== undefined) {
          // Held, then applied; the client's time-out has ended the call by then.
          const apply = () => {
            clearTimeout(held.get(apply));
            held.delete(apply);
            return Promise.resolve(route.handler(ctx)).then(
              () => undefined,
              () => undefined,
            );
          };
          held.set(apply, setTimeout(() => void apply(), rule.delayMs));
          return;
        }
        return await reply(await route.handler(ctx));
      }
      await reply({ status: 404, body: { messages: [`no stand-in operation ${effectiveMethod} ${path}`], succeeded: false } });
    } catch (e) {
      send(res, { status: 500, body: { messages: [String(e)], succeeded: false } });
    }
  };
  const server = createServer((req, res) => void serve(req, res));
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((res) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => res()));
  const port = (server.address() as AddressInfo).port;
  const api: Standin = {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    requests,
    get state() {
      return state;
    },
    behave(rule) {
      behaviours.push({ ...rule });
    },
    clearBehaviours() {
      behaviours = [];
    },
    async applyHeld() {
      await Promise.all([...held.keys()].map((apply) => apply()));
    },
    reset() {
      requests.length = 0;
      behaviours = [];
      state = { areas: new Map() };
    },
    close() {
      for (const timer of held.values()) clearTimeout(timer);
      held.clear();
      for (const s of sockets) s.destroy();
      return new Promise((res) => server.close(() => res()));
    },
  };
  return api;
}
