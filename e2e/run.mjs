// npm run test:e2e — builds the web app for a server on 127.0.0.1:E2E_PORT (8797) with its web pages on the next
// port, starts the local server with its test controls, walks the journeys in Debian's Chromium and checks that the
// server accepted every call the app sent and that the browser met no breach of the app's page policy. Exits
// non-zero on any failure.
//   E2E_PORT=…          another port (the web pages are on the port after it)
//   E2E_SKIP_BUILD=1    reuse the last build in e2e/artifacts/web-dist (quicker reruns while writing journeys)
//   E2E_ONLY=a,b        only the journeys with these names
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkCalls } from './support/calls_check.mjs';
import { launchChromium } from './support/chromium.mjs';
import { runJourneys } from './support/journey_runner.mjs';
import { startLocalServer } from './support/local_server.mjs';
import { checkPolicy } from './support/policy_watch.mjs';
import { testControls } from './support/test_controls.mjs';
import { addressSettings, appSignKey, buildWebApp, projectRoot } from './support/web_build.mjs';
import { journeys } from './journeys/index.mjs';

/**
 * An empty E2E_PORT is not replaced by the default: `??` lets it through, Number('') gives 0, and
 * main rejects that.
 */
const port = Number(process.env.E2E_PORT ?? 8797);
const webPort = port + 1;
const baseUrl = `http://127.0.0.1:${port}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const artifactsDir = join(projectRoot, 'e2e', 'artifacts');
const webDir = join(artifactsDir, 'web-dist');
const wholeRunLimitMs = 10 * 60_000;

/**
 * Unset, empty or comma-only E2E_ONLY selects the whole list; "a, b," becomes a and b. The result
 * keeps the order of `journeys`, whatever order the names were given in, and an unknown name
 * throws so that a typo cannot silently shrink the run.
 */
function chosenJourneys() {
  const only = (process.env.E2E_ONLY ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (only.length === 0) return journeys;
  const unknown = only.filter((name) => !journeys.some((journey) => journey.name === name));
  if (unknown.length > 0) throw new Error(`E2E_ONLY names unknown journeys: ${unknown.join(', ')}`);
  return journeys.filter((journey) => only.includes(journey.name));
}

async function main() {
  // 65534 is the highest port accepted, since the web pages need the one after it. Text that is no
  // number becomes NaN and fails the integer test.
  if (!Number.isInteger(port) || port <= 0 || port >= 65535)
    throw new Error(`E2E_PORT=${process.env.E2E_PORT} is no port with a free one after it`);
  const started = Date.now();
  const selected = chosenJourneys();
  mkdirSync(artifactsDir, { recursive: true });
  rmSync(join(artifactsDir, 'failures'), { recursive: true, force: true });

  // Reuse skips the build and its address settings, so E2E_PORT has to be the one the last build
  // was made for. Without an index.html the build runs anyway.
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(webDir, 'index.html'))) {
    console.log(`== web build: reusing ${webDir}`);
  } else {
    console.log(`== web build for ${baseUrl} (web pages ${webUrl})`);
    await buildWebApp({
      outputDir: webDir,
      addresses: [baseUrl, webUrl],
      settings: addressSettings(baseUrl, webUrl),
      quiet: true,
    });
  }

  // A stack of functions that must return promises, as `.catch` is called on their result. The
  // last one added runs first, so the browser closes before the server stops. Popping before the
  // await keeps a second caller, such as a signal handler, from running the same entry again, and
  // one failed cleanup does not hold up the rest.
  const cleanups = [];
  let finished = false;
  const cleanUp = async () => {
    while (cleanups.length > 0) {
      const cleanup = cleanups.pop();
      await cleanup().catch(() => {});
    }
  };
  // Armed after the build, so build time does not count towards the limit. A timer that fires
  // during the normal clean-up sees `finished` and leaves the exit code alone.
  const watchdog = setTimeout(async () => {
    if (finished) return;
    console.error(`e2e: gave up after ${wholeRunLimitMs / 60_000} minutes`);
    await cleanUp();
    process.exit(1);
  }, wholeRunLimitMs);
  // Without unref the pending timer would by itself keep the process alive.
  watchdog.unref();
  for (const signal of ['SIGINT', 'SIGTERM']) {
    // Listening for a signal turns off Node's default exit, hence the explicit one. With `once`, a
    // repeat of the same signal gets the default back and ends the process at once.
    process.once(signal, async () => {
      await cleanUp();
      process.exit(130);
    });
  }

  try {
    console.log(`== local server on ${baseUrl}, its web pages on ${webUrl}`);
    const server = await startLocalServer({
      port,
      webPort,
      distDir: webDir,
      testControls: true,
      logFile: join(artifactsDir, 'server.log'),
      env: { SIGN_KEY: appSignKey() },
    });
    // Registered before Chromium starts, so the server is also stopped when the launch throws.
    cleanups.push(server.stop);
    const controls = testControls(server.url);

    const { browser, executablePath } = await launchChromium();
    cleanups.push(() => browser.close());
    console.log(`== journeys in ${executablePath} (${browser.version()})`);
    // A failing journey comes back as a result with ok false; a throw from here means the set-up
    // around a journey broke, and the run ends without a report.
    const results = await runJourneys(selected, {
      browser,
      baseUrl: server.url,
      webUrl: server.webUrl,
      controls,
      artifactsDir,
    });

    console.log('== calls the app sent');
    const callsCheck = checkCalls(results);
    console.log(`  ${callsCheck.ok ? 'ok  ' : 'FAIL'} ${callsCheck.summary}`);
    for (const line of callsCheck.details) console.log(`       ${line}`);
    console.log("== the app's page policy");
    const policyCheck = checkPolicy(results);
    console.log(`  ${policyCheck.ok ? 'ok  ' : 'FAIL'} ${policyCheck.summary}`);
    for (const line of policyCheck.details) console.log(`       ${line}`);

    finished = true;
    await cleanUp();

    const notes = results.flatMap((result) => [
      ...result.pageErrors.map((message) => `${result.name}: page error: ${message}`),
      ...result.notes.map((note) => `${result.name}: ${note}`),
    ]);
    // Parameters and headers stay out of the report: they hold phone numbers, codes and tokens.
    const reported = results.map((result) => ({
      ...result,
      calls: result.calls.map(({ method, path, status, signOk, refused, fault }) => ({
        method,
        path,
        status,
        signOk,
        refused,
        fault,
      })),
    }));
    writeFileSync(
      join(artifactsDir, 'report.json'),
      JSON.stringify({ results: reported, callsCheck, policyCheck }, null, 2),
    );
    if (notes.length > 0) {
      console.log('== notes (not failures)');
      for (const note of notes.slice(0, 20)) console.log(`  ${note}`);
      if (notes.length > 20) console.log(`  … ${notes.length - 20} more in e2e/artifacts/report.json`);
    }

    // The two checks count like journeys, and the 2 below has to match their number. With 12
    // journeys, one failed, and a failed calls check: 11 + 0 + 1 = 12 passed, 12 + 2 - 12 = 2
    // failed.
    const passed =
      results.filter((result) => result.ok).length + (callsCheck.ok ? 1 : 0) + (policyCheck.ok ? 1 : 0);
    const failed = results.length + 2 - passed;
    console.log(
      `== e2e finished in ${((Date.now() - started) / 1000).toFixed(0)} s; screens in e2e/artifacts/screens/`,
    );
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    // Also reached after a throw, when the stack may still hold the server and browser; after a
    // normal run it is already empty.
    finished = true;
    clearTimeout(watchdog);
    await cleanUp();
  }
}

// Errors thrown before or outside the journeys, such as a bad port or a failed build, end with a
// tally line in the same form as a finished run.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
