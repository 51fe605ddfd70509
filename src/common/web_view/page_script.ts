/**
 * The page-side objects of the bridge ("_appToaster", "_appRequest", …, "_appRegister"), each with a
 * `postMessage(text)` that reaches the app. Pages keep calling them as they always have, e.g.
 * `_appRequest.postMessage(JSON.stringify({ data, callback_name, callback_id }))`.
 *
 * Two ways to the app, one wire form `{ channel, message }`:
 * - on phones the app runs the script in each main-frame document and posts through the web view. Every message
 *   carries the document's secret, which the app tells the main frame only (see native_documents.ts): a frame of
 *   another site, which old Android web views let post as if it were the page, does not know it. Messages wait in
 *   the page until the secret has come;
 * - in the browser build the page itself includes the script (served as /bridge/app_bridge.js, with the app's
 *   origins written in by the server); it posts to the embedding app with `window.parent.postMessage`, but only
 *   after a greeting from one of those origins, and only to it. Answers come back the same way and call a page
 *   function, but only one the page itself named as a callback or registered: whoever frames a page must never
 *   get to run just any global (`eval`) inside our origin. The page also hands the app the navigations a frame
 *   cannot follow (links to other apps), which the app cannot see in a frame of another origin.
 *
 * On phones a page that includes /bridge/app_bridge.js gets objects at once, even where the app's script comes
 * late (Android runs it only once the page has started); they keep what the page posts until the app's script has
 * run, and the app runs its script again when a page has loaded.
 *
 * Kept as plain script text: the local server serves the same text to its pages.
 */
import {
  frameCall,
  frameDocument,
  frameHello,
  frameNavigate,
  frameProtocolKey,
} from '@/platform/web_view/frame_protocol';
import {
  nativeGreetFunction,
  nativeQueueSlot,
  nativeSecretSlot,
  nativeSendSlot,
} from '@/platform/web_view/native_documents';

/** The page-side names, in the order the web view registers them. */
export const pageChannelNames: readonly string[] = [
  '_appToaster',
  '_appRequest',
  '_appRegister',
  '_appAlert',
  '_appGetCurrentShop',
  '_appSetCurrentShop',
  '_appGetCurrentLocation',
  '_appClosePage',
  '_appOpenPage',
  '_appUploadImage',
  '_appCheckLogin',
  '_appShowDatePickerDialog',
];

/** 'native': run by the phone app in each document; 'page': what our pages include (/bridge/app_bridge.js). */
export type PageScriptMode = 'native' | 'page';

/**
 * The script text. `appOrigins` are the origins the browser build of the app is served from; a greeting from any
 * other origin is ignored (only a framed page is greeted that way).
 */
