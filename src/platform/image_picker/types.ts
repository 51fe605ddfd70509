/** Where a picture comes from: the phone's photo album or a new photo from the camera. */
export type ImageSource = 'gallery' | 'camera';

/** The size and compression every picture of the app is asked for. */
export interface PickImageOptions {
  /** Largest width in pixels; a wider picture is scaled down, keeping its proportions. */
  maxWidth?: number;
  /** Largest height in pixels; a higher picture is scaled down, keeping its proportions. */
  maxHeight?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/** A picture ready to upload. */
export interface PickedImage {
  /** A local path or a file:, content:, blob: or data: address, as the upload layer takes it. */
  path: string;
  width: number;
  height: number;
  fileName: string;
  mimeType: string;
}

export interface ImagePicker {
  /**
   * Lets the user choose one picture from the album or take one with the camera, scaled down to the limits and
   * compressed. Resolves with null when the user left without a picture, when access to the camera was refused or
   * when the picker failed; never rejects.
   */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | null>;
}
