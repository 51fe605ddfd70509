/*
 * Follows "反馈" from a logged-out user centre, through the log-in, to the feedback page. A log-in
 * over the API comes first, only to learn the customer's current order; its values are what the
 * screen must show after the page's own log-in. The web views are inspected twice with opposite
 * expectations: none right after the log-in, and the feedback page once "反馈" is tapped again.
 */
import { customerPhone, logInThroughApi, signedCall, writeWebStorage } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs, webViewCloseLabel } from '../support/app_texts.mjs';
import { logInThroughScreen, waitForLoginScreen, waitForLoginScreenGone } from '../support/log_in_screen.mjs';
import { clickLabelled, clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

const mineTab = customerTabs[1];
const menu = ['我的订单', '租赁订单', '消息', '反馈', '设置'];
/** The customer's newest order awaits payment (fixture serial 1). */
const orderButton = '待付款';

/** The addresses of the web views in the document. */
async function webViewSources(page) {
  // `evaluateAll` does not wait and gives an empty list when there is no frame, which is what the
  // "no web view" check needs. A frame without `src` yields '', so string tests on the result
  // still work.
  return page
    .locator('iframe[title="网页内容"]')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src') ?? ''));
}

export default {
  name: 'feedback_after_log_in',
  title:
    '"反馈" logged out opens only the log-in; back on "我的" the order card, and "反馈" then opens the page',
  timeoutMs: 60_000,
  async run({ page, baseUrl, step, screenshot }) {
    // What the server holds for the customer: the card must show this, as the server sent it.
    const session = await logInThroughApi(baseUrl, customerPhone);
    const { order } = await signedCall(
      baseUrl,
      'GET',
      '/api/v1/order/last/processing',
      {},
      session.token.access_token,
    );
    // The card's button text depends on status 0, so any other state stops the journey here. The
    // optional chaining sends a missing order into the same error.
    if (order?.status !== 0) throw new Error(`the test customer's current order is ${JSON.stringify(order)}`);

    await step(
      `logged out, "${mineTab}" shows "未登录", "未认证", the menu and the service line`,
      async () => {
        // Only this flag is stored. The session obtained over the API is not handed to the page,
        // which therefore starts logged out.
        await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
        await page.goto('/');
        await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
        await clickText(page, mineTab);
        await waitForTexts(page, ['未登录', '未认证', ...menu, '客服电话：400-820-8820', '09:00-21:00'], {
          what: 'the user centre',
        });
        // Counted after the menu has been drawn, so a page that is still empty cannot pass for one
        // without a card.
        if ((await seenCount(page, orderButton)) > 0)
          throw new Error('an order card is seen while nobody is logged in');
        await screenshot('user_centre_logged_out');
      },
    );

    await step(
      '"反馈" opens the log-in screen; after the log-in "我的" shows the card, not the feedback page',
      async () => {
        await clickText(page, '反馈');
        await waitForLoginScreen(page);
        await logInThroughScreen(page, customerPhone);
        await waitForLoginScreenGone(page);
        await waitForTexts(
          page,
          [session.user.nickname, order.goods.name, orderButton, `联系电话：${order.shop.phone}`],
          { timeout: 8000, what: 'the user centre of the logged-in customer' },
        );
        // Checked once the customer's card is up, when the return from the log-in is complete.
        if ((await webViewSources(page)).length > 0) throw new Error('a web view opened after the log-in');
        await screenshot('user_centre_logged_in');
      },
    );

    await step('logged in, "反馈" opens the feedback page in the web view', async () => {
      await clickText(page, '反馈');
      // Compares only the end of the address, so the host does not matter, and polls because the
      // frame is added after the tap.
      await waitFor(
        async () => (await webViewSources(page)).some((source) => source.endsWith('/feedback/index.html')),
        { timeout: 8000, message: 'no web view with the feedback page' },
      );
      await clickLabelled(page, webViewCloseLabel);
      await waitForTexts(page, [orderButton], { timeout: 5000, what: 'the user centre again' });
    });
  },
};
