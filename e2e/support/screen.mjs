// What a person sees on the page: texts and pictures that are drawn, inside the window, not faded out and not
// covered by another layer. React Native Web keeps covered screens and kept-alive tab pages in the document, so
// "is in the DOM" or even Playwright's "visible" says too little here.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs in the page: whether `el` is the first thing painted at (x, y). Layers that let touches through (a toast)
 * are skipped by the browser's own hit test, so every element is made hit-testable for the one look; then the
 * elements at the point are walked from the top, passing over empty containers (no colour, picture or text of
 * their own) and faded ones.
 */
function topmostInPage(el, x, y) {
  const style = document.createElement('style');
  style.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(style);
  let stack;
  try {
    stack = document.elementsFromPoint(x, y);
  } finally {
    style.remove();
  }
  const alphaOf = (colour) => {
    const parts = /rgba?\(([^)]+)\)/.exec(colour);
    if (!parts) return colour === 'transparent' ? 0 : 1;
    const values = parts[1].split(/[ ,/]+/).filter(Boolean);
    return values.length >= 4 ? Number(values[3]) : 1;
  };
  const opacityOf = (node) => {
    let opacity = 1;
    for (let each = node; each && each.nodeType === 1; each = each.parentElement) {
      opacity *= Number(getComputedStyle(each).opacity);
    }
    return opacity;
  };
  const paints = (node) => {
    const css = getComputedStyle(node);
    if (css.visibility === 'hidden' || opacityOf(node) < 0.05) return false;
    if (['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'svg', 'INPUT', 'TEXTAREA'].includes(node.tagName)) return true;
    if (css.backgroundImage !== 'none' || alphaOf(css.backgroundColor) >= 0.3) return true;
    return [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim() !== '');
  };
  for (const node of stack) {
    if (node === el || el.contains(node)) return true;
    if (node.contains(el)) continue;
    if (paints(node)) return false;
  }
  return false;
}

/** Runs in the page: every innermost element whose whole text is `text`, with how it is drawn. */
function describeTextInPage(text, topmost) {
  const norm = (value) => (value ?? '').replace(/\s+/g, ' ').trim();
  const matches = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('script,style,noscript,head')) continue;
    if (norm(el.textContent) !== text) continue;
    if ([...el.children].some((child) => norm(child.textContent) === text)) continue;
    matches.push(el);
  }
  return matches.map((el) => {
    const rect = el.getBoundingClientRect();
    let opacity = 1;
    let hidden = false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (style.visibility === 'hidden' || style.display === 'none') hidden = true;
    }
    const drawn = !hidden && rect.width > 0 && rect.height > 0;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const inWindow = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    const onTop = drawn && inWindow && topmost(el, x, y);
    return { x, y, drawn, inWindow, opacity, onTop };
  });
}

/** Runs `fn(arg, topmost)` in the page, `topmost` being the hit test above. */
function inPage(page, fn, arg) {
  return page.evaluate(`(${fn.toString()})(${JSON.stringify(arg)}, ${topmostInPage.toString()})`);
}

function isSeen(state) {
  return state.drawn && state.inWindow && state.opacity > 0.5 && state.onTop;
}

function isShown(state) {
  return state.drawn && state.inWindow && state.opacity > 0.5;
}

export async function textStates(page, text) {
  return inPage(page, describeTextInPage, text);
}

/** Number of places where `text` is seen (drawn and not covered). */
export async function seenCount(page, text) {
  return (await textStates(page, text)).filter(isSeen).length;
}

/** Drawn, inside the window and not faded, whether or not something lies above it. */
export async function shownCount(page, text) {
  return (await textStates(page, text)).filter(isShown).length;
}

/** Polls `check` until it returns something truthy; `message` (text, or a function for the latest state) on time-out. */
export async function waitFor(check, { timeout, interval = 100, message }) {
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      last = await check();
      if (last) return last;
    } catch (error) {
      last = error;
    }
    if (Date.now() >= deadline) {
      const text = typeof message === 'function' ? message() : message;
      const detail = last instanceof Error ? ` (last error: ${last.message})` : '';
      throw new Error(`${text}${detail}`);
    }
    await sleep(interval);
  }
}

