/*
 * Shows that a page in the app's web view is kept apart from the app by the browser's same-origin
 * rule. A customer's session is stored first, then the policy page is opened and a script run
 * inside its frame reports its origin and what it can read.
 */
import {
  customerPhone,
  logInThroughApi,
  storedSessionItems,
  writeWebStorage,
} from '../support/app_session.mjs';
import { waitFor } from '../support/screen.mjs';
import { openPolicyAboveNotice } from './bridge_pages.mjs';

/** The frame of the web view's document, once it shows `address`. */
async function pageFrame(page, address) {
  // The null makes the wait try again until a frame has exactly this address; the frame itself is
  // then the result.
  return waitFor(() => page.frames().find((frame) => frame.url() === address) ?? null, {
    timeout: 8000,
    message: `no frame shows ${address}`,
  });
}

export default {
  name: 'web_page_origin',
  title:
    "a web page in the app's web view runs on the web-page origin: its scripts cannot read the app's session",
  async run({ page, baseUrl, webUrl, step, screenshot }) {
    await step('a logged-in customer opens the privacy policy from the notice', async () => {
      await writeWebStorage(page, baseUrl, storedSessionItems(await logInThroughApi(baseUrl, customerPhone)));
      await openPolicyAboveNotice(page);
    });

    await step(
      `the page is shown from ${webUrl}, and reads neither the app's storage nor its window`,
      async () => {
        const frame = await pageFrame(page, `${webUrl}/privacy/index.html`);
        if ((await page.evaluate(() => localStorage.getItem('AccountToken'))) === null)
          throw new Error('the app holds no session, so the check below would prove nothing');
        const seen = await frame.evaluate(() => {
          let parentStorage;
          // Reaching into a parent window of another origin throws, so the error's name is
          // returned as text for the check outside the frame.
          try {
            parentStorage = window.parent.localStorage.getItem('AccountToken');
          } catch (error) {
            parentStorage = `refused: ${error.name}`;
          }
          return { origin: location.origin, own: localStorage.getItem('AccountToken'), parentStorage };
        });
        if (seen.origin !== webUrl) throw new Error(`the page runs on ${seen.origin}, not on ${webUrl}`);
        if (seen.own !== null) throw new Error("the page's own storage holds the app's token");
        // A null here fails as well: it would mean that the parent's storage could be read and
        // merely held no token.
        if (!seen.parentStorage?.startsWith('refused:'))
          throw new Error("the page read the app's storage through its parent window");
        await screenshot('web_page_origin');
      },
    );
  },
};
