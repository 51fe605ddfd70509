import { requireOptionalNativeModule } from 'expo';

import { type OcrChannel, OcrChannelError, type OcrMethod } from './types';

export { OcrChannelError, ocrChannelName } from './types';
export type { OcrChannel, OcrMethod } from './types';

/** The native side of "zelmora.app/ocr", as bound by the app's native project around the vendor's SDK. */
interface OcrModule {
  openIdOCR(orderJson: string): Promise<string>;
  openFaceId(orderJson: string): Promise<string>;
}

const channel = requireOptionalNativeModule<OcrModule>('ZelmoraOcr');

function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message === '' ? null : error.message;
  if (typeof error === 'string') return error;
  return null;
}

async function call(method: OcrMethod, orderJson: string): Promise<string> {
  if (channel === null) throw new OcrChannelError('unavailable', null);
  let answer: unknown;
  try {
    answer = await channel[method](orderJson);
  } catch (error) {
    throw new OcrChannelError('native', messageOf(error));
  }
  // The SDK answers with a text; anything else is a broken native side, not a result to hand on.
  if (typeof answer !== 'string') throw new OcrChannelError('native', null);
  return answer;
}

export const ocrChannel: OcrChannel = {
  openIdOCR: (orderJson) => call('openIdOCR', orderJson),
  openFaceId: (orderJson) => call('openFaceId', orderJson),
};
