// Which web addresses the app hands on (to another application or to the payment page). An
// address must be written out in full, with no user name or password: the parser would mend
// "https:x" and "https:///x" into some host's address. One on the app's own origin is refused:
// whatever a service answer names there (an uploaded file, say) would run with the app's
// storage in reach.

const PLAIN_WEB_ADDRESS = /^https?:\/\/[^/\\?#@]+(?:[/?#]|$)/i;

/** The app's own origin, when it runs on a web one. */
export function ownOrigin(): string | null {
  const location = globalThis.location as Location | undefined;
  return location && /^https?:$/.test(location.protocol) ? location.origin : null;
}

/** The parsed address when `text` is an http or https address in full form; otherwise null. */
export function plainWebAddress(text: string): URL | null {
  const trimmed = text.trim();
  if (!PLAIN_WEB_ADDRESS.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    return url.hostname === '' ? null : url;
  } catch {
    return null;
  }
}

/** As `plainWebAddress`, and of another origin than the app's. */
export function foreignWebAddress(text: string): URL | null {
  const url = plainWebAddress(text);
  return url && url.origin !== ownOrigin() ? url : null;
}
