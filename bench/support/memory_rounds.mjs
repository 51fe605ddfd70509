// Memory, judged by what is kept: rounds from a screen to a detail and back (home → goods detail → back, and the
// customer's order list → order detail → back), heap snapshots after rounds 1, 10 and 30, the objects that grow
// with every round counted by constructor, and the heap's growth per round between rounds 10 and 30 against the
// heap once the round's first screen showed its data (all after a full garbage collection). What the navigator's
// own bookkeeping keeps is counted apart, with the place that holds it. The heap after ten rounds against the first
// load stays as information: it counts the engine's compiled code too.
import {
  logInThroughApi,
  signedCall,
  storedSessionItems,
  writeWebStorage,
} from '../../e2e/support/app_session.mjs';
import { backLabel, orderListEntry } from '../../e2e/support/app_texts.mjs';
import { clickPicture } from '../../e2e/support/list_gestures.mjs';
import { clickLabelled, clickText, picturesShown } from '../../e2e/support/screen.mjs';
import { coldPage, heapAfterGc } from './cold_page.mjs';
import { highestId } from './heap_graph.mjs';
import {
  keptPerRound,
  keptPlaces,
  performanceEntryKinds,
  snapshotCounts,
  takeHeapSnapshot,
} from './heap_counts.mjs';
import { orderListPath, orderListPhone } from './local_servers.mjs';
import { summary } from './stats.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const memoryRounds = 30;
/**
 * The rounds after which the heap is counted: growth is taken from the second to the last, the raw ratio after the
 * second; the one between them tells steady growth from a level seen at one snapshot only.
 */
export const snapshotRounds = [1, 10, 20, 30];

async function documentHas(page, texts) {
  return page.evaluate((wanted) => wanted.every((text) => document.body.textContent.includes(text)), texts);
}

