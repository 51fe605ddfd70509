/**
 * The app's own native channel "zelmora.app/ocr", answered by the verification service's SDK on the phone: the
 * identity-card OCR and the face verification. Each method takes the JSON text of the order the server prepared
 * and answers with the JSON text of the SDK's result. The native side calls nothing.
 */
export const ocrChannelName = 'zelmora.app/ocr';

export type OcrMethod = 'openIdOCR' | 'openFaceId';

/**
 * A failed native call. `unavailable`: this build has no native side for the channel (the browser, a phone build
 * without the SDK). `native`: the SDK reported a failure, with its message when it gave one.
 */
export class OcrChannelError extends Error {
  constructor(
    readonly kind: 'native' | 'unavailable',
    readonly nativeMessage: string | null,
  ) {
    super(kind === 'unavailable' ? 'unavailable' : (nativeMessage ?? 'native failure'));
    this.name = 'OcrChannelError';
  }
}

export interface OcrChannel {
  /** "openIdOCR": photographs both sides of the identity card and reads them; rejects with an OcrChannelError. */
  openIdOCR(orderJson: string): Promise<string>;
  /** "openFaceId": checks the face against the card; rejects with an OcrChannelError. */
  openFaceId(orderJson: string): Promise<string>;
}
