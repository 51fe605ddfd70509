// After the journeys: every call the app sent must have passed the server's checks of the common parameters and
// the signature. Calls that a journey made itself (to set up a user) are told apart by their device id.
export const journeyDeviceId = 'e2e-journey-device';

function isAppCall(call) {
  const path = String(call?.path ?? '');
  const fromApp = call?.params?.device_id !== journeyDeviceId;
  return fromApp && (path.startsWith('/api/') || path.startsWith('/online/'));
}

function refusalOf(call) {
  if (call.refused) return call.refused;
  if (call.signOk === false) return 'common parameters or signature not accepted';
  return null;
}

/** results: the runner's results, each with the `calls` the server recorded during that journey. */
export function checkCalls(results) {
  const details = [];
  let total = 0;
  for (const result of results) {
    for (const call of result.calls.filter(isAppCall)) {
      total += 1;
      const refusal = refusalOf(call);
      // Only the method, path and the server's reason: parameters may hold a phone number or a code.
      if (refusal)
        details.push(`${result.name}: ${call.method} ${call.path} -> HTTP ${call.status}: ${refusal}`);
    }
  }
  if (total === 0) {
    return {
      ok: false,
      total,
      summary:
        'the server received no call from the app (start-up fetches the configuration and registers the device)',
      details,
    };
  }
  const ok = details.length === 0;
  const summary = ok
    ? `the server accepted all ${total} calls the app sent (common parameters and signature)`
    : `${details.length} of ${total} calls the app sent were refused for their common parameters or signature`;
  return { ok, total, summary, details };
}
