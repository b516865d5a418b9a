import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

// The page's Content-Security-Policy, written into index.html at build time from the service
// addresses the build is configured with (README "Settings"). An address left empty falls back
// to the stand-in on the page's own origin, which 'self' already covers.

export type BuildEnv = Record<string, string | undefined>;

/** The settings whose services the app's code calls (fetch): the provider, its top-up base, the server, the banner document. */
const SERVICE_KEYS = ['VITE_PROVIDER_BASE_URL', 'VITE_PROVIDER_TOPUP_BASE_URL', 'VITE_SERVER_BASE_URL', 'VITE_BANNER_URL'] as const;
/** The end addresses the payment frame is sent to. */
const FRAME_KEYS = ['VITE_GATEWAY_SUCCESS_URL', 'VITE_GATEWAY_FAILED_URL', 'VITE_OPEN_LINK_URL'] as const;

/** The origin of a configured address; none for an empty one, a failure for one that is no web address. */
function originOf(env: BuildEnv, key: string): string | null {
  const value = env[key]?.trim() ?? '';
  if (value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${key} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${key} is not a web address: ${value}`);
  return url.origin;
}

/**
 * Where the stand-in's payment pages are, for a build whose server or provider falls back to
 * it: the same stand-in under the loopback's other name, an origin that is not the app's.
 */
const STANDIN_PAYMENT_PAGES = ['http://127.0.0.1:*', 'http://localhost:*'];

const usesStandin = (env: BuildEnv) => ['VITE_SERVER_BASE_URL', 'VITE_PROVIDER_BASE_URL'].some((k) => (env[k]?.trim() ?? '') === '');

function origins(env: BuildEnv, keys: readonly string[]): string[] {
  return [...new Set(keys.map((k) => originOf(env, k)).filter((o): o is string => o !== null))];
}

/** The hash source of an inline script, as the policy lists it. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The policy for the given build settings and the page's inline scripts:
 * - code only from the app's own files and the inline scripts of index.html, by hash;
 * - requests only to the app's origin and the configured services;
 * - pictures also from any https address: banners, the update notice and ticket pictures come
 *   from addresses the services hand out, and a picture cannot run code;
 * - frames also from any https address: the payment frame shows the gateway's and the
 *   provider's pages, whose addresses the services hand out at pay time; the frame itself is
 *   sandboxed and cannot move the app (and the stand-in's payment pages where it stands in);
 * - styles inline too: the style engine writes its rules at run time;
 * - no plug-ins, no other base address, forms only to the app's origin.
 */
export function contentSecurityPolicy(env: BuildEnv, inlineScripts: readonly string[]): string {
  const services = origins(env, SERVICE_KEYS);
  const frames = [...new Set([...services, ...origins(env, FRAME_KEYS), ...(usesStandin(env) ? STANDIN_PAYMENT_PAGES : [])])];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...services, 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...services]],
    ['frame-src', ["'self'", ...frames, 'https:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The texts of the inline scripts (no src) of an HTML page. */
export function inlineScriptsOf(html: string): string[] {
  const scripts: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/i.test(m[1]!)) scripts.push(m[2]!);
  }
  return scripts;
}

/** Writes the policy as the first element of the built page's head, before anything it governs. */
export function contentSecurityPolicyPlugin(env: BuildEnv): Plugin {
  return {
    name: 'content-security-policy',
    // The dev server injects scripts of its own (hot reload) and is never shipped.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(env, inlineScriptsOf(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        if (!/<meta charset="UTF-8" \/>/i.test(html)) throw new Error('index.html: no charset line to put the policy after');
        return html.replace(/(<meta charset="UTF-8" \/>)/i, `$1\n    ${meta}`);
      },
    },
  };
}
