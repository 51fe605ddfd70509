/*
 * Prepares a leased order that has no documents, then has a clerk add the missing lease photo from
 * the shop order detail. The order is shipped through the API before the browser opens, and the
 * clerk's session is written to web storage so that the app starts logged in. The steps share
 * `uuid` and `customer`: the first fills them, and the last uses them to ask the server what the
 * order really holds. Rows on the screen, recorded requests and the stored order are checked in
 * turn, since each can be wrong while the others look right.
 */
import { logInThroughApi, signedCall, storedSessionItems, writeWebStorage } from '../support/app_session.mjs';
import { frameTimeoutMs, managerTabs } from '../support/app_texts.mjs';
import {
  customerOrder,
  openRouteByPush,
  orderUuidBySerial,
  storedShopItem,
} from '../support/order_routes.mjs';
import { tapOn } from '../support/person.mjs';
import { pickFromAlbum, serverPhoto, uploadGridCount } from '../support/photo_strips.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

/** 赵磊, the clerk of shop 1; 张小明's order 2 of that shop is paid and has no documents. */
const clerkPhone = '13800000004';
const customerPhone = '13800000001';

/**
 * Hands the order's units out through the shop's API without any document, the way an order shipped before its
 * photos were taken is left: leased, its document rows "未完善".
 */
async function shipWithoutDocuments(baseUrl, clerk, shopId, order) {
  const token = clerk.token.access_token;
  const ids = [];
  for (const part of order.goods.product_info) {
    // A part's count is per rented set, so it is multiplied by the number of sets: 2 batteries in
    // a set and 3 sets need 6 units. `Number` is applied because the values may come as text.
    const count = Number(part.count) * Number(order.rent_number);
    const { stock_list: units } = await signedCall(
      baseUrl,
      'GET',
      `/api/v1/backend/shop/${shopId}/product/${part.id}`,
      { type: part.type === '1' ? 1 : 2, text: '', limit: count },
      token,
    );
    // Takes no more than `count` units even if the answer holds more than the limit asked for.
    ids.push(...units.slice(0, count).map((unit) => unit.id));
  }
  // All units go in one call as a comma-separated list of ids, for example "4,9,12".
  await signedCall(
    baseUrl,
    'POST',
    `/api/v1/backend/shop/${shopId}/order/${order.uuid}/ship`,
    { stock: ids.join(',') },
    token,
  );
}

/** Scrolls the screen under the pointer to its end (again and again: the page may still be growing). */
async function scrolledDown(page) {
  // A wheel turn beyond the end stops at the end, so a large fixed distance will do.
  await page.mouse.wheel(0, 3000);
  // Returns true so that the scroll can stand in front of `&&` in a wait condition and be repeated
  // on each try.
  return true;
}

