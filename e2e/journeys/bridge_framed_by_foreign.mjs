import { waitFor } from '../support/screen.mjs';

/** The web-page server under another name: another origin for the browser. */
function otherOrigin(baseUrl) {
  const url = new URL(baseUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** The frame that holds (or would hold) our bridge page, if the browser loaded it. */
function ourFrame(page, ourPage) {
  return page.frames().find((frame) => frame.url() === ourPage) ?? null;
}

async function framerSent(page) {
  await waitFor(async () => (await page.locator('#state').textContent()) === '已发送', {
    timeout: 8000,
    message: 'the foreign page never sent its greeting and calls',
  });
}

/** The framed page ran nothing the foreign page asked for, and sent it nothing. */
async function nothingRan(page, ourPage) {
  // Answers would be on their way by now; give them a moment to arrive.
  await page.waitForTimeout(1000);
  const stolen = await page.locator('#stolen').textContent();
  if (stolen !== '收到：0')
    throw new Error(`our page posted to the foreign page that frames it: "${stolen}"`);
  const frame = ourFrame(page, ourPage);
  if (frame !== null && (await frame.evaluate(() => window.__framedCodeRan === true).catch(() => false)))
    throw new Error("the foreign page's code ran inside our page");
}

export default {
  name: 'bridge_framed_by_foreign',
  title: 'a page of another origin frames ours, greets it as the app and asks it to run code: nothing runs',
  async run({ page, context, webUrl, step, screenshot }) {
    const foreign = otherOrigin(webUrl);
    const ourPage = `${webUrl}/bridge/index.html`;
    const framer = `${foreign}/bridge/framer.html?target=${encodeURIComponent(ourPage)}`;

    await step(`a page on ${foreign} frames ${ourPage}: the browser refuses to show it`, async () => {
      await page.goto(framer);
      await framerSent(page);
      const frame = ourFrame(page, ourPage);
      const title = frame === null ? '' : await frame.title().catch(() => '');
      if (title === '桥接测试') throw new Error('our page let a page of another origin frame it');
      await nothingRan(page, ourPage);
    });

    await step(
      'with the framing rule taken away, the page script still ignores the greeting and the calls',
      async () => {
        // Plays a browser that ignores frame-ancestors, to show the page script holds on its own.
        await context.route(ourPage, async (route) => {
          const response = await route.fetch();
          const headers = { ...response.headers() };
          delete headers['content-security-policy'];
          await route.fulfill({ response, headers });
        });
        await page.goto(framer);
        await framerSent(page);
        await waitFor(
          async () =>
            (await ourFrame(page, ourPage)
              ?.title()
              .catch(() => '')) === '桥接测试',
          {
            timeout: 5000,
            message: 'our page did not load inside the foreign frame, so the check below would prove nothing',
          },
        );
        await nothingRan(page, ourPage);
        await screenshot('bridge_framed_by_foreign');
        await context.unroute(ourPage);
      },
    );
  },
};
