/*
 * Exercises urlLauncher from the raw link to what the user sees: which addresses reach the
 * platform's opener, in what form, and which end in an error snack bar. A fake opener records the
 * addresses handed to it, and the snack bar state is read back as type and text pairs. Both sides
 * are checked in most tests, since a refused link must open nothing and also say so. The variable
 * current is shared by the tests: fakeOpener sets it, and null sends the calls to systemOpener,
 * which the last group tests with a stubbed window.open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { systemOpener, type UrlOpener } from '@core/platform/url_opener';
import { recordLogs } from '@core/utils/logger';
import { URL_LAUNCH_ERROR, urlLauncher } from '@core/utils/url_launcher';
import { snackBarState } from '@presentation/widgets/snack_bar_widget';
import { composeTestApp } from '../../shared/test_app';

/** The opener a test drives; null: the platform's own. */
let current: UrlOpener | null = null;
/**
 * The two functions look up current at the moment of the call, so a test can install its fake
 * after the app has been composed.
 */
const composeWithOpener = () =>
  composeTestApp({ platform: { urlOpener: { canOpen: (url) => (current ?? systemOpener).canOpen(url), open: (url) => (current ?? systemOpener).open(url) } } });

/**
 * Installs itself as the current opener and returns the live list of opened addresses, which the
 * caller can check after the launch. With no arguments it accepts every link, so an empty list
 * then means that urlLauncher stopped the link itself. A failing open throws before it records
 * anything.
 */
function fakeOpener(behaviour: { canOpen?: boolean; fail?: 'check' | 'open' } = {}) {
  const opened: string[] = [];
  const opener: UrlOpener = {
    async canOpen() {
      if (behaviour.fail === 'check') throw new Error('no answer');
      return behaviour.canOpen ?? true;
    },
    async open(url) {
      if (behaviour.fail === 'open') throw new Error('activity not found');
      opened.push(url);
    },
  };
  current = opener;
  return opened;
}

const shownErrors = () => {
  const s = snackBarState();
  // The snack bar on show comes first and the queued ones follow, so an unexpected second message
  // also makes a comparison fail. With nothing on show, current is null and is filtered out.
  return [s.current, ...s.waiting].filter((e) => e !== null).map((e) => [e.type, e.text]);
};

