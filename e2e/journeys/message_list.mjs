/*
 * Walks a customer's notices from the first page to the end mark, taps one that opens a web page,
 * one that opens an order and three that must open nothing, then looks at a short and an empty
 * list. The expected titles, contents and dates are fetched from the API at the start, so the
 * screen is compared with the server's own data. The middle steps share one open list: whatever
 * opens a screen must close it again, as the next step scrolls on from there.
 */
import {
  customerPhone,
  logInThroughApi,
  signedCall,
  storedSessionItems,
  writeWebStorage,
} from '../support/app_session.mjs';
import { backLabel, customerTabs, frameTimeoutMs, webViewCloseLabel } from '../support/app_texts.mjs';
import { logInFromUserCentre } from '../support/log_in_screen.mjs';
import { scrollListDown, scrollUntilSeen } from '../support/list_gestures.mjs';
import {
  clickLabelled,
  clickText,
  expectNeverSeen,
  seenCount,
  waitFor,
  waitForTexts,
} from '../support/screen.mjs';

const mineTab = customerTabs[1];
const title = '我的消息';
/** 陈静 has three notices, 孙悦 none. */
const fewNoticesPhone = '13800000005';
const noNoticesPhone = '13800000006';

/** The day a notice was sent, as a phone in Shanghai writes it. */
function shanghaiDate(seconds) {
  // Takes seconds and passes milliseconds to the formatter; en-CA is there for its year-month-day
  // order. The fixed time zone matters near midnight: a notice sent at 00:05 in Shanghai was sent
  // at 16:05 UTC the day before, and would get the wrong date on a machine running in UTC.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(seconds * 1000);
}

async function noticesOf(baseUrl, session, pageNumber) {
  const data = await signedCall(
    baseUrl,
    'GET',
    '/api/v1/user/message/notices',
    { limit: 10, page: pageNumber },
    session.token.access_token,
  );
  return data.message_notices;
}

async function openMessages(page, baseUrl, session) {
  // Storage is written before the page loads, so the app starts with this user's session instead
  // of the one left by the user before.
  await writeWebStorage(page, baseUrl, { privacy_tip: 'true', ...storedSessionItems(session) });
  await page.goto('/');
  await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
  await clickText(page, mineTab);
  await clickText(page, '消息');
  await waitForTexts(page, [title], { timeout: 8000, what: 'the message list' });
}

/** A tap on the notice titled `noticeTitle` leaves the list on top: nothing opens. */
async function opensNothing(page, noticeTitle) {
  await clickText(page, noticeTitle);
  // The error text is watched for first, which also gives a slow screen 1.5 seconds to appear
  // before the list is looked at.
  await expectNeverSeen(page, '页面参数错误', { during: 1500, why: `"${noticeTitle}" must open nothing` });
  if ((await seenCount(page, noticeTitle)) === 0)
    throw new Error(`a screen opened over the list from "${noticeTitle}"`);
}

