/*
 * Changes a battery on a running lease while the server is made to refuse the second of the
 * document uploads, then sends the refused document again from the upload page. Faults set through
 * `controls` decide which upload fails, and their timing is the delicate part. `session`, `detail`
 * and `index` come from the first step; `detail` is kept as the state before the change, and later
 * answers of the server are compared with it. After each phase the three document rows are counted
 * and the stored order is read.
 */
import { runningLeaseWithBattery, shopPath, staffOrder, stockFound } from '../support/console_orders.mjs';
import { openOverview } from '../support/console_session.mjs';
import { serverErrorFault } from '../support/faults.mjs';
import { openRouteByPush } from '../support/order_routes.mjs';
import { bringIntoWindow, fieldLabelled, tapOn, typeIntoLabelled } from '../support/person.mjs';
import {
  addAlbumPhotoToEachDocument,
  pickFromAlbum,
  serverPhoto,
  uploadGridCount,
} from '../support/photo_strips.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

/**
 * Given to the fault as the server's message and awaited on the screen, so the test also shows
 * that the app passes the server's text on.
 */
const failureMessage = '图片上传失败，请重试';

/** The document rows' states, top to bottom, once the last row is in the window. */
async function documentStates(page) {
  // Bringing the last row into the window puts the rows above it in place as well. `.last()` picks
  // the latest match in the document, as the same text can occur more than once.
  await bringIntoWindow(page, page.getByText('收货确认书', { exact: true }).last(), {
    what: 'the row "收货确认书"',
  });
  return { done: await seenCount(page, '已完善'), missing: await seenCount(page, '未完善') };
}

async function waitForDocumentStates(page, done, missing, what) {
  // Kept outside the condition so that the message function can report the counts of the last try.
  let last = null;
  await waitFor(
    async () => {
      last = await documentStates(page);
      return last.done === done && last.missing === missing;
    },
    {
      timeout: 8000,
      message: () =>
        `${what}: expected ${done} "已完善" and ${missing} "未完善", saw ${JSON.stringify(last)}`,
    },
  );
}

