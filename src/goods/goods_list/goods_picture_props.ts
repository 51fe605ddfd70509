import type { ImageSource } from 'expo-image';

export interface GoodsPictureProps {
  /** The goods' own picture, or null for none. */
  address: string | null;
  /** The list's default picture: shown while the goods' own loads, and in its place when there is none. */
  fallback: ImageSource | number;
  /** Size and place in the box; the picture stands on the box's bottom. */
  frame: { width: number; height: number; left: number };
}
