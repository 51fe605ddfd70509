import { imageSourceOf, showUploadSourceDialog } from '@/dialog/upload_source_dialog';
import { pickImage as pickPicture } from '@/platform/image_picker';

/** The picture-source sheet: 1 "相册", 2 "拍照", anything else cancelled. */
export function chooseImageSource(): Promise<number | undefined> {
  return showUploadSourceDialog();
}

/** One picture from the album (1) or the camera (2), at most 1080 × 1920 at quality 50; null without one. */
export async function pickImage(source: 1 | 2): Promise<string | null> {
  const imageSource = imageSourceOf(source);
  if (imageSource === null) return null;
  const picture = await pickPicture(imageSource, { maxWidth: 1080, maxHeight: 1920, quality: 0.5 });
  return picture?.path ?? null;
}
