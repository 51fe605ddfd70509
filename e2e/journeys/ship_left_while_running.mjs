// A shipment the staff member walks away from: the loading box closed with a tap outside it, the detail left while
// the server still works on the ship. The order list must show the order as it is once the shipment has landed.
import { backLabel } from '../support/app_texts.mjs';
import { freeUnit, openShippingForm, openToShipTab, staffOrder } from '../support/console_orders.mjs';
import { typeIntoLabelled } from '../support/person.mjs';
import { addAlbumPhotoToEachDocument } from '../support/photo_strips.mjs';
import { seenCount, waitFor, waitForTexts } from '../support/screen.mjs';
import { tapLabelled, tapText } from '../support/tap_text.mjs';

// The server holds the ship this long: long enough to close the box and leave the detail while it runs.
const shipDelayMs = 4000;

export default {
  name: 'ship_left_while_running',
  title:
    'a shipment whose loading box is closed and whose detail is left while the server works: "待发货" drops the order once it has landed',
  timeoutMs: 120_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let detail;
    let fields;
    await step('"待发货订单" → "发货": the shipping form of the newest paid order', async () => {
      ({ session, detail } = await openToShipTab(page, baseUrl));
      fields = await openShippingForm(page, detail);
    });

    await step('each unit typed, searched and chosen; a photo under each document', async () => {
      const taken = [];
      for (const { label, product } of fields) {
        const text = product.type === '1' ? '沪' : 'BT';
        await typeIntoLabelled(page, label, text);
        const unit = await freeUnit(baseUrl, session, product.id, product.type, text, taken);
        await tapText(page, product.type === '1' ? unit.license_plate : unit.unique_code);
        taken.push(unit.id);
      }
      // A tap on the form's empty text hides the keyboard, and the bottom bar comes back.
      await tapText(page, '用户已付款，请尽快发货');
      await waitForTexts(page, ['确认发货'], { what: 'the bottom bar once no field has the focus' });
      await addAlbumPhotoToEachDocument(page, baseUrl);
    });

    await step('"确认发货", then the box closed with a tap outside it and the detail left', async () => {
      await controls.fault({
        path: `/api/v1/backend/shop/1/order/${detail.uuid}/ship`,
        kind: 'delay',
        delayMs: shipDelayMs,
        count: 1,
      });
      await tapText(page, '确认发货');
      await waitForTexts(page, ['正在上传中'], { what: 'the loading box' });
      // Above the box, on the dimmed page: the barrier that closes it.
      await page.mouse.click(195, 180);
      await waitFor(async () => (await seenCount(page, '正在上传中')) === 0, {
        timeout: 3000,
        message: 'a tap outside the loading box did not close it',
      });
      await tapLabelled(page, backLabel);
      await waitForTexts(page, ['待发货'], { what: 'the order tab' });
      const ships = (await controls.calls()).filter((call) => call.path.endsWith(`${detail.uuid}/ship`));
      if (ships.length !== 1) throw new Error(`${ships.length} ships were sent, not 1`);
    });

    await step(
      'once the shipment and its uploads have landed, "待发货" no longer lists the order',
      async () => {
        await waitFor(
          async () => {
            const now = await staffOrder(baseUrl, session, detail.uuid);
            return now.status === 2;
          },
          { timeout: shipDelayMs + 5000, message: 'the server never shipped the order' },
        );
        await waitFor(async () => (await seenCount(page, detail.uuid)) === 0, {
          timeout: 8000,
          message: 'the shipped order is still listed under "待发货"',
        });
        await screenshot('ship_left_list_after_landing');
      },
    );
  },
};
