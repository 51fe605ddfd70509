// P4 for the customer's order list: 100 orders scrolled from top to bottom at a CPU slowdown as the goods list is,
// frames over 33 and 16.7 ms and cards mounted against cards visible. No peer lists: the cards are the app's own.
import { logInThroughApi, storedSessionItems, writeWebStorage } from '../../e2e/support/app_session.mjs';
import { clickText } from '../../e2e/support/screen.mjs';
import { coldPage } from './cold_page.mjs';
import { listSummary } from './list_figures.mjs';
import { findList, loadWholeList, rowCounts, scrollFrames, slowFrameMs } from './list_scroll.mjs';
import { orderListPath, orderListPhone } from './local_servers.mjs';

/** Every order card's footer holds "共1件" once (an unpaid one "共1件 合计应付金额："). */
const orderRowText = '^共1件';
const orderList = { name: 'order list', rowText: orderRowText, path: orderListPath };

/**
 * The order list opened as the customer does ("我的" → "我的订单") by a customer logged in before the app starts,
 * scrolled to its end once so that all ten pages are there; then measured as the goods list is.
 */
async function orderListRun(browser, appUrl, options) {
  const { cpuSlowdown, position, homeTexts, resetServer } = options;
  resetServer();
  const session = await logInThroughApi(appUrl, orderListPhone);
  const run = await coldPage(browser, { baseUrl: appUrl, position });
  try {
    await writeWebStorage(run.page, appUrl, { ...storedSessionItems(session), privacy_tip: 'true' });
    await run.page.goto('/');
    const home = await run.page.evaluate(
      ([texts, ms]) => window.__bench.whenTextsPainted(texts, ms),
      [homeTexts, 30_000],
    );
    if (home === null) throw new Error('the home page did not show its data within 30 s');
    await clickText(run.page, '我的', { timeout: 15_000 });
    await clickText(run.page, '我的订单', { timeout: 15_000 });
    await findList(run.page, orderRowText, 'order list');
    const stalls = await loadWholeList(run, options, orderList);
    const scroll = await scrollFrames(run, cpuSlowdown);
    const rows = await rowCounts(run.page, orderRowText);
    return { ...scroll, rows, stalls, errors: run.errors };
  } finally {
    await run.close();
  }
}

export async function measureOrderListScrolling(launch, options) {
  const { appUrl, runs, cpuSlowdown, log } = options;
  const done = [];
  const failures = [];
  for (let i = 0; i < runs; i += 1) {
    // Each run in a browser of its own; a failing one is tried once more, as a goods list run is.
    let figures = null;
    for (let attempt = 1; attempt <= 2 && figures === null; attempt += 1) {
      const browser = await launch();
      try {
        figures = await orderListRun(browser, appUrl, options);
      } catch (error) {
        failures.push(error.message);
        log(`  run ${i + 1}/${runs}, try ${attempt}: ${error.message}`);
      } finally {
        await browser.close();
      }
    }
    if (figures === null) continue;
    done.push(figures);
    log(
      `  run ${i + 1}/${runs}: frames over ${slowFrameMs} ms ${figures.slowFrames}/${figures.frames}; cards ` +
        `mounted/visible ${figures.rows.map((r) => `${r.mounted}/${r.visible}`).join(' ')}` +
        (figures.stalls > 0 ? `; stalled ${figures.stalls}×` : ''),
    );
  }
  if (done.length === 0) throw new Error(failures[failures.length - 1] ?? 'no run');
  return {
    list: listSummary(done),
    runs: done.length,
    failures,
    /** Times the list stopped asking for its next page and had to be pulled down to reload. */
    stalls: done.reduce((sum, run) => sum + run.stalls, 0),
    cpuSlowdown,
    items: options.listSize,
    raw: done,
  };
}
