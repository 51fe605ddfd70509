import { readFile } from 'node:fs/promises';

import { uploadFilesSandbox } from '@/platform/upload_file';

/** For tests that run in Node: lets the browser version of the upload read local paths from disk. */
export function installNodeFileSource(): void {
  uploadFilesSandbox.setLocalFileReader(async (path) => new Uint8Array(await readFile(path)));
}
