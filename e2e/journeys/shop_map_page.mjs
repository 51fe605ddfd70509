/*
 * Opens the shop map from the home page, chooses another shop inside the embedded page and checks
 * that the app closes the web view and keeps the choice. The map belongs to a different origin
 * than the app, so the choice has to travel from the page to the app before the home page can name
 * it. The shop chosen at the start is remembered across the steps, because the second step means
 * something only if the target differs from it.
 */
import { writeWebStorage } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import { chosenShop } from '../support/order_road.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';
import { webViewFrame } from './bridge_pages.mjs';

const mapTitle = '选择门店';

/** The web view's document once it shows the shop map of the web-page origin. */
async function mapFrame(page, webUrl) {
  // The full address including the origin is compared, so the same path served from elsewhere does
  // not count. The found frame is handed on as the result of the wait.
  return waitFor(
    () => page.frames().find((frame) => frame.url().startsWith(`${webUrl}/map/index.html`)) ?? null,
    { timeout: 8000, message: `the web view does not show ${webUrl}/map/index.html` },
  );
}

/**
 * Taps the button on the card of `shopName` in the map page, at its centre as a person sees it: the frame's place in
 * the window plus the button's place in the frame.
 */
async function tapShopButton(page, frame, shopName) {
  // The frame element's box is in window coordinates, which the button's rectangle inside the
  // frame is not; the two are added for the click.
  const box = await page.locator(webViewFrame).last().boundingBox();
  if (box === null) throw new Error('the web view is not drawn');
  const card = frame.locator('.card', { hasText: shopName });
  const place = await card.locator('button').evaluate((button) => {
    const rect = button.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    // Asks which element lies on top at the button's centre. A child of the button counts as
    // reached, while a point outside the frame's viewport yields null and fails the check.
    const hit = document.elementFromPoint(x, y);
    return { x, y, reached: hit === button || button.contains(hit), height: window.innerHeight };
  });
  if (!place.reached || place.y > place.height)
    throw new Error(`the button of ${shopName} is not where a person can tap it`);
  // With the frame at y 100 and the button's centre at y 300, the click lands at y 400. A real
  // mouse click is used, so anything drawn over the web view would receive it instead.
  await page.mouse.click(box.x + place.x, box.y + place.y);
}

export default {
  name: 'shop_map_page',
  title:
    'the home page\'s shop opens the map page of the web-page origin; "选择该门店" there chooses the shop and closes it',
  async run({ page, baseUrl, webUrl, controls, step, screenshot }) {
    let before;
    await step('the home page names the chosen shop; a tap on it opens the map page', async () => {
      // Written before the page is opened, so the app finds the value on its first load.
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      before = await chosenShop(baseUrl, controls);
      await waitForTexts(page, [before.name], { what: 'the chosen shop on the home page' });
      await clickText(page, before.name);
      // The title comes from the page itself, which the app cannot read across the origins: the page reports it.
      await waitForTexts(page, [mapTitle], { timeout: 8000, what: 'the map page’s title' });
    });

    const other = '徐汇漕河泾店';
    await step(`"选择该门店" on ${other}: the web view closes and the home page names it`, async () => {
      // If the target were already chosen, the home page would name it without the map having done
      // anything.
      if (before.name === other)
        throw new Error(`the app already chose ${other}, so the check proves nothing`);
      const frame = await mapFrame(page, webUrl);
      // Exactly one matching card is required, as the tap that follows reads a single button and
      // would fail on several.
      await waitFor(async () => (await frame.locator('.card', { hasText: other }).count()) === 1, {
        timeout: 5000,
        message: `the map page lists no ${other}`,
      });
      await screenshot('shop_map_page');
      await tapShopButton(page, frame, other);
      await waitFor(async () => (await seenCount(page, mapTitle)) === 0, {
        timeout: 5000,
        message: 'the map page did not close',
      });
      await waitForTexts(page, [other], { what: `the home page naming ${other}` });
      // The shop is stored as base64 of UTF-8 JSON. It is decoded here in Node, which keeps the
      // Chinese name intact. A missing entry becomes null, and the check below then fails with a
      // message that shows it.
      const stored = await page.evaluate(() => localStorage.getItem('shop_info'));
      const shop = stored === null ? null : JSON.parse(Buffer.from(stored, 'base64').toString('utf8'));
      if (shop?.name !== other) throw new Error(`the app keeps ${JSON.stringify(shop)} as its shop`);
    });
  },
};
