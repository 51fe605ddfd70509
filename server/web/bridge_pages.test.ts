/** @jest-environment node */
import { createServer, type RunningServer } from '../app';
import { httpRequest } from '../testing/http_request';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from the running
  // server's url and webUrl.
  server = await createServer({ port: 0 });
});

afterAll(() => server.close());

test.each<[string, number, string, string]>([
  ['/bridge/index.html', 200, 'text/html', '<title>桥接测试</title>'],
  ['/bridge/second.html', 200, 'text/html', '<title>桥接第二页</title>'],
  ['/bridge/foreign.html', 200, 'text/html', '<title>外站页面</title>'],
  ['/bridge/foreign_jump.html', 200, 'text/html', '<title>外站跳转</title>'],
  ['/bridge/app_bridge.js', 200, 'text/javascript', '_appShowDatePickerDialog'],
])('%s is served', async (path, status, type, part) => {
  const answer = await httpRequest(`${server.webUrl}${path}`);
  expect(answer.status).toBe(status);
  expect(answer.headers['content-type']).toContain(type);
  expect(answer.text).toContain(part);
});

// The encoded slash and the capital letter both fail the lowercase-and-underscore name pattern in
// bridgeTestFile; the first name fits it but has no page. The check is on the text and not the
// status, so another answer may come back as long as it holds no bridge page.
test.each(['/bridge/missing.html', '/bridge/..%2fapp.ts', '/bridge/Index.html'])(
  '%s is no bridge page',
  async (path) => {
    const answer = await httpRequest(`${server.webUrl}${path}`);
    expect(answer.text).not.toContain('桥接');
  },
);

test.each(['/bridge/index.html', '/bridge/app_bridge.js', '/map/index.html', '/feedback/index.html'])(
  '%s may be framed by the app only',
  async (path) => {
    const answer = await httpRequest(`${server.webUrl}${path}`);
    expect(answer.headers['content-security-policy']).toBe(`frame-ancestors ${server.url}`);
  },
);

test("the bridge script greets only the app's origin", async () => {
  const answer = await httpRequest(`${server.webUrl}/bridge/app_bridge.js`);
  // Matches the whole array literal, so an extra origin in the list would fail the test too.
  expect(answer.text).toContain(`var appOrigins = ["${server.url}"];`);
});
