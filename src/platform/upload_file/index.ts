import type { UploadFiles } from './types';

export type { UploadFiles } from './types';

/**
 * Browser and test version. In a browser a picked file is a blob:, data: or http(s) address that fetch can read.
 * Other paths are local files, which only tests have: they install a reader (see node_file_source.ts) that reads them
 * from disk.
 */
export type LocalFileReader = (path: string) => Promise<Uint8Array>;

let localFileReader: LocalFileReader | null = null;

async function readBytes(path: string): Promise<Blob | Uint8Array> {
  if (/^(blob|data|https?):/i.test(path)) {
    const answer = await fetch(path);
    if (!answer.ok) throw new Error(`无法读取文件 (${answer.status})`);
    return answer.blob();
  }
  if (localFileReader === null) throw new Error('无法读取文件');
  return localFileReader(path);
}

export const uploadFiles: UploadFiles = {
  async appendFile(form, field, path, fileName, contentType) {
    const content = await readBytes(path);
    form.append(field, new Blob([content as BlobPart], { type: contentType }), fileName);
  },
};

export const uploadFilesSandbox = {
  /** Lets tests read local paths; null forgets the reader. */
  setLocalFileReader(reader: LocalFileReader | null): void {
    localFileReader = reader;
  },
};
