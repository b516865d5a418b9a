import { readSettings } from '@core/config/settings';
import { isJsonMap } from '@domain/wire/json_reader';
import { area, type Handler, type HandlerContext, type Reply, type RouteModule, type StandinState } from '../types';

// The answer envelopes of both services as the stand-in writes them, the provider's operation
// table, and answers a test sets in place of an operation's seeded behaviour.

export function ok(data: unknown, messages: string[] = []): Reply {
  return { body: { data, messages, succeeded: true } };
}

/** A refusal the server answers with 200: "succeeded" false and the reason. */
export function refuse(message: string): Reply {
  return { body: { data: null, messages: [message], succeeded: false } };
}

/** An error status with the reason in "messages". */
export function fail(status: number, message: string): Reply {
  return { status, body: { data: null, messages: [message], succeeded: false } };
}

/** The request body as a JSON object ({} when it is anything else). */
export function bodyOf(body: unknown): Record<string, unknown> {
  return isJsonMap(body) ? body : {};
}

type Overrides = Record<string, Reply>;

/** The provider's code for an accepted inquiry. */
export const PROVIDER_ACCEPTED = 'G00000';

/** An accepted provider answer: the payload under "Parameters" and the status record. */
export function providerOk(parameters: unknown, status: { code?: string; description?: string } = {}): Reply {
  return { body: { Parameters: parameters, Status: { Code: status.code ?? PROVIDER_ACCEPTED, Description: status.description ?? 'عملیات با موفقیت انجام شد' } } };
}

/** A provider refusal: status 200, no payload, the code and the reason in "Description". */
export function providerRefuse(code: string, description: string): Reply {
  return { body: { Parameters: null, Status: { Code: code, Description: description } } };
}

/** Refusal codes of the stand-in's own checks of a provider request. */
export const PROVIDER_BAD_IDENTITY = 'GE0401';
export const PROVIDER_MISSING_PARAMETER = 'GE0422';

/** What a provider operation's answer gets: the request's "Parameters" record and the call itself. */
export interface ProviderCall {
  parameters: Record<string, unknown>;
  /** A "Parameters" value as text ("" when absent, null or not text). */
  text(key: string): string;
  ctx: HandlerContext;
}

/** One row of a provider operation table. */
export interface ProviderOperationRow {
  /** The operation name, the path under the base address ("PassportStatusInquiry"). */
  op: string;
  /** The method the app means (a GET with a body arrives as POST with an override header); GET by default. */
  method?: string;
  /** The top-up base address instead of the provider's. */
  base?: 'provider' | 'topup';
  /** "Parameters" keys that must hold a value; a request lacking one is refused. */
  required?: readonly string[];
  answer: (call: ProviderCall) => Reply | Promise<Reply>;
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
}

/** The identity key the stand-in accepts: the app's, from the same settings. */
export function standinIdentityKey(): string {
  return readSettings(process.env).identityKey;
}

/**
 * A route module from a table of provider operations. Each request must carry the identity
 * key under "Identity"."Token" and a value for each required parameter; else it is refused as
 * the provider refuses, with status 200 and a "Description".
 */
export function providerOperations(rows: readonly ProviderOperationRow[]): RouteModule {
  return (r) => {
    for (const row of rows) {
      r[row.base ?? 'provider'](row.method ?? 'GET', row.op, (ctx) => {
        const body = bodyOf(ctx.body);
        const identity = bodyOf(body.Identity);
        if (identity.Token !== standinIdentityKey()) return providerRefuse(PROVIDER_BAD_IDENTITY, 'کلید شناسایی معتبر نیست');
        const parameters = bodyOf(body.Parameters);
        const text = (key: string) => (typeof parameters[key] === 'string' ? (parameters[key]) : '');
        const missing = (row.required ?? []).find((k) => !hasValue(parameters[k]));
        if (missing !== undefined) return providerRefuse(PROVIDER_MISSING_PARAMETER, `مقدار ${missing} وارد نشده است`);
        return row.answer({ parameters, text, ctx });
      });
    }
  };
}

/**
 * Makes one operation ("client/setting", "verify-code", "PassportStatusInquiry", ...) answer with the given reply
 * instead of its seeded behaviour, to try answers the seeded server never gives; null
 * restores it.
 */
export function setAnswer(standin: { state: StandinState }, op: string, reply: Reply | null): void {
  const o = area<Overrides>(standin.state, 'answers', () => ({}));
  if (reply === null) delete o[op];
  else o[op] = reply;
}

/** The operation's handler, unless a test set an answer for it; the registry wraps every operation in it. */
export function answering(op: string, handler: Handler): Handler {
  return (ctx) => area<Overrides>(ctx.state, 'answers', () => ({}))[op] ?? handler(ctx);
}
