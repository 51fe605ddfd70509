// P4: the app's goods list of 100 items scrolled from top to bottom at a CPU slowdown, beside the same cards with the
// same data in the peer lists of the floor app (FlatList, FlashList, Legend List, each set as its documentation
// recommends for rows of a known height) and in the limit (the same Legend List with every card an empty box): the
// time frames were late during the scroll, rows mounted against rows visible, and the share of the screen no row
// covered during the scroll.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../../e2e/support/web_build.mjs';
import { clickPicture, pullListDown } from '../../e2e/support/list_gestures.mjs';
import { writeWebStorage } from '../../e2e/support/app_session.mjs';
import { coldPage } from './cold_page.mjs';
import { scrolledListPath } from './local_servers.mjs';
import { selfTimeBySource } from './cpu_profile.mjs';
import {
  markScroller,
  pagerOfMarked,
  rowsOfMarked,
  scrollMarkedTo,
  startBlankWatch,
  startFrames,
  stopBlankWatch,
  stopFrames,
} from './list_probe.mjs';
import { framesOver, lateTimeMs, listFigures } from './list_figures.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A frame over this was at least one frame interval late (frames are whole intervals of 16.7 ms). */
export const slowFrameMs = 33;
/**
 * The CPU slowdown and the speed of the synthetic wheel gesture, the same for every list: heavy enough that the
 * lists part (at 4× and 1,200 px/s a scroll had 0 to 7 late frames of 450, and the best lists all read 0).
 */
export const listCpuSlowdown = 6;
const scrollSpeed = 3000;
/** Pixels per second of the unmeasured pass before it: fast, but through every row. */
const passSpeed = 4000;
const goodsRowText = '^去租赁$';
const endText = '到底了~';
const goodsList = { name: 'goods list', rowText: goodsRowText, path: scrolledListPath };
/** Where the battery list's rows lie: its content's top padding, a card and the gap below it. */
const rowPlaces = { firstTop: 22, rowLength: 75 + 18, gap: 18 };
/** The peer lists of the floor app, by their `?list=` name, and the limit among them. */
export const peerLists = ['flat', 'flash', 'legend', 'boxes'];
export const limitList = 'boxes';
/** How the limit's empty boxes are told (they hold no text). */
const boxRows = { testId: 'bench-box' };
/**
 * The rounds in which the blank area and the rows mounted are taken too: they are the same from round to round (the
 * rows mounted to the row, the blank area 0 or nearly), while the late time needs every round it can get.
 */
export const detailRounds = 3;
/**
 * The battery list's cards as the floor app's peer lists draw them (`?cards=`): the text each card holds once, and
 * where the blank-area watch takes the rows to lie (`rows`: what the app's list was answered).
 */
export const goodsCards = {
  name: 'goods',
  rowText: goodsRowText,
  blankWatch: async (_page, rows) => ({ rowTextSource: goodsRowText, rows: rows.length, ...rowPlaces }),
};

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
export async function findList(page, rowText, what, notText = null) {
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
export async function rowCounts(page, rowText) {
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

/**
 * Where the mouse pointer rests during every measured scroll: off the page. A pointer resting over a list makes the
 * browser tell each card that passes beneath it that the pointer entered and left it, and every card's pressable
 * re-renders for its hover state: about one more React commit for every one the list makes. Phones have no hover,
 * and a page the bench has clicked on (the app's, opened from the home page) would carry it while a page opened
 * directly (the peers') would not. The wheel gesture itself is sent at the list's middle and does not move it.
 */
const pointerParking = { x: -10, y: -10 };

/**
 * From the top of the marked list to its end by the browser's own synthetic wheel gesture (`speed`: pixels per
 * second); the distance. Nothing on the page is selected meanwhile: a click on a text (the bench opens the app's
 * lists by clicking their tabs' and menus' titles) leaves a caret in it, and a page with a caret works out where it
 * lies before every frame, a forced style and layout pass the peers' pages, never clicked, do not pay.
 */
async function scrollDownOnce(run, speed = scrollSpeed) {
  const { page, cdp } = run;
  const scroller = await page.evaluate(markScroller);
  const distance = scroller.scrollHeight - scroller.clientHeight;
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...pointerParking });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(scroller.x),
    y: Math.round(scroller.y),
    yDistance: -distance,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  return distance;
}