export default {
  name: 'lease_photo_upload',
  title:
    'staff upload a lease\'s missing photos from the shop order detail: nothing picked is refused, the photo left is sent, the row then "已完善"',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    // Declared outside the steps because the upload and the final check need the same order and
    // customer.
    let uuid = '';
    let customer;
    await step('the clerk opens the shop order detail of a lease shipped without documents', async () => {
      customer = await logInThroughApi(baseUrl, customerPhone);
      uuid = await orderUuidBySerial(baseUrl, customer, 2);
      const clerk = await logInThroughApi(baseUrl, clerkPhone);
      const { shops } = await signedCall(
        baseUrl,
        'GET',
        '/api/v1/backend/shop/list',
        {},
        clerk.token.access_token,
      );
      // Shipped before the app is opened, so the detail is first loaded with the order already
      // leased.
      await shipWithoutDocuments(baseUrl, clerk, shops[0].id, await customerOrder(baseUrl, customer, uuid));
      // Has to come before `goto`: the app finds the session and the shop in storage when it
      // starts. The customer's login stays out of the browser and serves API calls alone.
      await writeWebStorage(page, baseUrl, { ...storedSessionItems(clerk), ...storedShopItem(shops[0]) });
      await page.goto('/');
      await waitForTexts(page, managerTabs, { timeout: frameTimeoutMs, what: 'the manager frame' });
      await openRouteByPush(page, `/manager_order_detail?uuid=${uuid}`, '有订单待上传租赁实拍');
      await waitForTexts(page, ['租赁中...', `订单号`], { what: 'the shop order detail' });
      // Wheel events go to whatever lies under the pointer, so it is first put over the screen's
      // content.
      await page.mouse.move(200, 400);
      // The three rows are the order's three kinds of document; all of them start without photos.
      await waitFor(async () => (await scrolledDown(page)) && (await seenCount(page, '未完善')) === 3, {
        timeout: 8000,
        message: 'the shop order detail does not show three "未完善" document rows',
      });
      await clickText(page, '租赁实拍');
      await waitForTexts(page, ['租赁实拍', '上传图片（点击上传）', '提交'], { what: 'the upload page' });
    });

    await step('"提交" with nothing picked is refused', async () => {
      // The call log is not cleared again after this, so the count of uploads in the next step
      // covers the refused attempt too.
      await controls.clearCalls();
      await clickText(page, '提交');
      await waitForTexts(page, ['请选择需要上传的图片！'], { what: 'the empty-selection alert' });
      await clickText(page, '知道了');
      const sent = (await controls.calls()).filter((call) => call.path.endsWith('/protocol'));
      if (sent.length > 0) throw new Error('an empty selection was sent');
    });

    await step('two photos picked, the first deleted, the other one uploaded', async () => {
      // The same picture is picked twice under two names. Deleting the first must leave one, which
      // shows that a deletion removes a single entry and not both equal pictures.
      const picture = await serverPhoto(baseUrl, 'lease-1.png');
      await pickFromAlbum(page, picture, 'first.png');
      await pickFromAlbum(page, picture, 'second.png');
      await screenshot('lease_upload_two');
      await tapOn(page, page.getByRole('button', { name: '删除第1张' }), { what: '"删除第1张"' });
      await waitFor(async () => (await uploadGridCount(page)) === 1, {
        timeout: 3000,
        message: 'the first photo was not deleted',
      });
      await clickText(page, '提交');
      await waitForTexts(page, ['上传成功'], { timeout: 15_000, what: 'the upload alert' });
      // The path includes the order's uuid, so an upload sent for another order would not be
      // counted.
      const uploads = (await controls.calls()).filter((call) =>
        call.path.endsWith(`/order/${uuid}/protocol`),
      );
      if (uploads.length !== 1) throw new Error(`${uploads.length} upload requests reached the server`);
      // One request is not proof enough: the deleted photo could still have travelled in it.
      if (uploads[0].files?.length !== 1)
        throw new Error(`the upload held ${uploads[0].files?.length} files`);
    });

    await step(
      'closing the alert goes back to the shop order detail, asked again: the row is "已完善"',
      async () => {
        await clickText(page, '知道了');
        await waitFor(async () => (await seenCount(page, '上传图片（点击上传）')) === 0, {
          timeout: 5000,
          message: 'the upload page stayed open after "上传成功"',
        });
        await page.mouse.wheel(0, 3000);
        // One row done and two still open shows that the upload changed the row of its own kind
        // and left the others alone.
        await waitFor(
          async () => (await seenCount(page, '已完善')) === 1 && (await seenCount(page, '未完善')) === 2,
          {
            timeout: 8000,
            message: 'the shop order detail does not show the lease photos "已完善" beside two "未完善"',
          },
        );
        // Asks the server itself, as the row could change on the screen without the photo being
        // stored. The order had no documents at the start, so exactly one is expected.
        const order = await customerOrder(baseUrl, customer, uuid);
        if (order.protocol.rental_real_shot.length !== 1)
          throw new Error(`the order holds ${order.protocol.rental_real_shot.length} lease photos`);
        await screenshot('lease_upload_done');
      },
    );
  },
};
