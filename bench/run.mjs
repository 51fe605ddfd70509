// npm run bench — the app's performance as ratios against baselines measured in the same run (see bench/README.md).
// Builds the app and the floor app for the web (and for Android, for the phones' bundle sizes), serves both from
// the local server in this process, gzip as a host would, measures in the machine's Chromium and prints one
// markdown table. It never fails the build: a missed target says "over target", a figure that cannot be measured
// says why, and the exit code is 0 either way.
//   BENCH_PORT=8911        the app's server (the floor app's is the next port)
//   BENCH_RUNS=15          cold runs of each app on each link for the first-paint figures (P1 comes with them)
//   BENCH_VISIT_RUNS=5     runs of each first-visit road on each link
//   BENCH_LIST_RUNS=10     rounds of the list scrolling
//   BENCH_MEMORY_RUNS=3    runs of the memory rounds
//   BENCH_SKIP_BUILD=1     reuse the last builds
//   BENCH_ONLY=p1,p2,visits,p4,orders,staff,phones,p5,memory   some figures only (p1 and p2 come from the same
//                          runs; visits: the first visits; orders: the customer's order list, staff: the shop's
//                          order list of a manager's console; phones: the Android bundles; memory: both memory
//                          rounds, goods_memory and order_memory one of them)
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../e2e/support/chromium.mjs';
import { appSignKey } from '../e2e/support/web_build.mjs';
import { measureFirstVisits } from './support/first_visits.mjs';
import { listCpuSlowdown, measureListScrolling } from './support/list_scroll.mjs';
import {
  orderListSize,
  scrolledListSize,
  shopListSize,
  shopListStaffType,
  startBenchServers,
} from './support/local_servers.mjs';
import { goodsRoad, measureMemory, ordersRoad } from './support/memory_rounds.mjs';
import { measureOrderListScrolling } from './support/order_list_scroll.mjs';
import { measurePaints } from './support/paint_runs.mjs';
import {
  downloadNotes,
  figuresTable,
  lateRunsNotes,
  listsTable,
  memoryNotes,
  memoryRoads,
  scrollTimeTable,
  visitNotes,
  weightsTable,
} from './support/report.mjs';
import { measureSigning } from './support/signing_speed.mjs';
import { bundleWeights } from './support/source_weights.mjs';
import { homeScene } from './support/home_scene.mjs';
import {
  appAndroidDir,
  appDistDir,
  buildAndroidBundles,
  buildApp,
  buildFloor,
  bundleFiles,
  floorAndroidDir,
  floorDistDir,
  resultsDir,
} from './support/web_export.mjs';

/** The phone's CPU for the paint and first-visit figures; the lists are scrolled at listCpuSlowdown. */
const cpuSlowdown = 4;
// A whole run takes about an hour and a half (bench/README.md); one that hangs is given up past this.
const wholeRunLimitMs = 240 * 60_000;

function numberSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name}=${text} is no positive whole number`);
  return value;
}

const log = (line) => console.log(line);

/** BENCH_ONLY's names; `memory` stands for both memory rounds. */
function onlyParts(text) {
  const names = text.split(',').map((each) => each.trim());
  return names.flatMap((name) => (name === 'memory' ? ['goods_memory', 'order_memory'] : [name]));
}

/** Where a part's figures stand in the results (the goods rounds' under their first name). */
const resultKey = (name) => ({ goods_memory: 'memory', order_memory: 'orderMemory' })[name] ?? name;
const reason = (error) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

async function part(name, only, work) {
  if (only && !only.includes(name)) return { error: 'left out by BENCH_ONLY' };
  log(`== ${name}`);
  const started = Date.now();
  try {
    const result = await work();
    log(`   (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    return result;
  } catch (error) {
    log(`   not measured: ${reason(error)}`);
    return { error: reason(error) };
  }
}

/**
 * P1 from the slow link's paint runs: the JS downloaded by the launch page's first contentful paint and by the home
 * page with its data, against the floor app's by its first contentful paint; what the app's bundles hold beyond the
 * floor's, from the source maps of the scripts the last runs had downloaded.
 */
/**
 * What the scripts the home page waited for hold, against the floor's first screen: the page draws the launch page
 * before any script, so the home page is the first screen that waits for the app's JavaScript. Its gzip bytes per
 * minified byte come from the files weighed.
 */
function homeWeights(scripts, files) {
  const home = scripts.home ? scripts.homePaths : scripts.launchPaths;
  const appFiles = files(appDistDir, home);
  const rawBytes = appFiles.reduce((sum, file) => sum + (existsSync(file) ? statSync(file).size : 0), 0);
  const bytes = (scripts.home ?? scripts.launch).median;
  return {
    app: { bytes, rawBytes },
    weights: { app: bundleWeights(appFiles), floor: bundleWeights(files(floorDistDir, scripts.floorPaths)) },
  };
}

