// A shipment the staff member walks away from: the loading box closed with a tap outside it, the detail left while
// the server still works on the ship. The order list must show the order as it is once the shipment has landed.
import { signedCall } from '../support/app_session.mjs';
import { backLabel } from '../support/app_texts.mjs';
import { openOverview } from '../support/console_session.mjs';
import { typeIntoLabelled } from '../support/person.mjs';
import { addAlbumPhotoToEachDocument } from '../support/photo_strips.mjs';
import { seenCount, waitFor, waitForTexts } from '../support/screen.mjs';
import { tapLabelled, tapText } from '../support/tap_text.mjs';

// The server holds the ship this long: long enough to close the box and leave the detail while it runs.
const shipDelayMs = 4000;

/** The newest paid order of shop 1, the first card of "待发货", as the staff member's detail call answers it. */
async function newestPaidOrder(baseUrl, token) {
  const path = '/api/v1/backend/shop/1/order';
  const { list } = await signedCall(baseUrl, 'GET', `${path}/list`, { status: 1, page: 1, limit: 10 }, token);
  if (list.length === 0) throw new Error('shop 1 has no paid order to ship');
  return (await signedCall(baseUrl, 'GET', `${path}/${list[0].uuid}`, {}, token)).detail;
}

/** The labels of the shipping form's fields with their products, in order. */
function unitFields(detail) {
  const fields = [];
  for (let u = 0; u < Number(detail.rent_number ?? '1'); u += 1) {
    const prefix = Number(detail.rent_number ?? '1') === 1 ? '' : `${u + 1}-`;
    for (const [p, product] of detail.goods.product_info.entries()) {
      for (let c = 0; c < Number(product.count); c += 1) {
        const n = `${prefix}${(p + 1) * (c + 1)}`;
        fields.push({ label: `${n}.${product.type === '1' ? '车牌号' : '电池ID'}：`, product });
      }
    }
  }
  return fields;
}

export default {
  name: 'ship_left_while_running',
  title:
    'a shipment whose loading box is closed and whose detail is left while the server works: "待发货" drops the order once it has landed',
  timeoutMs: 120_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let detail;
    await step('"待发货订单" → "发货": the shipping form of the newest paid order', async () => {
      session = await openOverview(page, baseUrl);
      detail = await newestPaidOrder(baseUrl, session.token.access_token);
      await tapText(page, '待发货订单');
      await waitForTexts(page, ['待发货', detail.uuid, '发货'], { timeout: 8000, what: 'the "待发货" tab' });
      await tapText(page, '发货');
      await waitForTexts(page, ['用户已付款，请尽快发货'], { timeout: 8000, what: 'the shipping form' });
    });

    await step('each unit typed, searched and chosen; a photo under each document', async () => {
      const taken = [];
      for (const { label, product } of unitFields(detail)) {
        const text = product.type === '1' ? '沪' : 'BT';
        await typeIntoLabelled(page, label, text);
        const { stock_list: found } = await signedCall(
          baseUrl,
          'GET',
          `/api/v1/backend/shop/1/product/${product.id}`,
          { type: Number(product.type), text, limit: 10 },
          session.token.access_token,
        );
        const unit = found.find((each) => !taken.includes(each.id));
        if (!unit) throw new Error(`no free unit of product ${product.id}`);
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
            const { detail: now } = await signedCall(
              baseUrl,
              'GET',
              `/api/v1/backend/shop/1/order/${detail.uuid}`,
              {},
              session.token.access_token,
            );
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
