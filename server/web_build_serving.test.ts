/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createServer, type RunningServer } from './app';
import { httpRequest } from './testing/http_request';

/**
 * Runs the server on a small web build in a temporary folder and checks over HTTP the caching,
 * revalidation and compression of its answers. The build is written once and shared, so a test
 * that changes a file must put it back: later tests compare answers with the same constants. Each
 * file's name, type and size is picked to meet or miss one condition of the serving code.
 */
const signKey = 'base64:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
/**
 * 32 hex digits, the length isHashedName looks for; in the two paths below a "-" or "." precedes
 * them and a "." or "@" follows, as its pattern requires.
 */
const hash = 'cd96c1d292d5b8f95ebaaef082c70bc3';
const scriptPath = `/_expo/static/js/web/index-${hash}.js`;
const picturePath = `/assets/assets/images/launch_logo.${hash}@2x.png`;
// Text as a bundle is: long and repetitive enough that compressing it pays.
const script = Array.from(
  { length: 400 },
  (_, i) => `__d(function(g,r,i,a,m,e,d){e.v${i}=${i};},${i});`,
).join('\n');
/**
 * The repeated part alone is 2200 bytes, above the 1024 from which text is compressed.
 */
const page = `<!DOCTYPE html><html><head><title>app</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
/**
 * Over the size limit as well, so only its type can keep it uncompressed.
 */
const picture = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(4000, 7)]);

let server: RunningServer;
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'zelmora-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), page);
  // The opposite case: a compressible type, but only 13 bytes.
  writeFileSync(path.join(distDir, 'metadata.json'), '{"version":0}');
  mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // path.join keeps the leading slash of scriptPath from making it absolute, so the file lands
  // inside distDir.
  writeFileSync(path.join(distDir, scriptPath), script);
  // The same bytes in the same folder as the hashed script, so only the name can change the cache
  // policy.
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'web', 'unnamed.js'), script);
  mkdirSync(path.join(distDir, 'assets', 'assets', 'images'), { recursive: true });
  writeFileSync(path.join(distDir, picturePath), picture);
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await createServer({ port: 0, signKey, distDir });
});

afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

const get = (pathname: string, headers: Record<string, string> = {}) =>
  httpRequest(`${server.url}${pathname}`, { headers });

/**
 * zlib throws on bytes that are not in the named format, so a wrong content-encoding label fails
 * here too.
 */
function decoded(encoding: string | undefined, bytes: Buffer): string {
  if (encoding === 'gzip') return zlib.gunzipSync(bytes).toString('utf8');
  if (encoding === 'br') return zlib.brotliDecompressSync(bytes).toString('utf8');
  return bytes.toString('utf8');
}

describe('caching', () => {
  // "/" names the folder and is answered with its index.html; "/order_list" names no file and has
  // no extension, so it falls back to the same page.
  test.each([
    ['a hashed script', scriptPath, 'public, max-age=31536000, immutable'],
    ['a hashed picture', picturePath, 'public, max-age=31536000, immutable'],
    ['a script without a hash in its name', '/_expo/static/js/web/unnamed.js', 'no-cache'],
    ['index.html', '/', 'no-cache'],
    ['an app route, answered with index.html', '/order_list', 'no-cache'],
  ])('%s: %s', async (_what, pathname, policy) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(policy);
  });

  test('index.html is revalidated: the same ETag answers 304 without a body, a stale one the page', async () => {
    const first = await get('/');
    const tag = first.headers.etag;
    expect(tag).toMatch(/^"[\w-]+"$/);

    const unchanged = await get('/', { 'if-none-match': tag as string });
    expect(unchanged.status).toBe(304);
    expect(unchanged.bytes.length).toBe(0);
    // The 304 must repeat the cache policy, which is set before the ETag is compared.
    expect(unchanged.headers['cache-control']).toBe('no-cache');

    // A page a new build wrote under the same address answers again with its own tag.
    writeFileSync(path.join(distDir, 'index.html'), page.replace('app', 'new build'));
    // The finally block restores the page even when an expectation throws; otherwise the
    // compression tests would fail as well.
    try {
      const changed = await get('/', { 'if-none-match': tag as string });
      expect(changed.status).toBe(200);
      expect(changed.text).toContain('new build');
      expect(changed.headers.etag).not.toBe(tag);
    } finally {
      writeFileSync(path.join(distDir, 'index.html'), page);
    }
  });
});

describe('compression', () => {
  // With "*" both encodings weigh 1, and brotli, tried first, keeps the tie. In "br;q=0, *;q=0.1"
  // brotli's own entry outranks the wildcard, leaving gzip with 0.1.
  test.each([
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.2', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // The empty row stands for a request without the header.
    const answer = await get(scriptPath, accept === '' ? {} : { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed rows too: a shared cache must know the answer depends on this
    // header whichever form it stored.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    // The length must be that of the bytes sent, not of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(decoded(encoding, answer.bytes)).toBe(script);
    if (encoding !== undefined) expect(answer.bytes.length).toBeLessThan(script.length / 4);
  });

  test('the page is compressed too and keeps its security headers', async () => {
    const answer = await get('/', { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(decoded('gzip', answer.bytes)).toBe(page);
    expect(answer.headers['content-security-policy']).toBeDefined();
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  test('pictures and short texts are sent as they are', async () => {
    const png = await get(picturePath, { 'accept-encoding': 'gzip, br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    // A picture is the same for every client, so a Vary here would only split caches.
    expect(png.headers.vary).toBeUndefined();
    expect(png.bytes.equals(picture)).toBe(true);

    const metadata = await get('/metadata.json', { 'accept-encoding': 'gzip, br' });
    expect(metadata.headers['content-encoding']).toBeUndefined();
    expect(metadata.text).toBe('{"version":0}');
  });

  test('a CORS answer varies by both the origin and the encoding', async () => {
    const answer = await get(scriptPath, { origin: 'http://localhost:8081', 'accept-encoding': 'gzip' });
    // The exact value shows that the encoding is appended to the Vary already set, not written
    // over it.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(answer.headers['content-encoding']).toBe('gzip');
  });
});
