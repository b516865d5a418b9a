import { isJsonMap } from '../../../src/data/models/config/json_reader';
import { area, type Handler, type Reply, type StandinState } from '../types';

// The application server's answer envelope, as the stand-in writes it.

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

/**
 * Makes one operation ("client/setting", "verify-code", ...) answer with the given reply
 * instead of its seeded behaviour, to try answers the seeded server never gives; null
 * restores it.
 */
export function setAnswer(standin: { state: StandinState }, op: string, reply: Reply | null): void {
  const o = area<Overrides>(standin.state, 'answers', () => ({}));
  if (reply === null) delete o[op];
  else o[op] = reply;
}

/** The operation's handler, unless a test set an answer for it; the registry wraps every server operation in it. */
export function answering(op: string, handler: Handler): Handler {
  return (ctx) => area<Overrides>(ctx.state, 'answers', () => ({}))[op] ?? handler(ctx);
}
