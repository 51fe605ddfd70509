/*
 * Picks one picture with the system's camera or library and shrinks it to the caller's limits. A
 * refused camera, a cancelled pick and a failure while picking or shrinking all resolve to null,
 * so callers cannot tell them apart; refusals and failures are logged.
 */
import * as SystemPicker from 'expo-image-picker';

import { logger } from '@/platform/logger';

import { limitsOf } from './picture_limits';
import { shrinkPicture } from './shrink_picture';
import type { ImagePicker } from './types';

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';
export { defaultPickLimits } from './picture_limits';

export const imagePicker: ImagePicker = {
  async pickImage(source, options) {
    const limits = limitsOf(options);
    try {
      if (source === 'camera') {
        // Only the camera path asks for permission, and it must be granted before the launch.
        const permission = await SystemPicker.requestCameraPermissionsAsync();
        if (!permission.granted) {
          logger.warn('camera access refused');
          return null;
        }
      }
      const launch =
        source === 'camera' ? SystemPicker.launchCameraAsync : SystemPicker.launchImageLibraryAsync;
      const result = await launch({ mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset === undefined) return null;
      // Without `await`, a rejection from shrinking would bypass the `catch` and reach the caller.
      return await shrinkPicture(asset, limits);
    } catch (error) {
      logger.warn('picture pick failed', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};

export function pickImage(
  ...args: Parameters<ImagePicker['pickImage']>
): ReturnType<ImagePicker['pickImage']> {
  return imagePicker.pickImage(...args);
}
