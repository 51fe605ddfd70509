// First visits of a screen against the second, on a phone's page at a CPU slowdown over the slow link: a customer
// who has just logged in on the screen taps "我的订单" (until the first order card is drawn in the window), goes
// back and taps it again; another, in a browser of its own, opens a hot package and taps "立即租赁" (until "确认订单"
// shows the order's total), goes back and taps it again. Each time is from the tap (the moment the press was let
// go, the event's own time) to the first paint that shows what was waited for. The person's road is the journeys'
// own: taps at what is seen, keys typed.
import { signedCall } from '../../e2e/support/app_session.mjs';
import { backLabel, customerTabs, orderListEntry } from '../../e2e/support/app_texts.mjs';
import { logInOnScreen } from '../../e2e/support/log_in_screen.mjs';
import { footerTotal } from '../../e2e/support/order_road.mjs';
import { clickLabelled, clickText, seenCount, waitFor, waitForTexts } from '../../e2e/support/screen.mjs';
import { coldPage } from './cold_page.mjs';
import { orderListPhone } from './local_servers.mjs';
import { scriptsDownloadedBy } from './resource_bytes.mjs';
import { pairedRatio, summary } from './stats.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a person looks at a screen before the next tap: the page is idle meanwhile, as it would be. */
const lookMs = 2000;
const visitTimeoutMs = 30_000;
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One visit: `tap` taps, `seen` are the patterns (regular expressions, as text) whose drawing ends the visit. The
 * time from the tap to that paint, and the scripts the page downloaded meanwhile.
 */
async function visit(page, seen, tap) {
  const before = await page.evaluate(() => performance.now());
  const painted = page.evaluate(
    ([sources, ms]) => window.__bench.whenTextsSeen(sources, ms),
    [seen, visitTimeoutMs],
  );
  await tap();
  const paintedAt = await painted;
  const tapAt = await page.evaluate(() => window.__bench.lastTapAt);
  if (paintedAt === null || tapAt === null || tapAt < before)
    throw new Error(`${seen.join(', ')} not seen within ${visitTimeoutMs / 1000} s of the tap`);
  const resources = await page.evaluate(() => window.__bench.resources());
  const during = scriptsDownloadedBy(
    resources.filter((entry) => entry.startTime >= before),
    paintedAt,
  );
  return { ms: paintedAt - tapAt, scriptBytes: during.bytes, scripts: during.scripts.map((s) => s.path) };
}

/** Waits until none of `texts` is seen any more (the screen was closed). */
async function gone(page, texts, what) {
  await waitFor(
    async () => (await Promise.all(texts.map((text) => seenCount(page, text)))).every((n) => n === 0),
    {
      timeout: 15_000,
      message: `${what} did not close`,
    },
  );
}

/** The customer's order list: log in on the screen, "我的订单" twice, back between. */
export const ordersVisit = {
  name: 'orders',
  what: `"${orderListEntry}" → the first order card`,
  async run(run, { appUrl }) {
    const phone = orderListPhone;
    await logInOnScreen(run.page, appUrl, phone);
    await waitForTexts(run.page, [`手机号:${phone}`], {
      timeout: 20_000,
      what: 'the user centre, logged in',
    });
    const card = ['^共1件'];
    const open = () => clickText(run.page, orderListEntry, { timeout: 15_000 });
    await sleep(lookMs);
    const first = await visit(run.page, card, open);
    await sleep(lookMs);
    await clickLabelled(run.page, backLabel, { timeout: 10_000 });
    await waitForTexts(run.page, [`手机号:${phone}`], { timeout: 15_000, what: 'the user centre again' });
    await gone(run.page, ['共1件'], 'the order list');
    await sleep(lookMs);
    const second = await visit(run.page, card, open);
    return { first, second };
  },
};

