/*
 * Pins the content security policy built from the app's settings and the way the plugin puts it
 * into the page. Two tests split the policy text into a map and compare the sources of single
 * directives, order included, for full, blank and unusable settings. The last one runs the
 * plugin's HTML handler on a small page and checks the script hash against one computed here.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, inlineScriptsOf } from '@tools/build/content_security_policy';

/**
 * `script-src 'self'` becomes the key `script-src` with the list `["'self'"]`; the quotes stay
 * part of the source.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)]));

describe('the page policy', () => {
  it('lists the configured services for requests and the payment end pages for the frame', () => {
    const policy = directives(
      contentSecurityPolicy(
        {
          VITE_PROVIDER_BASE_URL: 'https://core.provider.example/webservices/core.svc/',
          VITE_PROVIDER_TOPUP_BASE_URL: 'https://core.provider.example/WebServices/Core.svc/',
          VITE_SERVER_BASE_URL: 'https://api.app.example/api/',
          VITE_BANNER_URL: 'https://cdn.app.example/banners.json',
          VITE_GATEWAY_SUCCESS_URL: 'https://app.example/public/Success',
          VITE_OPEN_LINK_URL: 'https://open.app.example/',
          VITE_SUPPORT_EMAIL: 'support@app.example',
        },
        [],
      ),
    );
    // Paths are dropped and equal origins listed once, so the two provider addresses, which differ
    // only in their path, give one entry. The support address adds none.
    const services = ['https://core.provider.example', 'https://api.app.example', 'https://cdn.app.example'];
    expect(policy.get('connect-src')).toEqual(["'self'", ...services]);
    // The success page and the open link are added for the frame alone; requests may not go to
    // them.
    expect(policy.get('frame-src')).toEqual(["'self'", ...services, 'https://app.example', 'https://open.app.example', 'https:']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...services, 'https:']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect([policy.get('default-src'), policy.get('object-src'), policy.get('base-uri')]).toEqual([["'self'"], ["'none'"], ["'self'"]]);
  });

  it('falls back to the page origin alone for empty settings, and refuses an address that is no web address', () => {
    // A setting of spaces only counts as empty.
    const standin = directives(contentSecurityPolicy({ VITE_SERVER_BASE_URL: '  ' }, []));
    expect(standin.get('connect-src')).toEqual(["'self'"]);
    // The stand-in's payment pages are on the loopback's other name, another origin.
    expect(standin.get('frame-src')).toEqual(["'self'", 'http://127.0.0.1:*', 'http://localhost:*', 'https:']);
    // The first value has slashes like a web address but another scheme, the second no scheme at
    // all. The error names the setting, so a failed build tells which one to correct.
    expect(() => contentSecurityPolicy({ VITE_SERVER_BASE_URL: 'javascript:alert(1)//api/' }, [])).toThrow(/VITE_SERVER_BASE_URL/);
    expect(() => contentSecurityPolicy({ VITE_BANNER_URL: 'banners.json' }, [])).toThrow(/VITE_BANNER_URL/);
  });

  it('writes the policy first in the head, with the hash of each inline script of the page', () => {
    // The line breaks and spaces belong to the script. The browser hashes the exact text between
    // the tags, so a trimmed copy would give another hash and the script would be blocked.
    const boot = "\n      (function () { document.documentElement.dataset.x = '1'; })();\n    ";
    const html = `<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <script>${boot}</script>\n    <script type="module" src="./assets/index.js"></script></head><body></body></html>`;
    // The script with a `src` is not listed, as `'self'` already covers it.
    expect(inlineScriptsOf(html)).toEqual([boot]);
    const hook = contentSecurityPolicyPlugin({}).transformIndexHtml as { handler: (html: string) => string };
    const out = hook.handler(html);
    const hash = createHash('sha256').update(boot).digest('base64');
    expect(out).toContain(`<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-${hash}';`);
    // A policy in a meta tag governs only what comes after it in the page.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script>'));
  });
});
