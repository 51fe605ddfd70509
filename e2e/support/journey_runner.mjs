// A small runner for browser journeys: one fresh browser context (empty storage) per journey, a fresh server state,
// a screenshot and the page's text on failure, and the server's record of the calls the journey made.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { watchPagePolicy } from './policy_watch.mjs';
import { saveScreenshot } from './screen.mjs';

const phoneWindow = { width: 390, height: 844 };
// E2E_CPU_SLOWDOWN=4 runs the journeys on a slowed-down CPU, to shake out timing faults before a slow machine does.
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * journeys: [{ name, title, timeoutMs?, run(ctx) }]. ctx: { page, context, baseUrl (the app and the API), webUrl
 * (the web pages), controls, step(label, fn), screenshot(name) (kept in artifacts/screens), note(text) }.
 * Returns one result per journey: { name, title, ok, ms, error?, failureShot?, pageErrors, policyViolations, calls,
 * notes }.
 */
export async function runJourneys(journeys, { browser, baseUrl, webUrl, controls, artifactsDir }) {
  const screensDir = join(artifactsDir, 'screens');
  const failuresDir = join(artifactsDir, 'failures');
  mkdirSync(screensDir, { recursive: true });
  mkdirSync(failuresDir, { recursive: true });
  const results = [];

  for (const journey of journeys) {
    const started = Date.now();
    const result = {
      name: journey.name,
      title: journey.title,
      ok: false,
      ms: 0,
      pageErrors: [],
      policyViolations: [],
      calls: [],
      notes: [],
    };
    let currentStep = '';
    await controls.reset();
    const context = await browser.newContext({
      viewport: phoneWindow,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      baseURL: baseUrl,
    });
    const page = await context.newPage();
    await watchPagePolicy(context, page, baseUrl, (violation) => result.policyViolations.push(violation));
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    page.on('pageerror', (error) => result.pageErrors.push(error.message));
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? 'failed';
      // A request given up because the page moved on is not a fault.
      if (reason !== 'net::ERR_ABORTED')
        result.notes.push(`request failed: ${request.method()} ${request.url()} (${reason})`);
    });

    const ctx = {
      page,
      context,
      baseUrl,
      webUrl,
      controls,
      async step(label, fn) {
        currentStep = label;
        return fn();
      },
      screenshot: (name) => saveScreenshot(page, join(screensDir, `${name}.png`)),
      note: (text) => result.notes.push(text),
    };

    try {
      await withTimeout(journey.run(ctx), journey.timeoutMs ?? 60_000, `the journey "${journey.title}"`);
      result.ok = true;
    } catch (error) {
      result.error = currentStep ? `${currentStep}: ${error.message}` : error.message;
      try {
        result.failureShot = await saveScreenshot(page, join(failuresDir, `${journey.name}.png`));
        const text = await page.evaluate(() => document.body?.innerText ?? '');
        writeFileSync(join(failuresDir, `${journey.name}.txt`), text);
        // CI keeps only what is printed: the start of the page's text says which screen was up.
        result.pageText = text.replace(/\s+/g, ' ').trim().slice(0, 300);
      } catch {
        // the page may already be gone
      }
    }
    try {
      result.calls = await controls.calls();
    } catch (error) {
      result.notes.push(`could not read the server's calls: ${error.message}`);
    }
    await context.close().catch(() => {});
    result.ms = Date.now() - started;
    results.push(result);
    const mark = result.ok ? 'ok  ' : 'FAIL';
    console.log(
      `  ${mark} ${journey.title} (${(result.ms / 1000).toFixed(1)} s)${result.ok ? '' : `\n       ${result.error}`}`,
    );
    if (result.failureShot) console.log(`       screenshot: ${result.failureShot}`);
    if (result.pageText) console.log(`       page text: ${result.pageText}`);
  }
  return results;
}
