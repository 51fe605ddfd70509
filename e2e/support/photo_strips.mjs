// The shop console's photo strips (shipping, product change): one picture from the album for each signed document.
import { Buffer } from 'node:buffer';
import { tapOn, typeIntoLabelled } from './person.mjs';
import { clickText, waitFor } from './screen.mjs';

export const documentCaptions = ['租赁实拍(点击上传)', '租赁协议(点击上传)', '收货确认书(点击上传)'];

/** Adds one album picture (the server's photo 1) under each document's strip and waits until it shows. */
export async function addAlbumPhotoToEachDocument(page, baseUrl) {
  const picture = Buffer.from(await (await fetch(`${baseUrl}/static/photo/1.png`)).arrayBuffer());
  for (const caption of documentCaptions) {
    await tapOn(page, page.locator(`[aria-label="${caption}添加"]`).last(), { what: `"${caption}" 添加` });
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await clickText(page, '相册');
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
    await waitFor(async () => (await page.locator(`[aria-label^="删除${caption}"]`).count()) === 1, {
      timeout: 5000,
      message: `no photo under "${caption}"`,
    });
  }
}

/** Taps a unit field and types `text` into it as a person does, key by key, after emptying it. */
export async function typeIntoField(page, label, text) {
  await typeIntoLabelled(page, label, text);
}
