/*
 * Sends a picture from a web page through the app to the server and follows it back. The page
 * asks, the journey picks the album and hands over a file, and the page shows the address it was
 * given. The last step fetches that address, so an answer that merely looks right is not enough.
 */
import {
  customerPhone,
  logInThroughApi,
  storedSessionItems,
  writeWebStorage,
} from '../support/app_session.mjs';
import { clickText, waitForTexts } from '../support/screen.mjs';
import {
  answerFor,
  bridgePageTitle,
  moveWebViewTo,
  openPolicyAboveNotice,
  pressInPage,
} from './bridge_pages.mjs';

export default {
  name: 'bridge_upload_image',
  title:
    'UploadImage from a page of ours: a picture from the album is uploaded and the page gets its address',
  timeoutMs: 60_000,
  async run({ page, baseUrl, webUrl, controls, step, screenshot }) {
    await step('a logged-in customer has the bridge test page open', async () => {
      const session = await logInThroughApi(baseUrl, customerPhone);
      await writeWebStorage(page, baseUrl, storedSessionItems(session));
      await openPolicyAboveNotice(page);
      await moveWebViewTo(page, `${webUrl}/bridge/index.html`);
      await waitForTexts(page, [bridgePageTitle], { timeout: 8000, what: 'the bridge test page' });
    });

    // Filled by the upload step and used by the one after it.
    let address = '';
    await step('UploadImage, "相册", a picture: the page gets the uploaded picture’s address', async () => {
      // Borrows a real PNG from the server, and does so before the calls are cleared.
      const picture = Buffer.from(await (await fetch(`${baseUrl}/static/shop/2.png`)).arrayBuffer());
      await controls.clearCalls();
      await pressInPage(page, 'UploadImage');
      // Starts waiting before the tap and is awaited only after it: the event could otherwise be
      // missed, and awaiting it here would block the tap that causes it.
      const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
      await clickText(page, '相册');
      await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: picture });
      address = await answerFor(page, 'UploadImage', { timeout: 15_000 });
      const upload = (await controls.calls()).find((call) => call.path === '/api/v1/upload/image');
      if (upload === undefined) throw new Error('the picture never reached the upload address');
      if (upload.status !== 200) throw new Error(`the upload was answered ${upload.status}`);
      // Looks for the address inside the answer, which is JSON text around it.
      if (!address.includes(`${baseUrl}/uploads/`))
        throw new Error(`UploadImage answered "${address}", not the address of the uploaded picture`);
      await screenshot('bridge_upload_image');
    });

    await step('the address shows the picture', async () => {
      // An answer such as {"url":"…"} gives its url. Text that is not JSON throws here and fails
      // the step.
      const url = JSON.parse(address).url ?? address;
      const answer = await fetch(url);
      const type = answer.headers.get('content-type') ?? '';
      // The type is checked as well, since an error page can also come with status 200.
      if (!answer.ok || !type.startsWith('image/'))
        throw new Error(`${url} answered ${answer.status} ${type}, not the picture`);
    });
  },
};
