/*
 * Drives the real channels from createBridge with a fake web view and recording services, so each
 * test posts a message as a page would and then looks at what came out. A message passes the
 * sender check, is decoded by its channel, may call a service, and may end as a page function call
 * on the fake controller. Service calls and screen calls land in one ordered list, and page
 * answers land in another. ShopInfo outlives a single fixture, so it is reset before each test.
 * Channels that wait on a service need settle() before their results can be checked.
 */
import { ShopInfo } from '@/shop/shop_info';
import { resetPreferencesForTests } from '@/network/preferences';
import { setServerAddressesForTests } from '@/network/origins';
import { ResponseError } from '@/network/response_data';
import type { PageMessage, WebViewController } from '@/platform/web_view';

import { type BridgeScreen, type BridgeServices, createBridge, locationText } from './bridge';
import { MAX_MESSAGE_LENGTH } from './bridge_message';
import type { PageRequest } from './page_request';

/**
 * The two origins handed to setServerAddressesForTests below. Sender, request and upload addresses
 * are built from them, so a rejected row differs from an accepted one in origin and not by a
 * typing slip.
 */
const WEB = 'https://m.zelmora.test';
const API = 'https://api.zelmora.test';

/** A page function call the fake web view received. */
interface Delivered {
  functionName: string;
  argument: unknown;
}

class FakeController implements WebViewController {
  /**
   * Stands for the page now loaded. post() copies the value into each message, so raising it
   * afterwards makes answers to earlier messages belong to a page that is gone.
   */
  documentGeneration = 1;
  readonly delivered: Delivered[] = [];
  /** The arguments as the page's script gets them. */
  readonly argumentTexts: string[] = [];
  /**
   * Parsing makes an argument that is not valid JSON throw here instead of being recorded. The raw
   * text is kept as well because JSON.parse rounds large integers: 9007199254740993 would read
   * back as 9007199254740992.
   */
  callPageFunction(functionName: string, argumentJson: string): void {
    this.delivered.push({ functionName, argument: JSON.parse(argumentJson) });
    this.argumentTexts.push(argumentJson);
  }
  canGoBack(): boolean {
    return false;
  }
  goBack(): void {}
  async getTitle(): Promise<string> {
    return '';
  }
}

/** Everything the channels did outside the page, in order. */
type Effect = [string, ...unknown[]];

/**
 * Builds a fresh screen, controller and bridge for one test. An overriding service replaces the
 * recording default completely, so its calls appear in the effects only if the override pushes
 * them itself.
 */
function fixture(overrides: Partial<BridgeServices> = {}) {
  const effects: Effect[] = [];
  const controller = new FakeController();
  // The interface declares webViewController read-only; intersecting it with a writable member
  // lets a test set it to null, which is how a closed screen looks to the bridge.
  const screen: BridgeScreen & { webViewController: WebViewController | null } = {
    webViewController: controller,
    pageCallbacks: new Map(),
    onResume: () => effects.push(['onResume']),
    close: () => effects.push(['close']),
    rebuild: () => effects.push(['rebuild']),
  };
  // The defaults note their call and then mostly answer as if nothing came of it: no position, not
  // logged in, no picture source, no date. A channel therefore leaves a trace here even when it
  // has nothing to tell the page.
  const services: BridgeServices = {
    sendRequest: async (request: PageRequest) => {
      // The parameters become a plain object so that toEqual can compare them with a literal;
      // their order is therefore not checked.
      effects.push(['sendRequest', request.url, request.method, Object.fromEntries(request.params)]);
      // Deliberately not JSON: the channel passes the answer on as a text and does not parse it,
      // so the page should receive these very characters.
      return '{code: 200}';
    },
    alert: async (map) => {
      effects.push(['alert', map]);
    },
    toast: (map) => effects.push(['toast', map]),
    locate: async () => {
      effects.push(['locate']);
      return { success: false };
    },
    openWebView: async (url, title) => {
      effects.push(['openWebView', url, title]);
    },
    isLogin: () => {
      effects.push(['isLogin']);
      return false;
    },
    openLogin: async () => {
      effects.push(['openLogin']);
      return undefined;
    },
    chooseImageSource: async () => {
      effects.push(['chooseImageSource']);
      return undefined;
    },
    pickImage: async (source) => {
      effects.push(['pickImage', source]);
      return null;
    },
    uploadImage: async (path, url) => {
      effects.push(['uploadImage', path, url]);
      return 'https://img.example/1.jpg';
    },
    pickDateTime: async (args) => {
      effects.push(['pickDateTime', args]);
      return null;
    },
    ...overrides,
  };
  const bridge = createBridge(screen, services);
  // A string goes out exactly as given, which lets tests send broken JSON; anything else is
  // stringified first. The document generation is read at the moment of posting, not when the
  // answer comes.
  const post = (channel: string, message: unknown, senderUrl = `${WEB}/page/index.html`): void =>
    bridge.receive({
      channel,
      message: typeof message === 'string' ? message : JSON.stringify(message),
      senderUrl,
      documentGeneration: controller.documentGeneration,
    } as PageMessage);
  return { effects, controller, screen, bridge, post };
}

