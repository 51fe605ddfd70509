import type { PickImageOptions } from './types';

/** The app asks every picture pick for at most 1080 by 1920 at quality 50. */
export const defaultPickLimits: Required<PickImageOptions> = {
  maxWidth: 1080,
  maxHeight: 1920,
  quality: 0.5,
};

export function limitsOf(options: PickImageOptions | undefined): Required<PickImageOptions> {
  return { ...defaultPickLimits, ...options };
}

/**
 * The size a picture of `width` x `height` is scaled down to so that it fits the limits with its proportions kept,
 * or null when it already fits (or its size is unknown: the system may report 0).
 */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const factor = Math.min(maxWidth / width, maxHeight / height);
  if (!(factor < 1)) return null;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}
