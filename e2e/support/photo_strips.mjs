// The shop console's photos of the signed documents: one picture from the album for each document's strip
// (shipping, product change), and pictures picked into the grid of the upload page that a document row opens.
import { Buffer } from 'node:buffer';
import { tapOn, typeIntoLabelled } from './person.mjs';
import { clickText, waitFor } from './screen.mjs';

export const documentCaptions = ['租赁实拍(点击上传)', '租赁协议(点击上传)', '收货确认书(点击上传)'];

/** The bytes of one of the local server's photos (`/static/photo/<name>`), to answer the file chooser with. */
export async function serverPhoto(baseUrl, name = '1.png') {
  return Buffer.from(await (await fetch(`${baseUrl}/static/photo/${name}`)).arrayBuffer());
}

/** Adds one album picture (the server's photo 1) under each document's strip and waits until it shows. */
export async function addAlbumPhotoToEachDocument(page, baseUrl) {
  const picture = await serverPhoto(baseUrl);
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

/** How many pictures the upload page's grid holds. */
export const uploadGridCount = (page) => page.getByTestId('upload_photo').count();

/**
 * On the upload page: "添加图片", "相册", `picture` chosen in the browser's file chooser as `name`; resolves once its
 * cell is in the grid.
 */
export async function pickFromAlbum(page, picture, name) {
  const before = await uploadGridCount(page);
  await tapOn(page, page.getByRole('button', { name: '添加图片' }), { what: '"添加图片"' });
  // Both awaited together, so a chooser that never opens fails the step instead of the whole run.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 5000 }),
    clickText(page, '相册'),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture });
  await waitFor(async () => (await uploadGridCount(page)) === before + 1, {
    timeout: 5000,
    message: `the grid does not show "${name}"`,
  });
}
