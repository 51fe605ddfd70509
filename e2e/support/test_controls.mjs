// The local server's test controls (/__test__/…), only there when it was started with TEST_CONTROLS=1.
async function send(url, method, body) {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  // Read as text before the status check, so a failed call can quote the start of the body and an
  // empty one never reaches JSON.parse, which would throw on it.
  const text = await response.text();
  if (!response.ok)
    throw new Error(`${method} ${url} answered HTTP ${response.status}: ${text.slice(0, 200)}`);
  return text === '' ? null : JSON.parse(text);
}

/**
 * `baseUrl` carries no trailing slash, since `at` adds its own.
 */
export function testControls(baseUrl) {
  const at = (path) => `${baseUrl}/__test__/${path}`;
  return {
    reset: () => send(at('reset'), 'POST', {}),
    clearCalls: () => send(at('calls/clear'), 'POST', {}),
    /** The calls the server received, oldest first. */
    async calls() {
      const answer = await send(at('calls'), 'GET');
      // Takes a bare list, `{ calls: [...] }` or `{ data: [...] }`; an empty body arrives as null
      // and gives [].
      const list = Array.isArray(answer) ? answer : (answer?.calls ?? answer?.data ?? []);
      return Array.isArray(list) ? list : [];
    },
    fault: (fault) => send(at('fault'), 'POST', fault),
    // JSON drops an undefined `value`, so the server then gets only `name`.
    outcome: (name, value) => send(at('outcome'), 'POST', { name, value }),
  };
}
