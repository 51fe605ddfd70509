/** @jest-environment node */
import { createServer } from './app';
import { TEST_PHONES } from './fixtures/users';
import { callApi, callMultipart, logIn } from './testing/api_client';
import { httpRequest, type HttpAnswer } from './testing/http_request';
import { TEST_SIGN_KEY as signKey } from './testing/server_session';
import { webBuildServerForThisFile } from './testing/web_build_server';

/**
 * Starts the server once for this file and checks over real HTTP which origin answers for what and
 * with which headers. The tests read `server.url` for the app and API and `server.webUrl` for the
 * web pages, and expect a path of one origin to be absent from the other. Header checks compare
 * raw values or go through `directives`, which turns the policy into a lookup by name. The upload
 * tests log in, send a few bytes under a chosen name and, where accepted, fetch the stored picture
 * back. One test starts a second server with other settings and must close it itself.
 */
const server = webBuildServerForThisFile();

/** The directives of a Content-Security-Policy header, by name. */
function directives(answer: HttpAnswer): Map<string, string[]> {
  // A missing header becomes an empty text and so an empty map: `get` then gives undefined, and
  // the expectation fails instead of the parsing.
  const header = answer.headers['content-security-policy'];
  const text = typeof header === 'string' ? header : '';
  // "default-src 'self'; object-src 'none';" gives default-src → ['self'] and object-src →
  // ['none'], with the quotes kept in the sources. The part after the last semicolon splits into
  // one empty word, which the filter drops.
  return new Map(
    text
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Used by two tables below: an entry must answer 200 on the web-page origin and 404 on the app's,
 * so a page added here is checked for both.
 */
const webPages = [
  '/protocol/index.html',
  '/privacy/index.html',
  '/map/index.html?quick-mode=1',
  '/feedback/index.html',
  '/activity/index.html?id=2',
  '/redirect2amap/index.html?type=driving&origin_lng=121.47&origin_lat=31.23&dest_lng=121.5&dest_lat=31.24',
  '/bridge/index.html',
  '/bridge/second.html',
  '/bridge/app_bridge.js',
];

describe('the web pages have an origin of their own', () => {
  // An origin is scheme, host and port together, so a different port on the same host is enough to
  // separate the two in a browser.
  test('the two origins differ by port and the web-page origin is not the app’s', () => {
    expect(new URL(server.webUrl).hostname).toBe(new URL(server.url).hostname);
    expect(server.webPort).not.toBe(server.port);
    expect(new URL(server.webUrl).origin).not.toBe(new URL(server.url).origin);
  });

  test.each(webPages)('%s is served from the web-page origin, framable by the app only', async (page) => {
    const answer = await httpRequest(`${server.webUrl}${page}`);
    expect(answer.status).toBe(200);
    // The whole header is compared, so `frame-ancestors` must be its one directive and the app's
    // address its one source.
    expect(answer.headers['content-security-policy']).toBe(`frame-ancestors ${server.url}`);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // X-Frame-Options can allow the same origin but not name another one. The app that frames
    // these pages is another origin, so the header has to be absent.
    expect(answer.headers['x-frame-options']).toBeUndefined();
  });

  test.each(webPages)('%s is not served from the app’s origin', async (page) => {
    const answer = await httpRequest(`${server.url}${page}`);
    expect(answer.status).toBe(404);
    // The status alone would not show whether the app's own page was sent as the body. The next
    // check wants the answer to name the origin where the page is found.
    expect(answer.text).not.toContain('<title>app</title>');
    expect(answer.text).toContain(server.webUrl);
  });

  test.each([
    ['the app', 'GET', '/'],
    ['the web build’s files', 'GET', '/_expo/entry.js'],
    ['the API', 'GET', '/api/v1/app/home/banners'],
    ['the configuration document', 'GET', '/online/appConfig.json'],
    ['the payment notices', 'POST', '/pay/notify/wechat'],
    ['the test controls', 'GET', '/__test__/calls'],
    ['the pictures', 'GET', '/static/goods/101.png'],
  ])('the web-page origin does not serve %s', async (_, method, page) => {
    const answer = await httpRequest(`${server.webUrl}${page}`, { method });
    // A path may be refused as unknown or for its method; both count as not served.
    expect([404, 405]).toContain(answer.status);
    expect(answer.text).not.toContain('<title>app</title>');
  });

  test('the pages send their API calls to the API server, not to their own origin', async () => {
    const feedback = await httpRequest(`${server.webUrl}/feedback/index.html`);
    // `JSON.stringify` adds the quotes, so the match is a complete string literal in the page and
    // not just the start of a longer address.
    expect(feedback.text).toContain(JSON.stringify(`${server.url}/api/v1/user/feedback`));
    const bridge = await httpRequest(`${server.webUrl}/bridge/index.html`);
    expect(bridge.text).toContain(`content="${server.url}"`);
    // The pages include the bridge script, which reports their title to the app across origins.
    for (const page of [feedback, bridge])
      expect(page.text).toContain('<script src="/bridge/app_bridge.js">');
  });

  test('web-page links in the API’s answers are on the web-page origin', async () => {
    const banners = await callApi(server.url, 'GET', '/api/v1/app/home/banners', {}, { signKey });
    // For banners, jump_type "1" is the kind left out; the remaining ones are taken as web links.
    const webJumps = (banners.body.data.banners as { jump_type: string; jump_url: string }[]).filter(
      (banner) => banner.jump_type !== '1',
    );
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(webJumps.length).toBeGreaterThan(0);
    for (const banner of webJumps) {
      // The slash closes the port number: without it, a prefix ending in port 4100 would also
      // match port 41001.
      expect(banner.jump_url.startsWith(`${server.webUrl}/`)).toBe(true);
      expect((await httpRequest(banner.jump_url)).status).toBe(200);
    }
    const token = (await logIn(server.url, TEST_PHONES.customer, signKey)).access_token;
    const notices = await callApi(
      server.url,
      'GET',
      '/api/v1/user/message/notices',
      { limit: 10, page: 1 },
      { signKey, token },
    );
    // For notices, action_type "1" is the kind that is kept, the reverse of the banners'
    // jump_type.
    const webLinks = (notices.body.data.message_notices as { action_type: string; action_url: string }[])
      .filter((notice) => notice.action_type === '1')
      .map((notice) => notice.action_url);
    expect(webLinks.length).toBeGreaterThan(0);
    for (const link of webLinks) expect(link.startsWith(`${server.webUrl}/`)).toBe(true);
  });
});

describe('headers of the app’s page', () => {
  test.each(['/', '/index.html', '/order_detail?uuid=1', '/_expo/entry.js'])(
    '%s may be framed by the app’s origins only and is never sniffed',
    async (page) => {
      const answer = await httpRequest(`${server.url}${page}`);
      expect(answer.status).toBe(200);
      // The app's address must be the only source, written out in full. Unlike on the web pages,
      // X-Frame-Options is expected too, because here the allowed framer is the same origin.
      expect(directives(answer).get('frame-ancestors')).toEqual([server.url]);
      expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  test('the policy lets in the app’s scripts, pictures, API calls and the web-page frames, and nothing else', async () => {
    const policy = directives(await httpRequest(`${server.url}/`));
    // `toEqual` holds these four directives to exactly one source. The three after them use
    // `arrayContaining`, which wants the listed sources in any order.
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", server.url, 'data:', 'blob:']));
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", server.url, server.webUrl]));
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining([server.webUrl]));
    // No script of another site, no inline script, no eval.
    for (const name of ['script-src', 'default-src']) {
      // The pattern finds 'unsafe-inline', 'unsafe-eval', wildcards and a bare "https:" or
      // "http:", but not a full origin, since the scheme must end the text. A missing directive
      // gives undefined, which is not false, so it fails as well.
      expect(policy.get(name)?.some((source) => /unsafe|\*|https?:$/.test(source))).toBe(false);
    }
  });

  test('browser builds served elsewhere (APP_ORIGINS) may frame the app and the pages', async () => {
    // This address only has to appear in the policies; the test sends no request to it.
    const devServer = 'http://localhost:8081';
    // The build directory of the shared server is reused so that "/" has a page to serve. The
    // addresses are read from `other` afterwards, as the port is not fixed here.
    const other = await createServer({ port: 0, signKey, distDir: server.distDir, appOrigins: [devServer] });
    try {
      const app = directives(await httpRequest(`${other.url}/`));
      // The order counts: the server's own origin first, then the configured ones.
      expect(app.get('frame-ancestors')).toEqual([other.url, devServer]);
      const page = await httpRequest(`${other.webUrl}/privacy/index.html`);
      expect(page.headers['content-security-policy']).toBe(`frame-ancestors ${other.url} ${devServer}`);
    } finally {
      await other.close();
    }
  });

  // Jest builds this table while it collects the tests, so the addresses are functions, called
  // inside the test when the server's address is needed. No status is checked, because refusals
  // and missing files must carry the header too.
  test.each([
    ['an API answer', 'GET', () => `${server.url}/api/v1/app/home/banners`],
    ['a refused API call', 'POST', () => `${server.url}/api/v1/auth/sms`],
    ['a CORS preflight', 'OPTIONS', () => `${server.url}/api/v1/app/home/banners`],
    ['a payment notice', 'POST', () => `${server.url}/pay/notify/wechat`],
    ['a test control', 'GET', () => `${server.url}/__test__/calls`],
    ['a picture', 'GET', () => `${server.url}/static/goods/101.png`],
    ['a missing picture', 'GET', () => `${server.url}/static/goods/..png`],
    ['a missing file of the web build', 'GET', () => `${server.url}/_expo/missing.js`],
    ['a web page', 'GET', () => `${server.webUrl}/map/index.html`],
    ['a missing web page', 'GET', () => `${server.webUrl}/nothing.html`],
  ])('%s is sent with nosniff', async (_, method, address) => {
    const answer = await httpRequest(address(), {
      method,
      headers: method === 'OPTIONS' ? { origin: 'http://localhost:8081' } : {},
    });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('uploads are pictures by their bytes, not by their names', () => {
  // The samples are just the opening bytes of a file, not complete pictures, so the accepted
  // uploads show that the server looks no further than this.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const jpeg = Buffer.from('ffd8ffe000104a464946', 'hex');
  const gif = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
  // "RIFF" alone does not make a WebP: after four more bytes comes "WEBP". The refused sample
  // below has "WAVE" in that place.
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
  // Served as a page, this script would run with the localStorage of the origin that serves it,
  // which is why such bytes must not be stored as a picture.
  const html = Buffer.from('<!DOCTYPE html><script>alert(localStorage.AccountToken)</script>');

  // The name goes out twice, in the `fileUpload` parameter and on the file part, so both claim the
  // same type whatever the bytes are.
  async function upload(filename: string, bytes: Buffer) {
    const token = (await logIn(server.url, TEST_PHONES.customer, signKey)).access_token;
    return callMultipart(
      server.url,
      '/api/v1/upload/image',
      { fileUpload: `/tmp/${filename}` },
      [{ field: 'files', filename, bytes }],
      { signKey, token },
    );
  }

  // Names and bytes disagree in several rows, and a true but too short beginning, 4 of the PNG's
  // 16 bytes, is refused as well.
  test.each<[string, string, Buffer]>([
    ['HTML named x.png', 'x.png', html],
    ['an SVG (scripts run in it)', 'x.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['a PDF named x.jpg', 'x.jpg', Buffer.from('%PDF-1.4\n')],
    ['only the first bytes of a PNG', 'x.png', png.subarray(0, 4)],
    ['a RIFF file that is no WebP', 'x.webp', Buffer.from('RIFF\x04\x00\x00\x00WAVEfmt ', 'latin1')],
  ])('%s is refused with an error envelope', async (_, filename, bytes) => {
    const answer = await upload(filename, bytes);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      success: false,
      data: null,
      error: { message: '仅支持上传 JPEG、PNG、GIF 或 WebP 格式的图片' },
    });
  });

  // The last column follows the bytes: JPEG bytes named photo.png come back as image/jpeg, and a
  // name without an extension still gets its type.
  test.each<[string, string, Buffer, string]>([
    ['a PNG', 'photo.png', png, 'image/png'],
    ['a JPEG named .png', 'photo.png', jpeg, 'image/jpeg'],
    ['a GIF named .jpg', 'photo.jpg', gif, 'image/gif'],
    ['a WebP without an extension', 'photo', webp, 'image/webp'],
  ])('%s is stored and served as what its bytes are', async (_, filename, bytes, type) => {
    const answer = await upload(filename, bytes);
    expect(answer.status).toBe(200);
    // The answer's `url` is a full address and is fetched without a token.
    const served = await httpRequest(answer.body.data.url);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The picture must come back byte for byte, so storing it may not re-encode or trim it.
    expect(served.bytes.equals(bytes)).toBe(true);
  });
});