describe('urlLauncher', () => {
  beforeEach(() => composeWithOpener());
  afterEach(() => {
    current = null;
  });

  // The opener receives the parsed address and not the typed text: a bare host gains its closing
  // slash, outer spaces go, and scheme and host become lower case, while the other schemes listed
  // here pass unchanged.
  it.each([
    ['https://example.com/banner?id=1', 'https://example.com/banner?id=1'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['tel:+982112345678', 'tel:+982112345678'],
    ['bazaar://details?id=ir.pellavorin.app', 'bazaar://details?id=ir.pellavorin.app'],
    ['  HTTPS://Example.com/a  ', 'https://example.com/a'],
  ])('opens %j', async (link, url) => {
    const opened = fakeOpener();
    await urlLauncher(link);
    expect(opened).toEqual([url]);
    expect(shownErrors()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>1</script>',
    'market://details?id=x',
    '/relative/path',
    '//example.com/x',
    'not a link',
    'https://',
    // Authorities the parser would mend into a host, and addresses that carry credentials.
    'https:x',
    'https:example.com/banner',
    'https:///example.com',
    'http:/example.com',
    'https:\\\\example.com',
    'https://user:pw@example.com/',
    'https://user@example.com/',
    'https://@example.com/',
    'https://example.com@evil.test/',
  ])('refuses %j with the error snack bar and opens nothing', async (link) => {
    // This fake would accept the link, so the empty list shows that the refusal happens before the
    // opener is asked.
    const opened = fakeOpener();
    await urlLauncher(link);
    expect(opened).toEqual([]);
    expect(shownErrors()).toEqual([[SnackBarType.error, URL_LAUNCH_ERROR + link]]);
  });

  describe('on a page of its own origin', () => {
    // A URL object has the origin, host and href fields that code reads from location, so it can
    // take its place here.
    beforeEach(() => vi.stubGlobal('location', new URL('https://app.example.test/index.html')));
    afterEach(() => vi.unstubAllGlobals());

    // Origins are compared after parsing: 443 is the default port of https and drops out, and the
    // case of the host does not count, so all three are the page's own origin.
    it.each(['https://app.example.test/server/uploads/1-page.html', 'HTTPS://APP.example.test:443/x', 'https://app.example.test'])(
      'refuses %j, an address of that origin',
      async (link) => {
        const opened = fakeOpener();
        await urlLauncher(link);
        expect(opened).toEqual([]);
        expect(shownErrors()).toEqual([[SnackBarType.error, URL_LAUNCH_ERROR + link]]);
      },
    );

    // One part of the origin differs in each row: the scheme, the port, then the host. A subdomain
    // therefore counts as another origin.
    it.each(['http://app.example.test/x', 'https://app.example.test:8443/x', 'https://cdn.app.example.test/x'])('opens %j, another origin', async (link) => {
      const opened = fakeOpener();
      await urlLauncher(link);
      expect(opened).toEqual([link]);
    });
  });

  // Direction marks could make the message read as a different address, and control characters
  // could break its line. They are removed without a replacement, so "a\nb" is shown as "ab". The
  // schemes used here are refused ones, which brings the link into the message.
  it.each([
    ['right-to-left override', 'javascript:\u202Egpj.exe', 'javascript:gpj.exe'],
    ['isolates and marks', 'x:\u2067a\u2069\u200F\u061Cb\u200E', 'x:ab'],
    ['line breaks and other controls', 'javascript:a\nb\u0000c\u009F', 'javascript:abc'],
  ])('shows a refused link without its %s', async (_what, link, shown) => {
    fakeOpener();
    await urlLauncher(link);
    expect(shownErrors()).toEqual([[SnackBarType.error, URL_LAUNCH_ERROR + shown]]);
  });

  it('tells the user when no application can take the link', async () => {
    const opened = fakeOpener({ canOpen: false });
    await urlLauncher('https://example.com');
    expect(opened).toEqual([]);
    // Written out in full, this pins the wording of URL_LAUNCH_ERROR and its line break before the
    // address; the other tests reuse the constant and would follow a change to it.
    expect(shownErrors()).toEqual([[SnackBarType.error, 'خطا در اجرای لینک \nhttps://example.com']]);
  });

  // A failing check rejects in canOpen; a failing open gets past canOpen, which answers true, and
  // rejects in open. Both must end in a log line and a snack bar, because the returned promise
  // still resolves.
  it.each(['check', 'open'] as const)('logs and shows a failure of the platform during the %s, without rejecting', async (fail) => {
    fakeOpener({ fail });
    const logs = recordLogs();
    try {
      await expect(urlLauncher('mailto:a@b.io')).resolves.toBeUndefined();
      expect(logs.lines.filter((l) => l.level === 'error').map((l) => l.message).join()).toMatch(fail === 'check' ? /no answer/ : /activity not found/);
    } finally {
      // Recording is undone even when an assertion throws, so later tests do not log into this
      // list.
      logs.restore();
    }
    expect(shownErrors()).toEqual([[SnackBarType.error, URL_LAUNCH_ERROR + 'mailto:a@b.io']]);
  });

  // The second argument tells whether the page is still there. Both links passed with it would
  // otherwise show an error, one for want of an application and one for its scheme, so an empty
  // list proves that the answer false silences either path.
  it('shows nothing for an empty link or when the page is gone', async () => {
    fakeOpener({ canOpen: false });
    await urlLauncher('');
    await urlLauncher('https://example.com', () => false);
    await urlLauncher('javascript:x', () => false);
    expect(shownErrors()).toEqual([]);
  });
});

describe('the browser opener', () => {
  beforeEach(async () => {
    await composeWithOpener();
    // With null here the calls reach systemOpener, the code this group is about.
    current = null;
    vi.stubGlobal('location', { assign: () => undefined });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('opens a web link in a new tab cut off from this page', async () => {
    const tab = { opener: 'this page' as unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('open', open);
    await urlLauncher('https://example.com/banner');
    // Exactly two arguments are expected. A noopener feature would make window.open return null
    // even on success, which could not be told from a blocked pop-up, so the link back is cut by
    // setting opener to null on the returned tab.
    expect([open.mock.calls, tab.opener, shownErrors()]).toEqual([[['https://example.com/banner', '_blank']], null, []]);
  });

  it('shows the link-error snack bar when the browser refuses the tab (a blocked pop-up)', async () => {
    vi.stubGlobal('open', () => null);
    await urlLauncher('https://example.com/banner');
    expect(shownErrors()).toEqual([[SnackBarType.error, URL_LAUNCH_ERROR + 'https://example.com/banner']]);
  });
});
