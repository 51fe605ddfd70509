/*
 * Opens a leased order and compares its units, its three document rows and the pictures of one
 * document with the order that the opening helper returns. Both steps work on the same open page,
 * and the second scrolls on from where the first stopped. The first step must fill the shared
 * order before the second reads its picture list.
 */
import { customerPhone } from '../support/app_session.mjs';
import { openOrderDetailAs } from '../support/order_routes.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

/** Pictures of the document viewer that have loaded and are drawn. */
function loadedPictures(page) {
  // An image that failed to load is "complete" too, so its natural width must be above zero, and
  // its drawn width leaves out hidden ones. The test id may sit on the image or on an element
  // around it; an image matching both selectors is counted once.
  return page.evaluate(
    () =>
      [
        ...document.querySelectorAll('[data-testid="lease_picture"] img, img[data-testid="lease_picture"]'),
      ].filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0).length,
  );
}

export default {
  name: 'order_detail_documents',
  title: 'a leased order shows its units and documents; a document opens its pictures',
  timeoutMs: 60_000,
  async run({ page, baseUrl, step, screenshot }) {
    let order;
    await step('a customer opens the detail of a lease with its documents', async () => {
      ({ order } = await openOrderDetailAs(page, baseUrl, customerPhone, 3));
      // Lines are numbered from 1, and type is compared as text: '1' gives the frame number and
      // plate, another value the battery ID.
      const stocks = order.stocks.map((stock, index) =>
        stock.type === '1'
          ? // The page's four spaces read as one, as a person sees them.
            `${index + 1}.车架号：${stock.unique_code} 车牌号：${stock.license_plate}`
          : `${index + 1}.电池ID：${stock.unique_code}`,
      );
      await waitForTexts(page, ['订单已收货，租赁中...', '支付方式：支付宝', '退租', '续租'], {
        what: 'the leased order',
      });
      await screenshot('order_detail_leased');
      // Wheel events go to what lies under the pointer, so it is first moved over the page.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 600);
      await waitForTexts(page, ['租赁明细', ...stocks], { what: 'the units of the lease' });
    });

    await step('the three documents are in place; "租赁实拍" shows its pictures', async () => {
      await page.mouse.wheel(0, 2000);
      await waitFor(async () => (await seenCount(page, '已完善')) === 3, {
        timeout: 5000,
        message: 'not every document row says "已完善"',
      });
      await clickText(page, '租赁实拍');
      await waitForTexts(page, ['租赁实拍'], { what: 'the picture viewer' });
      const expected = order.protocol.rental_real_shot.length;
      await waitFor(async () => (await loadedPictures(page)) === expected, {
        timeout: 8000,
        message: `the viewer did not show ${expected} loaded pictures`,
      });
      await screenshot('lease_pictures');
    });
  },
};