/** "立即租赁" on a hot package's detail: log in on the screen, home, the package, "立即租赁" twice, back between. */
export const rentVisit = {
  name: 'rent',
  what: '"立即租赁" → "确认订单" with its total',
  async run(run, { appUrl, position }) {
    const phone = orderListPhone;
    await logInOnScreen(run.page, appUrl, phone);
    await waitForTexts(run.page, [`手机号:${phone}`], {
      timeout: 20_000,
      what: 'the user centre, logged in',
    });
    await clickText(run.page, customerTabs[0], { timeout: 10_000 });
    const topics = (await signedCall(appUrl, 'GET', '/api/v1/goods/home/topics')).topic_list;
    // The hot packages are shown from the end of the list backwards: the last one opens the first row.
    const item = topics[0].list.at(-1);
    const shop = (
      await signedCall(appUrl, 'GET', '/api/v1/shop/nearest', {
        lat: position.latitude,
        lng: position.longitude,
      })
    ).shop_info;
    const goods = (await signedCall(appUrl, 'GET', `/api/v1/goods/info/${item.id}`, { shop_id: shop.id }))
      .goods_info;
    await waitForTexts(run.page, [item.name], { timeout: 20_000, what: 'the home page' });
    await clickText(run.page, item.name, { timeout: 10_000 });
    // "立即租赁" does nothing until the goods have arrived: wait for what only they show.
    await waitForTexts(run.page, ['立即租赁', `租期:${goods.rent_days}`], {
      timeout: 20_000,
      what: `the detail of "${item.name}"`,
    });
    const total = footerTotal(goods.rent_price, goods.deposit_price, 1);
    const confirmed = ['^确认订单$', '合计应付金额', `^¥${escaped(total)}$`];
    const rent = () => clickText(run.page, '立即租赁', { timeout: 10_000 });
    await sleep(lookMs);
    const first = await visit(run.page, confirmed, rent);
    await sleep(lookMs);
    await clickLabelled(run.page, backLabel, { timeout: 10_000 });
    await gone(run.page, ['确认订单'], 'the order confirmation');
    await sleep(lookMs);
    const second = await visit(run.page, confirmed, rent);
    return { first, second, total };
  },
};

/**
 * `runs` runs of each visit road over `link`, each in a new browser (a first visit is one only once), the roads
 * alternating. A run that fails is tried once more.
 */
async function visitRuns(launch, options, link) {
  const { runs, cpuSlowdown, position, resetServer, log } = options;
  const roads = [ordersVisit, rentVisit];
  const byRoad = Object.fromEntries(roads.map((road) => [road.name, []]));
  const failures = [];
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? roads : [...roads].reverse();
    for (const road of order) {
      for (let attempt = 1; attempt <= 2; attempt += 1) {
        const browser = await launch();
        try {
          resetServer();
          const run = await coldPage(browser, {
            baseUrl: options.appUrl,
            cpuSlowdown,
            link,
            position,
            phone: true,
          });
          try {
            const result = await road.run(run, options);
            byRoad[road.name].push({ ...result, errors: run.errors });
            log(
              `  ${link}, ${road.name} ${i + 1}/${runs}: first ${result.first.ms.toFixed(0)} ms ` +
                `(${kbText(result.first.scriptBytes)} JS), second ${result.second.ms.toFixed(0)} ms ` +
                `(${kbText(result.second.scriptBytes)} JS)`,
            );
            break;
          } finally {
            await run.close();
          }
        } catch (error) {
          failures.push(`${link}, ${road.name}: ${error.message.split('\n')[0]}`);
          log(`  ${link}, ${road.name} ${i + 1}/${runs}, try ${attempt}: ${error.message.split('\n')[0]}`);
        } finally {
          await browser.close();
        }
      }
    }
  }
  const figures = (list) => {
    if (list.length === 0) return null;
    const first = list.map((run) => run.first.ms);
    const second = list.map((run) => run.second.ms);
    return {
      runs: list.length,
      first: summary(first),
      second: summary(second),
      ratio: pairedRatio(first, second),
      firstScripts: summary(list.map((run) => run.first.scriptBytes)),
      secondScripts: summary(list.map((run) => run.second.scriptBytes)),
      /** The scripts the last run's first visit downloaded. */
      firstScriptPaths: list.at(-1).first.scripts,
    };
  };
  return {
    link,
    orders: figures(byRoad.orders),
    rent: figures(byRoad.rent),
    failures,
    raw: byRoad,
  };
}

const kbText = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The visit roads over each of `links` (the slow link first: the order list's figure is of that one). */
export async function measureFirstVisits(launch, options) {
  const links = options.links ?? ['slow', 'loopback'];
  const bySetting = {};
  for (const link of links) bySetting[link] = await visitRuns(launch, options, link);
  const failures = Object.values(bySetting).flatMap((setting) => setting.failures);
  if (Object.values(bySetting).every((setting) => !setting.orders && !setting.rent))
    throw new Error(failures.at(-1) ?? 'no run');
  return {
    runs: options.runs,
    cpuSlowdown: options.cpuSlowdown,
    whats: { orders: ordersVisit.what, rent: rentVisit.what },
    settings: bySetting,
    failures,
  };
}