/** One top-to-bottom scroll, frames recorded meanwhile. */
export async function scrollFrames(run, cpuSlowdown) {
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
      slowFrames: framesOver(gaps, slowFrameMs),
      lateMs: lateTimeMs(gaps),
      longestMs: gaps.length > 0 ? Math.max(...gaps) : null,
      distance,
      reached,
    };
  } finally {
    await run.slowDown(1);
  }
}

/**
 * One more top-to-bottom scroll, sampling in every frame how much of the list's box no row covers (apart from the
 * timed scroll: the sampling costs frame time).
 */
async function blankDuringScroll(run, cpuSlowdown, watch) {
  const { page } = run;
  await page.evaluate(scrollMarkedTo, 0);
  await sleep(1000);
  await run.slowDown(cpuSlowdown);
  try {
    await page.evaluate(startBlankWatch, watch);
    await scrollDownOnce(run);
    await sleep(300);
    return await page.evaluate(stopBlankWatch);
  } finally {
    await run.slowDown(1);
  }
}

/**
 * One unmeasured pass over the whole list at full CPU speed, so that every list comes to its measured scroll having
 * drawn each of its rows once and loaded each picture: the app's list was filled page by page at its end, drawing
 * every row as its page came, while a peer list handed all rows at once had drawn only its first and last screens.
 * A first pass over rows never drawn costs the page differently (pictures arrive and decode as it goes).
 */
async function passOverList(run) {
  await run.page.evaluate(scrollMarkedTo, 0);
  await sleep(500);
  await scrollDownOnce(run, passSpeed);
  await sleep(1000);
}

/**
 * The measured scroll, the blank-area scroll and the row counts of the marked list showing `rows` in `cards`. Where
 * the rows lie is read for the blank-area watch (`cards.blankWatch`) only after the measured scroll has left the list
 * at its end: until every card has been drawn once, a list places the cards it has not measured yet by its estimate,
 * and its content then ends elsewhere than it will during the scroll.
 */
export async function listFiguresOf(run, cpuSlowdown, { cards, rows, timedOnly = false }) {
  await passOverList(run);
  const scroll = await scrollFrames(run, cpuSlowdown);
  // The limit's boxes have no cards to cover the list or to count.
  if (timedOnly) return { ...scroll, blank: null, rows: [] };
  const watch = await cards.blankWatch(run.page, rows);
  const blank = await blankDuringScroll(run, cpuSlowdown, watch);
  const counts = await rowCounts(run.page, watch.rowTextSource);
  return { ...scroll, blank, rows: counts };
}

/**
 * The rows of the list's pages the app was answered, in page order (a page asked again counts once); a page asked
 * with a `status` is another tab's.
 */
export function collectListPages(page, listPath = scrolledListPath) {
  const pages = new Map();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== listPath || url.searchParams.has('status') || response.status() !== 200) return;
    try {
      const list = (await response.json())?.data?.list;
      if (Array.isArray(list)) pages.set(Number(url.searchParams.get('page')), list);
    } catch {
      // A page whose body went with a closed page is simply not there.
    }
  });
  return () => [...pages.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, list]) => list);
}

/**
 * Where the marked list lies (the app's, or a peer's to check against it): its box on the page (top and height) and
 * the sideways pager it is a page of (`pagerOfMarked`'s answer).
 */
export async function placeOfMarked(page) {
  const box = await page.evaluate(() => {
    const rect = window.__benchScroller.getBoundingClientRect();
    return { top: Math.round(rect.top), height: Math.round(rect.height) };
  });
  return { box, pager: await page.evaluate(pagerOfMarked) };
}

/**
 * One peer list of the floor app with the app's `cards` (`query`: more of the page's settings) and `rows`, placed as
 * the app's list is: inside what the app's screen draws around it, and a page of a pager of as many pages where the
 * app's list is one (a user picking another list would still swipe between the tabs). `box` is where the app's list
 * lay (`placeOfMarked`); a peer list lying elsewhere fails the run rather than be measured with more or fewer rows
 * on show.
 */
