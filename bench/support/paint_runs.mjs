// P2: first paint of the launch page against the floor app's first paint, and the start step to the home page drawn
// with the shop's data, in cold runs at a CPU slowdown, floor and app runs interleaved.
import { coldPage } from './cold_page.mjs';
import { summary, pairedRatio } from './stats.mjs';

const loadTimeoutMs = 60_000;

async function firstPaint(page) {
  await page.waitForFunction(() => window.__bench?.paints().firstPaint !== null, null, {
    timeout: loadTimeoutMs,
    polling: 100,
  });
  return page.evaluate(() => window.__bench.paints());
}

/** A browser of its own for every run: nothing compiled or cached by an earlier run helps the next. */
async function inFreshBrowser(launch, work) {
  const browser = await launch();
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

async function floorRun(browser, floorUrl, cpuSlowdown) {
  const run = await coldPage(browser, { baseUrl: floorUrl, cpuSlowdown });
  try {
    await run.page.goto('/', { waitUntil: 'commit' });
    const paints = await firstPaint(run.page);
    return { firstPaint: paints.firstPaint, firstContentfulPaint: paints.firstContentfulPaint };
  } finally {
    await run.close();
  }
}

/** `homeTexts`: what the home page shows once it has the shop's data. */
async function appRun(browser, appUrl, { cpuSlowdown, position, homeTexts, resetServer }) {
  resetServer();
  const run = await coldPage(browser, { baseUrl: appUrl, cpuSlowdown, position });
  try {
    await run.page.goto('/', { waitUntil: 'commit' });
    const homePainted = homeTexts
      ? run.page.evaluate(
          ([texts, ms]) => window.__bench.whenTextsPainted(texts, ms),
          [homeTexts, loadTimeoutMs],
        )
      : Promise.resolve(null);
    const paints = await firstPaint(run.page);
    const homeAt = await homePainted;
    const startStepAt = await run.page.evaluate(() => window.__bench.startStepAt);
    return {
      firstPaint: paints.firstPaint,
      firstContentfulPaint: paints.firstContentfulPaint,
      startStepAt,
      homeAt,
      startToHome: homeAt !== null && startStepAt !== null ? homeAt - startStepAt : null,
      errors: run.errors,
    };
  } finally {
    await run.close();
  }
}

/**
 * `runs` cold runs of each, interleaved (the order alternates so a drifting machine weighs on both alike), after one
 * warm-up pair that is not counted. `homeTexts` null: the home figure is not measured.
 */
export async function measurePaints(launch, settings) {
  const { floorUrl, appUrl, runs, cpuSlowdown, position, homeTexts, resetServer, log } = settings;
  const options = { cpuSlowdown, position, homeTexts, resetServer };
  const floorOnce = () => inFreshBrowser(launch, (browser) => floorRun(browser, floorUrl, cpuSlowdown));
  const appOnce = () => inFreshBrowser(launch, (browser) => appRun(browser, appUrl, options));
  await floorOnce();
  const warmUp = await appOnce();
  if (homeTexts && warmUp.homeAt === null) {
    log(`  the home page never showed ${homeTexts.map((t) => `"${t}"`).join(', ')}; its figure is left out`);
    options.homeTexts = null;
  }
  const floor = [];
  const app = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      floor.push(await floorOnce());
      app.push(await appOnce());
    } else {
      app.push(await appOnce());
      floor.push(await floorOnce());
    }
    const last = app[app.length - 1];
    log(
      `  run ${i + 1}/${runs}: floor ${floor[floor.length - 1].firstPaint.toFixed(0)} ms, launch ` +
        `${last.firstPaint.toFixed(0)} ms` +
        (last.startToHome !== null ? `, start step to home ${last.startToHome.toFixed(0)} ms` : ''),
    );
  }
  const floorPaints = floor.map((run) => run.firstPaint);
  const launchPaints = app.map((run) => run.firstPaint);
  const homeTimes = app.map((run) => run.startToHome ?? NaN);
  return {
    runs,
    cpuSlowdown,
    floor: summary(floorPaints),
    floorContentful: summary(floor.map((run) => run.firstContentfulPaint ?? NaN)),
    launch: summary(launchPaints),
    launchContentful: summary(app.map((run) => run.firstContentfulPaint ?? NaN)),
    launchRatio: pairedRatio(launchPaints, floorPaints),
    home: options.homeTexts ? summary(homeTimes) : null,
    homeRatio: options.homeTexts ? pairedRatio(homeTimes, floorPaints) : null,
    homeTexts: options.homeTexts,
    pageErrors: [...new Set(app.flatMap((run) => run.errors))].slice(0, 5),
    raw: { floor, app },
  };
}
