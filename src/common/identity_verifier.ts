import { logger } from '@/platform/logger';
import { BuildSettings } from '@/config/build_settings';
import { isJsonObject, type JsonObject } from '@/network/json_read';
import { ClientError, ResponseError } from '@/network/network_base';
import { ocrChannel, OcrChannelError } from '@/platform/ocr_channel';
import { UserCenterApi } from '@/user_center/user_center_api';

/** The answer when the server does not confirm the card the SDK read. */
export const idCardMismatchMessage = '身份证信息错误';

/** Said when a failure carries no message of its own (rather than an empty or "null" alert). */
export const verificationFailedMessage = '认证失败，请稍后重试';

/** The server answered, but without the order the SDK must be started with. */
class MissingOrderError extends Error {
  constructor() {
    super('no order in the answer');
    this.name = 'MissingOrderError';
  }
}

/** The answer the verification screen tells from a result by its member "error". */
export function errorAnswer(message: string): string {
  return JSON.stringify({ error: message });
}

function clientErrorDescription(error: ClientError): string {
  switch (error.kind) {
    case 'connectTimeout':
      return '网络连接超时，请稍后重试';
    case 'badResponse':
      return '服务器异常，请稍后重试';
    case 'cancel':
      return '请求已取消';
    default:
      return '网络异常，请稍后重试';
  }
}

/** What the user is told about a failure at any step. */
export function failureMessage(error: unknown): string {
  if (error instanceof OcrChannelError) {
    if (error.kind === 'unavailable') return '当前设备暂不支持身份认证';
    return error.nativeMessage || verificationFailedMessage;
  }
  if (error instanceof ResponseError) return error.message || verificationFailedMessage;
  if (error instanceof ClientError) return clientErrorDescription(error);
  if (error instanceof MissingOrderError) return '认证订单获取失败，请稍后重试';
  return verificationFailedMessage;
}

/**
 * The order the SDK is started with: the server's order object with every member it holds, and this app's
 * registration with the verification service in place of any "app_id" the server put there.
 */
export function orderTextOf(data: JsonObject): string {
  const order = data.order;
  if (!isJsonObject(order)) throw new MissingOrderError();
  return JSON.stringify({ ...order, app_id: BuildSettings.ocrAppId });
}

async function runIdOCR(): Promise<string> {
  const orderData = await UserCenterApi.createOcrIdCardOrder().request();
  const answer = await ocrChannel.openIdOCR(orderTextOf(orderData));
  const sync = await UserCenterApi.createIdCardSync().request();
  return sync.status === 1 ? answer : errorAnswer(idCardMismatchMessage);
}

async function runFaceId(): Promise<string> {
  const orderData = await UserCenterApi.createFaceOrder().request();
  // The verification screen confirms the face check itself when the user finishes.
  return ocrChannel.openFaceId(orderTextOf(orderData));
}

async function asAnswer(step: string, run: () => Promise<string>): Promise<string> {
  try {
    return await run();
  } catch (error) {
    logger.warn(`${step} failed`, error instanceof Error ? error.name : typeof error);
    return errorAnswer(failureMessage(error));
  }
}

/**
 * The real-name check's two native steps, each prepared by a server order. Each completes with one JSON text: the
 * SDK's result, or an object whose only member "error" says what went wrong; neither ever fails.
 *
 * A second call while one is still running shares it: a double tap must not create two orders and start the SDK
 * (and the camera) twice.
 */
export class IdentityVerifier {
  private runningIdOCR: Promise<string> | null = null;
  private runningFaceId: Promise<string> | null = null;

  /** Card OCR: order, the SDK's reading of both sides, then the server's confirmation ("status" 1). */
  openIdOCR(): Promise<string> {
    if (this.runningIdOCR === null) {
      this.runningIdOCR = asAnswer('id card OCR', runIdOCR).finally(() => {
        this.runningIdOCR = null;
      });
    }
    return this.runningIdOCR;
  }

  /** Face verification: order, then the SDK's check, whose answer is handed on unchanged. */
  openFaceId(): Promise<string> {
    if (this.runningFaceId === null) {
      this.runningFaceId = asAnswer('face verification', runFaceId).finally(() => {
        this.runningFaceId = null;
      });
    }
    return this.runningFaceId;
  }
}

/** The one instance of the run. */
export const identityVerifier = new IdentityVerifier();
