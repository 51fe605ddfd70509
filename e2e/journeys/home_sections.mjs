/*
 * Holds the home page against the topics the server returns for it, then follows a banner, a hot
 * position and a hot package. The topics are fetched first, so the expected names, prices and
 * counts come from the answer. Each step relies on where the one before it ended: the carousel
 * step scrolls back up for the banner, both link steps return home, and the package detail stays
 * open for the final rental tap.
 */
import { signedCall, writeWebStorage } from '../support/app_session.mjs';
import {
  backLabel,
  customerTabs,
  webViewCloseLabel,
  frameTimeoutMs,
  loginScreenTexts,
} from '../support/app_texts.mjs';
import { clickPicture, scrollListDown } from '../support/list_gestures.mjs';
import { chosenShop } from '../support/order_road.mjs';
import {
  clickLabelled,
  clickText,
  labelledCount,
  picturesShown,
  seenCount,
  waitFor,
  waitForAnyText,
  waitForTexts,
} from '../support/screen.mjs';

// The local server's home links: banner 1 leads to the package list ("1" "/package_list"), hot position 5 to an
// activity page on the web-page server ("2").
const packageBanner = '/static/banner/1.png';
const webHotPosition = '/static/position/5.png';
const webPagePath = '/activity/index.html?id=3';
const packageListTitle = '电动车人气套餐';

/** Scrolls the home list down a little at a time until `text` is seen. */
async function scrollUntilSeen(page, text, what) {
  // Looks before each stroke, so text already in view causes no scrolling. Twelve strokes of 250
  // go down 3000 at most.
  for (let stroke = 0; stroke < 12; stroke++) {
    if ((await seenCount(page, text)) > 0) return;
    await scrollListDown(page, { times: 1, distance: 250 });
  }
  // Gives the text one last second after the twelfth stroke, and otherwise fails with `what` in
  // the role of the missing thing.
  await waitForTexts(page, [text], { timeout: 1000, what });
}

/** Whether the web view shows `path`: its page in a frame, or a stand-in screen naming the address. */
async function webPageShown(page, path) {
  // `page.frames()` includes nested frames, so a page inside an iframe is found by its address.
  if (page.frames().some((frame) => frame.url().includes(path))) return true;
  return page.evaluate((wanted) => document.body.innerText.includes(wanted), path);
}

export default {
  name: 'home_sections',
  title: 'the home page shows the chosen shop and its sections, and its links, goods and "立即租赁" lead on',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    const topics = (await signedCall(baseUrl, 'GET', '/api/v1/goods/home/topics')).topic_list;
    // The lists are taken by position: hot packages, e-bikes, then batteries. A different order of
    // topics in the answer would mix them up.
    const [hotPackages, bikes, batteries] = topics.map((topic) => topic.list);
    // The hot packages are shown from the end of the list backwards: the last one opens the first row.
    const firstRow = [hotPackages.at(-1), hotPackages.at(-2)];

    await step(
      'the home page names the chosen shop and shows banners, hot positions and hot packages',
      async () => {
        await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
        await page.goto('/');
        await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
        const shopName = (await chosenShop(baseUrl, controls)).name;
        await waitForTexts(
          page,
          [shopName, ...firstRow.map((item) => item.name), '更多', '去租赁', '¥', '/月'],
          {
            what: 'the home page',
          },
        );
        if ((await seenCount(page, firstRow[0].rent_price)) === 0)
          throw new Error(`the price "${firstRow[0].rent_price}" of "${firstRow[0].name}" is not shown`);
        // Polled because pictures load after the texts. The count must be exactly five.
        await waitFor(async () => (await picturesShown(page, '/static/position/')).length === 5, {
          timeout: 5000,
          message: 'the hot-position card does not show five pictures',
        });
        if ((await picturesShown(page, '/static/banner/')).length === 0)
          throw new Error('no banner is shown');
        if ((await labelledCount(page, '第1页')) !== 1) throw new Error('the banner pager shows no dots');
        await screenshot('home_top');
      },
    );

    await step('further down, the e-bike carousel and the batteries', async () => {
      await scrollUntilSeen(page, bikes[0].name, 'the e-bike carousel');
      // Must come after the search for the carousel, because `scrollUntilSeen` only moves down and
      // would not find a section it had already passed.
      await scrollUntilSeen(page, batteries.at(-1).name, 'the batteries');
      await screenshot('home_bottom');
      // A negative distance scrolls back up, here 3 times 900, to bring the banner within reach of
      // the next step.
      await scrollListDown(page, { times: 3, distance: -900 });
    });

    await step('a banner opens the list it names', async () => {
      await clickPicture(page, packageBanner);
      await waitForTexts(page, [packageListTitle], { what: 'the package list' });
      await clickLabelled(page, backLabel);
      // Waits until the home page is back before the next step taps a picture on it.
      await waitForTexts(page, [firstRow[0].name], { what: 'the home page again' });
    });

    await step('a hot position opens its web page', async () => {
      await clickPicture(page, webHotPosition);
      await waitFor(() => webPageShown(page, webPagePath), {
        timeout: 8000,
        message: `the web view did not open ${webPagePath}`,
      });
      await screenshot('home_hot_position_web_page');
      await clickLabelled(page, webViewCloseLabel);
      await waitForTexts(page, [firstRow[0].name], { what: 'the home page again' });
    });

    const item = firstRow[0];
    await step('a hot package opens its detail with price, "销量" and "租期"', async () => {
      await clickText(page, item.name);
      await waitForTexts(
        page,
        [
          '¥',
          item.rent_price,
          '/月',
          `销量:${item.sale_count}`,
          `租期:${item.rent_days}`,
          '首页',
          '客服',
          '立即租赁',
        ],
        { what: `the detail of "${item.name}"` },
      );
      // The label of the last bar carries the count: for three pictures "第3张图片" is looked for, and
      // a pager with only two bars would have no such label.
      const bars = item.image_url_list.length;
      await waitFor(async () => (await labelledCount(page, `第${bars}张图片`)) === 1, {
        timeout: 5000,
        message: `the picture pager does not show ${bars} bars`,
      });
      await screenshot('goods_detail');
    });

    await step('"立即租赁" of a logged-out customer opens the log-in screen', async () => {
      // Tapped on the detail page the step before left open, with nobody logged in at any point of
      // the journey.
      await clickText(page, '立即租赁');
      await waitForAnyText(page, loginScreenTexts, { timeout: 5000, what: 'the log-in screen' });
    });
  },
};
