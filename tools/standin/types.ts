import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  /** The method the client meant: GET for a POST that carried "X-HTTP-Method-Override: GET". */
  effectiveMethod: string;
  path: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  time: number;
}

/**
 * "refuse", "http-error", "no-body" and "stall" answer in place of the operation, which never
 * runs; "lost" and "late" run it (the server applied the call) and then lose the answer: "lost"
 * drops the connection, "late" never answers, so the client's time-out ends the call. A "late"
 * rule with `delayMs` holds the request and runs it that long after it came (after the client
 * has looked, say), its answer never sent. "slow" runs it and answers after `delayMs`, as a slow
 * mobile link would.
 */
export type BehaviourMode = 'refuse' | 'http-error' | 'no-body' | 'stall' | 'lost' | 'late' | 'slow';

export interface Behaviour {
  /** A path as the client sent it ("/server/api/auth/login") or a suffix of it ("auth/login"), or a pattern. */
  path: string | RegExp;
  method?: string;
  /** Applies only to requests whose body text matches (a refund's positive amount, say). */
  body?: RegExp;
  mode: BehaviourMode;
  /** HTTP status for "http-error" and "no-body" (default 500). */
  status?: number;
  /** Sent as {"messages": [...]} with "http-error"; without it the body is {}. */
  messages?: Array<string | null>;
  /** Body text for "http-error" in place of the JSON envelope (an HTML error page, say). */
  rawBody?: string;
  /** Applies this many times, then is dropped; unlimited when absent. */
  times?: number;
  /**
   * With "slow": how long the answer is held, ms (default 3000). With "late": the operation runs
   * this long after the request came (at once when absent).
   */
  delayMs?: number;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as it is, in place of a JSON body. */
  raw?: string | Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface HandlerContext {
  method: string;
  path: string;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The body's bytes as they came (a multipart upload, say). */
  bytes: Buffer;
  /** The parsed JSON body, or undefined when the body was empty or not JSON. */
  body: unknown;
  /** The "Authorization" header as it came (the bare access token, or ""). */
  authorization: string;
  state: StandinState;
  log: (line: string) => void;
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

/** The seeded world of the stand-in. Each route module keeps its data in an area of its own. */
export interface StandinState {
  areas: Map<string, unknown>;
}

export function area<T>(state: StandinState, name: string, init: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, init());
  return state.areas.get(name) as T;
}

export type Service = 'provider' | 'topup' | 'server' | 'banner' | 'public' | 'openLink';

export interface RouteRegistry {
  /** An operation of the inquiry provider ("TrafficFinesInquiryByPlateNumber"). */
  provider(method: string, op: string, handler: Handler): void;
  /** An operation on the provider's top-up base address. */
  topup(method: string, op: string, handler: Handler): void;
  /** An operation of the application's server, path relative to "api/" with ":name" parameters. */
  server(method: string, path: string, handler: Handler): void;
  /** The banner document. */
  banner(handler: Handler): void;
  /** A page under the server root ("public/Success"). */
  publicPage(method: string, path: string, handler: Handler): void;
  /** A page under the app's open-link address ("main_page"). */
  openLinkPage(method: string, path: string, handler: Handler): void;
}

export type RouteModule = (r: RouteRegistry) => void;
