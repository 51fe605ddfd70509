/*
 * Lets a page of another origin post to the app from inside a web view and checks that the app
 * ignores it. Silence proves something only if the messages arrived, so a listener in the app's
 * window counts them first. After that the journey looks for visible effects, for answers in the
 * page and for a closed web view.
 */
import { loginScreenTexts, privacyTitle } from '../support/app_texts.mjs';
import { expectNeverSeen, seenCount, waitFor } from '../support/screen.mjs';
import { moveWebViewTo, openPolicyAboveNotice, topFrame } from './bridge_pages.mjs';

/** The web-page server under another name: another origin for the browser. */
function otherOrigin(baseUrl) {
  const url = new URL(baseUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

export default {
  name: 'bridge_foreign_origin',
  title: 'a page of another origin posts on every channel and gets no answer; the app does nothing it asks',
  async run({ page, webUrl, step, screenshot }) {
    const foreign = otherOrigin(webUrl);

    await step('a web view is open', async () => {
      await openPolicyAboveNotice(page);
      // Records what reaches the app's window, so the check below is not passed merely by messages never arriving.
      await page.evaluate(() => {
        // Must be set up before the iframe moves, or early messages would be missed. It lives in
        // the app's own window, which stays loaded while the iframe navigates.
        window.__bridgeSenders = [];
        window.addEventListener('message', (event) => {
          if (event.data && typeof event.data.channel === 'string') window.__bridgeSenders.push(event.origin);
        });
      });
    });

    await step(`a page on ${foreign} posts a message on each of the twelve channels`, async () => {
      await moveWebViewTo(page, `${foreign}/bridge/foreign.html`);
      // The page's own count says only that it has posted; arrival is checked separately below.
      await waitFor(async () => (await topFrame(page).locator('#sent').textContent()) === '已发送：12', {
        timeout: 8000,
        message: 'the foreign page did not send its messages',
      });
      await waitFor(
        async () => {
          const senders = await page.evaluate(() => window.__bridgeSenders);
          // Counts by sender, so messages from other origins do not help to reach twelve.
          return senders.filter((origin) => origin === foreign).length >= 12;
        },
        { timeout: 5000, message: `the app's window never received the messages from ${foreign}` },
      );
    });

    await step('nothing answers and nothing happens', async () => {
      // Watching for 1.5 seconds also gives the other effects time to show, so the single looks
      // that follow do not come too early.
      await expectNeverSeen(page, '外站弹窗', { during: 1500, why: 'a page of another origin asked for it' });
      for (const text of ['选择日期', '外站第二页', ...loginScreenTexts]) {
        if ((await seenCount(page, text)) > 0)
          throw new Error(`"${text}" opened for a page of another origin`);
      }
      const answers = await topFrame(page).locator('#answers').textContent();
      if (answers !== '收到应答：0') throw new Error(`the foreign page got answers: "${answers}"`);
      // ClosePage was among the messages: the web view must still be there, above the notice.
      if ((await seenCount(page, privacyTitle)) > 0)
        throw new Error('the web view closed for a page of another origin');
      await screenshot('bridge_foreign_origin');
    });
  },
};