export async function peerListRun(
  browser,
  floorUrl,
  { name, rows, box, pager = null, cpuSlowdown, cards = goodsCards, query = '', detailed = true },
) {
  const run = await coldPage(browser, { baseUrl: floorUrl });
  try {
    await run.page.addInitScript((handed) => {
      window.__benchRows = handed;
    }, rows);
    const pages = pager === null ? '' : `&pages=${pager.pages}&shown=${pager.shown}`;
    await run.page.goto(`/?list=${name}&cards=${cards.name}${pages}${query}`);
    const isLimit = name === limitList;
    await findList(run.page, isLimit ? boxRows : cards.rowText, `${name} list`);
    const place = await placeOfMarked(run.page);
    if (Math.abs(place.box.top - box.top) > 1 || Math.abs(place.box.height - box.height) > 1) {
      throw new Error(
        `the ${name} list lies at ${place.box.top} px, ${place.box.height} px high; ` +
          `the app's at ${box.top} px, ${box.height} px high`,
      );
    }
    // As the app's list was filled: to the end once before the measured scroll.
    for (let i = 0; i < 3; i += 1) {
      await run.page.evaluate(scrollMarkedTo, 'end');
      await sleep(400);
    }
    return {
      ...(await listFiguresOf(run, cpuSlowdown, { cards, rows, timedOnly: isLimit || !detailed })),
      errors: run.errors,
    };
  } finally {
    await run.close();
  }
}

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
function pagesAsked(serverCalls, listPath) {
  return serverCalls()
    .filter((call) => call.path === listPath)
    .slice(-6)
    .map((call) => `${call.params.page}:${call.status}`)
    .join(' ');
}

/**
 * Scrolls to the end until the list says it has no more; returns how often it stalled. A list that stops growing
 * while its loading row stays on screen (it then never asks for its next page again) is pulled down to reload, as a
 * person would do, and scrolled on.
 */
export async function loadWholeList(run, { serverCalls, shotFile }, list = goodsList) {
  const deadline = Date.now() + 60_000;
  let lastHeight = 0;
  let still = 0;
  let stalls = 0;
  for (;;) {
    const { scrollHeight } = await run.page.evaluate(scrollMarkedTo, 'end');
    await sleep(400);
    const rows = await run.page.evaluate(rowsOfMarked, list.rowText);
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
        `the ${list.name} did not reach "${endText}" within 60 s (pages asked, with status: ` +
          `${pagesAsked(serverCalls, list.path)}; ` +
          `the list ends with "${rows.text.slice(-40)}"; screenshot ${shotFile})`,
      );
    }
  }
}

/**
 * The goods list is opened as a customer does (home page, its hot position) and first scrolled to its end once, so
 * all ten pages are there; the measured scroll then runs over the whole list.
 */
async function goodsListRun(browser, appUrl, options) {
  const { cpuSlowdown, position, homeTexts, hotPosition, resetServer, appDist, profile, detailed } = options;
  resetServer();
  const run = await coldPage(browser, { baseUrl: appUrl, position });
  const listRows = collectListPages(run.page);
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
    const goods = listRows();
    const figures = await listFiguresOf(run, cpuSlowdown, {
      cards: goodsCards,
      rows: goods,
      timedOnly: !detailed,
    });
    const place = await placeOfMarked(run.page);
    const timeBySource = profile ? await profiledScroll(run, cpuSlowdown, appDist) : null;
    return { ...figures, stalls, timeBySource, errors: run.errors, goods, place };
  } finally {
    await run.close();
  }
}

function packageVersion(name) {
  try {
    return JSON.parse(readFileSync(join(projectRoot, 'node_modules', name, 'package.json'), 'utf8')).version;
  } catch {
    return null;
  }
}

/** The versions of the peer lists' packages, as the report names them. */
export const peerVersions = () => ({
  flash: packageVersion('@shopify/flash-list'),
  legend: packageVersion('@legendapp/list'),
});

