import type { UploadFiles } from './types';

export type { UploadFiles } from './types';

/**
 * Browser and test version. In a browser a picked file is a blob:, data: or http(s) address that fetch can read.
 * Other paths are local files, which only tests have: they install a reader (see node_file_source.ts) that reads them
 * from disk.
 */
export type LocalFileReader = (path: string) => Promise<Uint8Array>;

let localFileReader: LocalFileReader | null = null;

/** Extensions the servers know pictures by. */
const PICTURE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * The name a picked file is sent under. A blob: or data: address has no file name to take an extension from (its
 * tail is an id or encoded bytes), so the extension follows the picture's own type there; other names stand.
 */
export function uploadNameFor(path: string, fileName: string, type: string): string {
  if (!/^(blob|data):/i.test(path)) return fileName;
  const extension = PICTURE_EXTENSIONS[type.split(';')[0].trim().toLowerCase()];
  if (extension === undefined) return fileName;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.${extension}`;
}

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
    const type = content instanceof Blob ? content.type : '';
    form.append(
      field,
      new Blob([content as BlobPart], { type: contentType }),
      uploadNameFor(path, fileName, type),
    );
  },
};

export const uploadFilesSandbox = {
  /** Lets tests read local paths; null forgets the reader. */
  setLocalFileReader(reader: LocalFileReader | null): void {
    localFileReader = reader;
  },
};
