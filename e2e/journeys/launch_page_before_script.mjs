/*
 * Holds back the app's entry script so that the page's own static launch page can be photographed,
 * then lets the script go and compares that picture with the launch page the app draws. The three
 * steps share `held`, `holding` and `before`, so they work in this order and no other. The route
 * handler has to be in place before the page is opened, and the first screenshot has to be taken
 * before the script is released. The last step checks that the start then goes on to the customer
 * frame.
 */
import { PNG } from 'pngjs';

import { customerTabs, frameTimeoutMs, launchPictures } from '../support/app_texts.mjs';
import { picturesShown, waitFor, waitForTexts } from '../support/screen.mjs';

/**
 * Tested against the pathname alone, so a query string does not matter. The name must be `index-`
 * plus lower-case hex digits; other scripts and the pictures do not match and load at once.
 */
const entryScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Share of the pixels of two screenshots of one size whose colour differs by more than `tolerance` in a channel. */
function differingShare(first, second, tolerance = 24) {
  const a = PNG.sync.read(first);
  const b = PNG.sync.read(second);
  // Screenshots of unequal size count as wholly different, since the same byte index would no
  // longer mean the same pixel.
  if (a.width !== b.width || a.height !== b.height) return 1;
  let differing = 0;
  // The data holds four bytes a pixel (red, green, blue, alpha), hence the step of 4; the inner
  // loop leaves alpha out.
  for (let i = 0; i < a.data.length; i += 4) {
    for (let c = 0; c < 3; c += 1) {
      // A channel that is off by exactly 24 still passes, 25 counts. The break keeps a pixel from
      // being counted once for each channel.
      if (Math.abs(a.data[i + c] - b.data[i + c]) > tolerance) {
        differing += 1;
        break;
      }
    }
  }
  return differing / (a.width * a.height);
}

/**
 * Looks for the element in the document, not for its visibility: a hidden splash still counts as
 * shown.
 */
const splashShown = (page) => page.evaluate(() => document.getElementById('launch-splash') !== null);

export default {
  name: 'launch_page_before_script',
  title: "the launch page is drawn before the app's script has arrived, and the app takes it over unseen",
  async run({ page, step, screenshot }) {
    // The entry script held back, as on a slow link.
    const held = [];
    let holding = true;
    await page.route(
      (url) => entryScript.test(url.pathname),
      async (route) => {
        // `holding` is read at the time of each request, so flipping it lets later requests
        // through, while those already in `held` stay pending until they are continued by hand.
        if (holding) held.push(route);
        else await route.continue();
      },
    );

    let before;
    await step('the launch page, with no script yet', async () => {
      // Waiting for the default load event would hang here, because the held script keeps that
      // event from coming.
      await page.goto('/', { waitUntil: 'commit' });
      await waitFor(async () => (await picturesShown(page, 'launch_')).length >= launchPictures.length, {
        timeout: 8000,
        interval: 50,
        message: 'the page did not draw the launch pictures before its script arrived',
      });
      // Proves that the hold took effect. Were the script served under another name, the app
      // itself could have drawn the pictures and the comparison would mean nothing.
      await waitFor(async () => held.length > 0, {
        timeout: 5000,
        message: 'the entry script was not asked for',
      });
      // Every picture decoded and painted: two frames after they are laid out.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      before = await page.screenshot();
      await screenshot('launch_page_before_script');
    });

    await step("the app's own launch page in its place, looking the same", async () => {
      // Flipped before the held routes are continued: a request arriving during those awaits would
      // otherwise land in the emptied list and stay pending.
      holding = false;
      for (const route of held.splice(0)) await route.continue();
      await waitFor(async () => !(await splashShown(page)), {
        timeout: 8000,
        interval: 20,
        message: "the page's launch page was not taken away once the app ran",
      });
      // Read once, without waiting: the app's pictures must already be there when the splash goes,
      // or the user would see a gap.
      const drawn = await picturesShown(page, 'launch_');
      const missing = launchPictures.filter((picture) => !drawn.some((name) => name.includes(picture)));
      if (missing.length > 0) throw new Error(`the app's launch page did not draw ${missing.join(', ')}`);
      const after = await page.screenshot();
      await screenshot('launch_page_by_the_app');
      const share = differingShare(before, after);
      // 0.002 is 0.2 % of the pixels: on a 400 × 800 screenshot 640 differing pixels pass and 641
      // fail.
      if (share > 0.002)
        throw new Error(
          `the app's launch page differs from the page's in ${(share * 100).toFixed(2)} % of the pixels`,
        );
    });

    await step('the customer frame follows as always', async () => {
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      if (await splashShown(page)) throw new Error("the page's launch page is still there");
    });
  },
};