/** Lets every pending promise chain of the channels run. */
async function settle(): Promise<void> {
  // Each turn lets promise callbacks that are already queued run, and ten turns cover the awaits
  // chained in these channels. Timers do not run in this loop, so a service built on setTimeout
  // would still be pending afterwards.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * A complete shop record with a whole-number id. The SetCurrentShop tests spread it and spoil
 * single members, so a refusal can be traced to the member that was changed.
 */
const shop = {
  id: 12,
  name: '徐汇漕河泾店',
  phone_list: ['021-64000000'],
  image: 'https://img.example/shop.png',
  open_time: '09:00',
  close_time: '21:00',
  address: '上海市徐汇区宜山路900号',
  lng: '121.40',
  lat: '31.17',
};

/**
 * Members in "extra" win over the defaults. Passing undefined removes a member altogether, because
 * JSON.stringify leaves it out of the posted text.
 */
function message(data: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { data, callback_name: 'cb', callback_id: '7', ...extra };
}

beforeEach(() => {
  setServerAddressesForTests({
    apiBaseUrl: API,
    resourceBaseUrl: 'http://res.zelmora.test',
    webBaseUrl: WEB,
  });
  resetPreferencesForTests();
  // The chosen shop and the position live in ShopInfo, not in the fixture. Without this, a shop
  // stored by one test would make the next GetCurrentShop answer 12 where null is expected, and a
  // known position would keep locate from being called.
  ShopInfo.resetForTests();
});

afterAll(() => setServerAddressesForTests(null));

/** One message per channel that makes it do something visible. */
const channelMessages: [string, unknown][] = [
  ['_appToaster', message({ a: 1 })],
  ['_appRequest', message({ url: `${API}/api/v1/user/info`, method: 'GET' })],
  ['_appRegister', { key_page_status: 'onPageStatus' }],
  ['_appAlert', message({ title: '提示', desc: '内容' })],
  ['_appGetCurrentShop', message(null)],
  ['_appSetCurrentShop', message(shop)],
  ['_appGetCurrentLocation', message(null)],
  ['_appClosePage', message(null)],
  ['_appOpenPage', message({ url: `${WEB}/next.html`, title: '下一页' })],
  ['_appUploadImage', message({ url: `${API}/api/v1/upload` })],
  ['_appCheckLogin', message(null)],
  ['_appShowDatePickerDialog', message({ value: '2021-03-04' })],
];

describe('only pages of our own servers reach the channels', () => {
  const senders: [string, string, boolean][] = [
    ['the web-page server', `${WEB}/map/index.html`, true],
    ['the API server', `${API}/help.html`, true],
    ['a look-alike host', 'https://m.zelmora.test.evil.example/map/index.html', false],
    ['another host with our address in its query', `https://evil.example/?next=${WEB}/map/index.html`, false],
    ['our host over http', 'http://m.zelmora.test/map/index.html', false],
    ['our host with user info', 'https://m.zelmora.test@evil.example/', false],
    ['about:blank', 'about:blank', false],
    ['a data: address', 'data:text/html,<script>_appRequest.postMessage("x")</script>', false],
    ['an unknown sender', '', false],
  ];
  // Pairs each of the twelve channels with each of the nine senders, 108 cases. The 24 accepted
  // ones show that the same message does act, so the refused ones cannot pass merely because the
  // message was useless.
  const cases = channelMessages.flatMap(([channel, body]) =>
    senders.map(([who, url, trusted]) => [channel, who, url, trusted, body] as const),
  );

  test.each(cases)('%s from %s', async (channel, _who, senderUrl, trusted, body) => {
    const { effects, controller, screen, post } = fixture();
    post(channel, body, senderUrl);
    await settle();
    // All four places have to be looked at, since some channels leave a mark in one alone: Toaster
    // in the delivered calls, _appRegister in pageCallbacks, SetCurrentShop in the stored shop.
    // GetCurrentShop counts too, because answering null is still a delivery.
    const acted =
      effects.length > 0 ||
      controller.delivered.length > 0 ||
      screen.pageCallbacks.size > 0 ||
      ShopInfo.getShop().id !== null;
    expect(acted).toBe(trusted);
  });
});

describe('malformed messages answer nothing and throw nothing', () => {
  // The oversized text is well-formed; its padding alone fills the permitted length, and the
  // members around it push it over.
  const malformed: [string, string][] = [
    ['not JSON', '{data:'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"cb"'],
    ['a JSON number', '7'],
    ['null', 'null'],
    ['"data" a list', JSON.stringify({ data: [1], callback_name: 'cb', callback_id: '7' })],
    ['"data" a text', JSON.stringify({ data: 'x', callback_name: 'cb', callback_id: '7' })],
    ['"data" a number', JSON.stringify({ data: 3, callback_name: 'cb', callback_id: '7' })],
    ['oversized', JSON.stringify({ data: { pad: 'x'.repeat(MAX_MESSAGE_LENGTH) }, callback_name: 'cb' })],
  ];
  // For "_appRegister" a "data" member is just another registration, so those three are not malformed there.
  const cases = channelMessages.flatMap(([channel]) =>
    malformed
      .filter(([what]) => channel !== '_appRegister' || !what.startsWith('"data"'))
      .map(([what, text]) => [channel, what, text] as const),
  );

  test.each(cases)('%s: %s', async (channel, _what, text) => {
    const { effects, controller, screen, post } = fixture();
    // This catches synchronous throws only. Work that a channel starts asynchronously shows itself
    // after settle(), which is why the effects are checked a second step later.
    expect(() => post(channel, text)).not.toThrow();
    await settle();
    expect(effects).toEqual([]);
    expect(controller.delivered).toEqual([]);
    expect(screen.pageCallbacks.size).toBe(0);
  });

  test('a message that is no text at all, or names no channel, is dropped', async () => {
    const { effects, controller, bridge } = fixture();
    // The cast to never gets a number past the compiler, since the web view's message is plain
    // runtime data that the types cannot vouch for.
    expect(() =>
      bridge.receive({ channel: '_appToaster', message: 42, senderUrl: WEB, documentGeneration: 1 } as never),
    ).not.toThrow();
    bridge.receive({ channel: '_appNope', message: '{}', senderUrl: WEB, documentGeneration: 1 });
    // Channels are looked up in a Map, so this name finds nothing. A lookup in an ordinary object
    // would have returned its prototype instead of undefined.
    bridge.receive({ channel: '__proto__', message: '{}', senderUrl: WEB, documentGeneration: 1 });
    await settle();
    expect(effects).toEqual([]);
    expect(controller.delivered).toEqual([]);
  });
});

describe('answers', () => {
  test('Toaster hands the data back member for member, with the text callback id, and shows no toast', async () => {
    const { effects, controller, post } = fixture();
    // U+2028 may stand unescaped in JSON, yet JavaScript before ES2019 took it for a line end
    // inside a string literal. The comparison is made on the parsed value, so either an escaped or
    // a raw form passes.
    const data = { a: 1, b: ['x', null], c: { d: true }, e: '中文\u2028' };
    post('_appToaster', message(data));
    await settle();
    expect(controller.delivered).toEqual([{ functionName: 'cb', argument: { callback_id: '7', data } }]);
    expect(effects).toEqual([]);
  });

  test('ids beyond 2^53 keep every digit, into a Request and back to the page', async () => {
    const { effects, controller, post } = fixture();
    // Written as text because a number literal would lose the last digit before the bridge ever
    // saw it.
    const ids = '{"id":9007199254740993,"ids":[-9223372036854775808,1]}';
    post('_appToaster', `{"data":${ids},"callback_name":"cb","callback_id":"7"}`);
    post(
      '_appRequest',
      `{"data":{"url":"${API}/api/v1/a","method":"GET","params":${ids}},"callback_name":"cb"}`,
    );
    await settle();
    // Index 0 is the Toaster's answer: its handler runs synchronously inside post(), whereas
    // Request answers only after awaiting its service. The raw text is compared since the parsed
    // argument would already be rounded.
    expect(controller.argumentTexts[0]).toBe(`{"callback_id":"7","data":${ids}}`);
    // Integers too large for a number arrive as bigint, while the small 1 in the same list stays
    // an ordinary number.
    expect(effects).toEqual([
      ['sendRequest', `${API}/api/v1/a`, 'GET', { id: 9007199254740993n, ids: [-9223372036854775808n, 1] }],
    ]);
  });

  // An absent callback id and an unusable one differ: the first is answered with null in its
  // place, the second silences the answer. The Toaster is used because it answers without any
  // service.
  test.each<[string, Record<string, unknown>, Delivered[]]>([
    [
      'no callback id gives null',
      { callback_id: undefined },
      [{ functionName: 'cb', argument: { callback_id: null, data: null } }],
    ],
    ['a numeric callback id gets no answer', { callback_id: 7 }, []],
    ['a callback name that is no text gets no answer', { callback_name: 5 }, []],
    ['script as a callback name gets no answer', { callback_name: 'alert(document.cookie);cb' }, []],
    [
      'a dotted callback name is answered',
      { callback_name: 'app.bridge.onAnswer' },
      [{ functionName: 'app.bridge.onAnswer', argument: { callback_id: '7', data: null } }],
    ],
  ])('%s', async (_what, extra, expected) => {
    const { controller, post } = fixture();
    post('_appToaster', message(null, extra));
    await settle();
    expect(controller.delivered).toEqual(expected);
  });

  test('an answer is dropped when the page changed, or the screen closed, while the work ran', async () => {
    let finish: (text: string) => void = () => {};
    const { controller, screen, post } = fixture({
      // The async handler runs up to its first await within post(), so this executor has already
      // stored its resolver when post() returns and finish can be called straight away.
      sendRequest: () => new Promise((resolve) => (finish = resolve)),
    });
    post('_appRequest', message({ url: `${API}/api/v1/a`, method: 'GET' }));
    // The pending answer was asked for under generation 1 and the controller now stands at 2, so
    // it must not reach the new page's functions.
    controller.documentGeneration += 1;
    finish('late');
    await settle();
    expect(controller.delivered).toEqual([]);

    // Posted under generation 2, which still matches the controller, so only the missing web view
    // can drop this answer. The channel reads webViewController after its await and therefore sees
    // the null set below.
    post('_appRequest', message({ url: `${API}/api/v1/a`, method: 'GET' }));
    screen.webViewController = null;
    finish('late');
    await settle();
    expect(controller.delivered).toEqual([]);
  });
});

describe('Request', () => {
  test('a lower-case get keeps its query in the address and adds its pairs to the parameters', async () => {
    const { effects, controller, post } = fixture();
    const url = `${API}/api/v1/app/goods?page=1&limit=10&x`;
    // Traced through: the query's page=1 replaces the 9 from params, limit=10 is added as text,
    // keep stays, and "x" without a value adds nothing. The address and the method's lower case go
    // through unchanged.
    post('_appRequest', message({ url, method: 'get', params: { page: 9, keep: 'y' } }));
    await settle();
    expect(effects).toEqual([['sendRequest', url, 'get', { page: '1', keep: 'y', limit: '10' }]]);
    expect(controller.delivered).toEqual([
      { functionName: 'cb', argument: { callback_id: '7', data: '{code: 200}' } },
    ]);
  });

  // The look-alike and user-info rows both begin with the full text of the API address, so a mere
  // prefix comparison would accept them; what counts is the parsed origin. The two file parameter
  // names are refused whether they come in params or in the query.
  test.each<[string, Record<string, unknown>]>([
    ['no url', { method: 'GET' }],
    ['no method', { url: `${API}/api/v1/a` }],
    ['params that are no object', { url: `${API}/api/v1/a`, method: 'POST', params: [1] }],
    [
      'a fileUpload parameter',
      { url: `${API}/api/v1/a`, method: 'POST', params: { fileUpload: '/etc/hosts' } },
    ],
    ['a filesUpload pair in the query', { url: `${API}/api/v1/a?filesUpload=/etc/hosts`, method: 'GET' }],
    ['another host', { url: 'https://evil.example/api/v1/a', method: 'GET' }],
    ['a look-alike of the API host', { url: `${API}.evil.example/api/v1/a`, method: 'GET' }],
    ['user info before another host', { url: 'https://api.zelmora.test@evil.example/a', method: 'GET' }],
    ['our host over http', { url: 'http://api.zelmora.test/api/v1/a', method: 'GET' }],
  ])('with %s is neither sent nor answered', async (_what, data) => {
    const { effects, controller, post } = fixture();
    post('_appRequest', message(data));
    await settle();
    expect(effects).toEqual([]);
    expect(controller.delivered).toEqual([]);
  });
});

describe('the other channels', () => {
  test('_appRegister keeps plain names up to the first unusable one; a later key replaces an earlier one', () => {
    const { screen, post } = fixture();
    post('_appRegister', { key_page_status: 'first', other: 'ok.name' });
    // Replaces the first entry, then stops at "bad", so "after" is not reached. A Map keeps a
    // replaced key in its original place, which is why key_page_status still comes before "other"
    // below.
    post('_appRegister', { key_page_status: 'second', bad: 'x();y', after: 'never' });
    post('_appRegister', { more: 12, after: 'never' });
    expect([...screen.pageCallbacks]).toEqual([
      ['key_page_status', 'second'],
      ['other', 'ok.name'],
    ]);
  });

  test('Alert answers an empty object once the alert has closed; without data it shows nothing', async () => {
    let close: () => void = () => {};
    const { effects, controller, post } = fixture({
      alert: (map) => {
        effects.push(['alert', map]);
        return new Promise<void>((resolve) => (close = resolve));
      },
    });
    post('_appAlert', message(null));
    // The message without data returned before calling the service, so the stored close belongs to
    // this alert.
    post('_appAlert', message({ title: '提示', desc: '已保存', btnText: '好的' }));
    await settle();
    expect(effects).toEqual([['alert', { title: '提示', desc: '已保存', btnText: '好的' }]]);
    expect(controller.delivered).toEqual([]);
    close();
    await settle();
    expect(controller.delivered).toEqual([{ functionName: 'cb', argument: { callback_id: '7', data: {} } }]);
  });

  test('GetCurrentShop answers null before a shop is chosen, and the id after SetCurrentShop', async () => {
    const { controller, post } = fixture();
    post('_appGetCurrentShop', message(null));
    post('_appSetCurrentShop', message(shop));
    // No settling is needed between the three posts, as both shop channels work synchronously. The
    // different callback id tells the two answers apart; SetCurrentShop itself sends none.
    post('_appGetCurrentShop', message(null, { callback_id: '8' }));
    await settle();
    expect(controller.delivered.map((each) => each.argument)).toEqual([
      { callback_id: '7', data: null },
      { callback_id: '8', data: 12 },
    ]);
  });

  test('SetCurrentShop stores nothing for a map that is no shop record, or for no data', () => {
    const { post } = fixture();
    post('_appSetCurrentShop', message(shop));
    // None of the messages from here on carries id 12, so the single check at the end notices
    // whichever of them was stored. A record that fails to decode by throwing is caught inside the
    // channel.
    post('_appSetCurrentShop', message({ ...shop, id: '13' }));
    post('_appSetCurrentShop', message({ ...shop, id: 14, phone_list: 'one' }));
    post('_appSetCurrentShop', message(null));
    const { id: _id, ...withoutId } = shop;
    post('_appSetCurrentShop', message(withoutId));
    post('_appSetCurrentShop', message({ ...shop, id: null }));
    post('_appSetCurrentShop', message({ ...shop, id: 1.5 }));
    expect(ShopInfo.getShop().id).toBe(12);
  });

  test('GetCurrentLocation answers the JSON text of the position; a known position asks the phone nothing', async () => {
    const { effects, controller, post } = fixture({
      locate: async () => {
        effects.push(['locate']);
        // The whole number matters: the page must get 31.0, not 31. The answer is a JSON text
        // inside JSON, so the fake's parsing leaves that form intact.
        return { success: true, longitude: 121.4, latitude: 31 };
      },
    });
    post('_appGetCurrentLocation', message(null));
    await settle();
    // Sent only after the first has settled. Two messages posted together would both find no
    // position before either had stored one, and the phone would be asked twice.
    post('_appGetCurrentLocation', message(null));
    await settle();
    expect(effects).toEqual([['locate']]);
    expect(controller.delivered.map((each) => each.argument)).toEqual([
      { callback_id: '7', data: '{"lng":121.4,"lat":31.0}' },
      { callback_id: '7', data: '{"lng":121.4,"lat":31.0}' },
    ]);
  });

  test('GetCurrentLocation without a position gives the built-in one; a failing service gives no answer', async () => {
    // An unsuccessful result stores nothing, so ShopInfo still counts the position as unknown and
    // the second fixture below asks its own service again.
    const first = fixture();
    first.post('_appGetCurrentLocation', message(null));
    await settle();
    expect(first.controller.delivered[0].argument).toEqual({
      callback_id: '7',
      data: locationText(121.492156, 31.233462),
    });
    // The expectation above is built with locationText itself, so a wrong format would match on
    // both sides; this literal pins the text down.
    expect(locationText(121.492156, 31.233462)).toBe('{"lng":121.492156,"lat":31.233462}');

    const failing = fixture({ locate: () => Promise.reject(new Error('service down')) });
    failing.post('_appGetCurrentLocation', message(null));
    await settle();
    expect(failing.controller.delivered).toEqual([]);
  });

  test('OpenPage opens the page and tells this screen it is visible again once that page has closed', async () => {
    let closeNext: () => void = () => {};
    const { effects, post } = fixture({
      openWebView: (url, title) => {
        effects.push(['openWebView', url, title]);
        return new Promise((resolve) => (closeNext = () => resolve(undefined)));
      },
    });
    post('_appOpenPage', message({ url: `${WEB}/a.html` }));
    post('_appOpenPage', message(null));
    await settle();
    // The title was absent, which becomes the empty text, and the message without data opened
    // nothing. onResume must be missing here, as the opened page has not closed yet.
    expect(effects).toEqual([['openWebView', `${WEB}/a.html`, '']]);
    closeNext();
    await settle();
    expect(effects).toEqual([['openWebView', `${WEB}/a.html`, ''], ['onResume']]);
  });

  test('ClosePage closes this screen', () => {
    const { effects, post } = fixture();
    post('_appClosePage', message(null));
    expect(effects).toEqual([['close']]);
  });

  test.each<[string, unknown, Effect[]]>([
    ['logged in: nothing happens', 'logged in', [['isLogin']]],
    ['logged in on the log-in page: the screen is drawn again', 1, [['isLogin'], ['openLogin'], ['rebuild']]],
    ['left the log-in page: this screen closes', undefined, [['isLogin'], ['openLogin'], ['close']]],
  ])('CheckLogin, %s', async (_what, loginResult, expected) => {
    // loginResult plays two parts: the text 'logged in' makes isLogin true and ends the work
    // there, while any other value becomes the log-in page's result, of which only 1 draws the
    // screen again.
    const { effects, controller, post } = fixture({
      isLogin: () => {
        effects.push(['isLogin']);
        return loginResult === 'logged in';
      },
      openLogin: async () => {
        effects.push(['openLogin']);
        return loginResult;
      },
    });
    post('_appCheckLogin', message(null));
    await settle();
    expect(effects).toEqual(expected);
    expect(controller.delivered).toEqual([]);
  });

  test('ShowDatePickerDialog answers the chosen text, and nothing when nothing was chosen', async () => {
    const answers = ['2021-03-04 09:05', null];
    // Each post takes the next answer as it is sent, so the first message gets the date and the
    // second gets null. An answer to the second would show up with callback id 8.
    const { controller, post } = fixture({ pickDateTime: async () => answers.shift() ?? null });
    post('_appShowDatePickerDialog', message({ value: '' }));
    post('_appShowDatePickerDialog', message(null, { callback_id: '8' }));
    await settle();
    expect(controller.delivered).toEqual([
      { functionName: 'cb', argument: { callback_id: '7', data: '2021-03-04 09:05' } },
    ]);
  });
});

describe('UploadImage', () => {
  // Every picture step is replaced by one that records nothing, so the effects of such a fixture
  // can hold only what happens outside them, such as the error toast.
  function uploadFixture(choice: number | undefined, upload: BridgeServices['uploadImage']) {
    const kit = fixture({
      chooseImageSource: async () => choice,
      pickImage: async () => 'file:///tmp/picked.jpg',
      uploadImage: upload,
    });
    return kit;
  }

  test('the picture goes to the page-given address on our server; the answer is the upload result', async () => {
    const upload = jest.fn(async () => ({ url: 'https://img.example/1.jpg' }));
    const { controller, post } = uploadFixture(2, upload);
    post('_appUploadImage', message({ url: `${API}/api/v1/upload/image` }));
    await settle();
    expect(upload).toHaveBeenCalledWith('file:///tmp/picked.jpg', `${API}/api/v1/upload/image`);
    expect(controller.delivered).toEqual([
      { functionName: 'cb', argument: { callback_id: '7', data: { url: 'https://img.example/1.jpg' } } },
    ]);
  });

  // The first two rows stop right after the sheet. The third goes on to pick a picture, because
  // the channel looks at the address only afterwards, and stops before uploading.
  test.each<[string, number | undefined, string]>([
    ['a cancelled sheet', 0, `${API}/api/v1/upload`],
    ['a tap outside the sheet', undefined, `${API}/api/v1/upload`],
    ['an address of another host', 1, 'https://evil.example/upload'],
  ])('%s uploads nothing and answers nothing', async (_what, choice, url) => {
    const upload = jest.fn(async () => 'x');
    const { controller, post } = uploadFixture(choice, upload);
    post('_appUploadImage', message({ url }));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(controller.delivered).toEqual([]);
  });

  test('a failing upload shows the error in a toast and answers the empty text once', async () => {
    const { effects, controller, post } = uploadFixture(1, async () => {
      throw new ResponseError({ message: '图片过大' });
    });
    // The web-page server is accepted as an upload target as well as the API server.
    post('_appUploadImage', message({ url: `${WEB}/upload` }));
    await settle();
    expect(effects).toEqual([['toast', { msg: '图片过大' }]]);
    // Comparing the whole list shows there is a single answer: the failure path returns after
    // sending the empty text and does not go on to the normal answer.
    expect(controller.delivered).toEqual([{ functionName: 'cb', argument: { callback_id: '7', data: '' } }]);
  });
});
