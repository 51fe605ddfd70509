import {
  customerPhone,
  logInThroughApi,
  storedSessionItems,
  writeWebStorage,
} from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs } from '../support/app_texts.mjs';
import { customerOrder, openRouteByPush, orderUuidBySerial } from '../support/order_routes.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

/** Pictures of the document viewer that have loaded and are drawn. */
function loadedPictures(page) {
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
      const session = await logInThroughApi(baseUrl, customerPhone);
      const uuid = await orderUuidBySerial(baseUrl, session, 3);
      order = await customerOrder(baseUrl, session, uuid);
      await writeWebStorage(page, baseUrl, { ...storedSessionItems(session), privacy_tip: 'true' });
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      await openRouteByPush(page, `/order_detail?uuid=${uuid}`);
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
