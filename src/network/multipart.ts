import { uploadFiles } from '@/platform/upload_file';

import { textForm } from './text_form';

export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

/**
 * "image_" + the time in whole seconds + "." + the extension, where the extension is what follows the last "." of
 * the path's file name (the whole file name when it has none).
 */
export function uploadFileName(path: string, seconds: number): string {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  return `image_${seconds}.${extension}`;
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * A multipart form: every text field first, in map order (absent values left out, a list item by item under
 * "key[]"), then the files under `fileField`.
 */
export async function buildMultipart(
  fields: ReadonlyMap<string, unknown>,
  fileField: string,
  paths: readonly string[],
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of fields) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) form.append(`${key}[]`, textForm(item));
    } else {
      form.append(key, textForm(value));
    }
  }
  for (const path of paths) {
    await uploadFiles.appendFile(
      form,
      fileField,
      path,
      uploadFileName(path, nowSeconds()),
      UPLOAD_CONTENT_TYPE,
    );
  }
  return form;
}
