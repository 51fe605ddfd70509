/*
 * Hands messages to the app through its push sandbox and follows each from the alert to the screen
 * it leads to. The first message names a public topic page, the second a screen behind the log-in,
 * which a logged-out user reaches only by way of the log-in screen. A message is delivered once
 * the app reports that it is waiting, so that check comes before each delivery.
 */
import { writeWebStorage } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs, loginScreenTexts } from '../support/app_texts.mjs';
import { clickText, seenCount, waitFor, waitForAnyText, waitForTexts } from '../support/screen.mjs';

// The browser build's push sandbox hands messages to the app as the push service would on a phone.
const topicTitle = '春季电动车专场';
/**
 * The route carries the topic's title as a parameter, and the same constant is later looked for on
 * the topic page.
 */
const topicMessage = {
  msg_type: 3,
  title: '活动通知',
  desc: '春季特惠已开始，快来看看吧',
  action_button_text: '去看看',
  activity: `/topic_detail?title=${topicTitle}&topic_id=2`,
};
/**
 * Has neither a title nor a button text, so its alert is expected to show the default button.
 */
const orderMessage = { msg_type: 0, desc: '您的订单有新进展', activity: '/order_list' };
const defaultButton = '我知道了';

/**
 * The optional chaining lets the poll start before the sandbox exists. The null fills the argument
 * slot, because the options come third.
 */
async function waitUntilAppWaitsForMessages(page) {
  await page.waitForFunction(() => window.__zelmoraPushSandbox?.isWaiting === true, null, {
    timeout: 10_000,
  });
}

/**
 * The message crosses into the page as JSON text, and it is this text, not an object, that the
 * sandbox receives.
 */
async function deliver(page, message) {
  await page.evaluate((text) => window.__zelmoraPushSandbox.deliver(text), JSON.stringify(message));
}

export default {
  name: 'push_message_opens_route',
  title: 'a push message opens its alert, then, after its button, the route it names',
  async run({ page, baseUrl, step, screenshot }) {
    await step('a logged-out user in the customer frame, the app waiting for push messages', async () => {
      // Written before the app starts, so that the privacy notice does not lie over the frame and
      // the alerts.
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      try {
        await waitUntilAppWaitsForMessages(page);
      } catch {
        // Replaces the general timeout error with one that says what the app failed to do.
        throw new Error('the app did not start waiting for push messages within 10 s of its frame');
      }
    });

    await step('the message shows its alert, and nothing opens before its button is pressed', async () => {
      await deliver(page, topicMessage);
      await waitForTexts(page, [topicMessage.title, topicMessage.desc, topicMessage.action_button_text], {
        timeout: 5000,
        what: 'the push alert',
      });
      // The topic's title appears in neither the alert's heading nor its text, so seeing it now
      // would mean that the route opened too early.
      if ((await seenCount(page, topicTitle)) > 0)
        throw new Error(`"${topicTitle}" opened before the alert's button was pressed`);
      await screenshot('push_alert');
    });

    await step(`"${topicMessage.action_button_text}" opens the topic the message names`, async () => {
      await clickText(page, topicMessage.action_button_text);
      await waitForTexts(page, [topicTitle], { timeout: 5000, what: 'the topic page' });
      // The topic page may already be visible while the alert is still closing, so the alert's
      // text gets time to disappear.
      await waitFor(async () => (await seenCount(page, topicMessage.desc)) === 0, {
        timeout: 3000,
        message: 'the push alert is still seen over the topic page',
      });
      await screenshot('push_opened_topic');
    });

    await step(
      'a message naming a screen behind the log-in leads a logged-out user to the log-in first',
      async () => {
        // Checked anew because the app has dealt with a message since the last look and must be
        // ready for the next.
        await waitUntilAppWaitsForMessages(page);
        await deliver(page, orderMessage);
        await waitForTexts(page, [orderMessage.desc, defaultButton], {
          timeout: 5000,
          what: 'the push alert',
        });
        await clickText(page, defaultButton);
        await waitForAnyText(page, loginScreenTexts, { timeout: 5000, what: 'the log-in screen' });
      },
    );
  },
};
