/*
 * Follows a topic page from the home page through paging, sorting and on to a goods detail. Most
 * checks compare the requests the server received with an expected triple of page number, sort and
 * direction, and the screen is then checked for cards. The order of the steps matters, as each
 * sort starts from the direction the step before it left.
 */
import { writeWebStorage } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import { pagesAskedFor, scrollListDown, waitForPageAsked } from '../support/list_gestures.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

// The local server's first topic, "热门套餐": twelve goods, so it pages 10 + 2; "更多" on the home page opens it.
const topicPath = '/api/v1/goods/topic/1/list';
const topicTitle = '热门套餐';
/**
 * The position in this list is the sort's number in the request: "综合" is 0 and "价格" is 2.
 */
const sorts = ['综合', '销量', '价格'];

async function cardsShown(page) {
  return seenCount(page, '去租赁');
}

export default {
  name: 'topic_page_sorting',
  title: 'a topic page opens from "更多", pages as it scrolls and sorts both ways',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step(
      `"更多" of the hot packages opens the topic "${topicTitle}" on "综合", ascending`,
      async () => {
        await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
        await page.goto('/');
        await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
        // The hot packages' heading shows before the home page has loaded, and its "更多" does nothing until the
        // topic has arrived (which also moves the heading down): tap it once the packages are on screen.
        await waitForTexts(page, ['去租赁'], { timeout: 15_000, what: 'the hot packages' });
        await clickText(page, '更多');
        await waitForTexts(page, [topicTitle, ...sorts, '去租赁'], { what: 'the topic page' });
        // Page 1, sort 0 ("综合"), direction 1 (ascending): what the topic asks for before anything
        // is tapped.
        await waitForPageAsked(controls, topicPath, ['1', '0', '1']);
        await screenshot('topic_page');
      },
    );

    await step('scrolling asks for page "2" and shows all twelve goods, then nothing more', async () => {
      await scrollListDown(page);
      await waitForPageAsked(controls, topicPath, ['2', '0', '1']);
      const names = await page.evaluate(() => document.body.innerText);
      if (!names.includes('¥') || !names.includes('/月')) throw new Error('the cards show no "¥…/月" price');
      // Page 1 brings ten of the twelve goods and page 2 the other two. A page that is not full is
      // the last one, so no request for page 3 may have been made.
      const asked = await pagesAskedFor(controls, topicPath);
      if (asked.some(([pageNumber]) => pageNumber === '3'))
        throw new Error('the topic asked for page 3 after page 2 came back short');
    });

    await step('"综合" again reverses the direction; "价格" keeps it', async () => {
      await clickText(page, sorts[0]);
      // A tap on the sort already in use turns the direction from 1 to 0 and starts again at page
      // 1.
      await waitForPageAsked(controls, topicPath, ['1', '0', '0']);
      await waitFor(async () => (await cardsShown(page)) > 0, {
        timeout: 5000,
        message: 'no goods after sorting "综合" the other way',
      });
      await clickText(page, sorts[2]);
      // Another sort changes the second value from 0 to 2 and leaves the direction at 0, as the
      // tap before set it.
      await waitForPageAsked(controls, topicPath, ['1', '2', '0']);
      await waitFor(async () => (await cardsShown(page)) > 0, {
        timeout: 5000,
        message: 'no goods after sorting by "价格"',
      });
      await screenshot('topic_page_by_price');
    });

    await step('the "去租赁" label opens the goods detail, not the order confirmation', async () => {
      await clickText(page, '去租赁');
      // Either text is enough to recognise the goods detail. The order confirmation is ruled out
      // after this wait, once the tap has had its effect.
      await waitFor(
        async () => {
          const text = await page.evaluate(() => document.body.innerText);
          return text.includes('立即租赁') || text.includes('商品详情');
        },
        { timeout: 5000, message: 'the goods detail did not open from the "去租赁" label' },
      );
      if ((await seenCount(page, '确认订单')) > 0) throw new Error('the order confirmation opened');
    });
  },
};
