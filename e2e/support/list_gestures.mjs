// Gestures and checks for the paged lists: scrolling a list to its end, pulling it down past its top (the wheel
// stands in for a finger in a desktop browser), tapping a picture, and reading the pages the app asked for.
import { seenCount, waitFor } from './screen.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs in the page: the centre of the largest vertically scrolling element under the window's middle column. */
function scrollingListInPage() {
  let best = null;
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY)) continue;
    if (el.scrollHeight <= el.clientHeight + 1 && el.scrollTop === 0) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const x = window.innerWidth / 2;
    if (rect.left > x || rect.right < x || rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, Math.min(rect.top + rect.height / 2, window.innerHeight - 1));
    if (!hit || !el.contains(hit)) continue;
    const area = rect.width * rect.height;
    if (best === null || area > best.area) {
      best = { area, x, y: Math.max(rect.top, 0) + Math.min(rect.height, window.innerHeight) / 2 };
    }
  }
  return best;
}

async function listCentre(page) {
  return waitFor(() => page.evaluate(scrollingListInPage), {
    timeout: 5000,
    message: 'no scrolling list on the screen',
  });
}

/** Scrolls the list on screen down by the wheel, `times` strokes of `distance` pixels, with a pause after each. */
export async function scrollListDown(page, { times = 6, distance = 900 } = {}) {
  const { x, y } = await listCentre(page);
  await page.mouse.move(x, y);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, distance);
    await sleep(250);
  }
}

/** Scrolls the list from its top down, a short stroke at a time, until `text` is seen on it. */
export async function scrollUntilSeen(page, text, { strokes = 20, distance = 250 } = {}) {
  const { x, y } = await listCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -100_000);
  await sleep(250);
  for (let i = 0; i <= strokes; i++) {
    if ((await seenCount(page, text)) > 0) return;
    await page.mouse.wheel(0, distance);
    await sleep(250);
  }
  throw new Error(`"${text}" is not seen on the list, scrolled from its top to its end`);
}

/** Scrolls the list back to its top, then pulls it further down as a finger would: the list reloads. */
export async function pullListDown(page) {
  const { x, y } = await listCentre(page);
  await page.mouse.move(x, y);
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, -2000);
    await sleep(120);
  }
  await sleep(700);
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, -80);
    await sleep(40);
  }
}

/** Runs in the page: the centre of a picture drawn on top whose address holds `namePart`. */
function pictureTargetInPage(namePart) {
  for (const el of document.body.querySelectorAll('*')) {
    const source =
      el.tagName === 'IMG'
        ? el.currentSrc || el.getAttribute('src') || ''
        : getComputedStyle(el).backgroundImage;
    if (!source || !source.includes(namePart)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === el || el.contains(hit) || hit.contains(el))) return { x, y };
  }
  return null;
}

/** Taps the picture whose address holds `namePart`, where a person sees it. */
export async function clickPicture(page, namePart, { timeout = 8000 } = {}) {
  const target = await waitFor(() => page.evaluate(pictureTargetInPage, namePart), {
    timeout,
    message: `no picture "${namePart}" to tap on the screen within ${timeout} ms`,
  });
  await page.mouse.click(target.x, target.y);
}

/** The GET calls the server received for a path, as [page, order_type, asc, limit] texts, oldest first. */
export async function pagesAskedFor(controls, path) {
  const calls = await controls.calls();
  return calls
    .filter((call) => call.method === 'GET' && call.path === path)
    .map(({ params }) => [params.page, params.order_type, params.asc, params.limit].map((v) => String(v)));
}

/** Waits until the server has been asked for the page `[page, order_type, asc]` of `path`. */
export async function waitForPageAsked(controls, path, [page, orderType, asc], { timeout = 8000 } = {}) {
  let seen = [];
  await waitFor(
    async () => {
      seen = await pagesAskedFor(controls, path);
      return seen.some(([p, o, a, limit]) => p === page && o === orderType && a === asc && limit === '10');
    },
    {
      timeout,
      message: () =>
        `the app did not ask ${path} for page ${page}, order_type ${orderType}, asc ${asc}, limit 10 within ${timeout} ms` +
        ` (asked: ${JSON.stringify(seen)})`,
    },
  );
}