export function pageBridgeScript(mode: PageScriptMode, appOrigins: readonly string[] = []): string {
  return `(function () {
  var mode = ${JSON.stringify(mode)};
  var names = ${JSON.stringify(pageChannelNames)};
  var key = ${JSON.stringify(frameProtocolKey)};
  var queueSlot = ${JSON.stringify(nativeQueueSlot)};
  var sendSlot = ${JSON.stringify(nativeSendSlot)};
  if (window.__zelmoraBridge === 'native' || (mode === 'page' && window.__zelmoraBridge)) return;
  var framed = mode === 'page' && window.parent && window.parent !== window;
  if (mode === 'page' && !framed) {
    // In a phone's web view, where Android may run the app's own script only after the page's first scripts: objects
    // that keep what the page posts until the app's script takes over.
    if (!window.ReactNativeWebView) return;
    window.__zelmoraBridge = 'waiting';
    var kept = [];
    window[queueSlot] = kept;
    names.forEach(function (name) {
      window[name] = {
        postMessage: function (message) {
          var envelope = { channel: name, message: String(message) };
          if (typeof window[sendSlot] === 'function') window[sendSlot](envelope);
          else kept.push(envelope);
        }
      };
    });
    return;
  }
  window.__zelmoraBridge = framed ? 'frame' : 'native';
  var appOrigins = ${JSON.stringify(appOrigins)};
  var appOrigin = null;
  var secret = null;
  // What the page posted before this script ran (on phones), oldest first.
  var waiting = mode === 'native' && Array.isArray(window[queueSlot]) ? window[queueSlot].slice() : [];
  // Functions the page named for answers ("callback_name") or registered for events: the only ones the app may call.
  var callable = Object.create(null);
  function noteCallables(name, text) {
    var value;
    try { value = JSON.parse(text); } catch (error) { return; }
    if (!value || typeof value !== 'object') return;
    if (name === '_appRegister') {
      Object.keys(value).forEach(function (each) {
        if (typeof value[each] === 'string') callable[value[each]] = true;
      });
    } else if (typeof value.callback_name === 'string' && value.callback_name !== '') {
      callable[value.callback_name] = true;
    }
  }
  function send(envelope) {
    if (mode === 'native') {
      if (secret === null || !window.ReactNativeWebView) { waiting.push(envelope); return; }
      envelope.secret = secret;
      window.ReactNativeWebView.postMessage(JSON.stringify(envelope));
      return;
    }
    if (appOrigin === null) { waiting.push(envelope); return; }
    window.parent.postMessage(envelope, appOrigin);
  }
  names.forEach(function (name) {
    var channel = {};
    Object.defineProperty(channel, 'postMessage', {
      value: function (message) {
        var text = String(message);
        if (framed) noteCallables(name, text);
        send({ channel: name, message: text });
      },
      enumerable: true
    });
    window[name] = channel;
  });
  if (mode === 'native') {
    // Objects the page kept from before this script ran post through it too.
    Object.defineProperty(window, sendSlot, { value: send });
    Object.defineProperty(window, ${JSON.stringify(nativeGreetFunction)}, {
      value: function (given) {
        if (typeof given !== 'string' || given === '') return;
        secret = given;
        var queued = waiting;
        waiting = [];
        queued.forEach(send);
      }
    });
    var early = window[${JSON.stringify(nativeSecretSlot)}];
    if (typeof early === 'string') window[${JSON.stringify(nativeGreetFunction)}](early);
    return;
  }
  function findFunction(path) {
    var owner = window;
    var parts = String(path).split('.');
    for (var i = 0; i < parts.length - 1; i++) {
      owner = owner == null ? undefined : owner[parts[i]];
    }
    var fn = owner == null ? undefined : owner[parts[parts.length - 1]];
    return typeof fn === 'function' ? { fn: fn, owner: owner } : null;
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data[key] === ${JSON.stringify(frameHello)}) {
      if (appOrigin !== null || appOrigins.indexOf(event.origin) < 0) return;
      appOrigin = event.origin;
      var hello = {};
      hello[key] = ${JSON.stringify(frameDocument)};
      hello.title = document.title || '';
      hello.url = location.href;
      window.parent.postMessage(hello, appOrigin);
      var queued = waiting;
      waiting = [];
      queued.forEach(send);
      return;
    }
    if (data[key] === ${JSON.stringify(frameCall)} && appOrigin !== null && event.origin === appOrigin) {
      if (typeof data.functionName !== 'string' || callable[data.functionName] !== true) return;
      if (!/^[A-Za-z_$][\\w$]*(\\.[A-Za-z_$][\\w$]*)*$/.test(data.functionName)) return;
      var target = findFunction(data.functionName);
      if (target === null) return;
      var argument;
      try { argument = JSON.parse(String(data.argument)); } catch (error) { return; }
      target.fn.call(target.owner, argument);
    }
  });
  // A phone's web view asks the app about every navigation its page starts; the browser build's frame shows the app
  // none across origins. So the page stops the ones a frame cannot follow itself (another app's link: tel:, a map
  // app; data:, file: and the like) and hands them to the app, whose navigation filter gives the links of other apps
  // to the phone and refuses the rest; web pages load as ever. What gets past (a script's jump in a browser without
  // the Navigation API) the frame's sandbox refuses, so no jump reaches the browser's own handler for the scheme.
  function leavesTheWeb(address) {
    var scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(String(address));
    return scheme !== null && ['http', 'https', 'about', 'javascript'].indexOf(scheme[1].toLowerCase()) < 0;
  }
  function handOver(address) {
    var request = {};
    request[key] = ${JSON.stringify(frameNavigate)};
    request.url = String(address);
    send(request);
  }
  var navigation = window.navigation;
  if (navigation && typeof navigation.addEventListener === 'function') {
    navigation.addEventListener('navigate', function (event) {
      if (event.navigationType === 'traverse' || !event.cancelable) return;
      var address = event.destination ? event.destination.url : '';
      if (!leavesTheWeb(address)) return;
      event.preventDefault();
      handOver(address);
    });
  } else {
    // Without the Navigation API only a tap on a link can be seen.
    window.addEventListener('click', function (event) {
      var target = event.target;
      if (event.defaultPrevented || !target || typeof target.closest !== 'function') return;
      var link = target.closest('a[href]');
      if (!link || !leavesTheWeb(link.href)) return;
      event.preventDefault();
      handOver(link.href);
    });
  }
})();
true;`;
}
