// npm run bench — the app's performance as ratios against baselines measured in the same run (see bench/README.md).
// Builds the app and the floor app for the web, serves both from the local server in this process, measures in
// the machine's Chromium and prints one markdown table. It never fails the build: a missed target says
// "over target", a figure that cannot be measured says why, and the exit code is 0 either way.
//   BENCH_PORT=8911        the app's server (the floor app's is the next port)
//   BENCH_RUNS=15          cold runs for the first-paint figures
//   BENCH_LIST_RUNS=5      runs of the list scrolling
//   BENCH_MEMORY_RUNS=3    runs of the memory rounds
//   BENCH_SKIP_BUILD=1     reuse the last builds
//   BENCH_ONLY=p1,p2,p4,orders,staff,p5,memory   some figures only (orders: the customer's order list, staff: the
//                          shop's order list of a manager's console; memory: both memory rounds, goods_memory and
//                          order_memory one of them)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../e2e/support/chromium.mjs';
import { appSignKey } from '../e2e/support/web_build.mjs';
import { initialScripts } from './support/initial_js.mjs';
import { measureListScrolling } from './support/list_scroll.mjs';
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
  figuresTable,
  listsTable,
  memoryNotes,
  memoryRoads,
  scrollTimeTable,
  weightsTable,
} from './support/report.mjs';
import { measureSigning } from './support/signing_speed.mjs';
import { bundleWeights } from './support/source_weights.mjs';
import { homeScene } from './support/home_scene.mjs';
import { appDistDir, buildApp, buildFloor, floorDistDir, resultsDir } from './support/web_export.mjs';

const cpuSlowdown = 4;
// A whole run takes about an hour (bench/README.md); one that hangs is given up past this.
const wholeRunLimitMs = 120 * 60_000;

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

async function main() {
  const port = numberSetting('BENCH_PORT', 8911);
  const runs = numberSetting('BENCH_RUNS', 15);
  const listRuns = numberSetting('BENCH_LIST_RUNS', 5);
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
    for (const name of ['p1', 'p2', 'p4', 'orders', 'staff', 'goods_memory', 'order_memory'])
      results[resultKey(name)] = { error: `no build: ${builds.error}` };
    return finish(results, started);
  }

  results.p1 = await part('p1', only, async () => {
    const app = initialScripts(appDistDir);
    const floor = initialScripts(floorDistDir);
    return {
      app: {
        bytes: app.bytes,
        gzipBytes: app.gzipBytes,
        scripts: app.scripts.map(({ src, gzipBytes }) => ({ src, gzipBytes })),
      },
      floor: { bytes: floor.bytes, gzipBytes: floor.gzipBytes },
      weights: {
        app: bundleWeights(app.scripts.map((script) => script.file)),
        floor: bundleWeights(floor.scripts.map((script) => script.file)),
      },
    };
  });

  const browserNames = ['p2', 'p4', 'orders', 'staff', 'goods_memory', 'order_memory'];
  const browserParts = browserNames.filter((name) => !only || only.includes(name));
  for (const name of browserNames) {
    if (!browserParts.includes(name)) results[resultKey(name)] = { error: 'left out by BENCH_ONLY' };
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
    for (const name of browserParts)
      results[resultKey(name)] = { error: `no local server: ${reason(error)}` };
    return finish(results, started);
  }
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
    results.p2 = await part('p2', only, async () => {
      const figures = await measurePaints(launch, { ...common, runs });
      if (!figures.homeTexts)
        figures.homeMissing = `the home page did not show ${scene.homeTexts.join(', ')}`;
      return figures;
    });
    results.p4 = await part('p4', only, () =>
      measureListScrolling(launch, {
        ...common,
        runs: listRuns,
        listSize: scrolledListSize,
        hotPosition: scene.listHotPosition,
        appDist: appDistDir,
      }),
    );
    results.orders = await part('orders', only, () =>
      measureOrderListScrolling(launch, { ...common, runs: listRuns, listSize: orderListSize }, 'orders'),
    );
    results.staff = await part('staff', only, () =>
      measureOrderListScrolling(
        launch,
        {
          ...common,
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
function runNotes({ p2, p4, orders, staff, memory, orderMemory }) {
  const notes = [];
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
  const errors = [...(p2?.pageErrors ?? [])];
  if (errors.length > 0) notes.push(`Page errors during the first-paint runs: ${errors.join('; ')}`);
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
  if (weights) lines.push('', 'What the first-screen JavaScript holds beyond the floor app:', '', weights);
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
