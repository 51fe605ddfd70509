// P4: a goods list of 100 items scrolled from top to bottom at a CPU slowdown, against a plain list of text rows
// scrolled the same way in the same run: the share of frames over 33 ms, and rows mounted against rows visible.
import { clickPicture, pullListDown } from '../../e2e/support/list_gestures.mjs';
import { writeWebStorage } from '../../e2e/support/app_session.mjs';
import { coldPage } from './cold_page.mjs';
import { scrolledListPath } from './local_servers.mjs';
import { selfTimeBySource } from './cpu_profile.mjs';
import { markScroller, rowsOfMarked, scrollMarkedTo, startFrames, stopFrames } from './list_probe.mjs';
import { median, pairedRatio, summary } from './stats.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const slowFrameMs = 33;
/** Pixels per second of the synthetic wheel gesture, the same for both lists. */
const scrollSpeed = 1200;
const goodsRowText = '^去租赁$';
const plainRowText = '^第 \\d+ 行$';
const endText = '到底了~';

async function waitUntil(check, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${what} within ${timeoutMs / 1000} s`);
    await sleep(200);
  }
}

/** The list on top with rows on show; `notText`: a text of a list underneath it that must not be taken instead. */
async function findList(page, rowText, what, notText = null) {
  return waitUntil(
    async () => {
      const scroller = await page.evaluate(markScroller);
      if (scroller === null) return null;
      const rows = await page.evaluate(rowsOfMarked, rowText);
      if (notText !== null && rows.text.includes(notText)) return null;
      return rows.visible > 0 ? scroller : null;
    },
    20_000,
    `no scrolling ${what} with rows on the screen`,
  );
}

/** Rows mounted and visible once the list has settled at a quarter, half and three quarters of its length. */
async function rowCounts(page, rowText) {
  const counts = [];
  for (const share of [0.25, 0.5, 0.75]) {
    const { scrollHeight, clientHeight } = await page.evaluate(scrollMarkedTo, 0);
    await page.evaluate(scrollMarkedTo, Math.round((scrollHeight - clientHeight) * share));
    await sleep(1500);
    const { mounted, visible } = await page.evaluate(rowsOfMarked, rowText);
    counts.push({ share, mounted, visible, ratio: visible > 0 ? mounted / visible : null });
  }
  return counts;
}

/** From the top of the marked list to its end by the browser's own synthetic wheel gesture; the distance. */
async function scrollDownOnce(run) {
  const { page, cdp } = run;
  const scroller = await page.evaluate(markScroller);
  const distance = scroller.scrollHeight - scroller.clientHeight;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(scroller.x),
    y: Math.round(scroller.y),
    yDistance: -distance,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  return distance;
}

/** One top-to-bottom scroll, frames recorded meanwhile. */
async function scrollFrames(run, cpuSlowdown) {
  const { page } = run;
  await page.evaluate(scrollMarkedTo, 0);
  await sleep(500);
  await run.slowDown(cpuSlowdown);
  try {
    await page.evaluate(startFrames);
    const distance = await scrollDownOnce(run);
    await sleep(300);
    const gaps = await page.evaluate(stopFrames);
    const reached = await page.evaluate(() => window.__benchScroller.scrollTop);
    return {
      frames: gaps.length,
      slowFrames: gaps.filter((gap) => gap > slowFrameMs).length,
      slowShare: gaps.length > 0 ? gaps.filter((gap) => gap > slowFrameMs).length / gaps.length : null,
      distance,
      reached,
    };
  } finally {
    await run.slowDown(1);
  }
}

async function plainListRun(browser, floorUrl, cpuSlowdown) {
  const run = await coldPage(browser, { baseUrl: floorUrl });
  try {
    await run.page.goto('/?list=plain');
    await findList(run.page, plainRowText, 'plain list');
    const scroll = await scrollFrames(run, cpuSlowdown);
    const rows = await rowCounts(run.page, plainRowText);
    return { ...scroll, rows };
  } finally {
    await run.close();
  }
}

/**
 * The goods list is opened as a customer does (home page, its hot position) and first scrolled to its end once, so
 * all ten pages are there; the measured scroll then runs over the whole list.
 */
/** The same scroll once more under the CPU profiler (apart from the timed one: profiling slows frames down). */
async function profiledScroll(run, cpuSlowdown, distDir) {
  const { page, cdp } = run;
  await page.evaluate(scrollMarkedTo, 0);
  await sleep(1000);
  await cdp.send('Profiler.enable');
  await run.slowDown(cpuSlowdown);
  try {
    await cdp.send('Profiler.start');
    await scrollDownOnce(run);
    await sleep(300);
    const { profile } = await cdp.send('Profiler.stop');
    return selfTimeBySource(profile, distDir);
  } finally {
    await run.slowDown(1);
  }
}

/** What the server was asked for the list lately, as "page:status" (for a list that stopped short). */
function pagesAsked(serverCalls) {
  return serverCalls()
    .filter((call) => call.path === scrolledListPath)
    .slice(-6)
    .map((call) => `${call.params.page}:${call.status}`)
    .join(' ');
}

/**
 * Scrolls to the end until the list says it has no more; returns how often it stalled. A list that stops growing
 * while its loading row stays on screen (it then never asks for its next page again) is pulled down to reload, as a
 * person would do, and scrolled on.
 */
async function loadWholeList(run, { serverCalls, shotFile }) {
  const deadline = Date.now() + 60_000;
  let lastHeight = 0;
  let still = 0;
  let stalls = 0;
  for (;;) {
    const { scrollHeight } = await run.page.evaluate(scrollMarkedTo, 'end');
    await sleep(400);
    const rows = await run.page.evaluate(rowsOfMarked, goodsRowText);
    if (rows.text.includes(endText)) return stalls;
    still = scrollHeight === lastHeight ? still + 1 : 0;
    lastHeight = scrollHeight;
    if (still >= 5) {
      stalls += 1;
      await pullListDown(run.page);
      await sleep(1500);
      still = 0;
    }
    if (Date.now() > deadline) {
      await run.page.screenshot({ path: shotFile }).catch(() => {});
      throw new Error(
        `the goods list did not reach "${endText}" within 60 s (pages asked, with status: ${pagesAsked(serverCalls)}; ` +
          `the list ends with "${rows.text.slice(-40)}"; screenshot ${shotFile})`,
      );
    }
  }
}

async function goodsListRun(browser, appUrl, options) {
  const { cpuSlowdown, position, homeTexts, hotPosition, resetServer, appDist, profile } = options;
  resetServer();
  const run = await coldPage(browser, { baseUrl: appUrl, position });
  try {
    await writeWebStorage(run.page, appUrl, { privacy_tip: 'true' });
    await run.page.goto('/');
    const home = await run.page.evaluate(
      ([texts, ms]) => window.__bench.whenTextsPainted(texts, ms),
      [homeTexts, 30_000],
    );
    if (home === null) throw new Error('the home page did not show its data within 30 s');
    await clickPicture(run.page, hotPosition, { timeout: 15_000 });
    // The home page's hot goods have the same buttons: its list must not be taken for the goods list.
    await findList(run.page, goodsRowText, 'goods list', homeTexts[homeTexts.length - 1]);
    const stalls = await loadWholeList(run, options);
    const scroll = await scrollFrames(run, cpuSlowdown);
    const rows = await rowCounts(run.page, goodsRowText);
    const timeBySource = profile ? await profiledScroll(run, cpuSlowdown, appDist) : null;
    return { ...scroll, rows, stalls, timeBySource, errors: run.errors };
  } finally {
    await run.close();
  }
}

const worstRatio = (rows) => Math.max(...rows.map((row) => row.ratio ?? 0));
const worstRow = (rows) => rows.reduce((worst, row) => ((row.ratio ?? 0) > (worst.ratio ?? 0) ? row : worst));

export async function measureListScrolling(launch, options) {
  const { floorUrl, appUrl, runs, cpuSlowdown, log } = options;
  const plain = [];
  const goods = [];
  const failures = [];
  for (let i = 0; i < runs; i += 1) {
    // A run that fails is tried once more; one failing twice is left out, and said so.
    let pair = null;
    for (let attempt = 1; attempt <= 2 && pair === null; attempt += 1) {
      const browser = await launch();
      try {
        const p = await plainListRun(browser, floorUrl, cpuSlowdown);
        const g = await goodsListRun(browser, appUrl, { ...options, profile: goods.length === 0 });
        pair = [p, g];
      } catch (error) {
        failures.push(error.message);
        log(`  run ${i + 1}/${runs}, try ${attempt}: ${error.message}`);
      } finally {
        await browser.close();
      }
    }
    if (pair === null) continue;
    plain.push(pair[0]);
    goods.push(pair[1]);
    const [p, g] = pair;
    log(
      `  run ${i + 1}/${runs}: frames over ${slowFrameMs} ms: goods ${g.slowFrames}/${g.frames}, plain ` +
        `${p.slowFrames}/${p.frames}; goods rows mounted/visible ${g.rows.map((r) => `${r.mounted}/${r.visible}`).join(' ')}` +
        (g.stalls > 0 ? `; the list stopped asking for pages ${g.stalls}× and was pulled to reload` : ''),
    );
  }
  if (goods.length === 0) throw new Error(failures[failures.length - 1] ?? 'no run');
  const goodsShares = goods.map((run) => run.slowShare);
  // A plain list without a single slow frame counts as one, so the ratio stays finite and still tells.
  const plainShares = plain.map((run) => Math.max(run.slowShare, 1 / Math.max(run.frames, 1)));
  const goodsRowRatios = goods.map((run) => worstRatio(run.rows));
  return {
    runs: goods.length,
    failures,
    /** Times the list stopped asking for its next page and had to be pulled down to reload. */
    stalls: goods.reduce((sum, run) => sum + run.stalls, 0),
    cpuSlowdown,
    items: options.listSize,
    goodsSlowShare: summary(goodsShares),
    plainSlowShare: summary(plainShares),
    slowShareRatio: pairedRatio(goodsShares, plainShares),
    goodsRowRatio: summary(goodsRowRatios),
    goodsRows: {
      mounted: median(goods.map((run) => worstRow(run.rows).mounted)),
      visible: median(goods.map((run) => worstRow(run.rows).visible)),
    },
    plainRowRatio: summary(plain.map((run) => worstRatio(run.rows))),
    timeBySource: goods[0]?.timeBySource ?? null,
    raw: { goods: goods.map(({ timeBySource, ...rest }) => rest), plain },
  };
}