const quoted = (texts) => texts.map((t) => `"${t}"`).join(', ');

/** Waits until every text is seen; the error names the ones still missing. */
export async function waitForTexts(page, texts, { timeout = 10_000, what = 'the screen' } = {}) {
  let missing = texts;
  await waitFor(
    async () => {
      const counts = await Promise.all(texts.map((text) => seenCount(page, text)));
      missing = texts.filter((_, i) => counts[i] === 0);
      return missing.length === 0;
    },
    {
      timeout,
      message: () =>
        `expected ${what} to show ${quoted(texts)} within ${timeout} ms; not seen: ${quoted(missing)}`,
    },
  );
}

/** Waits until one of the texts is seen; resolves with it. */
export async function waitForAnyText(page, texts, { timeout = 10_000, what = 'the screen' } = {}) {
  return waitFor(
    async () => {
      for (const text of texts) if ((await seenCount(page, text)) > 0) return text;
      return null;
    },
    { timeout, message: `expected ${what} (one of ${quoted(texts)}) within ${timeout} ms` },
  );
}

/** Fails when `text` is seen at any moment during `during` ms. */
export async function expectNeverSeen(page, text, { during = 0, why = '' } = {}) {
  const deadline = Date.now() + during;
  do {
    const count = await shownCount(page, text);
    if (count > 0) throw new Error(`"${text}" is on the screen${why ? `, but ${why}` : ''}`);
    if (Date.now() >= deadline) return;
    await sleep(100);
  } while (Date.now() < deadline);
}

/** Clicks the place where a person sees `text`. */
export async function clickText(page, text, { timeout = 5000 } = {}) {
  const target = await waitFor(async () => (await textStates(page, text)).find(isSeen), {
    timeout,
    message: `no "${text}" to tap on the screen within ${timeout} ms`,
  });
  await page.mouse.click(target.x, target.y);
}

/** Runs in the page: pictures (img or CSS background) whose address contains `namePart`, drawn in the window. */
function describePicturesInPage(namePart) {
  const found = [];
  for (const el of document.body.querySelectorAll('*')) {
    const source =
      el.tagName === 'IMG'
        ? el.currentSrc || el.getAttribute('src') || ''
        : getComputedStyle(el).backgroundImage;
    if (!source || !source.includes(namePart)) continue;
    const rect = el.getBoundingClientRect();
    let hidden = false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') hidden = true;
    }
    if (hidden || rect.width === 0 || rect.height === 0) continue;
    if (
      rect.bottom <= 0 ||
      rect.right <= 0 ||
      rect.top >= window.innerHeight ||
      rect.left >= window.innerWidth
    )
      continue;
    // "url(".../launch_tip.3f2a.png?x")" -> "launch_tip.3f2a.png"
    const address = source.replace(/^url\(["']?|["']?\)$/g, '');
    found.push(address.split('?')[0].split('/').pop() ?? address);
  }
  return found;
}

/** Names (as found in the address) of the pictures on the page whose address holds `namePart`. */
export async function picturesShown(page, namePart) {
  return page.evaluate(describePicturesInPage, namePart);
}

export async function saveScreenshot(page, path) {
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path, fullPage: false });
  return path;
}

/** Runs in the page: centres of the elements labelled `label` for assistive technology that are drawn on top. */
function labelledTargetsInPage(label, topmost) {
  const targets = [];
  for (const el of document.body.querySelectorAll('[aria-label]')) {
    if (el.getAttribute('aria-label') !== label) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    if (topmost(el, x, y)) targets.push({ x, y });
  }
  return targets;
}

/** How many controls labelled `label` a person sees on top. */
export async function labelledCount(page, label) {
  return (await inPage(page, labelledTargetsInPage, label)).length;
}

/** Clicks the control that a screen reader would call `label` (an icon button, say), where a person sees it. */
export async function clickLabelled(page, label, { timeout = 5000 } = {}) {
  const target = await waitFor(async () => (await inPage(page, labelledTargetsInPage, label))[0], {
    timeout,
    message: `no control labelled "${label}" to tap on the screen within ${timeout} ms`,
  });
  await page.mouse.click(target.x, target.y);
}
