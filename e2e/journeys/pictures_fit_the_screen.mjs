// The app's own pictures on phone screens of other densities: each drawn from the file made for that density.
import { customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import { picturesShown, waitFor, waitForTexts } from '../support/screen.mjs';

/** The app's own picture files drawn on the home page ("main_page_more_icon.f57c@3x.png"). */
async function ownPictures(page) {
  // The prefix narrows the pictures under this folder to those of the home page.
  return (await picturesShown(page, '/assets/images/')).filter((name) => name.startsWith('main_'));
}

/**
 * The pixel density is fixed when a browser context is created, so every scale needs a context of
 * its own. It is returned with the page because the caller has to close it.
 */
async function homeOn(context, baseUrl, viewport, deviceScaleFactor) {
  const phone = await context.browser().newContext({
    viewport,
    deviceScaleFactor,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: baseUrl,
  });
  const page = await phone.newPage();
  // An init script runs before the page's own scripts, so the app finds the flag already stored
  // when it starts.
  await page.addInitScript(() => localStorage.setItem('privacy_tip', 'true'));
  await page.goto('/');
  await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
  return { phone, page };
}

export default {
  name: 'pictures_fit_the_screen',
  title: 'on 1x, 2x and 3x screens the home page draws the pictures made for that density',
  async run({ context, baseUrl, step }) {
    for (const scale of [1, 2, 3]) {
      await step(`a ${scale}x screen`, async () => {
        const { phone, page } = await homeOn(context, baseUrl, { width: 390, height: 844 }, scale);
        try {
          let drawn = [];
          await waitFor(
            async () => {
              drawn = await ownPictures(page);
              // The arrow serves as the sign that the home page has drawn its pictures; checking
              // an empty list would pass without proving anything.
              return drawn.some((name) => name.startsWith('main_page_more_icon'));
            },
            {
              timeout: 8000,
              message: () => `the home page drew none of its headings' arrows: [${drawn.join(', ')}]`,
            },
          );
          const suffix = scale === 1 ? /\.[0-9a-f]+\.png$/ : new RegExp(`@${scale}x\\.png$`);
          const wrong = drawn.filter((name) => !suffix.test(name));
          if (wrong.length > 0)
            throw new Error(`on a ${scale}x screen these come from another density: ${wrong.join(', ')}`);
        } finally {
          // Runs after a failed check too, so no context stays open when the step ends.
          await phone.close();
        }
      });
    }
  },
};
