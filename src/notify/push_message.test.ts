/*
 * Checks the two pure steps from a push text to an action: parsePushMessage either drops the text
 * or fills in defaults, and pushMessageAction turns the result into what the app should do. The
 * target that follows an alert has its own table, since only alerting messages split a query off
 * the activity. Nothing is opened or mocked here; the tables compare plain objects.
 */
import { alertTarget, type PushAction, parsePushMessage, pushMessageAction } from './push_message';

/**
 * Null means the message was dropped while parsing, which differs from the action of kind
 * "nothing" that a readable message of an unlisted type gets. A string goes in as raw JSON text,
 * anything else is serialised first.
 */
function actionOf(json: unknown): PushAction | null {
  const message = parsePushMessage(typeof json === 'string' ? json : JSON.stringify(json));
  return message === null ? null : pushMessageAction(message);
}

// The rows fail at successive checks: no string, JSON.parse, the object check, the integer check
// on msg_type, then the text members. One member of the wrong kind drops the whole message; no
// default replaces it.
describe('messages that are dropped', () => {
  test.each<[string, string | null]>([
    ['no text at all', null],
    ['not JSON', '{"msg_type":0,'],
    ['a JSON list', '[{"msg_type":0}]'],
    ['a JSON text', '"hello"'],
    ['msg_type as text', '{"msg_type":"0","title":"t"}'],
    ['msg_type with a fraction', '{"msg_type":0.5}'],
    ['title as a number', '{"msg_type":0,"title":12}'],
    ['url as an object', '{"msg_type":2,"url":{"href":"https://a.example"}}'],
    ['activity as a list', '{"msg_type":1,"activity":["/home"]}'],
  ])('%s', (_label, text) => {
    expect(parsePushMessage(text)).toBeNull();
  });
});

// Null counts as absent, so title becomes an empty text and only the button label gets a non-empty
// default. The unknown "extra" is never read, so its kind cannot drop the message.
test('absent and null members take their defaults; other members are ignored', () => {
  expect(parsePushMessage('{"msg_type":0,"title":null,"extra":{"x":1}}')).toEqual({
    msgType: 0,
    title: '',
    desc: '',
    actionButtonText: '我知道了',
    activity: '',
    url: '',
  });
});

