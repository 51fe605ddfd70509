/*
 * Opens the app and measures how long its launch page stays before the customer frame replaces it.
 * The first step notes the moment the first launch picture is seen, then checks that the full set
 * is drawn and that no tab is there yet. The second step waits for the tabs, compares the elapsed
 * time with the allowed range and checks that the pictures go away.
 */
import {
  customerTabs,
  frameTimeoutMs,
  launchMaxMs,
  launchMinMs,
  launchPictures,
} from '../support/app_texts.mjs';
import { picturesShown, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

export default {
  name: 'launch_then_customer_frame',
  title: 'launch page, then after about 2 s the customer frame with "首页" and "我的"',
  async run({ page, step, screenshot }) {
    let launchSeenAt = 0;
    await step('the launch page', async () => {
      await page.goto('/');
      // One picture is enough to start the clock; waiting for the whole set first would shorten
      // the measured stay.
      await waitFor(async () => (await picturesShown(page, 'launch_')).length > 0, {
        timeout: 8000,
        interval: 50,
        message: 'no launch page picture (launch_*.png) was drawn within 8 s',
      });
      launchSeenAt = Date.now();
      let drawn = [];
      await waitFor(
        async () => {
          const names = await picturesShown(page, 'launch_');
          // The expected names are matched as parts of the drawn ones, so a drawn name may carry
          // more around them.
          drawn = launchPictures.filter((picture) => names.some((name) => name.includes(picture)));
          return drawn.length === launchPictures.length;
        },
        {
          timeout: 1500,
          // A function, so that `drawn` is read when the wait fails and the text names the
          // pictures of the last try.
          message: () =>
            `the launch page did not draw all its pictures; drawn: [${drawn.join(', ')}], ` +
            `expected: [${launchPictures.join(', ')}]`,
        },
      );
      // Tabs already on the launch page would satisfy the next step's wait at once and make its
      // timing worthless.
      for (const tab of customerTabs) {
        if ((await seenCount(page, tab)) > 0)
          throw new Error(`the tab "${tab}" is already seen on the launch page`);
      }
      await screenshot('launch_page');
    });

    await step('the customer frame after the launch page', async () => {
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      // Counts from the first picture to the tabs, the checks and the screenshot in between
      // included: seen at 10 000 and tabs at 12 100 gives 2100 ms.
      const waited = Date.now() - launchSeenAt;
      if (waited < launchMinMs || waited > launchMaxMs) {
        throw new Error(`the launch page was left after ${waited} ms; it should stay about 2000 ms`);
      }
      await screenshot('customer_frame');
      await waitFor(async () => (await picturesShown(page, 'launch_')).length === 0, {
        timeout: 3000,
        message: 'the launch page pictures are still drawn after the customer frame opened',
      });
    });
  },
};
