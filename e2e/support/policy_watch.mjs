// Watches a journey's page for anything the app's Content-Security-Policy refused: the browser fires
// `securitypolicyviolation` in the document whose policy was breached and writes an error to the console. Only while
// the window shows the app's own origin: a journey that opens a page of another origin on purpose (one framing ours)
// meets refusals that are the point of it.

/** `appUrl`: the app's origin. `record(violation)` gets each breach: { where, directive?, blocked?, text? }. */
export async function watchPagePolicy(context, page, appUrl, record) {
  const appOrigin = new URL(appUrl).origin;
  const onTheApp = () => {
    try {
      return new URL(page.url()).origin === appOrigin;
    } catch {
      return false;
    }
  };
  await context.exposeBinding('__e2ePolicyViolation', ({ frame }, violation) => {
    if (onTheApp()) record({ where: frame.url(), ...violation });
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = window.__e2ePolicyViolation;
      if (typeof report !== 'function') return;
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: event.sourceFile ? `${event.sourceFile}:${event.lineNumber}` : '',
        sample: event.sample,
      });
    });
  });
  page.on('console', (message) => {
    if (message.type() !== 'error' || !/Content[- ]Security[- ]Policy/i.test(message.text())) return;
    if (onTheApp()) record({ where: message.location().url || page.url(), text: message.text() });
  });
}

/** The run's verdict over every journey's breaches, in the shape of the calls check. */
export function checkPolicy(results) {
  const breaches = results.flatMap((result) =>
    (result.policyViolations ?? []).map((violation) => ({ journey: result.name, ...violation })),
  );
  const details = breaches.slice(0, 20).map((breach) => {
    const what =
      breach.text ?? `${breach.directive} refused ${breach.blocked || '(inline)'} ${breach.source}`;
    return `${breach.journey}: ${breach.where}: ${what}`;
  });
  if (breaches.length > 20) details.push(`… ${breaches.length - 20} more in e2e/artifacts/report.json`);
  return {
    ok: breaches.length === 0,
    summary:
      breaches.length === 0
        ? `the app's page policy refused nothing in ${results.length} journeys`
        : `the browser reported ${breaches.length} breaches of the app's page policy`,
    details,
  };
}
