/**
 * The page-side objects of the bridge ("_appToaster", "_appRequest", …, "_appRegister"), each with a
 * `postMessage(text)` that reaches the app. Pages keep calling them as they always have, e.g.
 * `_appRequest.postMessage(JSON.stringify({ data, callback_name, callback_id }))`.
 *
 * Two ways to the app, one wire form `{ channel, message }`:
 * - on phones the script is run in each document before its own scripts and posts through the web view;
 * - in the browser build the page itself includes the script (served as /bridge/app_bridge.js); it posts to the
 *   embedding app with `window.parent.postMessage`, but only after the app greeted it, and only to the origin the
 *   greeting came from. Answers come back the same way and call the named page function.
 *
 * Kept as plain script text: the local server serves the same text to its pages.
 */
import { frameCall, frameDocument, frameHello, frameProtocolKey } from '@/platform/web_view/frame_protocol';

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

export type PageScriptMode = 'native' | 'frame';

export function pageBridgeScript(mode: PageScriptMode): string {
  return `(function () {
  if (window.__zelmoraBridge) return;
  var mode = ${JSON.stringify(mode)};
  var names = ${JSON.stringify(pageChannelNames)};
  var key = ${JSON.stringify(frameProtocolKey)};
  var framed = mode === 'frame' && window.parent && window.parent !== window;
  if (mode === 'frame' && !framed) return;
  window.__zelmoraBridge = mode;
  var appOrigin = null;
  var waiting = [];
  function send(envelope) {
    if (mode === 'native') {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(envelope));
      return;
    }
    if (appOrigin === null) { waiting.push(envelope); return; }
    window.parent.postMessage(envelope, appOrigin);
  }
  names.forEach(function (name) {
    var channel = {};
    Object.defineProperty(channel, 'postMessage', {
      value: function (message) { send({ channel: name, message: String(message) }); },
      enumerable: true
    });
    window[name] = channel;
  });
  if (mode !== 'frame') return;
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
      if (appOrigin !== null) return;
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
      if (!/^[A-Za-z_$][\\w$]*(\\.[A-Za-z_$][\\w$]*)*$/.test(String(data.functionName))) return;
      var target = findFunction(data.functionName);
      if (target === null) return;
      var argument;
      try { argument = JSON.parse(String(data.argument)); } catch (error) { return; }
      target.fn.call(target.owner, argument);
    }
  });
})();
true;`;
}