// Types 0 and 3 share one branch. Type 1 looks only at the activity and type 2 only at the url, so
// members filled in for other types change nothing. An absent type is read as -1 and lands in the
// default branch with type 5. An "open" action with an empty target also opens nothing but is a
// different result, so the rows keep the two apart.
describe('the dispatch table', () => {
  test.each<[string, object, PushAction | null]>([
    [
      'type 0 alerts with the default button and, with no activity or url, opens nothing',
      { msg_type: 0, title: '通知', desc: '您的订单已发货' },
      {
        kind: 'alertThenOpen',
        alert: { title: '通知', desc: '您的订单已发货', btnText: '我知道了' },
        target: { kind: 'nothing' },
      },
    ],
    [
      'type 3 with a query opens the route with a map of texts',
      { msg_type: 3, activity: '/topic_detail?title=A&topic_id=12', action_button_text: '去看看' },
      {
        kind: 'alertThenOpen',
        alert: { title: '', desc: '', btnText: '去看看' },
        target: { kind: 'route', name: '/topic_detail', args: { title: 'A', topic_id: '12' } },
      },
    ],
    [
      'type 1 takes the whole activity, query included, as the route name',
      { msg_type: 1, activity: '/topic_detail?title=A&topic_id=12' },
      { kind: 'open', target: { kind: 'route', name: '/topic_detail?title=A&topic_id=12' } },
    ],
    [
      'type 1 with a plain route name',
      { msg_type: 1, activity: '/order_list', url: 'https://ignored.example' },
      { kind: 'open', target: { kind: 'route', name: '/order_list' } },
    ],
    [
      'type 1 without an activity opens nothing',
      { msg_type: 1 },
      { kind: 'open', target: { kind: 'nothing' } },
    ],
    [
      'type 2 opens the web page at once',
      { msg_type: 2, url: 'https://web.example/activity/index.html', title: 'ignored' },
      { kind: 'open', target: { kind: 'webView', url: 'https://web.example/activity/index.html' } },
    ],
    [
      'type 2 without an address opens nothing',
      { msg_type: 2 },
      { kind: 'open', target: { kind: 'nothing' } },
    ],
    [
      'type 2 with a script for its address opens nothing',
      { msg_type: 2, url: 'javascript:alert(document.cookie)' },
      { kind: 'open', target: { kind: 'nothing' } },
    ],
    [
      'type 2 with inline data for its address opens nothing',
      { msg_type: 2, url: 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==' },
      { kind: 'open', target: { kind: 'nothing' } },
    ],
    ['type 5 does nothing', { msg_type: 5, activity: '/order_list' }, { kind: 'nothing' }],
    ['no type does nothing', { activity: '/order_list' }, { kind: 'nothing' }],
  ])('%s', (_label, json, expected) => {
    // toEqual treats an undefined property as absent, so a route without arguments may leave out
    // args or hold undefined.
    expect(actionOf(json)).toEqual(expected);
  });
});

// A query is split off only when the activity has exactly one "?": "/x?a=1?b=2" gives three pieces
// and stays whole as the name. "/goods_detail?" leaves an empty query, whose single pair has no
// "=", so the target is dropped; a trailing "&" adds the same kind of empty pair. "uuid=a=b" is
// cut into three pieces and only the second becomes the value. The url check applies both to a
// bare url and to the url argument of the web view route, which keeps the kind "route" when it
// passes.
describe('the target after an alert', () => {
  test.each<[string, string, string, unknown]>([
    [
      'empty activity, with url: the web page',
      '',
      'https://w.example/a',
      { kind: 'webView', url: 'https://w.example/a' },
    ],
    ['empty activity and url: nothing', '', '', { kind: 'nothing' }],
    ['an activity wins over the url', '/message', 'https://w.example/a', { kind: 'route', name: '/message' }],
    [
      'a value stops at a second "="',
      '/order_detail?uuid=a=b',
      '',
      { kind: 'route', name: '/order_detail', args: { uuid: 'a' } },
    ],
    [
      'an empty value is a value',
      '/order_detail?uuid=',
      '',
      { kind: 'route', name: '/order_detail', args: { uuid: '' } },
    ],
    ['the later of two equal keys wins', '/x?a=1&a=2', '', { kind: 'route', name: '/x', args: { a: '2' } }],
    [
      'more than one "?": the whole text, no arguments',
      '/x?a=1?b=2',
      '',
      { kind: 'route', name: '/x?a=1?b=2' },
    ],
    ['a pair without "=": not opened', '/goods_detail?id', '', { kind: 'nothing' }],
    ['an activity ending in "?": not opened', '/goods_detail?', '', { kind: 'nothing' }],
    ['a trailing "&": not opened', '/goods_detail?id=3&', '', { kind: 'nothing' }],
    ['empty activity, a script for the url: nothing', '', 'javascript:alert(1)', { kind: 'nothing' }],
    ['empty activity, a script in capitals: nothing', '', 'JavaScript:alert(1)', { kind: 'nothing' }],
    ['empty activity, inline data for the url: nothing', '', 'data:text/html,<b>x</b>', { kind: 'nothing' }],
    ['empty activity, a local file for the url: nothing', '', 'file:///etc/hosts', { kind: 'nothing' }],
    ['empty activity, no scheme: nothing', '', 'w.example/a', { kind: 'nothing' }],
    [
      'empty activity, the dialler: the web view hands it on',
      '',
      'tel:4008208820',
      { kind: 'webView', url: 'tel:4008208820' },
    ],
    [
      'the web view route with a script: nothing',
      '/web_view?url=javascript:alert(1)',
      '',
      { kind: 'nothing' },
    ],
    [
      'the web view route with inline data: nothing',
      '/web_view?url=data:text/html,x',
      '',
      { kind: 'nothing' },
    ],
    [
      'the web view route with a web page',
      '/web_view?url=https://w.example/a&title=活动',
      '',
      { kind: 'route', name: '/web_view', args: { url: 'https://w.example/a', title: '活动' } },
    ],
  ])('%s', (_label, activity, url, expected) => {
    expect(alertTarget(activity, url)).toEqual(expected);
  });
});