export default {
  name: 'manager_change_photo_resend',
  title:
    'a product change whose agreement upload fails: the lease photos "已完善", the agreement and receipt "未完善" and leading to the upload page; the agreement sent there is "已完善" and opens its pictures',
  timeoutMs: 120_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    let detail;
    let index = 0;
    await step('the manager opens the detail of a lease whose three documents are in place', async () => {
      session = await openOverview(page, baseUrl);
      // The parentheses are needed: a statement starting with a brace would be read as a block,
      // not as an assignment to the outer variables.
      ({ detail, index } = await runningLeaseWithBattery(baseUrl, session, { withDocuments: true }));
      await openRouteByPush(page, `/manager_order_detail?uuid=${detail.uuid}`);
      await waitForTexts(page, ['租赁中...'], { what: 'the shop order detail' });
      // The starting point: all three done, so the open rows seen later come from the change.
      await waitForDocumentStates(page, 3, 0, 'before the change');
    });

    // The index counts from 0 and the field labels from 1: index 1 is the field "2.电池ID".
    const field = `${index + 1}.电池ID`;
    let chosen = '';
    await step('"更改产品": a battery typed after a tap and chosen, a photo for each document', async () => {
      await clickText(page, '更改产品');
      await waitForTexts(page, ['更换产品', '换货商品'], { timeout: 8000, what: 'the change-product page' });
      await typeIntoLabelled(page, field, 'BT');
      // The same search is made through the API to learn which battery code the page should offer;
      // the first hit is taken.
      const found = await stockFound(baseUrl, session, detail.stocks[index].product_id, 2, 'BT');
      chosen = found[0].unique_code;
      await clickText(page, chosen);
      // The field must hold the whole code, not the typed "BT", before the change is submitted.
      await waitFor(async () => (await fieldLabelled(page, field).inputValue()) === chosen, {
        timeout: 5000,
        message: `the field "${field}" did not take "${chosen}"`,
      });
      // A tap on the caption leaves the field, so the bottom bar comes back.
      await clickText(page, '换货商品');
      await waitForTexts(page, ['确认换货'], { what: 'the bottom bar once no field has the focus' });
      await addAlbumPhotoToEachDocument(page, baseUrl);
    });

    await step(
      '"确认换货" twice: the change and the lease photos go, the agreement upload fails; back on the detail',
      async () => {
        const protocolPath = `${shopPath}/order/${detail.uuid}/protocol`;
        // Remembers the length of the call log, so later requests can be cut out of it without
        // clearing it.
        const earlier = (await controls.calls()).length;
        const uploadsSince = async () =>
          (await controls.calls()).slice(earlier).filter((call) => call.path === protocolPath);
        // The lease photos' upload is held for a moment, so the failure can be set up for the one after it.
        await controls.fault({ path: protocolPath, kind: 'delay', delayMs: 2000, count: 1 });
        await clickText(page, '确认换货');
        await waitForTexts(page, [`换成：电池${chosen}`], { what: 'the exchange dialog' });
        // The page's button and the dialog's carry the same words; the dialog's comes last in the
        // document.
        await tapOn(page, page.getByText('确认换货', { exact: true }).last(), {
          what: 'the dialog’s "确认换货"',
        });
        // The first upload has now reached the server and is being held for 2 s. Setting the
        // failure before this point could hit the lease photos; setting it after the delay could
        // miss the agreement.
        await waitFor(async () => (await controls.calls()).some((call) => call.path === protocolPath), {
          timeout: 10_000,
          message: 'the lease photos were never uploaded',
        });
        await controls.fault(serverErrorFault(protocolPath, 1, failureMessage));
        await waitForTexts(page, [failureMessage], { timeout: 10_000, what: 'the upload failure' });
        // The change itself was made, so the page has to close although a photo is missing.
        await waitFor(async () => (await seenCount(page, '换货商品')) === 0, {
          timeout: 5000,
          message: 'the change-product page stayed open after the change was made',
        });
        // Types 1 and 2 and no 3: after the failure the remaining upload is not attempted.
        const types = (await uploadsSince()).map((call) => String(call.params?.type));
        if (JSON.stringify(types) !== JSON.stringify(['1', '2']))
          throw new Error(`the uploads sent were of types ${JSON.stringify(types)}`);
        const after = await staffOrder(baseUrl, session, detail.uuid);
        if (after.stocks[index].unique_code !== chosen) throw new Error('the battery was not changed');
        // The old agreement pictures stay stored, so an equal length means that the refused upload
        // added nothing.
        if (after.protocol.rental_agreement.length !== detail.protocol.rental_agreement.length)
          throw new Error('the agreement changed although its upload failed');
      },
    );

    await step('the detail: the lease photos "已完善", the agreement and the receipt "未完善"', async () => {
      // The lease photos alone are done. The agreement failed and the receipt was not sent, so
      // both are open again although the lease had them before the change.
      await waitForDocumentStates(page, 1, 2, 'after the failed upload');
      await screenshot('manager_change_photos_unsent');
    });

    await step('"租赁协议" opens the upload page; a photo from the album is sent, "上传成功"', async () => {
      await tapOn(page, page.getByText('租赁协议', { exact: true }).last(), { what: 'the row "租赁协议"' });
      await waitForTexts(page, ['上传图片（点击上传）', '提交'], { what: 'the upload page' });
      const earlier = (await controls.calls()).length;
      await pickFromAlbum(page, await serverPhoto(baseUrl), 'agreement.png');
      // A count of 1 also shows that the grid started empty, without the older agreement pictures.
      if ((await uploadGridCount(page)) !== 1) throw new Error('the grid holds more than the photo picked');
      await clickText(page, '提交');
      await waitForTexts(page, ['上传成功'], { timeout: 15_000, what: 'the upload alert' });
      const uploads = (await controls.calls())
        .slice(earlier)
        .filter((call) => call.path.endsWith(`/order/${detail.uuid}/protocol`));
      // One upload is not enough; its type must be 2, or the photo was filed under another
      // document.
      if (uploads.length !== 1 || String(uploads[0].params?.type) !== '2')
        throw new Error(`the server got ${uploads.length} uploads, not one of the agreement`);
    });

    let after;
    await step(
      'back on the detail: the agreement "已完善" and opening its pictures; the receipt still "未完善"',
      async () => {
        await clickText(page, '知道了');
        await waitFor(async () => (await seenCount(page, '上传图片（点击上传）')) === 0, {
          timeout: 5000,
          message: 'the upload page stayed open after "上传成功"',
        });
        await waitForDocumentStates(page, 2, 1, 'after the agreement was sent again');
        after = await staffOrder(baseUrl, session, detail.uuid);
        // The new picture is added to the older ones and does not replace them, hence the + 1.
        if (after.protocol.rental_agreement.length !== detail.protocol.rental_agreement.length + 1)
          throw new Error('the order does not hold the agreement sent again');
        await screenshot('manager_change_photos_resent');
        await tapOn(page, page.getByText('租赁协议', { exact: true }).last(), { what: 'the row "租赁协议"' });
        // The viewer shows the old agreement and the one sent again, and no upload.
        const pictures = after.protocol.rental_agreement.length;
        // With one older agreement picture and the one just sent, two are expected. The same row
        // led to the upload page while it was open.
        await waitFor(async () => (await page.getByTestId('lease_picture').count()) === pictures, {
          timeout: 5000,
          message: `the agreement row did not open its ${pictures} pictures`,
        });
        if ((await seenCount(page, '上传图片（点击上传）')) > 0)
          throw new Error('the row opened the upload page');
      },
    );
  },
};
