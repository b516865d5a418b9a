import { request } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '@tools/standin/server';

// The stand-in serves a built app as a host does: compressed in the encoding the client takes,
// pictures as they are, every byte the same once decoded; files named by their content kept for
// good, the rest checked again by their tag.

let standin: Standin;
let dist: string;
/**
 * Two thousand nearly equal rows compress well, which the size check relies on. The Persian text
 * takes more bytes than characters, so a length counted in characters would be caught.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ i, text: 'ردیف' })))};`;
/**
 * The bytes run 0, 239, 222 and so on through all 256 values, so reading the picture as text
 * anywhere on the way would change it.
 */
const picture = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'standin-static-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><html><body><div id="root"></div></body></html>');
  await writeFile(join(dist, 'assets/entry.js'), script);
  await writeFile(join(dist, 'assets/logo.webp'), picture);
  // It has the same content as entry.js, so a different cache header can come only from the name.
  await writeFile(join(dist, 'assets/login_page-CGo4Hq_x.js'), script);
  standin = await startStandin({ distDir: dist });
});
afterAll(async () => {
  await standin.close();
  await rm(dist, { recursive: true, force: true });
});

function get(path: string, acceptEncoding?: string, extra: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((done, fail) => {
    // With acceptEncoding undefined the header is left out altogether, which is not the same
    // request as one with an empty value.
    const req = request(`${standin.url}${path}`, { headers: { ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }), ...extra } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

const decode = (encoding: string | undefined, body: Buffer) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body);

describe('the stand-in serving a built app', () => {
  // The first row lists gzip before br and still expects br, so the order in the header does not
  // decide. A q=0 refuses an encoding, so that row names two and gets the plain bytes.
  it.each([
    ['a browser over HTTPS', '/assets/entry.js', 'gzip, deflate, br, zstd', 'br', script],
    ['a browser over HTTP', '/assets/entry.js', 'gzip, deflate', 'gzip', script],
    ['a client that takes none', '/assets/entry.js', undefined, undefined, script],
    ['encodings all refused', '/assets/entry.js', 'br;q=0, gzip;q=0', undefined, script],
    ['a deep link, the app page', '/main_page', 'gzip', 'gzip', '<!doctype html><html><body><div id="root"></div></body></html>'],
    ['a picture, compressed already', '/assets/logo.webp', 'gzip, br', undefined, picture],
  ])('%s: %s in %s', async (_who, path, accept, encoding, file) => {
    const { headers, body } = await get(path, accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(encoding, body).equals(Buffer.from(file))).toBe(true);
    // Only the script has to shrink to a quarter; the app page is too short for that.
    if (encoding && file === script) expect(body.length).toBeLessThan(script.length / 4);
  });

  it('names the request header the answer varies with', async () => {
    expect((await get('/assets/entry.js', 'gzip')).headers.vary).toBe('Accept-Encoding');
  });

  it.each([
    ['a file named by its content', '/assets/login_page-CGo4Hq_x.js', 'public, max-age=31536000, immutable'],
    ['the app page', '/', 'no-cache'],
    ['a picture named by itself', '/assets/logo.webp', 'no-cache'],
  ])('%s (%s) is cached as %s', async (_what, path, cacheControl) => {
    expect((await get(path, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a request naming the tag it holds with 304 and no body; another encoding or a changed file has another tag', async () => {
    const first = await get('/assets/entry.js', 'gzip');
    const tag = first.headers.etag as string;
    // The held tag stands second in the list and carries the weak mark W/, so the server has to
    // look through the whole list and compare without the mark.
    const again = await get('/assets/entry.js', 'gzip', { 'If-None-Match': `"other", W/${tag}` });
    expect([again.status, again.body.length, again.headers.etag, again.headers.vary]).toEqual([304, 0, tag, 'Accept-Encoding']);
    const br = await get('/assets/entry.js', 'br', { 'If-None-Match': tag });
    expect(br.status).toBe(200);
    expect(br.headers.etag).not.toBe(tag);

    await writeFile(join(dist, 'assets/entry.js'), `${script}\n// changed`);
    const changed = await get('/assets/entry.js', 'gzip', { 'If-None-Match': tag });
    expect(changed.status).toBe(200);
    expect(gunzipSync(changed.body).toString()).toBe(`${script}\n// changed`);
    await writeFile(join(dist, 'assets/entry.js'), script);
  });
});
