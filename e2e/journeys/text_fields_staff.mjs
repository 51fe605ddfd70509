import { journeyDeviceId } from '../support/calls_check.mjs';
import {
  firstOrderWhere,
  freeUnit,
  shippingFields,
  shopOrders,
  staffOrder,
} from '../support/console_orders.mjs';
import { openOverview } from '../support/console_session.mjs';
import { openRouteByPush } from '../support/order_routes.mjs';
import { bringIntoWindow, fieldLabelled, hasFocus } from '../support/person.mjs';
import { addAlbumPhotoToEachDocument, documentCaptions } from '../support/photo_strips.mjs';
import { clickText, seenCount, waitFor, waitForAnyText, waitForTexts } from '../support/screen.mjs';
import { focusInField, typeRow, typeRows } from '../support/text_fields.mjs';

const refundRemark = '车辆完好，押金已核';
const changeNote = '电池老化更换';

/**
 * The detail of the first order of `rows` whose goods hold an e-bike (so both kinds of unit field are typed into)
 * and that `alsoWanted` accepts; null when none.
 */
function firstWithAnEbike(baseUrl, session, rows, alsoWanted) {
  return firstOrderWhere(
    baseUrl,
    session,
    rows,
    (detail) => detail.goods.product_info.some((product) => product.type === '1') && alsoWanted(detail),
  );
}

/** The text a unit field shows for a unit: the plate of an e-bike, the code of a battery. */
const unitText = (type, unit) => (type === '1' ? unit.license_plate : unit.unique_code);

/**
 * What a person types to find a free unit: a battery's code without its last character, an e-bike plate's digits
 * (the frame number holds the same digits, so the search finds it by either).
 */
const searchTextFor = (type, unit) =>
  type === '1' ? unit.license_plate.split('·')[1] : unit.unique_code.slice(0, -1);

/**
 * Types the search text into a unit field after a tap, waits until the stock search's answer shows the unit under
 * it, and taps it there: the field then shows the unit. `field` is the locator of that one field.
 */
async function searchAndChoose(page, field, what, unit, type, { barText }) {
  const text = searchTextFor(type, unit);
  await typeRow(page, { field, label: what, text });
  const shown = unitText(type, unit);
  await waitForTexts(page, [shown], { timeout: 5000, what: `the stock search's answer under "${what}"` });
  // While a unit field has the focus the bottom bar gives way (on a phone, to the keyboard).
  if ((await seenCount(page, barText)) !== 0)
    throw new Error(`"${barText}" shows over the focused "${what}"`);
  if (!(await hasFocus(field))) throw new Error(`"${what}" lost the focus while the search answered`);
  await clickText(page, shown);
  await waitFor(async () => (await field.inputValue()) === shown, {
    timeout: 5000,
    message: `"${what}" did not take "${shown}"`,
  });
}

/** A tap beside the fields, on a text no control takes: the focus leaves the fields and the bottom bar is back. */
async function tapBeside(page, text, barText) {
  await clickText(page, text);
  await waitFor(async () => !(await focusInField(page)), {
    timeout: 3000,
    message: `a tap on "${text}" left the focus in a field`,
  });
  await waitForTexts(page, [barText], { what: 'the bottom bar once no field has the focus' });
}

function postsSent(calls) {
  return calls.filter((call) => call.params?.device_id !== journeyDeviceId && call.method === 'POST');
}

