// P2 and P1, as a person meets the app: a phone's page (390×844, twice the pixels, touch) at a CPU slowdown, over
// loopback and over a slow link, each run in a new browser. P2: the first contentful paint of the launch page
// against the floor app's, and navigation → the home page drawn with the shop's data, less the launch page's own
// timer, against the same floor paint. P1, in the same runs: the JavaScript the page had downloaded (the page's
// own Resource Timing) at the launch page's first contentful paint and once the home page showed its data, against
// what the floor app's page had downloaded at its first contentful paint.
import { coldPage } from './cold_page.mjs';
import { launchDelayMs } from './page_probe.mjs';
import { allCompressed, scriptsDownloadedBy } from './resource_bytes.mjs';
import { pairedRatio, summary } from './stats.mjs';

const loadTimeoutMs = 90_000;

async function firstContentfulPaint(page) {
  await page.waitForFunction(() => window.__bench?.paints().firstContentfulPaint !== null, null, {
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

const scriptFigures = (downloaded) => ({
  bytes: downloaded.bytes,
  rawBytes: downloaded.rawBytes,
  paths: downloaded.scripts.map((script) => script.path),
  repeated: downloaded.repeated,
  repeatedBytes: downloaded.repeatedBytes,
});

async function floorRun(browser, floorUrl, setting) {
  const run = await coldPage(browser, { baseUrl: floorUrl, ...setting, phone: true });
  try {
    await run.page.goto('/', { waitUntil: 'commit' });
    const paints = await firstContentfulPaint(run.page);
    const resources = await run.page.evaluate(() => window.__bench.resources());
    return {
      firstPaint: paints.firstPaint,
      firstContentfulPaint: paints.firstContentfulPaint,
      scripts: scriptFigures(scriptsDownloadedBy(resources, paints.firstContentfulPaint)),
      compressed: allCompressed(resources),
    };
  } finally {
    await run.close();
  }
}

/** `homeTexts`: what the home page shows once it has the shop's data. */
async function appRun(browser, appUrl, setting, { position, homeTexts, resetServer }) {
  resetServer();
  const run = await coldPage(browser, { baseUrl: appUrl, ...setting, position, phone: true });
  try {
    await run.page.goto('/', { waitUntil: 'commit' });
    const homePainted = homeTexts
      ? run.page.evaluate(
          ([texts, ms]) => window.__bench.whenTextsPainted(texts, ms),
          [homeTexts, loadTimeoutMs],
        )
      : Promise.resolve(null);
    const paints = await firstContentfulPaint(run.page);
    const homeAt = await homePainted;
    const appLaunchAt = await run.page.evaluate(() => window.__bench.appLaunchAt);
    const resources = await run.page.evaluate(() => window.__bench.resources());
    return {
      firstPaint: paints.firstPaint,
      firstContentfulPaint: paints.firstContentfulPaint,
      /** The app's own launch page drawn (it took over the one the page drew by itself), or null. */
      appLaunchAt,
      appLaunchScripts:
        appLaunchAt !== null ? scriptFigures(scriptsDownloadedBy(resources, appLaunchAt)) : null,
      homeAt,
      /** Navigation → home with its data, less the launch page's timer (which runs however fast the page is). */
      homeLessTimer: homeAt !== null ? homeAt - launchDelayMs : null,
      launchScripts: scriptFigures(scriptsDownloadedBy(resources, paints.firstContentfulPaint)),
      homeScripts: homeAt !== null ? scriptFigures(scriptsDownloadedBy(resources, homeAt)) : null,
      compressed: allCompressed(resources),
      errors: run.errors,
    };
  } finally {
    await run.close();
  }
}

const kbText = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The cold runs of one setting (`link`): `runs` of each app, interleaved (the order alternates so a drifting
 * machine weighs on both alike), after one warm-up pair that is not counted.
 */
async function settingRuns(launch, settings, link) {
  const { floorUrl, appUrl, runs, cpuSlowdown, log } = settings;
  const setting = { cpuSlowdown, link };
  const options = { ...settings };
  const floorOnce = () => inFreshBrowser(launch, (browser) => floorRun(browser, floorUrl, setting));
  const appOnce = () => inFreshBrowser(launch, (browser) => appRun(browser, appUrl, setting, options));
  await floorOnce();
  const warmUp = await appOnce();
  if (options.homeTexts && warmUp.homeAt === null) {
    log(
      `  the home page never showed ${options.homeTexts.map((t) => `"${t}"`).join(', ')}; its figure is left out`,
    );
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
    const f = floor.at(-1);
    const a = app.at(-1);
    log(
      `  ${link} ${i + 1}/${runs}: floor FCP ${f.firstContentfulPaint.toFixed(0)} ms ` +
        `(${kbText(f.scripts.bytes)} JS), launch FCP ${a.firstContentfulPaint.toFixed(0)} ms ` +
        `(${kbText(a.launchScripts.bytes)} JS)` +
        (a.homeLessTimer !== null
          ? `, home ${a.homeLessTimer.toFixed(0)} ms after the timer (${kbText(a.homeScripts.bytes)} JS)`
          : ''),
    );
  }
  const floorFcp = floor.map((run) => run.firstContentfulPaint);
  const launchFcp = app.map((run) => run.firstContentfulPaint);
  const home = app.map((run) => run.homeLessTimer ?? NaN);
  const floorBytes = floor.map((run) => run.scripts.bytes);
  const launchBytes = app.map((run) => run.launchScripts.bytes);
  const homeBytes = app.map((run) => run.homeScripts?.bytes ?? NaN);
  return {
    link,
    runs,
    cpuSlowdown,
    floorFcp: summary(floorFcp),
    floorFirstPaint: summary(floor.map((run) => run.firstPaint)),
    launchFcp: summary(launchFcp),
    launchFirstPaint: summary(app.map((run) => run.firstPaint)),
    launchRatio: pairedRatio(launchFcp, floorFcp),
    home: options.homeTexts ? summary(home) : null,
    homeRatio: options.homeTexts ? pairedRatio(home, floorFcp) : null,
    appLaunch: appLaunchFigures(app, floorFcp, floorBytes),
    homeTexts: options.homeTexts,
    scripts: {
      floor: summary(floorBytes),
      launch: summary(launchBytes),
      home: options.homeTexts ? summary(homeBytes) : null,
      launchRatio: pairedRatio(launchBytes, floorBytes),
      homeRatio: options.homeTexts ? pairedRatio(homeBytes, floorBytes) : null,
      floorRaw: summary(floor.map((run) => run.scripts.rawBytes)),
      launchRaw: summary(app.map((run) => run.launchScripts.rawBytes)),
      /** What the last app run had downloaded at its launch paint and at home, and the floor's. */
      launchPaths: app.at(-1)?.launchScripts.paths ?? [],
      homePaths: app.at(-1)?.homeScripts?.paths ?? [],
      floorPaths: floor.at(-1)?.scripts.paths ?? [],
      repeated: [...new Set(app.flatMap((run) => run.homeScripts?.repeated ?? run.launchScripts.repeated))],
      /** The bytes of those second downloads by the home page's paint (or the launch page's, without it). */
      repeatedBytes: summary(app.map((run) => (run.homeScripts ?? run.launchScripts).repeatedBytes)),
      compressed: [...app, ...floor].every((run) => run.compressed),
    },
    pageErrors: [...new Set(app.flatMap((run) => run.errors))].slice(0, 5),
    raw: { floor, app },
  };
}

/** When the app's own launch page was drawn, and the JS by then, against the floor's paint; null if never seen. */
function appLaunchFigures(app, floorFcp, floorBytes) {
  if (app.some((run) => run.appLaunchAt === null)) return null;
  const at = app.map((run) => run.appLaunchAt);
  const bytes = app.map((run) => run.appLaunchScripts.bytes);
  return {
    at: summary(at),
    ratio: pairedRatio(at, floorFcp),
    scripts: summary(bytes),
    scriptsRatio: pairedRatio(bytes, floorBytes),
  };
}

/** Each setting of `links` (loopback, slow) in turn, on a phone's page at `cpuSlowdown`. */
export async function measurePaints(launch, settings) {
  const linkNames = settings.links ?? ['loopback', 'slow'];
  const bySetting = {};
  for (const link of linkNames) {
    settings.log(`  ${link}:`);
    bySetting[link] = await settingRuns(launch, settings, link);
  }
  return { runs: settings.runs, cpuSlowdown: settings.cpuSlowdown, phone: true, settings: bySetting };
}
