import * as SystemPicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';

import { limitsOf } from './picture_limits';
import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';
export { defaultPickLimits } from './picture_limits';

/** What a test decided the next pick gives: a picture, nothing (the user left the picker) or a picker failure. */
export type PickOutcome = PickedImage | null | Error;

/**
 * Browser and test version. Outcomes a test queued come first; otherwise a browser opens its file chooser (the
 * camera where the browser offers one) and the picture is scaled and compressed as on a phone. Without a browser
 * and without a queued outcome the pick gives nothing.
 */
const state = {
  outcomes: [] as PickOutcome[],
  requests: [] as { source: ImageSource; options: Required<PickImageOptions> }[],
};

async function pickInBrowser(
  source: ImageSource,
  limits: Required<PickImageOptions>,
): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return null;
  const launch = source === 'camera' ? SystemPicker.launchCameraAsync : SystemPicker.launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], quality: 1, allowsEditing: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset === undefined) return null;
  // The picture tools load once a picture has been picked: the first screen has no use for them.
  const { shrinkPicture } = await import('./shrink_picture');
  return shrinkPicture(asset, limits);
}

export const imagePicker: ImagePicker = {
  async pickImage(source, options) {
    const limits = limitsOf(options);
    state.requests.push({ source, options: limits });
    try {
      if (state.outcomes.length > 0) {
        const outcome = state.outcomes.shift();
        if (outcome instanceof Error) throw outcome;
        return outcome ?? null;
      }
      return await pickInBrowser(source, limits);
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

export const imagePickerSandbox = {
  /** Queues what the next pick gives; several calls queue several picks, oldest first. */
  choose(outcome: PickOutcome): void {
    state.outcomes.push(outcome);
  },
  /** Every pick asked for, oldest first, with the limits it asked for. */
  get requests(): readonly { source: ImageSource; options: Required<PickImageOptions> }[] {
    return state.requests;
  },
  reset(): void {
    state.outcomes = [];
    state.requests = [];
  },
};

/** What the browser build offers the browser journeys, which cannot reach the module system of the page. */
export interface ImagePickerSandboxWindowEntry {
  /** Queues what the next pick gives (a picture, or null for a picker left without one). */
  choose(outcome: PickedImage | null): void;
  readonly requests: readonly { source: ImageSource; options: Required<PickImageOptions> }[];
}

// Only the browser build has it; tests use `imagePickerSandbox`, and phones use the system picker.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const entry: ImagePickerSandboxWindowEntry = {
    choose: (outcome) => imagePickerSandbox.choose(outcome),
    get requests() {
      return imagePickerSandbox.requests;
    },
  };
  (
    window as unknown as { __zelmoraImagePickerSandbox?: ImagePickerSandboxWindowEntry }
  ).__zelmoraImagePickerSandbox = entry;
}
