// Tests that send over real HTTP (the network road against a local server, `@jest-environment node`) go through
// Node's own fetch, as the browser build's calls go through the browser's. Component tests answer their calls
// without any transport (component_environment.js): a call such a test leaves unanswered goes nowhere and stays
// unanswered until it is cancelled, as with a server that never replies.
function unanswered(_url, options) {
  return new Promise((_resolve, reject) => {
    const signal = options?.signal;
    if (!signal) return;
    const cancel = () => reject(Object.assign(new Error('The send was cancelled'), { name: 'AbortError' }));
    if (signal.aborted) cancel();
    else signal.addEventListener('abort', cancel);
  });
}

const fetch = globalThis.__componentTest === true ? unanswered : globalThis.__nodeFetch;
if (typeof fetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: fetch,
    writable: true,
    configurable: true,
    enumerable: true,
  });
}
delete globalThis.__nodeFetch;
