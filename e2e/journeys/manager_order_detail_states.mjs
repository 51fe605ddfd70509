/*
 * Reads shop 1's orders straight from the server, picks one for each state of interest and opens
 * its detail in the app to compare what is shown. The steps must run in order: the first fills the
 * order list, the second picks the running lease, and the third changes a battery on that same
 * lease from the page the second left open. The list is read only once, so its entries describe
 * the orders as they were before the exchange.
 */
import { signedCall } from '../support/app_session.mjs';
import { stockFound } from '../support/console_orders.mjs';
import { openOverview } from '../support/console_session.mjs';
import { openRouteByPush } from '../support/order_routes.mjs';
import { addAlbumPhotoToEachDocument, typeIntoField } from '../support/photo_strips.mjs';
import { bringIntoWindow, fieldLabelled, tapOnBlank, waitForFocusLost } from '../support/person.mjs';
import { clickText, seenCount, waitForTexts } from '../support/screen.mjs';

/** Shop 1's orders as its staff sees them in detail, one call per order. */
async function shopOrders(baseUrl, token) {
  const details = [];
  // At most five pages of 10 are read, so an order beyond the 50th cannot be picked.
  for (let page = 1; page <= 5; page += 1) {
    const { list } = await signedCall(
      baseUrl,
      'GET',
      '/api/v1/backend/shop/1/order/list',
      { page, limit: 10 },
      token,
    );
    // A list row serves only for its uuid; the states and units tested later come from the detail
    // call. The calls run one after another, which keeps the details in list order.
    for (const row of list) {
      const path = `/api/v1/backend/shop/1/order/${row.uuid}`;
      details.push((await signedCall(baseUrl, 'GET', path, {}, token)).detail);
    }
    // A page with fewer than 10 rows is the last one: 23 orders give 10, 10 and 3 and end after
    // page 3, while exactly 20 cost a third, empty page.
    if (list.length < 10) break;
  }
  return details;
}

/**
 * Returns the first match, and names the kind of order when there is none, so that unsuitable data
 * is not mistaken for an error of the screen.
 */
function pick(orders, what, test) {
  const found = orders.find(test);
  if (!found) throw new Error(`shop 1 has no ${what}`);
  return found;
}

export default {
  name: 'manager_order_detail_states',
  title:
    'the shop order detail by state: an overdue lease "订单已逾期" with its note; a running lease\'s "退押金" without a request "用户未发起退押金申请", its "更改产品" and then its "换货记录"; a cancelled order without a bottom bar',
  timeoutMs: 90_000,
  async run({ page, baseUrl, step }) {
    let orders;
    let running;
    let session;
    await step('the manager is in the console', async () => {
      session = await openOverview(page, baseUrl);
      orders = await shopOrders(baseUrl, session.token.access_token);
    });

    await step(
      'an overdue lease says "订单已逾期" whatever its state, and the note under its end date',
      async () => {
        // Only the overdue note is tested, not the status, as the detail must show "订单已逾期" in any
        // state.
        const overdue = pick(orders, 'overdue lease', (order) => order.order_expired_desc !== '');
        await openRouteByPush(page, `/manager_order_detail?uuid=${overdue.uuid}`);
        await waitForTexts(page, ['订单已逾期', overdue.order_expired_desc], {
          timeout: 8000,
          what: 'the overdue order',
        });
      },
    );

    await step('"退押金" on a running lease nobody asked to end: "用户未发起退押金申请"', async () => {
      // The empty overdue note matters: an overdue lease can have status 2 too, but its header
      // reads "订单已逾期" instead of "租赁中...". At least one unit must not be of type '1', because the
      // next step exchanges a battery.
      running = pick(
        orders,
        'running lease with a battery',
        (order) =>
          order.status === 2 &&
          order.deposit_status < 2 &&
          order.order_expired_desc === '' &&
          order.stocks.some((unit) => unit.type !== '1'),
      );
      await openRouteByPush(page, `/manager_order_detail?uuid=${running.uuid}`);
      await waitForTexts(page, ['租赁中...', '更改产品', '退押金'], { timeout: 8000, what: 'the lease' });
      await clickText(page, '退押金');
      await waitForTexts(page, ['用户未发起退押金申请'], { what: 'the toast' });
      // Checked after the toast is seen, when the tap has had its effect; checked right after the
      // tap, an absent dialog would prove nothing.
      if ((await seenCount(page, '退款金额')) !== 0) throw new Error('the refund dialog opened');
    });

    await step(
      '"更改产品" changes a battery; back on the detail, the order is read again with "换货记录"',
      async () => {
        // The index counts from 0 and the labels from 1, over all units: a battery at index 1 has
        // the field "2.电池ID". An index is sure to be found, since the lease was picked for having
        // such a unit.
        const index = running.stocks.findIndex((unit) => unit.type !== '1');
        const field = `${index + 1}.电池ID`;
        await clickText(page, '更改产品');
        await waitForTexts(page, ['更换产品', '换货商品'], {
          timeout: 8000,
          what: 'the change-product page',
        });
        await typeIntoField(page, field, 'BT');
        // The server is asked with the same text "BT" that was typed, for the product of the unit
        // being replaced, so its first result should be among those the page offers.
        const found = await stockFound(baseUrl, session, running.stocks[index].product_id, 2, 'BT');
        const chosen = found[0].unique_code;
        await clickText(page, chosen);
        await tapOnBlank(page);
        await waitForFocusLost(fieldLabelled(page, field), `the field "${field}"`);
        await addAlbumPhotoToEachDocument(page, baseUrl);
        await clickText(page, '确认换货');
        await waitForTexts(page, [`换成：电池${chosen}`], { what: 'the exchange dialog' });
        // The page's button and the dialog's button have the same text. Waiting for the dialog's
        // "换成：…" line between the two taps makes the second one a confirmation.
        await clickText(page, '确认换货');
        await waitForTexts(page, ['换货成功'], { timeout: 15_000, what: 'the success toast' });
        await bringIntoWindow(page, page.getByText('换货记录', { exact: true }).last(), {
          what: '"换货记录"',
        });
        // The record writes "电池ID" before the code where the dialog wrote only "电池", so text left
        // over from the dialog cannot satisfy this wait.
        await waitForTexts(page, ['换货记录', `换成：电池ID${chosen}`], {
          timeout: 8000,
          what: "the detail's exchange record",
        });
      },
    );

    await step('a cancelled order has no bottom bar', async () => {
      const cancelled = pick(orders, 'cancelled order', (order) => order.status === 4);
      await openRouteByPush(page, `/manager_order_detail?uuid=${cancelled.uuid}`);
      // The uuid is awaited as well, so that the detail of this order is known to be up. Without
      // the wait, the search for buttons below would pass on a page that had drawn nothing yet.
      await waitForTexts(page, ['订单已取消', cancelled.uuid], {
        timeout: 8000,
        what: 'the cancelled order',
      });
      for (const button of ['确认发货', '更改产品', '退押金', '审核中']) {
        if ((await seenCount(page, button)) !== 0) throw new Error(`"${button}" shows on a cancelled order`);
      }
    });
  },
};
