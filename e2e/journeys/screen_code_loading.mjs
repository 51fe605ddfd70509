import { signedCall, writeWebStorage } from '../support/app_session.mjs';
import { backLabel, customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import { clickPicture } from '../support/list_gestures.mjs';
import { clickLabelled, clickText, labelledCount, waitFor, waitForTexts } from '../support/screen.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const goodsDetailChunk = /\/_expo\/static\/js\/web\/goods_detail_page-[0-9a-f]+\.js$/;
const packageListChunk = /\/_expo\/static\/js\/web\/package_list_page-[0-9a-f]+\.js$/;
const goodsDetailTitle = '商品详情';
const packageListTitle = '电动车人气套餐';
const packageBanner = '/static/banner/1.png';
const loadingLabel = '加载中...';
const failureTexts = ['页面出错了', '重试'];
/** How long a failed screen is watched for asking again by itself. */
const quietMs = 3000;

/**
 * Every request of the page for a chunk, counted, and a say over how the chunk's requests are answered: held until
 * told (a slow link), cut off (no link), or let through.
 */
async function watchChunk(page, pattern) {
  const watch = { asked: 0, mode: 'pass', held: [] };
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname)) watch.asked += 1;
  });
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route) => {
      if (watch.mode === 'hold') watch.held.push(route);
      else if (watch.mode === 'cut') await route.abort('internetdisconnected');
      else await route.continue();
    },
  );
  return watch;
}

/** The title bar (with its back arrow) and the ring of a screen whose code is on its way. */
async function expectLoadingFrame(page, title, what) {
  await waitForTexts(page, [title], { timeout: 5000, what: `${what}'s title bar` });
  await waitFor(
    async () => (await labelledCount(page, backLabel)) > 0 && (await labelledCount(page, loadingLabel)) > 0,
    {
      timeout: 5000,
      message: `${what} shows no back arrow and loading ring while its code loads`,
    },
  );
}

/** The failed screen asks for its code no more, left alone for a while. */
async function expectNoMoreAsks(watch, asked, what) {
  await sleep(quietMs);
  if (watch.asked !== asked)
    throw new Error(`${what} asked for its code ${watch.asked} times, ${asked} expected, while left alone`);
}

export default {
  name: 'screen_code_loading',
  title:
    'a screen whose code is slow shows its title bar, back arrow and ring; a failed fetch "重试", asked again only on "重试" or when the connection comes back',
  timeoutMs: 90_000,
  async run({ page, context, baseUrl, step, screenshot }) {
    const topics = (await signedCall(baseUrl, 'GET', '/api/v1/goods/home/topics')).topic_list;
    // The hot packages are shown from the end of the list backwards: the last one opens the first row.
    const goods = topics[0].list.at(-1);
    const detail = await watchChunk(page, goodsDetailChunk);
    const list = await watchChunk(page, packageListChunk);

    await step('the home page', async () => {
      // The launch page fetches the goods detail's code ahead: held from the start, it is still on its way when the
      // detail is opened.
      detail.mode = 'hold';
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      await waitForTexts(page, [goods.name], { what: 'the hot packages' });
    });

    await step('on a slow link the goods detail shows its title bar, back arrow and ring', async () => {
      await clickText(page, goods.name);
      await waitFor(async () => detail.held.length === 1, {
        timeout: 5000,
        message: 'the goods detail did not ask for its code',
      });
      await expectLoadingFrame(page, goodsDetailTitle, 'the goods detail');
      await screenshot('screen_code_loading');
    });

    await step('the fetch fails: "重试", and no more asks while left alone', async () => {
      detail.mode = 'cut';
      await detail.held.shift().abort('internetdisconnected');
      await waitForTexts(page, failureTexts, { timeout: 5000, what: 'the failed goods detail' });
      await screenshot('screen_code_failed');
      await expectNoMoreAsks(detail, 1, 'the failed goods detail');
    });

    await step('"重试" asks once more and opens the goods detail', async () => {
      detail.mode = 'pass';
      await clickText(page, failureTexts[1]);
      await waitForTexts(page, ['立即租赁'], { timeout: 8000, what: 'the goods detail after "重试"' });
      if (detail.asked !== 2) throw new Error(`"重试" made ${detail.asked - 1} asks for the code, not one`);
      await clickLabelled(page, backLabel);
      await waitForTexts(page, [goods.name], { what: 'the home page again' });
    });

    await step(
      'offline, a list whose code is missing fails and waits; the connection back opens it',
      async () => {
        await context.setOffline(true);
        await clickPicture(page, packageBanner);
        await waitForTexts(page, [packageListTitle, ...failureTexts], {
          timeout: 8000,
          what: 'the package list, offline',
        });
        const askedOffline = list.asked;
        if (askedOffline > 1)
          throw new Error(`offline, the package list asked for its code ${askedOffline} times`);
        await expectNoMoreAsks(list, askedOffline, 'the package list, offline');
        await context.setOffline(false);
        await waitFor(
          async () => (await labelledCount(page, loadingLabel)) === 0 && list.asked > askedOffline,
          {
            timeout: 8000,
            message: 'the package list did not ask for its code when the connection came back',
          },
        );
        await waitForTexts(page, ['综合', '销量', '价格'], {
          timeout: 8000,
          what: 'the package list, opened once the connection came back',
        });
        if (list.asked !== askedOffline + 1)
          throw new Error(`the connection back made ${list.asked - askedOffline} asks for the code, not one`);
      },
    );
  },
};
