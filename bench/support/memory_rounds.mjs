// Memory, judged by what is kept: rounds home → goods detail → back with heap snapshots after rounds 1, 10 and 30,
// the objects that grow with every round counted by constructor, and the heap's growth per round between rounds 10
// and 30 against the heap once the home page first showed its data (all after a full garbage collection). The heap
// after ten rounds against the first load stays as information: it counts the engine's compiled code too.
import { writeWebStorage } from '../../e2e/support/app_session.mjs';
import { backLabel } from '../../e2e/support/app_texts.mjs';
import { clickPicture } from '../../e2e/support/list_gestures.mjs';
import { clickLabelled, picturesShown } from '../../e2e/support/screen.mjs';
import { coldPage, heapAfterGc } from './cold_page.mjs';
import { countsByConstructor, keptPerRound, takeHeapSnapshot } from './heap_counts.mjs';
import { summary } from './stats.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const memoryRounds = 30;
/** The rounds after which the heap is counted; the raw ratio is taken after the middle one. */
export const snapshotRounds = [1, 10, 30];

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

/**
 * `goodsPictures`: the address part of goods pictures; the first one the home page shows is opened every round.
 * `detailTextsFor(name)`: what the detail of that picture shows (and the home page does not).
 */
async function memoryRun(
  browser,
  appUrl,
  { position, homeTexts, goodsPictures, detailTextsFor, resetServer },
) {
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
    await sleep(1000);
    const picture = (await picturesShown(run.page, goodsPictures))[0];
    if (!picture) throw new Error('the home page shows no goods picture');
    const goodsPicture = `${goodsPictures}${picture}`;
    const detailTexts = detailTextsFor(picture);
    if (!detailTexts) throw new Error(`the home page shows the picture ${picture} of no known goods`);
    const firstLoad = await heapAfterGc(run.cdp);
    // After one round too: what the first visit adds once (the detail's chunk, caches) against growth per round.
    const heaps = {};
    const snapshots = [];
    for (let round = 1; round <= memoryRounds; round += 1) {
      await clickPicture(run.page, goodsPicture, { timeout: 10_000 });
      await waitForDocument(
        run.page,
        () => documentHas(run.page, detailTexts),
        15_000,
        `round ${round}: the goods detail did not show ${detailTexts.map((t) => `"${t}"`).join(', ')}`,
      );
      await sleep(300);
      await clickLabelled(run.page, backLabel, { timeout: 10_000 });
      await waitForDocument(
        run.page,
        async () => !(await documentHas(run.page, detailTexts.slice(-1))),
        15_000,
        `round ${round}: the goods detail did not close`,
      );
      await sleep(300);
      if (snapshotRounds.includes(round)) {
        if (round === memoryRounds) await sleep(700);
        heaps[round] = await heapAfterGc(run.cdp);
        snapshots.push({ round, counts: countsByConstructor(await takeHeapSnapshot(run.cdp)) });
      }
    }
    const [, middle, last] = snapshotRounds;
    return {
      firstLoad,
      heaps,
      kept: keptPerRound(snapshots),
      growthPerRound: (heaps[last] - heaps[middle]) / (last - middle) / firstLoad,
      ratio: heaps[middle] / firstLoad,
      errors: run.errors,
    };
  } finally {
    await run.close();
  }
}

export async function measureMemory(launch, options) {
  const results = [];
  for (let i = 0; i < options.runs; i += 1) {
    const browser = await launch();
    try {
      results.push(await memoryRun(browser, options.appUrl, options));
    } finally {
      await browser.close();
    }
    const last = results[results.length - 1];
    options.log(
      `  run ${i + 1}/${options.runs}: heap ${(last.firstLoad / 1048576).toFixed(1)} MB after the first load, ` +
        snapshotRounds
          .map((round) => `${(last.heaps[round] / 1048576).toFixed(1)} MB after ${round}`)
          .join(', ') +
        `; kept per round: ${last.kept.map((k) => `${k.name} ${k.perRound.toFixed(1)}`).join(', ') || 'nothing'}`,
    );
  }
  const [first, middle, last] = snapshotRounds;
  const heapAfter = (round) => summary(results.map((run) => run.heaps[round]));
  return {
    runs: options.runs,
    rounds: memoryRounds,
    snapshotRounds,
    firstLoad: summary(results.map((run) => run.firstLoad)),
    afterFirstRound: heapAfter(first),
    afterRounds: heapAfter(middle),
    afterLastRound: heapAfter(last),
    /** Objects kept per round in the run that kept the most, with the constructors that kept them. */
    keptPerRound: Math.max(...results.map((run) => run.kept.reduce((sum, k) => sum + k.perRound, 0))),
    kept: results.map((run) => run.kept.slice(0, 8)),
    /** Growth per round between the later snapshots, against the heap after the first load. */
    perRoundGrowth: summary(results.map((run) => run.growthPerRound)),
    ratio: summary(results.map((run) => run.ratio)),
    raw: results,
  };
}
