import type { UploadFiles } from './types';

export type { UploadFiles } from './types';

/** React Native's FormData takes a file as {uri, name, type} and reads it itself while sending. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const uploadFiles: UploadFiles = {
  async appendFile(form, field, path, fileName, contentType) {
    const part: NativeFilePart = { uri: fileUri(path), name: fileName, type: contentType };
    form.append(field, part as unknown as Blob);
  },
};
