import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '@tools/standin/routes/account';
import { startStandin, type Standin } from '@tools/standin/server';

// What the stand-in's answers say about framing and reading, as the real hosts must: the app's
// page carries its policy as a header, nothing of the app's origin may be framed but the end
// pages, which run nothing, and the payment pages answer only on an origin that is not the app's.

let standin: Standin;
let dist: string;
const POLICY = "default-src 'self'; script-src 'self'";

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'standin-framing-'));
  await mkdir(join(dist, 'assets'));
  // The page holds the policy only as a meta tag, so the header the tests expect has to come from
  // the server. Browsers ignore frame-ancestors in a meta tag, which is why that part needs a
  // header.
  await writeFile(join(dist, 'index.html'), `<!doctype html><html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head></html>`);
  await writeFile(join(dist, 'assets', 'a.js'), 'export {};');
  standin = await startStandin({ distDir: dist });
});
afterAll(async () => {
  await standin.close();
  await rm(dist, { recursive: true, force: true });
});
beforeEach(() => standin.reset());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request to the stand-in under the host name `host` (127.0.0.1, the app's, by default). */
function get(path: string, host = `127.0.0.1:${standin.port}`, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: standin.port, path, method: init.method ?? 'GET', headers: { ...init.headers, Host: host } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

const framing = (a: Answer) => [a.status, a.headers['content-security-policy'], a.headers['x-content-type-options']];

describe('framing on the app origin', () => {
  it.each([
    ['the app page', '/', `${POLICY}; frame-ancestors 'none'`],
    ['a deep link to it', '/main_page', `${POLICY}; frame-ancestors 'none'`],
    ['a script of it', '/assets/a.js', "frame-ancestors 'none'"],
    ['a service answer', '/banner/banners.json', "frame-ancestors 'none'"],
    ['a picture', '/server/banners/1.svg', "frame-ancestors 'none'"],
  ])('%s may be framed by no page', async (_what, path, policy) => {
    expect(framing(await get(path))).toEqual([200, policy, 'nosniff']);
  });

  it.each(['/server/public/Success', '/server/public/Failed', '/app/main_page'])('the end page %s is framed by the app only and runs nothing', async (path) => {
    expect(framing(await get(path))).toEqual([200, "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'", 'nosniff']);
  });

  it('the gateway page is on the loopback other name, answers only there and returns to the app origin', async () => {
    const answer = await get('/server/api/payment/payment', undefined, {
      method: 'POST',
      headers: { Authorization: issueToken(standin), 'Content-Type': 'application/json' },
      body: JSON.stringify({ price: 1000, type: 100, walletCharge: true }),
    });
    const address = new URL((JSON.parse(answer.body) as { data: string }).data);
    expect(address.origin).toBe(`http://localhost:${standin.port}`);
    // The same path is asked twice, first under the app's host, where it must be unknown, then
    // under the host from the returned address.
    expect((await get(address.pathname)).status).toBe(404);
    const gateway = await get(address.pathname, address.host);
    expect([gateway.status, gateway.headers['content-security-policy']]).toEqual([200, 'frame-ancestors *']);
    const paid = await get(`${address.pathname}/pay`, address.host);
    // node:http does not follow redirects, so the 302 and its target can be read here. The target
    // is compared with standin.url, the app's origin, not the gateway's.
    expect([paid.status, paid.headers.location]).toEqual([302, `${standin.url}/server/public/Success`]);
  });
});
