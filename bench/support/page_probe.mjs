// What the benchmark installs in every page before the page's own scripts run (Playwright's addInitScript): the
// moment the app's own launch page took over the one the page draws by itself, the moment of the last tap, ways to learn when given texts were first
// painted (or first seen in the window), and the page's own record of what it downloaded.

/** The launch page runs the start step from a timer of this length (LaunchPage's launchDelayMs). */
export const launchDelayMs = 2000;

/** Runs in the page. */
export function installProbe() {
  const probe = { appLaunchAt: null, textsPaintedAt: null, lastTapAt: null };
  window.__bench = probe;
  // Every script, picture and answer of a start, not only the browser's default 250 (the P1 figures read them).
  performance.setResourceTimingBufferSize(5000);
  // When the last tap was let go: the moment a press acts (the event's own time, on the page's clock).
  window.addEventListener('click', (event) => (probe.lastTapAt = event.timeStamp), { capture: true });

  // The page's own timer, kept from any change the page makes to it.
  const plainSetTimeout = window.setTimeout.bind(window);

  // After the frame in which the texts came, once it is painted: a task queued from the frame's rAF callback runs
  // after that frame's paint.
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  // The page draws the launch page itself (scripts/launch_splash.mjs) and the app takes it away once its own launch
  // page has drawn every picture: the paint after that is the app's own launch page.
  let splashSeen = false;
  const splashWatch = new MutationObserver(() => {
    const splash = document.getElementById('launch-splash');
    if (splash !== null) splashSeen = true;
    else if (splashSeen) {
      splashWatch.disconnect();
      afterNextPaint((at) => (probe.appLaunchAt = at));
    }
  });
  splashWatch.observe(document, { childList: true, subtree: true });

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

  /** Whether `el` is drawn inside the window, neither hidden nor faded out. */
  const inWindow = (el) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (
      rect.bottom <= 0 ||
      rect.right <= 0 ||
      rect.top >= window.innerHeight ||
      rect.left >= window.innerWidth
    )
      return false;
    let opacity = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0.5;
  };
  /**
   * Whether every pattern matches a text node drawn inside the window: "seen"; "present" where each matches some
   * text node but not all are drawn in the window yet (a screen sliding in); "absent" otherwise.
   */
  const textsInWindow = (patterns) => {
    const found = patterns.map(() => false);
    const present = patterns.map(() => false);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue;
      patterns.forEach((pattern, i) => {
        if (found[i] || !pattern.test(text)) return;
        present[i] = true;
        if (inWindow(node.parentElement)) found[i] = true;
      });
      if (found.every(Boolean)) return 'seen';
    }
    return present.every(Boolean) ? 'present' : 'absent';
  };

  /**
   * Resolves with the time of the first paint in which every one of `sources` (regular expressions, as text) is
   * drawn inside the window, or null after `ms`. The page is looked at once a frame, before that frame's paint, in
   * frames after a change of the document or while the texts are there but not yet in the window; the answer is
   * taken after the paint (a task queued in the frame runs after it).
   */
  probe.whenTextsSeen = (sources, ms) =>
    new Promise((resolve) => {
      const patterns = sources.map((source) => new RegExp(source));
      let changed = true;
      let settled = false;
      const observer = new MutationObserver(() => (changed = true));
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      const finish = (value) => {
        if (settled) return;
        settled = true;
        observer.disconnect();
        resolve(value);
      };
      const look = () => {
        if (settled) return;
        if (changed) {
          const state = textsInWindow(patterns);
          if (state === 'seen') {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => finish(performance.now());
            channel.port2.postMessage(null);
            return;
          }
          changed = state === 'present';
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      plainSetTimeout(() => finish(null), ms);
    });

  /** The page's own record of every resource it fetched, as plain objects. */
  probe.resources = () =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      initiatorType: entry.initiatorType,
      transferSize: entry.transferSize,
      encodedBodySize: entry.encodedBodySize,
      decodedBodySize: entry.decodedBodySize,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    }));

  /** The browser's paint timings: { firstPaint, firstContentfulPaint }, null where not (yet) painted. */
  probe.paints = () => {
    const entries = performance.getEntriesByType('paint');
    const at = (name) => entries.find((entry) => entry.name === name)?.startTime ?? null;
    return { firstPaint: at('first-paint'), firstContentfulPaint: at('first-contentful-paint') };
  };
}
