/*
 * Ships one paid order the way a manager does: fill a field for each unit, add a photo to each
 * document, confirm, then look at the resulting lease and the list it came from. The steps hand on
 * the session, the order detail, the fields and the chosen units, so they work only in this order.
 * The order in which the units are chosen matters to the end, as the stock parameter and the
 * numbering on the shipped order are both expected to follow it. The recorded calls show what was
 * sent, in what order and how far apart.
 */
import { backLabel } from '../support/app_texts.mjs';
import { journeyDeviceId } from '../support/calls_check.mjs';
import { freeUnit, openShippingForm, openToShipTab } from '../support/console_orders.mjs';
import { addAlbumPhotoToEachDocument, typeIntoField } from '../support/photo_strips.mjs';
import { bringIntoWindow, fieldLabelled, tapOnBlank, waitForFocusLost } from '../support/person.mjs';
import {
  clickLabelled,
  clickText,
  picturesShown,
  seenCount,
  waitFor,
  waitForTexts,
} from '../support/screen.mjs';

// Each upload is held this long by the server, so uploads sent together would arrive closer than this.
const uploadDelayMs = 600;

export default {
  name: 'manager_ship_order',
  title:
    'a manager ships a paid order from "待发货订单": "用户已付款，请尽快发货", units searched and chosen, "请先完善发货信息" without photos, then the ship and the three uploads one after another, "发货成功" and the running lease with its units and documents',
  timeoutMs: 120_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let detail;
    await step('"概况" greets the manager; "待发货订单" opens the order tab on "待发货"', async () => {
      // The variables are declared outside the step for use in later ones; the parentheses are
      // needed because a statement starting with a brace would be read as a block.
      ({ session, detail } = await openToShipTab(page, baseUrl));
      await waitForTexts(page, ['已支付'], { what: 'the "待发货" tab' });
    });

    let fields;
    await step('"发货" opens the order detail: one empty field per unit', async () => {
      fields = await openShippingForm(page, detail);
      // One status picture and one magnifier for each unit field are expected, so the check adapts
      // to the number of units in the order.
      await waitFor(
        async () =>
          (await picturesShown(page, 'order_detail_page_status_08')).length === 1 &&
          (await picturesShown(page, 'manager_order_detail_search')).length === fields.length,
        { timeout: 5000, message: 'the to-be-shipped picture or the fields’ magnifiers are not drawn' },
      );
      await page.waitForTimeout(1500);
      await screenshot('manager_order_detail_paid');
    });

    // Filled in the order of the fields; later checks build the stock parameter and the unit
    // numbers from it.
    const chosen = [];
    await step('each unit is searched in the shop’s stock and chosen from the results', async () => {
      for (const { n, label, product } of fields) {
        const isVehicle = product.type === '1';
        // The search text depends on the kind of unit: e-bikes are found and shown by licence
        // plate, batteries by their code.
        const text = isVehicle ? '沪' : 'BT';
        await typeIntoField(page, label, text);
        // While a unit field has the focus the bottom bar gives way.
        if ((await seenCount(page, '确认发货')) !== 0)
          throw new Error('"确认发货" shows over a focused field');
        // Two fields can ask for the same product, so the ids already used are passed along to
        // keep one unit from being chosen twice.
        const taken = chosen.map((each) => each.id);
        const unit = await freeUnit(baseUrl, session, product.id, product.type, text, taken);
        const shown = isVehicle ? unit.license_plate : unit.unique_code;
        await clickText(page, shown);
        const input = page.locator(`input[aria-label="${label}"]`);
        // The field must take over the full text of the result; until then it holds only the short
        // search text.
        await waitFor(async () => (await input.inputValue()) === shown, {
          timeout: 5000,
          message: `the field "${label}" did not take "${shown}"`,
        });
        if (isVehicle) {
          await waitForTexts(page, [`${n}.车架号：${unit.unique_code}`], {
            what: 'the chosen e-bike’s frame number',
          });
        }
        chosen.push(unit);
      }
      const last = fieldLabelled(page, fields.at(-1).label);
      // The last field still has the focus, which keeps the bottom bar away. The tap on a blank
      // place releases it, so that "确认发货" can be pressed in the next step.
      await tapOnBlank(page);
      await waitForFocusLost(last, `the field "${fields.at(-1).label}" after a tap on a blank place`);
      await waitForTexts(page, ['确认发货'], { what: 'the bottom bar once no field has the focus' });
    });

    await step('"确认发货" without photos: "请先完善发货信息", nothing sent', async () => {
      await controls.clearCalls();
      await clickText(page, '确认发货');
      await waitForTexts(page, ['请先完善发货信息'], { what: 'the toast' });
      // Counts every POST, whoever sent it; the record was cleared just before the tap, and
      // nothing in this step itself is meant to send one.
      const posts = (await controls.calls()).filter((call) => call.method === 'POST');
      if (posts.length > 0) throw new Error(`the app sent ${posts.map((call) => call.path).join(', ')}`);
    });

    await step('the three documents get a photo each from the album', async () => {
      await addAlbumPhotoToEachDocument(page, baseUrl);
    });

    await step(
      '"确认发货": "正在上传中", the ship, then the uploads in order and never together, "发货成功"',
      async () => {
        await controls.clearCalls();
        // Set before the tap, so that the first upload is already held; the count of 3 covers one
        // upload for each document.
        await controls.fault({
          path: `/api/v1/backend/shop/1/order/${detail.uuid}/protocol`,
          kind: 'delay',
          delayMs: uploadDelayMs,
          count: 3,
        });
        await clickText(page, '确认发货');
        await waitForTexts(page, ['正在上传中'], { what: 'the loading box' });
        await waitForTexts(page, ['发货成功'], { timeout: 15_000, what: 'the success toast' });
        const posts = (await controls.calls()).filter(
          (call) => call.params?.device_id !== journeyDeviceId && call.method === 'POST',
        );
        // The last part of the path, followed by the type if there is one: the shipping call
        // becomes "ship" and the upload for the second document "protocol 2".
        const sent = posts.map(
          (call) => `${call.path.split('/').pop()}${call.params?.type ? ' ' + call.params.type : ''}`,
        );
        if (JSON.stringify(sent) !== JSON.stringify(['ship', 'protocol 1', 'protocol 2', 'protocol 3']))
          throw new Error(`the server got ${JSON.stringify(sent)}`);
        // The ids joined by commas in the order of choice: units 12 and 40 must go out as "12,40".
        const stock = chosen.map((unit) => String(unit.id)).join(',');
        if (posts[0].params.stock !== stock)
          throw new Error(`stock was ${posts[0].params.stock}, not ${stock}`);
        // Starts at 2 because posts[0] is the shipping call and posts[1] the first upload, which
        // has no upload before it. With the delay of 600, arrivals at 1000 and 1620 pass, while
        // 1000 and 1010 mean that the second did not wait for the first answer.
        for (let i = 2; i < posts.length; i += 1) {
          if (posts[i].at - posts[i - 1].at < uploadDelayMs)
            throw new Error('an upload was sent before the one before it was answered');
        }
      },
    );

    await step(
      'the detail shows the running lease with its units, its documents and its buttons',
      async () => {
        // The units are numbered over all of them, in the order they were handed out.
        const lines = chosen.flatMap((unit, index) =>
          unit.type === '1'
            ? [`${index + 1}.车架号`, unit.unique_code, `${index + 1}.车牌号`, unit.license_plate]
            : [`${index + 1}.电池ID`, unit.unique_code],
        );
        await bringIntoWindow(page, page.getByText(lines[0], { exact: true }), { what: `"${lines[0]}"` });
        // Limited to the first four texts, which for an order starting with an e-bike are the two
        // labels and two values of that e-bike.
        await waitForTexts(page, lines.slice(0, 4), { timeout: 8000, what: 'the units handed out' });
        // Looking at the units may have moved the header out of the window, so it is brought back
        // before it is checked, and the documents after it.
        await bringIntoWindow(page, page.getByText('租赁中...', { exact: true }), { what: '"租赁中..."' });
        await waitForTexts(page, ['租赁中...'], { what: 'the header of a running lease' });
        await bringIntoWindow(page, page.getByText('收货确认书', { exact: true }), { what: '"收货确认书"' });
        // Exactly three, one for each upload, so a document whose photo did not arrive is noticed.
        await waitFor(async () => (await seenCount(page, '已完善')) === 3, {
          timeout: 5000,
          message: 'the three documents are not "已完善"',
        });
        await waitForTexts(page, ['更改产品', '退押金'], { what: 'the leased order’s buttons' });
        await screenshot('manager_order_detail_shipped');
      },
    );

    await step('back on "待发货", the list was asked again and the shipped order has left it', async () => {
      await clickLabelled(page, backLabel);
      await waitForTexts(page, ['待发货'], { what: 'the order tab' });
      // Polled because the old list may still be on screen until the new answer arrives; the order
      // tab has to be in view first, since the detail can show the same uuid.
      await waitFor(async () => (await seenCount(page, detail.uuid)) === 0, {
        timeout: 8000,
        message: 'the shipped order is still listed under "待发货"',
      });
    });
  },
};
