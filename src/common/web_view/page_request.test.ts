/** @jest-environment node */
import { TEST_PHONES } from '../../../server/fixtures/users';

import { AccountToken } from '@/account/user_token';
import { ResponseError } from '@/network/response_data';
import type { WebViewController } from '@/platform/web_view';
import { resetAppStateForTests } from '@/testing/app_state';
import { logInForTests, localServerForThisFile } from '@/testing/local_server';

import { type BridgeServices, createBridge } from './bridge';
import { pageRequestFailureText, queryPairs, sendPageRequest } from './page_request';

const server = localServerForThisFile();

const callsSeen = () => server.calls();

/** A page on the web-page server asking through "_appRequest"; resolves with the answer the page got. */
function askAsPage(data: Record<string, unknown>): Promise<unknown> {
  // Only an answer through callPageFunction resolves this promise, so a message that is dropped
  // shows up as a test timeout, not as a failed expectation.
  return new Promise((resolve) => {
    const controller: WebViewController = {
      documentGeneration: 1,
      callPageFunction: (_name, json) => resolve(JSON.parse(json)),
      canGoBack: () => false,
      goBack: () => {},
      getTitle: async () => '',
    };
    const unused = () => {
      throw new Error('not used here');
    };
    // Looking up a service other than sendRequest gives a function that throws when called, so a
    // request cannot quietly use another facility.
    const services = new Proxy({ sendRequest: sendPageRequest } as Partial<BridgeServices>, {
      get: (target, name: keyof BridgeServices) => target[name] ?? unused,
    }) as BridgeServices;
    const bridge = createBridge(
      { webViewController: controller, pageCallbacks: new Map(), onResume() {}, close() {}, rebuild() {} },
      services,
    );
    // The message is JSON text because the decoder refuses anything but a string. The generation
    // equals the controller's, since BridgeCallback drops an answer when the two differ.
    bridge.receive({
      channel: '_appRequest',
      message: JSON.stringify({ data, callback_name: 'onAnswer', callback_id: 'r1' }),
      senderUrl: `${server.url}/feedback/index.html`,
      documentGeneration: 1,
    });
  });
}

// The order matters: logging in after the app state is reset keeps the new token, and clearing the
// call record last removes the login traffic, so the first recorded call is the page's own.
beforeEach(async () => {
  await server.control('reset');
  resetAppStateForTests();
  await logInForTests(TEST_PHONES.customer);
  await server.control('calls/clear');
});

test('a page GET reaches the API with the token and a valid signature, its query pairs signed too', async () => {
  // The lower-case "get" still counts as GET, so page=1 and limit=10 are copied from the query
  // into the parameters, where the last expectation finds them.
  const url = `${server.url}/api/v1/user/message/notices?page=1&limit=10`;
  const answer = await askAsPage({ url, method: 'get' });
  expect(answer).toMatchObject({ callback_id: 'r1' });
  const text = (answer as { data: unknown }).data;
  expect(typeof text).toBe('string');
  // The page gets the body in a text form with unquoted keys, not as JSON, so the pattern checks
  // the text itself.
  expect(text).toMatch(/^\{code: 200, success: true, /);

  const [call] = await callsSeen();
  expect(call).toMatchObject({ method: 'GET', path: '/api/v1/user/message/notices', signOk: true });
  expect(call.headers.token).toBe(AccountToken.shared.accessToken);
  expect(call.params).toMatchObject({ page: '1', limit: '10' });
});

test('a page POST sends its parameters as the JSON body and gets the whole answer as text', async () => {
  const answer = await askAsPage({
    url: `${server.url}/api/v1/user/feedback`,
    method: 'POST',
    params: { content: '电池续航不太够' },
  });
  expect((answer as { data: string }).data).toContain('success: true');
  const [call] = await callsSeen();
  expect(call).toMatchObject({ method: 'POST', path: '/api/v1/user/feedback', signOk: true });
  expect(call.params).toMatchObject({ content: '电池续航不太够' });
});

// The content is 501 characters, one over the limit of 500 named in the expected message.
// sendPageRequest turns the error into text, so the page still gets an answer.
test('a refused call answers with a text that carries the server’s message', async () => {
  const answer = await askAsPage({
    url: `${server.url}/api/v1/user/feedback`,
    method: 'POST',
    params: { content: '长'.repeat(501) },
  });
  expect((answer as { data: string }).data).toContain('反馈内容不能超过500字');
});

// A ResponseError without a message takes the fixed fallback, while other errors give their own
// message.
test('failure texts: the server’s message, "未知错误" without one, or what went wrong', () => {
  expect(pageRequestFailureText(new ResponseError({ message: '余额不足' }))).toBe('余额不足');
  expect(pageRequestFailureText(new ResponseError({}))).toBe('未知错误');
  expect(pageRequestFailureText(new TypeError('Network Error'))).toBe('Network Error');
});

// A lone "x" splits into one part, and "b==" and "c=1=2" into three, so they are skipped; "d="
// gives two parts, the second empty. In "a=1?b=2&c=3" the second "?" ends the query, which loses
// both b and c.
test.each<[string, [string, string][]]>([
  [
    'https://a.test/x?page=1&limit=10&x',
    [
      ['page', '1'],
      ['limit', '10'],
    ],
  ],
  ['https://a.test/x?a=1?b=2&c=3', [['a', '1']]],
  [
    'https://a.test/x?a=%E4%B8%AD&b==&c=1=2&d=',
    [
      ['a', '%E4%B8%AD'],
      ['d', ''],
    ],
  ],
  ['https://a.test/x', []],
])('the query pairs of %s', (url, pairs) => {
  expect(queryPairs(url)).toEqual(pairs);
});
