import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize } from './picture_limits';
import type { PickedImage, PickImageOptions } from './types';

/** What the system picker hands back of one picture. */
export interface RawPicture {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
}

/**
 * Scales the picture down to the limits and writes it again as a JPEG of the given quality. The picker is asked for
 * the full picture, so it is compressed once, here.
 */
export async function shrinkPicture(
  picture: RawPicture,
  limits: Required<PickImageOptions>,
): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(picture.uri);
  const size = scaledSize(picture.width, picture.height, limits.maxWidth, limits.maxHeight);
  if (size !== null) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: limits.quality, format: SaveFormat.JPEG });
  return {
    path: saved.uri,
    width: saved.width,
    height: saved.height,
    fileName: jpegName(picture.fileName),
    mimeType: 'image/jpeg',
  };
}

function jpegName(original: string | null | undefined): string {
  const base = (original ?? '').replace(/\.[^.]*$/, '').replace(/[^\w-]/g, '');
  return `${base === '' ? `picture_${Date.now()}` : base}.jpg`;
}
