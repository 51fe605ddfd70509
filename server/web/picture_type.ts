/**
 * What an uploaded file is, read from its first bytes: its name and the type the client claims are the sender's
 * words, and a file named "x.png" may hold a page with scripts.
 */

export interface PictureType {
  contentType: string;
  /** The stored file's extension. */
  extension: string;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function startsWith(bytes: Buffer, prefix: Buffer | string, at = 0): boolean {
  const expected = typeof prefix === 'string' ? Buffer.from(prefix, 'latin1') : prefix;
  return bytes.length >= at + expected.length && bytes.subarray(at, at + expected.length).equals(expected);
}

/** JPEG, PNG, GIF or WebP by their signatures; null for anything else. */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  if (startsWith(bytes, Buffer.from([0xff, 0xd8, 0xff])))
    return { contentType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, PNG_SIGNATURE)) return { contentType: 'image/png', extension: 'png' };
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a'))
    return { contentType: 'image/gif', extension: 'gif' };
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8))
    return { contentType: 'image/webp', extension: 'webp' };
  return null;
}
