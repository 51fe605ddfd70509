import { BuildSettings } from '@/config/build_settings';

/** A small grey face picture in base64, as the SDK's "userImageString" holds. */
const FACE_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAI0lEQVR4AYXBAQEAIACDMKR/nPfTBrKdbZcPCRIkSJAgQcIDNRkDKy7Iyn8AAAAASUVORK5CYII=';

/**
 * Answers the SDK gives when the check passes. The card pictures are addresses of the local server (it draws
 * them), since a browser cannot show the phone's own picture files.
 */
export const ocrSandboxAnswers = {
  idCard(serverBaseUrl: string = BuildSettings.apiBaseUrl): string {
    return JSON.stringify({
      frontFullImageSrc: `${serverBaseUrl}/static/idcard/front.png`,
      backFullImageSrc: `${serverBaseUrl}/static/idcard/back.png`,
      name: '张三',
      cardNum: '310101199001011234',
    });
  },
  face(): string {
    return JSON.stringify({ userImageString: FACE_PICTURE_BASE64 });
  },
};
