/*
 * Takes a manager through a battery change and its refusals: first with nothing changed, then with
 * a new battery but no photos, and at last complete. The page is opened by a push message, so the
 * app must be listening before the message is delivered. The page keeps its state between the
 * steps, which is why the battery chosen in one step is the one confirmed later. At the end the
 * recorded requests are checked for content and order, and the stored order is compared with the
 * one read at the start.
 */
import { openOverview } from '../support/console_session.mjs';
import { journeyDeviceId } from '../support/calls_check.mjs';
import { runningLeaseWithBattery, staffOrder, stockFound } from '../support/console_orders.mjs';
import { addAlbumPhotoToEachDocument, typeIntoField } from '../support/photo_strips.mjs';
import { fieldLabelled, tapOnBlank, waitForFocusLost } from '../support/person.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

async function waitUntilAppWaitsForMessages(page) {
  // The optional chaining lets the check run before the sandbox exists; it then gives undefined
  // and is simply tried again.
  await page.waitForFunction(() => window.__zelmoraPushSandbox?.isWaiting === true, null, {
    timeout: 10_000,
  });
}

export default {
  name: 'manager_change_product',
  title:
    'a manager changes a battery of a running lease: unchanged "请先更改产品信息", no photos "请先完善产品信息", then the exchange dialog, the change and three uploads in order, "换货成功"',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let lease;
    await step('the manager is in the console, the app waiting for push messages', async () => {
      session = await openOverview(page, baseUrl);
      lease = await runningLeaseWithBattery(baseUrl, session);
      await waitUntilAppWaitsForMessages(page);
    });

    // Taken out here because `lease` has no value until the first step has finished.
    const { detail, index } = lease;
    const n = index + 1;
    // Field labels count from 1, so the unit at index 0 is "1.电池ID".
    const batteryField = `${n}.电池ID`;
    await step('a message opens the change-product page of the lease', async () => {
      const message = {
        msg_type: 0,
        desc: '请为用户更换电池',
        activity: `/manager_change_product?uuid=${detail.uuid}`,
      };
      // The message goes in as JSON text, and the query in `activity` names the lease to open.
      await page.evaluate((text) => window.__zelmoraPushSandbox.deliver(text), JSON.stringify(message));
      await clickText(page, '我知道了');
      await waitForTexts(page, ['更换产品', '换货商品'], {
        timeout: 8000,
        what: 'the change-product page',
      });
      await screenshot('manager_change_product');
    });

    await step('"确认换货" with every unit unchanged: "请先更改产品信息"', async () => {
      await clickText(page, '确认换货');
      await waitForTexts(page, ['请先更改产品信息'], { what: 'the snack bar' });
    });

    let chosen = '';
    await step('a battery found by the search, without photos: "请先完善产品信息"', async () => {
      await typeIntoField(page, batteryField, 'BT');
      // Asks the API with the same search text, to know a code that the page's result list should
      // contain.
      const found = await stockFound(baseUrl, session, detail.stocks[index].product_id, 2, 'BT');
      chosen = found[0].unique_code;
      await clickText(page, chosen);
      await waitFor(
        async () => (await page.locator(`input[aria-label="${batteryField}"]`).inputValue()) === chosen,
        {
          timeout: 5000,
          message: `the field did not take "${chosen}"`,
        },
      );
      // While a unit field has the focus the bottom bar with "确认换货" gives way; a tap on a blank place leaves it.
      await tapOnBlank(page);
      // The next tap needs the bottom bar, which is away as long as the field has the focus.
      await waitForFocusLost(fieldLabelled(page, batteryField), `the field "${batteryField}"`);
      await clickText(page, '确认换货');
      await waitForTexts(page, ['请先完善产品信息'], { what: 'the snack bar' });
    });

    await step('the three documents get a photo each from the album', async () => {
      await addAlbumPhotoToEachDocument(page, baseUrl);
    });

    await step(
      'the exchange dialog, "确认换货": the change, then the three uploads in order, "换货成功"',
      async () => {
        // Clears away the requests of the earlier steps, so the log starts with the confirmation.
        await controls.clearCalls();
        await clickText(page, '确认换货');
        await waitForTexts(page, [`换成：电池${chosen}`], { what: 'the exchange dialog' });
        await screenshot('manager_exchange_dialog');
        await clickText(page, '确认换货');
        await waitForTexts(page, ['换货成功'], { timeout: 15_000, what: 'the success toast' });
        await waitFor(async () => (await seenCount(page, '换货商品')) === 0, {
          timeout: 5000,
          message: 'the change-product page stayed open',
        });
        // The journey's own API calls carry its device id and are left out; what remains is what
        // the app sent. Reads are dropped as well, since just the writes have a fixed order.
        const calls = (await controls.calls()).filter(
          (call) => call.params?.device_id !== journeyDeviceId && call.method === 'POST',
        );
        // Shortens a call to the last part of its path plus its type if it has one: a path ending
        // in "/protocol" with type 2 becomes "protocol 2", and one ending in "/change" without a
        // type becomes "change".
        const sent = calls.map(
          (call) => `${call.path.split('/').pop()}${call.params?.type ? ' ' + call.params.type : ''}`,
        );
        // Comparing the whole list catches a missing, repeated or misplaced request alike.
        if (JSON.stringify(sent) !== JSON.stringify(['change', 'protocol 1', 'protocol 2', 'protocol 3']))
          throw new Error(`the server got ${JSON.stringify(sent)}`);
        // The check above has made sure that the first request is the change.
        const change = calls[0];
        // The change must name the unit being replaced by its `stocks_id`, taken from the order as
        // it was before.
        if (change.params.old_stock !== detail.stocks[index].stocks_id)
          throw new Error(`old_stock was ${change.params.old_stock}`);
        const after = await staffOrder(baseUrl, session, detail.uuid);
        if (after.stocks[index].unique_code !== chosen)
          throw new Error('the order still holds the old battery');
        // The length is compared with the earlier one, as the lease may already hold exchange
        // records.
        if (after.replace.length !== detail.replace.length + 1)
          throw new Error('no exchange record was added');
      },
    );
  },
};
