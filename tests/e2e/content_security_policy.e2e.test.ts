import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, startSession, toLogin, type AppSession } from './harness';

// The built page carries its Content-Security-Policy; every other journey runs under it and the
// harness fails a journey whose page it refused anything. This one shows it refuses what it should.

let s: AppSession;
afterEach(async () => {
  await s?.close();
});
afterAll(closeBrowser);

describe('the page policy', () => {
  it('refuses a script, a request and a picture from elsewhere, and lets the app run', async () => {
    s = await startSession();
    const page = await toLogin(s);
    const refused = await page.evaluate(async () => {
      const seen: string[] = [];
      // Once by the page's meta tag and once by the same policy sent as a header.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.originalPolicy.includes('frame-ancestors') ? 'header' : 'meta'}`));
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      await fetch('http://elsewhere.invalid/steal').catch(() => undefined);
      const img = new Image();
      img.src = 'http://elsewhere.invalid/pixel.png';
      await new Promise((r) => (img.onerror = r));
      return { seen, injected: (window as unknown as { __injected?: boolean }).__injected === true };
    });
    const both = (directive: string) => [`${directive} header`, `${directive} meta`];
    expect({ ...refused, seen: refused.seen.toSorted() }).toEqual({ seen: [...both('connect-src'), ...both('img-src'), ...both('script-src-elem')], injected: false });
    // The header adds what a meta tag cannot say: no page may frame the app.
    const served = await fetch(s.standin.url);
    expect(served.headers.get('content-security-policy')).toMatch(/^default-src 'self'; script-src .*; frame-ancestors 'none'$/);
    // These refusals were the point; any other would fail the journey at its close.
    s.console.splice(0, s.console.length, ...s.console.filter((l) => !l.includes('Content Security Policy')));
  });
});
