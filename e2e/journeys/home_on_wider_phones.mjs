// The home page on phones wider than the 375 its pictures were made for, with goods whose names and prices run long:
// the red header picture reaches the right edge, and every card shows its name, its whole price and "/月".
import { signedCall } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import { scrollListDown } from '../support/list_gestures.mjs';
import { seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

const hotName = '畅行旗舰套餐 S2 长续航版 + 60V24Ah 双电 含头盔雨衣';
const hotPrice = '1299999.00';
const bikeName = '迅风 X9 双电旗舰骑手专用版 续航150公里 含头盔';
const bikePrice = '13999.00';

/** The home topics with the first hot-package card and the first e-bike card given long names and prices. */
async function topicsWithLongTexts(baseUrl) {
  const data = await signedCall(baseUrl, 'GET', '/api/v1/goods/home/topics');
  const [hotPackages, bikes] = data.topic_list.map((topic) => topic.list);
  // The hot packages are shown from the end of the list backwards: the last one opens the first row.
  Object.assign(hotPackages.at(-1), { name: hotName, rent_price: hotPrice });
  Object.assign(bikes[0], { name: bikeName, rent_price: bikePrice });
  return { code: 200, success: true, data, error: null };
}

/**
 * Runs in the page: where the header picture, the two long names and their prices are drawn. A price is one text
 * "¥…/月"; `clipped` tells an ellipsis took part of it.
 */
function measureInPage({ hotName, hotPrice, bikeName, bikePrice }) {
  const box = (el) => {
    const rect = el.getBoundingClientRect();
    return { left: rect.left, right: rect.right, top: rect.top, width: rect.width };
  };
  const innermost = (text) =>
    [...document.body.querySelectorAll('*')].filter(
      (el) => el.textContent === text && ![...el.children].some((child) => child.textContent === text),
    );
  const price = (amount) => {
    const el = innermost(`¥${amount}/月`)[0];
    if (!el) return null;
    const month = [...el.children].find((child) => child.textContent === '/月');
    return { ...box(el), clipped: el.scrollWidth > el.clientWidth + 1, month: month ? box(month) : null };
  };
  /** The nearest box around `el` that is `width` wide: the card it lies on. */
  const cardOf = (el, width) => {
    for (let node = el; node; node = node.parentElement) {
      if (Math.abs(node.getBoundingClientRect().width - width) < 1) return box(node);
    }
    return null;
  };
  const header = [...document.images].find((img) => img.src.includes('main_page_top_bg'));
  const hotNameEl = innermost(hotName)[0];
  const bikeNameEl = innermost(bikeName)[0];
  const width = window.innerWidth;
  return {
    width,
    header: header ? box(header) : null,
    hotCard: hotNameEl ? cardOf(hotNameEl, (width - 37) / 2) : null,
    hotPrice: price(hotPrice),
    bikeName: bikeNameEl ? box(bikeNameEl) : null,
    bikeCard: bikeNameEl ? cardOf(bikeNameEl, ((width - 22) * 305) / 353) : null,
    bikePrice: price(bikePrice),
  };
}

const texts = { hotName, hotPrice, bikeName, bikePrice };

/** What is wrong with the price's layout on its card, or null. */
function priceFault(what, price, card) {
  if (price === null || card === null) return `${what}: the price or its card is not drawn`;
  if (price.clipped) return `${what}: the price is cut by an ellipsis`;
  if (price.month === null || price.month.width === 0) return `${what}: "/月" is not drawn`;
  if (price.month.right > card.right + 0.5)
    return `${what}: "/月" ends past the card (${price.month.right} > ${card.right})`;
  return null;
}

export default {
  name: 'home_on_wider_phones',
  title: 'on 390- and 414-wide phones the header picture is full width, and long names and prices show whole',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    const answer = await topicsWithLongTexts(baseUrl);
    await page.addInitScript(() => localStorage.setItem('privacy_tip', 'true'));
    for (const width of [390, 414]) {
      await step(`a ${width}-wide phone`, async () => {
        await controls.fault({
          path: '/api/v1/goods/home/topics',
          kind: 'status',
          status: 200,
          count: 1,
          body: JSON.stringify(answer),
        });
        // Loaded afresh at this width: the carousel keeps the sizes of the width it was first built for.
        await page.setViewportSize({ width, height: 844 });
        await page.goto('/');
        await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
        await waitForTexts(page, [hotName], { what: 'the long hot package' });

        const top = await page.evaluate(measureInPage, texts);
        if (top.header === null) throw new Error('the header picture is not drawn');
        if (top.header.left > 0.5 || top.header.right < width - 0.5)
          throw new Error(`the header picture spans ${top.header.left}-${top.header.right} of ${width}`);
        const hotFault = priceFault('the hot package', top.hotPrice, top.hotCard);
        if (hotFault) throw new Error(hotFault);
        await screenshot(`home_${width}_top`);

        for (let stroke = 0; stroke < 8 && (await seenCount(page, bikeName)) === 0; stroke++) {
          await scrollListDown(page, { times: 1, distance: 250 });
        }
        await waitFor(async () => (await seenCount(page, bikeName)) > 0, {
          timeout: 3000,
          message: 'the long e-bike is not seen in the carousel',
        });
        const lower = await page.evaluate(measureInPage, texts);
        const bikeFault = priceFault('the e-bike', lower.bikePrice, lower.bikeCard);
        if (bikeFault) throw new Error(bikeFault);
        // The price tag starts 30 before its price; the name must end before the tag, and still show some of it.
        const tagLeft = lower.bikePrice.left - 30;
        if (lower.bikeName.right > tagLeft + 0.5)
          throw new Error(
            `the e-bike's name runs under the price tag (${lower.bikeName.right} > ${tagLeft})`,
          );
        if (lower.bikeName.width < 60) throw new Error(`the e-bike's name is ${lower.bikeName.width} wide`);
        await screenshot(`home_${width}_carousel`);
      });
    }
  },
};