export default {
  name: 'text_fields_staff',
  title:
    'the console’s text fields tapped, typed into and read back: the shipping form’s units with their stock search (the order shipped with them), the refund dialog’s amount and remark (the review sent with them), the change-product units and note',
  timeoutMs: 150_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let toShip;
    await step(
      'a manager logged in on the screen opens a paid order with an e-bike and batteries',
      async () => {
        session = await openOverview(page, baseUrl);
        toShip = await firstWithAnEbike(baseUrl, session, await shopOrders(baseUrl, session, 1), (detail) =>
          detail.goods.product_info.some((product) => product.type !== '1'),
        );
        if (!toShip) throw new Error('shop 1 has no paid package to ship');
        await openRouteByPush(page, `/manager_order_detail?uuid=${toShip.uuid}`, '有新的订单待发货');
        await waitForTexts(page, ['用户已付款，请尽快发货'], { timeout: 8000, what: 'the shipping form' });
      },
    );

    const chosen = [];
    await step(
      'each unit field takes the keys after a tap, shows the search’s answer and the unit chosen',
      async () => {
        const fields = shippingFields(toShip);
        const seenLabels = new Map();
        for (const { label, product, frameLabel } of fields) {
          const { type } = product;
          // Labels repeat when products are counted alike; each field is the next one of its label.
          const index = seenLabels.get(label) ?? 0;
          seenLabels.set(label, index + 1);
          const field = fieldLabelled(page, label).nth(index);
          const taken = chosen.map((each) => each.id);
          const unit = await freeUnit(baseUrl, session, product.id, type, '', taken);
          await searchAndChoose(page, field, label, unit, type, { barText: '确认发货' });
          if (type === '1') {
            await waitForTexts(page, [`${frameLabel}${unit.unique_code}`], {
              what: 'the chosen e-bike’s frame number',
            });
          }
          chosen.push(unit);
        }
        await screenshot('text_fields_shipping_typed');
        await tapBeside(page, '用户已付款，请尽快发货', '确认发货');
      },
    );

    await step('with a photo for each document, "确认发货" ships the units typed: "发货成功"', async () => {
      // The strips lie under the bottom bar at first: scrolled up to the last one, all three are clear of it.
      await bringIntoWindow(page, page.locator(`[aria-label="${documentCaptions.at(-1)}添加"]`), {
        what: 'the last document’s "添加"',
      });
      await addAlbumPhotoToEachDocument(page, baseUrl);
      await controls.clearCalls();
      await clickText(page, '确认发货');
      await waitForTexts(page, ['发货成功'], { timeout: 15_000, what: 'the success toast' });
      const ship = postsSent(await controls.calls()).find((call) => call.path.endsWith('/ship'));
      const stock = chosen.map((unit) => String(unit.id)).join(',');
      if (ship?.params?.stock !== stock)
        throw new Error(`the ship sent stock "${ship?.params?.stock}", not "${stock}"`);
      const after = await staffOrder(baseUrl, session, toShip.uuid);
      if (after.status !== 2) throw new Error(`the order has status ${after.status} after the ship, not 2`);
    });

    await step(
      '"退押金": the amount and the remark take the keys; the review is sent with them',
      async () => {
        const requested = (await shopOrders(baseUrl, session, 2)).find((each) => each.deposit_status === 2);
        if (!requested) throw new Error('shop 1 has no refund request');
        await openRouteByPush(page, `/manager_order_detail?uuid=${requested.uuid}`, '有新的退押金申请');
        await waitForTexts(page, ['退租中...', '退押金'], { timeout: 8000, what: 'the order being ended' });
        await clickText(page, '退押金');
        const button = await waitForAnyText(page, ['提交审批', '确认退款'], { what: 'the refund dialog' });
        await typeRows(page, [
          { label: '退款金额', text: '12.5' },
          { label: '备注说明', text: refundRemark },
        ]);
        await screenshot('text_fields_refund_typed');
        await controls.clearCalls();
        await clickText(page, button);
        await waitForAnyText(page, ['提交成功', '审核成功'], { what: 'the review’s alert' });
        const [review] = postsSent(await controls.calls());
        if (Number(review?.params?.back_deposit) !== 1250 || review?.params?.remark !== refundRemark)
          throw new Error(`the review sent ${JSON.stringify(review?.params ?? null)}`);
        await clickText(page, '知道了');
      },
    );

    await step(
      '"更换产品": each unit field and the note take the keys; the search’s answer is chosen',
      async () => {
        const running = (await shopOrders(baseUrl, session, 2)).filter((each) => each.deposit_status < 2);
        const lease = await firstWithAnEbike(
          baseUrl,
          session,
          running,
          (detail) => detail.order_expired_desc === '' && detail.stocks.some((unit) => unit.type !== '1'),
        );
        if (!lease) throw new Error('shop 1 has no running lease of an e-bike and a battery');
        await openRouteByPush(page, `/manager_change_product?uuid=${lease.uuid}`, '请为用户更换产品');
        await waitForTexts(page, ['更换产品', '换货商品'], {
          timeout: 8000,
          what: 'the change-product page',
        });
        const taken = [];
        for (const [index, old] of lease.stocks.entries()) {
          const label = `${index + 1}.${old.type === '1' ? '车牌号' : '电池ID'}`;
          const unit = await freeUnit(baseUrl, session, old.product_id, old.type, '', taken);
          await searchAndChoose(page, fieldLabelled(page, label), label, unit, old.type, {
            barText: '确认换货',
          });
          taken.push(unit.id);
        }
        await typeRow(page, { label: '换货说明', text: changeNote });
        await screenshot('text_fields_change_typed');
        await tapBeside(page, '换货商品', '确认换货');
        // The units typed count as a change: the page now asks only for the photos.
        await clickText(page, '确认换货');
        await waitForTexts(page, ['请先完善产品信息'], { what: 'the snack bar' });
      },
    );
  },
};