/** One line of a round's log: each list's late time and late frames, mounted rows and blank area. */
function roundLine(done) {
  return Object.entries(done)
    .map(
      ([name, f]) =>
        `${name} ${Math.round(f.lateMs)} ms late over ${Math.round(f.distance)} px (${f.slowFrames}/${f.frames} ` +
        'frames)' +
        (f.rows.length > 0
          ? `, ${f.rows.map((r) => `${r.mounted}/${r.visible}`).join(' ')} mounted/visible, ` +
            `blank ${((f.blank?.share ?? 0) * 100).toFixed(1)} %`
          : ''),
    )
    .join('; ');
}

/**
 * `runs` rounds: `appRun(browser, round, detailed)` measures the app's list (in the first `detailRounds` also its
 * blank area and rows mounted) and gives the rows it was answered and where its
 * list lies (`{ rows, place, figures }`, `place` as `placeOfMarked` gives it); the floor app's peer lists draw the
 * same rows the same way (`peerOptions`: their cards and query). Every list is measured in a browser of its own: the
 * first page a browser shows scrolls with more frames missed than the pages after it, and the app's list would
 * always be that first page. The lists take turns, the app's among them, so that none is always measured first or
 * last: the first round starts with the app's, and later rounds hand the peers measured before it the rows and place
 * of its last run (the server answers the same rows every run). A round that fails is tried once more; one failing
 * twice is left out, and said so.
 */
export async function peerRounds(launch, options, { appRun, peerOptions = {} }) {
  const { floorUrl, runs, cpuSlowdown, log } = options;
  const byList = { app: [], ...Object.fromEntries(peerLists.map((name) => [name, []])) };
  const failures = [];
  const inOwnBrowser = async (work) => {
    const browser = await launch();
    try {
      return await work(browser);
    } finally {
      await browser.close();
    }
  };
  const turns = ['app', ...peerLists];
  /** The rows and place of the app's last run, for the peers. */
  let handed = null;
  for (let i = 0; i < runs; i += 1) {
    let done = null;
    const detailed = i < detailRounds;
    for (let attempt = 1; attempt <= 2 && done === null; attempt += 1) {
      try {
        const round = {};
        for (let k = 0; k < turns.length; k += 1) {
          const name = handed === null ? turns[k] : turns[(i + k) % turns.length];
          if (name === 'app') {
            const { rows, place, figures } = await inOwnBrowser((browser) => appRun(browser, i, detailed));
            handed = { rows, place };
            round.app = figures;
          } else {
            const { rows, place } = handed;
            round[name] = await inOwnBrowser((browser) =>
              peerListRun(browser, floorUrl, {
                name,
                rows,
                ...place,
                cpuSlowdown,
                detailed,
                ...peerOptions,
              }),
            );
          }
        }
        done = round;
      } catch (error) {
        failures.push(error.message);
        log(`  run ${i + 1}/${runs}, try ${attempt}: ${error.message}`);
      }
    }
    if (done === null) continue;
    for (const [name, figures] of Object.entries(done)) byList[name].push(figures);
    log(
      `  run ${i + 1}/${runs}: ${roundLine(done)}` +
        (done.app.stalls > 0 ? `; the app's list stalled ${done.app.stalls}×` : ''),
    );
  }
  if (byList.app.length === 0) throw new Error(failures[failures.length - 1] ?? 'no run');
  return {
    ...listFigures(
      byList,
      peerLists.filter((name) => name !== limitList),
      limitList,
    ),
    runs: byList.app.length,
    failures,
    /** Times the list stopped asking for its next page and had to be pulled down to reload. */
    stalls: byList.app.reduce((sum, run) => sum + run.stalls, 0),
    cpuSlowdown,
    items: options.listSize,
    versions: peerVersions(),
    raw: byList,
  };
}

export async function measureListScrolling(launch, options) {
  // The first round's app list is scrolled once more under the CPU profiler.
  let timeBySource = null;
  const figures = await peerRounds(launch, options, {
    appRun: async (browser, _round, detailed) => {
      const app = await goodsListRun(browser, options.appUrl, {
        ...options,
        profile: timeBySource === null,
        detailed,
      });
      const { goods, place, timeBySource: profiled, ...appFigures } = app;
      timeBySource ??= profiled;
      return { rows: goods, place, figures: appFigures };
    },
  });
  return { ...figures, timeBySource };
}