export default {
  name: 'message_list',
  title: '"我的消息" pages to "到底了~"; a notice opens its web page or screen, broken links open nothing',
  timeoutMs: 120_000,
  async run({ page, baseUrl, step, screenshot }) {
    const session = await logInThroughApi(baseUrl, customerPhone);
    const first = await noticesOf(baseUrl, session, 1);
    const second = await noticesOf(baseUrl, session, 2);
    // Later steps need a full first page and a short second one. With 10 + 4 the last of the four
    // is the end of the list; with 10 + 10 there could be a third page, and second.at(-1) would
    // not be the last notice.
    if (first.length !== 10 || second.length === 0 || second.length >= 10)
      throw new Error(`the customer's notices come as ${first.length} + ${second.length}`);
    // Searches the first page, then the second, and gives the first match. A title found on
    // neither gives undefined, and the step that uses it fails on reading its fields.
    const byTitle = (wanted) => [...first, ...second].find((notice) => notice.title === wanted);

    await step(`"${mineTab}" → "消息": ten cards with title, date, content and "查看详情>"`, async () => {
      // The main road logs in on the screen; the other two users below come as stored sessions.
      await logInFromUserCentre(page, baseUrl, customerPhone, '张小明');
      await clickText(page, '消息');
      await waitForTexts(page, [title], { timeout: 8000, what: 'the message list' });
      await waitForTexts(
        page,
        [first[0].title, first[0].content, shanghaiDate(first[0].created_at), '查看详情>'],
        {
          what: 'the first card',
        },
      );
      await screenshot('message_list');
      const late = byTitle('热门车型推荐');
      await scrollUntilSeen(page, late.title);
      await waitForTexts(page, [shanghaiDate(late.created_at)], {
        what: 'the date of a notice sent at 00:05',
      });
    });

    await step('scrolled to its end, the list brings the second page and "到底了~"', async () => {
      // One round of scrolling has to bring the second page in. The end mark is looked for after
      // more scrolling, once the last notice has been seen.
      await scrollListDown(page);
      await waitForTexts(page, [second.at(-1).title], { timeout: 8000, what: 'the last notice' });
      await scrollListDown(page, { times: 3 });
      await waitForTexts(page, ['到底了~'], { timeout: 5000, what: 'the end of the list' });
    });

    await step('a web notice opens its page in the web view', async () => {
      const web = byTitle('用户协议更新');
      await scrollUntilSeen(page, web.title);
      await clickText(page, web.title);
      await waitFor(
        async () => {
          // Reads src as written in the markup, with an empty string for a frame that has none,
          // and compares just the end of it, so the host may vary.
          const sources = await page
            .locator('iframe[title="网页内容"]')
            .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src') ?? ''));
          return sources.some((source) => source.endsWith('/protocol/index.html'));
        },
        { timeout: 8000, message: 'no web view with the notice’s page' },
      );
      await clickLabelled(page, webViewCloseLabel);
      await waitForTexts(page, [title], { timeout: 5000, what: 'the message list again' });
    });

    await step('a notice naming a screen opens it with its argument', async () => {
      const link = byTitle('订单待支付');
      // Takes what follows "uuid=", so the id has to be the last parameter: "?uuid=ab12" gives
      // "ab12".
      const uuid = link.action_url.split('uuid=')[1];
      await scrollUntilSeen(page, link.title);
      await clickText(page, link.title);
      await waitForTexts(page, ['订单详情'], { timeout: 8000, what: 'the order detail' });
      // Searches the whole markup, so the id also counts where it stands in an attribute.
      await waitFor(async () => (await page.content()).includes(uuid), {
        timeout: 3000,
        message: `the order detail does not name ${uuid}`,
      });
      await clickLabelled(page, backLabel);
      await waitForTexts(page, [title], { timeout: 5000, what: 'the message list again' });
    });

    await step(
      'a staff screen, a text for a number and an unknown route open nothing for a customer',
      async () => {
        for (const noticeTitle of ['门店运营提醒', '商品详情', '新功能上线']) {
          await scrollUntilSeen(page, noticeTitle);
          await opensNothing(page, noticeTitle);
        }
      },
    );

    await step('three notices end with a blank row; no notice shows "暂无相关消息"', async () => {
      const few = await logInThroughApi(baseUrl, fewNoticesPhone);
      const notices = await noticesOf(baseUrl, few, 1);
      await openMessages(page, baseUrl, few);
      await waitForTexts(
        page,
        notices.map((notice) => notice.title),
        { what: 'the three cards' },
      );
      // Checked after the three cards are seen; on a list still loading the missing end mark would
      // prove nothing.
      await expectNeverSeen(page, '到底了~', { during: 1000, why: 'one page only' });

      const none = await logInThroughApi(baseUrl, noNoticesPhone);
      await openMessages(page, baseUrl, none);
      await waitForTexts(page, ['暂无相关消息'], { timeout: 8000, what: 'the empty list' });
    });
  },
};
