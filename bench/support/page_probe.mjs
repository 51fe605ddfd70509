// What the benchmark installs in every page before the page's own scripts run (Playwright's addInitScript): the
// moment the launch page's start step ran, and a way to learn when given texts were first painted.

/** The launch page runs the start step from a timer of this length (LaunchPage's launchDelayMs). */
export const launchDelayMs = 2000;

/** Runs in the page. `launchDelay`: the timer length whose first firing is taken as the start step. */
export function installProbe(launchDelay) {
  const probe = { startStepAt: null, textsPaintedAt: null };
  window.__bench = probe;

  const plainSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = function benchSetTimeout(callback, delay, ...rest) {
    if (probe.startStepAt === null && delay === launchDelay && typeof callback === 'function') {
      const original = callback;
      callback = function startStepTimer(...args) {
        if (probe.startStepAt === null) probe.startStepAt = performance.now();
        return original.apply(this, args);
      };
    }
    return plainSetTimeout(callback, delay, ...rest);
  };

  // After the frame in which the texts came, once it is painted: a task queued from the frame's rAF callback runs
  // after that frame's paint.
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  /** Resolves with the time the page first painted all `texts` (present in the document), or null after `ms`. */
  probe.whenTextsPainted = (texts, ms) =>
    new Promise((resolve) => {
      const present = () => {
        const all = document.body ? document.body.textContent : '';
        return texts.every((text) => all.includes(text));
      };
      let settled = false;
      let checkQueued = false;
      const finish = (value) => {
        if (settled) return;
        settled = true;
        observer.disconnect();
        resolve(value);
      };
      const check = () => {
        checkQueued = false;
        if (!settled && present()) {
          observer.disconnect();
          afterNextPaint((at) => {
            probe.textsPaintedAt = at;
            finish(at);
          });
        }
      };
      const observer = new MutationObserver(() => {
        if (checkQueued) return;
        checkQueued = true;
        queueMicrotask(check);
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      plainSetTimeout(() => finish(null), ms);
      check();
    });

  /** The browser's paint timings: { firstPaint, firstContentfulPaint }, null where not (yet) painted. */
  probe.paints = () => {
    const entries = performance.getEntriesByType('paint');
    const at = (name) => entries.find((entry) => entry.name === name)?.startTime ?? null;
    return { firstPaint: at('first-paint'), firstContentfulPaint: at('first-contentful-paint') };
  };
}
