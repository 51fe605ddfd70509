/** @jest-environment node */
import vm from 'node:vm';

import { greetingScript } from '@/platform/web_view/native_documents';

import { pageBridgeScript } from './page_script';

const APP = 'https://app.example.com';

/** What a navigate event of the Navigation API gives a listener, and whether the listener refused it. */
interface FakeNavigateEvent {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  cancelable: boolean;
  destination: { url: string };
  defaultPrevented: boolean;
  preventDefault(): void;
}

/** A tap's click event as a listener on the window sees it. */
interface FakeClickEvent {
  /**
   * Only the lookup of an enclosing link is modelled, and tapLink answers it for the exact
   * selector "a[href]"; a script asking with another selector would find no link.
   */
  target: { closest(selector: string): { href: string } | null };
  defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * A window that includes the served script inside a frame of `APP`; the test plays the parent. With
 * `navigationApi`, the window has the browser's Navigation API, and the page's navigations can be started.
 */
function framedPage({ navigationApi = false } = {}) {
  // Each message to the parent is kept with its target origin, so a test can check who was
  // addressed as well as what was sent.
  const toParent: { data: unknown; targetOrigin: string }[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const navigateListeners: ((event: FakeNavigateEvent) => void)[] = [];
  const clickListeners: ((event: FakeClickEvent) => void)[] = [];
  const parent = {
    postMessage: (data: unknown, targetOrigin: string) => toParent.push({ data, targetOrigin }),
  };
  const calls: unknown[] = [];
  // This object becomes the global object of the script's context, so its members are what the
  // script sees as globals. The parent is a separate object, which is how a framed window differs
  // from a top-level one.
  const window: Record<string, unknown> = {
    parent,
    // The script's listeners take what the browser gives them; each list holds one kind of event.
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'message') listeners.push(listener);
      if (type === 'click') clickListeners.push(listener as (event: FakeClickEvent) => void);
    },
    onAnswer: (argument: unknown) => calls.push(['onAnswer', argument]),
    onStatus: (argument: unknown) => calls.push(['onStatus', argument]),
    // Stands in for the real eval and only records, so an unwanted call shows up in calls and runs
    // no text.
    eval: (argument: unknown) => calls.push(['eval', argument]),
    document: { title: '桥接测试' },
    location: { href: 'https://web.example.com/bridge/index.html' },
    JSON,
    Object,
    String,
  };
  window.window = window;
  // Must be in place before the script runs below, so that the script can find the Navigation API
  // when it starts.
  if (navigationApi) {
    window.navigation = {
      addEventListener: (type: string, listener: (event: FakeNavigateEvent) => void) => {
        if (type === 'navigate') navigateListeners.push(listener);
      },
    };
  }
  const context = vm.createContext(window);
  vm.runInContext(pageBridgeScript('page', [APP]), context);
  /** The page starts a navigation; true when it goes ahead. */
  const navigate = (url: string, navigationType: FakeNavigateEvent['navigationType'] = 'push') => {
    // Listeners run synchronously on one shared event object, so its defaultPrevented flag holds
    // their verdict as soon as the loop ends.
    const event: FakeNavigateEvent = {
      navigationType,
      cancelable: true,
      destination: { url },
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    for (const listener of navigateListeners) listener(event);
    return !event.defaultPrevented;
  };
  /** A tap on a link to `href` (or on no link); true when the browser would follow it. */
  const tapLink = (href: string | null, { handledByPage = false } = {}) => {
    const event: FakeClickEvent = {
      target: { closest: (selector) => (selector === 'a[href]' && href !== null ? { href } : null) },
      defaultPrevented: handledByPage,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    for (const listener of clickListeners) listener(event);
    return !event.defaultPrevented;
  };
  // The source is the real parent whatever origin is given, so in the foreign-origin tests only
  // the origin can tell the sender apart from the app.
  const fromParent = (origin: string, data: unknown) => {
    for (const listener of listeners) listener({ source: parent, origin, data });
  };
  // Stringified twice: the inner call makes the JSON text a page would post, the outer one turns
  // that text into a string literal for the script. {"a":1} is thus sent as
  // postMessage("{\"a\":1}").
  const post = (channel: string, message: unknown) =>
    vm.runInContext(`${channel}.postMessage(${JSON.stringify(JSON.stringify(message))})`, context);
  return { toParent, calls, fromParent, post, navigate, tapLink };
}

/**
 * The argument travels as JSON text; the page's function is expected to receive it parsed, as { x:
 * 1 }.
 */
const call = (functionName: string) => ({ zelmoraBridge: 'call', functionName, argument: '{"x":1}' });

test('a greeting from another origin is ignored: nothing is sent to it and its calls run nothing', () => {
  const page = framedPage();
  // Something has to be waiting first: an empty list of sent messages would otherwise prove
  // nothing about the foreign greeting.
  page.post('_appToaster', { data: {}, callback_name: 'onAnswer', callback_id: '1' });
  page.fromParent('https://evil.example.net', { zelmoraBridge: 'hello' });
  page.fromParent('https://evil.example.net', call('onAnswer'));
  page.fromParent('https://evil.example.net', call('eval'));
  expect(page.toParent).toEqual([]);
  expect(page.calls).toEqual([]);
});

test("after the app's greeting, the queued messages go to the app's origin only", () => {
  const page = framedPage();
  page.post('_appToaster', { data: {}, callback_name: 'onAnswer', callback_id: '1' });
  page.fromParent(APP, { zelmoraBridge: 'hello' });
  // Two messages leave: one in response to the greeting, then the queued one. That is why the
  // queued message is read at index 1 and later tests skip the first entry with slice(1).
  expect(page.toParent.map((each) => each.targetOrigin)).toEqual([APP, APP]);
  expect(page.toParent[1].data).toEqual({
    channel: '_appToaster',
    message: '{"data":{},"callback_name":"onAnswer","callback_id":"1"}',
  });
});

// A name becomes callable by appearing as a callback_name or as a value in a registration. "eval"
// does exist on this window and would be recorded, so an empty list means the call was refused,
// not that the function was absent.
test.each<[string, string, boolean]>([
  ['a callback the page named', 'onAnswer', true],
  ['a function the page registered', 'onStatus', true],
  ['a global the page never named', 'eval', false],
  ['a name that is no plain name', 'onAnswer;eval', false],
])('the app may call %s (%s): %s', (_case, functionName, runs) => {
  const page = framedPage();
  page.post('_appRequest', { data: {}, callback_name: 'onAnswer', callback_id: '1' });
  page.post('_appRegister', { key_page_status: 'onStatus' });
  page.fromParent(APP, { zelmoraBridge: 'hello' });
  page.fromParent(APP, call(functionName));
  expect(page.calls).toEqual(runs ? [[functionName, { x: 1 }]] : []);
});

test('the app cannot call even a named callback before it greeted', () => {
  const page = framedPage();
  page.post('_appRequest', { data: {}, callback_name: 'onAnswer', callback_id: '1' });
  page.fromParent(APP, call('onAnswer'));
  expect(page.calls).toEqual([]);
});

describe('navigations of a page in the browser build’s frame', () => {
  const handedOver = (url: string) => ({ data: { zelmoraBridge: 'navigate', url }, targetOrigin: APP });

  test('a jump to a map app is stopped and handed to the app once it has greeted, never to another origin', () => {
    const page = framedPage({ navigationApi: true });
    // The jump is stopped at once, although the app has not greeted yet; the address waits, and
    // only the greeting from the app's origin releases it.
    expect(page.navigate('androidamap://route?dlat=31.23&dlon=121.47', 'replace')).toBe(false);
    page.fromParent('https://evil.example.net', { zelmoraBridge: 'hello' });
    expect(page.toParent).toEqual([]);
    page.fromParent(APP, { zelmoraBridge: 'hello' });
    expect(page.toParent.slice(1)).toEqual([handedOver('androidamap://route?dlat=31.23&dlon=121.47')]);
  });

  // Upper-case "HTTPS" goes ahead, so the scheme is compared without regard to case. data: and
  // intent: are handed over just like tel:, which leaves the decision about them to the app. The
  // traverse row lets through a map address that is stopped as a new navigation, so the type of
  // navigation counts too.
  test.each<[string, FakeNavigateEvent['navigationType'], boolean]>([
    ['tel:4008208820', 'push', false],
    ['iosamap://path?dlat=31.23', 'push', false],
    ['data:text/html,<p>x</p>', 'push', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'push', false],
    ['HTTPS://m.zelmora.test/map/index.html', 'push', true],
    ['https://uri.amap.com/navigation?to=121.47,31.23', 'push', true],
    ['about:blank', 'push', true],
    ['javascript:void(0)', 'push', true],
    ['androidamap://route', 'traverse', true],
  ])('a navigation to %s (%s) goes ahead: %s', (url, navigationType, goesAhead) => {
    const page = framedPage({ navigationApi: true });
    page.fromParent(APP, { zelmoraBridge: 'hello' });
    expect(page.navigate(url, navigationType)).toBe(goesAhead);
    expect(page.toParent.slice(1)).toEqual(goesAhead ? [] : [handedOver(url)]);
  });

  test('without the Navigation API, a tap on a link to another app is handed over; others are left alone', () => {
    const page = framedPage();
    page.fromParent(APP, { zelmoraBridge: 'hello' });
    expect(page.tapLink('tel:4008208820')).toBe(false);
    expect(page.tapLink('https://m.zelmora.test/map/index.html')).toBe(true);
    expect(page.tapLink(null)).toBe(true);
    // The page had already cancelled this tap, so false comes from the event's starting state. The
    // expectation below shows that the script did not hand the address over as well.
    expect(page.tapLink('iosamap://path', { handledByPage: true })).toBe(false);
    expect(page.toParent.slice(1)).toEqual([handedOver('tel:4008208820')]);
  });
});

describe('on phones', () => {
  const ORIGIN = 'https://m.zelmora.test';

  /** A main-frame document of `origin` on a phone; `run` executes script text in it as the web view would. */
  function phonePage(origin = ORIGIN) {
    const posted: unknown[] = [];
    // There is no parent and no addEventListener here, so a script that used either without
    // checking would throw in these tests.
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      location: { origin },
      JSON,
      Object,
      String,
    };
    window.window = window;
    const context = vm.createContext(window);
    const run = (script: string) => vm.runInContext(script, context);
    const post = (channel: string, message: unknown) =>
      run(`${channel}.postMessage(${JSON.stringify(JSON.stringify(message))})`);
    return { posted, run, post };
  }

  const register = { key_page_status: 'onStatus' };

  // The registration is posted before the greeting and the toast after it. Both must arrive in
  // that order, each with the secret, and with the page's message still as text inside the
  // envelope.
  test('messages wait for the greeting, then go with the secret', () => {
    const page = phonePage();
    page.run(pageBridgeScript('native'));
    page.post('_appRegister', register);
    expect(page.posted).toEqual([]);
    page.run(greetingScript('s-1', ORIGIN));
    page.post('_appToaster', { data: null });
    expect(page.posted).toEqual([
      { channel: '_appRegister', message: JSON.stringify(register), secret: 's-1' },
      { channel: '_appToaster', message: '{"data":null}', secret: 's-1' },
    ]);
  });

  test('a greeting that arrives before the page script is not lost', () => {
    const page = phonePage();
    // The greeting runs before any bridge script exists, so it has to leave behind what the native
    // script needs to pick up when it starts.
    page.run(greetingScript('s-1', ORIGIN));
    page.run(pageBridgeScript('native'));
    page.post('_appRegister', register);
    expect(page.posted).toEqual([
      { channel: '_appRegister', message: JSON.stringify(register), secret: 's-1' },
    ]);
  });

  // The greeting names the origin it is meant for while the document's location has another, as
  // when the page has moved on in between. The message stays unsent, and the secret must not be
  // left in a global the page could read.
  test('a document that is no longer of the greeted origin never learns the secret', () => {
    const page = phonePage('https://evil.example');
    page.run(pageBridgeScript('native'));
    page.run(greetingScript('s-1', ORIGIN));
    page.post('_appRegister', register);
    expect(page.posted).toEqual([]);
    expect(page.run('typeof window.__zelmoraSecret')).toBe('undefined');
  });

  test('the page leaves its navigations to the web view, which asks the app about each', () => {
    const page = phonePage();
    const listen = jest.fn();
    // Added before both scripts run, so each has the chance to attach a listener; the mock shows
    // that neither did.
    Object.assign(page.run('window'), { navigation: { addEventListener: listen } });
    page.run(pageBridgeScript('page', []));
    page.run(pageBridgeScript('native'));
    expect(listen).not.toHaveBeenCalled();
  });

  test('the page cannot take the greeting function over', () => {
    const page = phonePage();
    page.run(pageBridgeScript('native'));
    // Had this replacement taken effect, a greeting passed to it would have left its argument in
    // window.stolen, so undefined below shows that the page's function never received the secret.
    page.run('window.__zelmoraGreet = function (s) { window.stolen = s; };');
    page.run(greetingScript('s-1', ORIGIN));
    expect(page.run('window.stolen')).toBeUndefined();
  });
});

describe('a page that registers in its first script, before the app’s script has run (Android)', () => {
  const ORIGIN = 'https://m.zelmora.test';

  function earlyPage() {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      parent: undefined,
      location: { origin: ORIGIN },
      JSON,
      Object,
      String,
      Array,
    };
    window.window = window;
    // A window that is its own parent is a top-level one, so the script cannot take this page for
    // a framed one.
    window.parent = window;
    const context = vm.createContext(window);
    return { posted, run: (script: string) => vm.runInContext(script, context) };
  }

  const registration = JSON.stringify({ key_page_status: 'bridgeTest.onPageStatus' });
  // Keeps one channel object for later and registers through another. If the channel objects are
  // not there yet it sets a flag instead of throwing, so both outcomes can be tested.
  const firstScript = `
    var keptRequest = window._appRequest;
    if (window._appRegister) _appRegister.postMessage(${JSON.stringify(registration)});
    else window.registrationMissed = true;`;

  test('finds the objects, and what it posted reaches the app once the app’s script and greeting come', () => {
    const page = earlyPage();
    page.run(pageBridgeScript('page', []));
    page.run(firstScript);
    expect(page.run('window.registrationMissed')).toBeUndefined();
    expect(page.posted).toEqual([]);
    // The native script takes over what the page script has queued, and the greeting then releases
    // it. The kept object dates from before this step, so it must pass its messages on to the
    // native script and not hold them in a queue nobody empties.
    page.run(pageBridgeScript('native'));
    page.run(greetingScript('s-1', ORIGIN));
    // An object the page kept from before posts through the app's script too.
    page.run('keptRequest.postMessage("{}")');
    expect(page.posted).toEqual([
      { channel: '_appRegister', message: registration, secret: 's-1' },
      { channel: '_appRequest', message: '{}', secret: 's-1' },
    ]);
  });

  // Both the native script and the greeting run twice, with the page script in between. One post
  // must still give exactly one message, so a repeat may neither wrap the channels again nor lose
  // the secret.
  test('the app’s script run a second time after the load changes nothing', () => {
    const page = earlyPage();
    page.run(pageBridgeScript('native'));
    page.run(pageBridgeScript('page', []));
    page.run(greetingScript('s-1', ORIGIN));
    page.run(pageBridgeScript('native'));
    page.run(greetingScript('s-1', ORIGIN));
    page.run(`_appRegister.postMessage(${JSON.stringify(registration)})`);
    expect(page.posted).toEqual([{ channel: '_appRegister', message: registration, secret: 's-1' }]);
  });

  test('in a plain browser, outside the app, the page finds no objects', () => {
    const page = earlyPage();
    // With the native object gone and the window its own parent, there is neither a phone's web
    // view nor an enclosing frame, so no channel objects are created and the first script takes
    // its else branch.
    page.run('delete window.ReactNativeWebView');
    page.run(pageBridgeScript('page', []));
    page.run(firstScript);
    expect(page.run('window.registrationMissed')).toBe(true);
  });
});