async function waitForDocument(page, check, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} within ${timeoutMs / 1000} s`);
    await sleep(100);
  }
}

async function homeShown(page, homeTexts) {
  const home = await page.evaluate(
    ([texts, ms]) => window.__bench.whenTextsPainted(texts, ms),
    [homeTexts, 30_000],
  );
  if (home === null) throw new Error('the home page did not show its data within 30 s');
}

/**
 * Home → goods detail → back: `goodsPictures` is the address part of goods pictures, the first one the home page
 * shows is opened every round; `detailTextsFor(name)` is what the detail of that picture shows (and home does not).
 */
export const goodsRoad = {
  name: 'goods',
  async start(run, { appUrl, homeTexts, goodsPictures, detailTextsFor }) {
    await writeWebStorage(run.page, appUrl, { privacy_tip: 'true' });
    await run.page.goto('/');
    await homeShown(run.page, homeTexts);
    await sleep(1000);
    const picture = (await picturesShown(run.page, goodsPictures))[0];
    if (!picture) throw new Error('the home page shows no goods picture');
    const detailTexts = detailTextsFor(picture);
    if (!detailTexts) throw new Error(`the home page shows the picture ${picture} of no known goods`);
    return {
      detail: 'the goods detail',
      detailTexts,
      open: () => clickPicture(run.page, `${goodsPictures}${picture}`, { timeout: 10_000 }),
    };
  },
};

/**
 * The customer's order list → order detail → back: 张小明, whose list the server fills, logged in before the app
 * starts, opens "我的" → "我的订单"; the newest order's card is opened every round.
 */
export const ordersRoad = {
  name: 'orders',
  async start(run, { appUrl, homeTexts }) {
    const session = await logInThroughApi(appUrl, orderListPhone);
    const first = await signedCall(
      appUrl,
      'GET',
      orderListPath,
      { page: 1, limit: 10 },
      session.token.access_token,
    );
    const uuid = first?.list?.[0]?.uuid;
    if (typeof uuid !== 'string') throw new Error(`customer ${orderListPhone} has no order`);
    await writeWebStorage(run.page, appUrl, { ...storedSessionItems(session), privacy_tip: 'true' });
    await run.page.goto('/');
    await homeShown(run.page, homeTexts);
    await clickText(run.page, '我的', { timeout: 15_000 });
    await clickText(run.page, orderListEntry, { timeout: 15_000 });
    await waitForDocument(
      run.page,
      () => documentHas(run.page, [uuid]),
      15_000,
      `the order list did not show ${uuid}`,
    );
    await sleep(1000);
    return {
      detail: 'the order detail',
      detailTexts: [`订单编号：${uuid}`, '订单信息'],
      open: () => clickText(run.page, uuid, { timeout: 10_000 }),
    };
  },
};

async function memoryRun(browser, road, options) {
  const { appUrl, position, resetServer } = options;
  resetServer();
  const run = await coldPage(browser, { baseUrl: appUrl, position });
  try {
    const { detail, detailTexts, open } = await road.start(run, options);
    // The browser's performance records are told by their kind, as this browser has them.
    const kinds = await run.page.evaluate(performanceEntryKinds);
    const firstLoad = await heapAfterGc(run.cdp);
    // After one round too: what the first visit adds once (the detail's chunk, caches) against growth per round.
    const heaps = {};
    const snapshots = [];
    let middleId = 0;
    let kept = [];
    let library = [];
    let records = [];
    for (let round = 1; round <= memoryRounds; round += 1) {
      await open();
      await waitForDocument(
        run.page,
        () => documentHas(run.page, detailTexts),
        15_000,
        `round ${round}: ${detail} did not show ${detailTexts.map((t) => `"${t}"`).join(', ')}`,
      );
      await sleep(300);
      await clickLabelled(run.page, backLabel, { timeout: 10_000 });
      await waitForDocument(
        run.page,
        async () => !(await documentHas(run.page, detailTexts.slice(-1))),
        15_000,
        `round ${round}: ${detail} did not close`,
      );
      await sleep(300);
      if (!snapshotRounds.includes(round)) continue;
      if (round === memoryRounds) await sleep(700);
      heaps[round] = await heapAfterGc(run.cdp);
      const counted = snapshotCounts(await takeHeapSnapshot(run.cdp), kinds);
      snapshots.push({ round, counts: counted.counts, held: counted.held, records: counted.records });
      if (round === snapshotRounds[1]) middleId = highestId(counted.graph);
      if (round !== memoryRounds) continue;
      // Where the objects made since the middle snapshot are held, for each constructor kept.
      kept = keptPerRound(snapshots);
      library = keptPerRound(snapshots.map(({ round: r, held }) => ({ round: r, counts: held })));
      records = keptPerRound(
        snapshots.map(({ round: r, records: byKind }) => ({ round: r, counts: byKind })),
      );
      const { graph, heldIndexes, recordIndexes, nameOf } = counted;
      const places = (list, among, names) =>
        new Map(keptPlaces(graph, list, middleId, among, names).map((p) => [p.name, p]));
      const appPlaces = places(kept, (n) => !heldIndexes.has(n) && !recordIndexes.has(n), nameOf);
      const libraryPlaces = places(library, (n) => heldIndexes.has(n));
      kept = kept.map((k) => ({ ...k, place: appPlaces.get(k.name) }));
      library = library.map((k) => ({ ...k, place: libraryPlaces.get(k.name) }));
    }
    const [, middle] = snapshotRounds;
    const last = snapshotRounds.at(-1);
    return {
      firstLoad,
      heaps,
      kept,
      library,
      records,
      kinds: kinds.length,
      growthPerRound: (heaps[last] - heaps[middle]) / (last - middle) / firstLoad,
      ratio: heaps[middle] / firstLoad,
      errors: run.errors,
    };
  } finally {
    await run.close();
  }
}

const keptLine = (kept) => kept.map((k) => `${k.name} ${k.perRound.toFixed(1)}`).join(', ') || 'nothing';

/** The rounds of `road` (goodsRoad, ordersRoad), each run in a browser of its own. */
export async function measureMemory(launch, road, options) {
  const results = [];
  for (let i = 0; i < options.runs; i += 1) {
    const browser = await launch();
    try {
      results.push(await memoryRun(browser, road, options));
    } finally {
      await browser.close();
    }
    const last = results[results.length - 1];
    options.log(
      `  run ${i + 1}/${options.runs}: heap ${(last.firstLoad / 1048576).toFixed(1)} MB after the first load, ` +
        snapshotRounds
          .map((round) => `${(last.heaps[round] / 1048576).toFixed(1)} MB after ${round}`)
          .join(', ') +
        `; kept per round: ${keptLine(last.kept)}; by the navigator's bookkeeping: ${keptLine(last.library)}; ` +
        `browser records: ${keptLine(last.records)}`,
    );
  }
  const [first, middle] = snapshotRounds;
  const last = snapshotRounds.at(-1);
  const heapAfter = (round) => summary(results.map((run) => run.heaps[round]));
  const most = (list) => Math.max(...results.map((run) => run[list].reduce((sum, k) => sum + k.perRound, 0)));
  return {
    road: road.name,
    runs: options.runs,
    rounds: memoryRounds,
    snapshotRounds,
    firstLoad: summary(results.map((run) => run.firstLoad)),
    afterFirstRound: heapAfter(first),
    afterRounds: heapAfter(middle),
    afterLastRound: heapAfter(last),
    heapsAfter: Object.fromEntries(snapshotRounds.map((round) => [round, heapAfter(round)])),
    /** The page's objects kept per round in the run that kept the most, with the constructors that kept them. */
    keptPerRound: most('kept'),
    kept: results.map((run) => run.kept.slice(0, 8)),
    /** The same for the navigator's emptied listener lists under closed screens' keys. */
    libraryPerRound: most('library'),
    library: results.map((run) => run.library.slice(0, 8)),
    /** The browser's performance records kept per round (not counted as the page's), by kind. */
    recordsPerRound: most('records'),
    records: results.map((run) => run.records.slice(0, 8)),
    /** Growth per round between the later snapshots, against the heap after the first load. */
    perRoundGrowth: summary(results.map((run) => run.growthPerRound)),
    ratio: summary(results.map((run) => run.ratio)),
    raw: results,
  };
}