function downloadedScripts(setting) {
  if (!setting) return { error: 'the slow link was not measured' };
  const { scripts } = setting;
  const files = (dist, paths) => [...new Set(paths)].map((path) => join(dist, decodeURIComponent(path)));
  return {
    link: setting.link,
    cpuSlowdown: setting.cpuSlowdown,
    runs: setting.runs,
    launch: scripts.launch,
    home: scripts.home,
    floor: scripts.floor,
    launchRatio: scripts.launchRatio,
    homeRatio: scripts.homeRatio,
    appLaunch: setting.appLaunch,
    repeated: scripts.repeated,
    repeatedBytes: scripts.repeatedBytes,
    compressed: scripts.compressed,
    launchPaths: scripts.launchPaths,
    homePaths: scripts.homePaths,
    ...homeWeights(scripts, files),
  };
}

async function main() {
  const port = numberSetting('BENCH_PORT', 8911);
  const runs = numberSetting('BENCH_RUNS', 15);
  const visitRuns = numberSetting('BENCH_VISIT_RUNS', 5);
  const listRuns = numberSetting('BENCH_LIST_RUNS', 10);
  const memoryRuns = numberSetting('BENCH_MEMORY_RUNS', 3);
  const only = process.env.BENCH_ONLY ? onlyParts(process.env.BENCH_ONLY) : null;
  const appUrl = `http://127.0.0.1:${port}`;
  const started = Date.now();
  mkdirSync(resultsDir, { recursive: true });
  const results = { at: new Date().toISOString(), cpuSlowdown };

  // Signing first, while nothing else runs in this process.
  results.p5 = await part('p5', only, () => measureSigning());

  const reuse = process.env.BENCH_SKIP_BUILD === '1';
  const builds = await part('builds', null, async () => {
    if (!(reuse && existsSync(join(floorDistDir, 'index.html')))) {
      log('   floor app (bench/floor)');
      await buildFloor();
    }
    if (!(reuse && existsSync(join(appDistDir, 'index.html')))) {
      log(`   the app, for a server at ${appUrl}`);
      await buildApp(appUrl);
    }
    return { ok: true };
  });
  if (builds.error) {
    for (const name of [
      'p1',
      'p2',
      'visits',
      'p4',
      'orders',
      'staff',
      'phones',
      'goods_memory',
      'order_memory',
    ])
      results[resultKey(name)] = { error: `no build: ${builds.error}` };
    return finish(results, started);
  }

  results.phones = await part('phones', only, async () => {
    const built = existsSync(appAndroidDir) && existsSync(floorAndroidDir);
    const files =
      reuse && built ? { app: bundleFiles(appAndroidDir), floor: bundleFiles(floorAndroidDir) } : null;
    const bundles = files?.app.length && files?.floor.length ? files : await buildAndroidBundles(appUrl);
    const weigh = (list) => ({ bytes: list.reduce((sum, file) => sum + file.bytes, 0), files: list.length });
    return { app: weigh(bundles.app), floor: weigh(bundles.floor) };
  });

  // P1 is taken in P2's runs: either name measures both.
  const paintsWanted = !only || only.includes('p1') || only.includes('p2');
  const browserNames = ['paints', 'visits', 'p4', 'orders', 'staff', 'goods_memory', 'order_memory'];
  const browserParts = browserNames.filter((name) =>
    name === 'paints' ? paintsWanted : !only || only.includes(name),
  );
  for (const name of browserNames) {
    if (browserParts.includes(name)) continue;
    if (name === 'paints') results.p1 = results.p2 = { error: 'left out by BENCH_ONLY' };
    else results[resultKey(name)] = { error: 'left out by BENCH_ONLY' };
  }
  if (browserParts.length === 0) return finish(results, started);
  let servers;
  try {
    servers = await startBenchServers({
      appDist: appDistDir,
      floorDist: floorDistDir,
      appPort: port,
      floorPort: port + 1,
      signKey: appSignKey(),
    });
  } catch (error) {
    for (const name of browserParts) {
      const failed = { error: `no local server: ${reason(error)}` };
      if (name === 'paints') results.p1 = results.p2 = failed;
      else results[resultKey(name)] = failed;
    }
    return finish(results, started);
  }
  results.gzip = { fronted: servers.fronted, tally: servers.gzip };
  try {
    const scene = homeScene(servers.app.state);
    const launch = async () => (await launchChromium()).browser;
    const common = {
      appUrl,
      floorUrl: servers.floor.url,
      cpuSlowdown,
      position: scene.position,
      homeTexts: scene.homeTexts,
      resetServer: () => servers.resetApp(),
      serverCalls: () => servers.app.state.calls.all(),
      shotFile: join(resultsDir, 'list_failure.png'),
      log,
    };
    const paints = await part('paints', paintsWanted ? null : [], async () => {
      const figures = await measurePaints(launch, { ...common, runs });
      for (const setting of Object.values(figures.settings)) {
        if (!setting.homeTexts)
          figures.homeMissing = `the home page did not show ${scene.homeTexts.join(', ')}`;
      }
      return figures;
    });
    results.p2 = paints;
    results.p1 = paints.error ? paints : downloadedScripts(paints.settings.slow);
    results.visits = await part('visits', only, () =>
      measureFirstVisits(launch, { ...common, runs: visitRuns }),
    );
    // The lists are scrolled at a heavier CPU slowdown than the pages are loaded.
    const lists = { ...common, cpuSlowdown: listCpuSlowdown };
    results.p4 = await part('p4', only, () =>
      measureListScrolling(launch, {
        ...lists,
        runs: listRuns,
        listSize: scrolledListSize,
        hotPosition: scene.listHotPosition,
        appDist: appDistDir,
      }),
    );
    results.orders = await part('orders', only, () =>
      measureOrderListScrolling(launch, { ...lists, runs: listRuns, listSize: orderListSize }, 'orders'),
    );
    results.staff = await part('staff', only, () =>
      measureOrderListScrolling(
        launch,
        {
          ...lists,
          runs: listRuns,
          listSize: shopListSize,
          staffType: shopListStaffType(servers.app.state),
        },
        'staff',
      ),
    );
    const memoryOptions = {
      ...common,
      runs: memoryRuns,
      goodsPictures: scene.goodsPictures,
      detailTextsFor: scene.detailTextsFor,
    };
    results.memory = await part('goods_memory', only, () => measureMemory(launch, goodsRoad, memoryOptions));
    results.orderMemory = await part('order_memory', only, () =>
      measureMemory(launch, ordersRoad, memoryOptions),
    );
  } finally {
    await servers.close();
  }
  return finish(results, started);
}

