// Functions that run in the page while a list is scrolled: which element scrolls, how many rows it has mounted
// and shows, and how long each frame took.

/** Runs in the page: marks the largest vertical scroller under the window's middle column; its size, or null. */
export function markScroller() {
  let best = null;
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY)) continue;
    if (el.scrollHeight <= el.clientHeight + 1) continue;
    const rect = el.getBoundingClientRect();
    const x = window.innerWidth / 2;
    if (rect.width === 0 || rect.height === 0 || rect.left > x || rect.right < x) continue;
    if (rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, Math.min(rect.top + rect.height / 2, window.innerHeight - 1));
    if (!hit || !el.contains(hit)) continue;
    const area = rect.width * rect.height;
    if (best === null || area > best.area) best = { el, area, rect };
  }
  if (best === null) return null;
  window.__benchScroller = best.el;
  return {
    x: best.rect.left + best.rect.width / 2,
    y: Math.max(best.rect.top, 0) + Math.min(best.rect.height, window.innerHeight) / 2,
    scrollHeight: best.el.scrollHeight,
    clientHeight: best.el.clientHeight,
  };
}

/**
 * Runs in the page: the sideways pager the marked list is a page of, as `{ pages, shown }` (how many pages, which
 * one is on the screen), or null for a list that is no pager's page.
 */
export function pagerOfMarked() {
  for (let el = window.__benchScroller.parentElement; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowX) || el.clientWidth === 0) continue;
    if (el.scrollWidth <= el.clientWidth + 1) continue;
    return {
      pages: Math.round(el.scrollWidth / el.clientWidth),
      shown: Math.round(el.scrollLeft / el.clientWidth),
    };
  }
  return null;
}

/** Runs in the page: moves the marked scroller to `top` (a number of pixels, or "end"); its new offset. */
export function scrollMarkedTo(top) {
  const el = window.__benchScroller;
  el.scrollTop = top === 'end' ? el.scrollHeight : top;
  el.dispatchEvent(new Event('scroll'));
  return { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight };
}

/**
 * Runs in the page: rows of the marked scroller, told by a text each row holds once (a regular expression), or for
 * rows without text (the limit's empty boxes) by their test id (`{ testId }`): { mounted, visible, text } where
 * `text` is the scroller's whole text.
 */
export function rowsOfMarked(rowTextSource) {
  const el = window.__benchScroller;
  const box = el.getBoundingClientRect();
  let mounted = 0;
  let visible = 0;
  const count = (element) => {
    mounted += 1;
    const rect = element.getBoundingClientRect();
    if (rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom) visible += 1;
  };
  if (typeof rowTextSource === 'object' && rowTextSource !== null) {
    for (const element of el.querySelectorAll(`[data-testid="${rowTextSource.testId}"]`)) count(element);
    return { mounted, visible, text: el.textContent };
  }
  const rowText = new RegExp(rowTextSource);
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (rowText.test(node.nodeValue.trim())) count(node.parentElement);
  }
  return { mounted, visible, text: el.textContent };
}

/** Runs in the page: starts recording the time of every animation frame. */
export function startFrames() {
  const frames = [];
  window.__benchFrames = { frames, running: true };
  const tick = (at) => {
    frames.push(at);
    if (window.__benchFrames.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page: stops recording; the gaps between frames in milliseconds. */
export function stopFrames() {
  const record = window.__benchFrames;
  record.running = false;
  const gaps = [];
  for (let i = 1; i < record.frames.length; i += 1) gaps.push(record.frames[i] - record.frames[i - 1]);
  return gaps;
}

/**
 * Runs in the page: starts sampling, every animation frame, how much of the marked scroller's visible box no row
 * covers. A row is the element around a row text (a regular expression) that draws the card's shadow; it covers
 * itself and the `gap` below it. Only frames whose whole box lies where rows belong count: from `firstTop` (the
 * first row's offset in the content) to `firstTop + rows × rowLength`, or to `rowsEnd` for rows of unequal length.
 */
export function startBlankWatch({ rowTextSource, gap, firstTop, rowLength, rows, rowsEnd }) {
  const el = window.__benchScroller;
  const rowText = new RegExp(rowTextSource);
  const cards = new WeakMap();
  const cardOf = (textNode) => {
    if (cards.has(textNode)) return cards.get(textNode);
    let node = textNode.parentElement;
    while (node && node !== el && getComputedStyle(node).boxShadow === 'none') node = node.parentElement;
    const card = node && node !== el ? node : null;
    cards.set(textNode, card);
    return card;
  };
  const record = { frames: 0, blankPx: 0, boxPx: 0, worst: 0, running: true };
  window.__benchBlank = record;
  const tick = () => {
    const top = el.scrollTop;
    const box = el.getBoundingClientRect();
    const boxTop = Math.max(box.top, 0);
    const boxBottom = Math.min(box.bottom, window.innerHeight);
    const height = boxBottom - boxTop;
    const end = rowsEnd ?? firstTop + rows * rowLength;
    if (top >= firstTop && top + el.clientHeight <= end && height > 0) {
      const spans = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!rowText.test(node.nodeValue.trim())) continue;
        const card = cardOf(node);
        if (card === null) continue;
        const rect = card.getBoundingClientRect();
        const from = Math.max(rect.top, boxTop);
        const to = Math.min(rect.bottom + gap, boxBottom);
        if (to > from && rect.height > 0) spans.push([from, to]);
      }
      spans.sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reach = boxTop;
      for (const [from, to] of spans) {
        if (to <= reach) continue;
        covered += to - Math.max(from, reach);
        reach = to;
      }
      const blank = Math.max(height - covered, 0);
      record.frames += 1;
      record.blankPx += blank;
      record.boxPx += height;
      record.worst = Math.max(record.worst, blank / height);
    }
    if (record.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page: stops sampling; { frames, share, worst }: the blank share of all sampled frames and the worst. */
export function stopBlankWatch() {
  const record = window.__benchBlank;
  record.running = false;
  return {
    frames: record.frames,
    share: record.boxPx > 0 ? record.blankPx / record.boxPx : null,
    worst: record.worst,
  };
}