/** What a reader of the figures should know about how this run went. */
function runNotes(results) {
  const { p4, orders, staff, visits, memory, orderMemory } = results;
  const notes = [...downloadNotes(results), ...visitNotes(visits)];
  notes.push(
    ...lateRunsNotes([
      ['goods', p4, 'the app’s goods list'],
      ['the customer’s orders', orders, 'the app’s order list'],
      ['the shop’s orders', staff, 'the app’s shop order list'],
    ]),
  );
  if (p4?.stalls > 0) {
    notes.push(
      `While being filled, the goods list stopped asking for its next page ${p4.stalls} time(s) with its loading ` +
        'row on screen; it was pulled down to reload each time (the measured scroll ran over the whole list).',
    );
  }
  if (p4?.failures?.length > 0)
    notes.push(`List runs that failed and were tried again: ${p4.failures.length}.`);
  for (const [list, figures] of [
    ['the customer’s order list', orders],
    ['the shop’s order list', staff],
  ]) {
    if (figures?.stalls > 0)
      notes.push(
        `While being filled, ${list} stopped asking for its next page ${figures.stalls} time(s); it was ` +
          'pulled down to reload each time.',
      );
    if (figures?.failures?.length > 0)
      notes.push(`Runs of ${list} that failed and were tried again: ${figures.failures.length}.`);
  }
  notes.push(...memoryNotes(memory, memoryRoads.goods), ...memoryNotes(orderMemory, memoryRoads.orders));
  return notes;
}

function finish(results, started) {
  const table = figuresTable(results);
  const weights = weightsTable(results.p1);
  const lists = listsTable(results.p4, results.orders, results.staff);
  const lines = [
    `Benchmark of ${results.at.slice(0, 10)}, measured in one run against baselines of the same run:`,
    '',
    table,
  ];
  if (lists)
    lines.push(
      '',
      'The lists side by side (P4, the same cards and data in each): the goods lists, the customer’s order ' +
        'lists and the shop’s order lists:',
      '',
      lists,
    );
  if (weights)
    lines.push(
      '',
      'What the JavaScript downloaded by the home page showing its data (slow link) holds beyond the floor app’s first screen:',
      '',
      weights,
    );
  const notes = runNotes(results);
  if (notes.length > 0) lines.push('', ...notes.map((note) => `- ${note}`));
  const scrollTime = scrollTimeTable(results.p4);
  if (scrollTime)
    lines.push('', 'Where the main thread spends its time while the goods list scrolls:', '', scrollTime);
  const text = lines.join('\n');
  writeFileSync(join(resultsDir, 'last.md'), `${text}\n`);
  writeFileSync(join(resultsDir, 'last.json'), JSON.stringify(results, null, 2));
  log('');
  log(text);
  log('');
  log(
    `bench: finished in ${((Date.now() - started) / 1000).toFixed(0)} s; figures in bench/results/last.md and last.json`,
  );
}

const watchdog = setTimeout(() => {
  console.log(`bench: gave up after ${wholeRunLimitMs / 60_000} minutes`);
  process.exit(0);
}, wholeRunLimitMs);
watchdog.unref();

main()
  .catch((error) => {
    console.log(`bench: stopped early: ${reason(error)}`);
  })
  .finally(() => {
    clearTimeout(watchdog);
    process.exit(0);
  });
