import { asObject, type JsonObject } from '@/network/json_read';
import { NetworkBase, bareClient, configClient, apiClient } from '@/network/network_base';
import { textForm } from '@/network/text_form';

/** A value put into a path: its text form, URL-encoded, so that an id can never change which path is called. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(textForm(value));
}

/** The document's `config` object; a document without one fails the read. */
function readConfigObject(data: JsonObject): JsonObject {
  return asObject(data.config, 'config');
}

/** A document of the resource server, read for its `config` object. */
function configFile(fileName: string): NetworkBase<JsonObject> {
  return new NetworkBase({
    client: configClient(),
    method: 'GET',
    url: fileName,
    answer: readConfigObject,
  });
}

/** Device registration, the configuration document and picture uploads. */
export class CommonApi {
  /**
   * Uploads local pictures to `path` on the API server. The parameters start with `filesUpload` (the paths joined
   * with ","), then every entry of `extra` in its order; an `extra` entry named `filesUpload` replaces the first.
   */
  static multiPictureUpload(
    extra: Map<string, unknown>,
    paths: readonly string[],
    path: string,
  ): NetworkBase<void> {
    const params = new Map<string, unknown>([['filesUpload', paths.join(',')]]);
    for (const [key, value] of extra) params.set(key, value);
    return new NetworkBase<void>({
      answer: 'none',
      client: apiClient(),
      method: 'POST',
      label: '批量图片上传',
      url: path,
      params,
      files: [...paths],
      uploadField: 'filesUpload',
    });
  }

  /**
   * Uploads one local picture to the absolute `address` a web page named (its origin is checked by the bridge).
   * The page gets the answer's data as it came.
   */
  static webImageUpload(filePath: string, address: string): NetworkBase {
    return new NetworkBase({
      client: bareClient(),
      method: 'POST',
      label: 'web页面图片上传',
      url: address,
      params: new Map<string, unknown>([['fileUpload', filePath]]),
      files: [filePath],
      uploadField: 'fileUpload',
    });
  }

  /** Sent once at start-up with only the common parameters; the answer is ignored. */
  static deviceRegister(): NetworkBase<void> {
    return new NetworkBase<void>({
      answer: 'none',
      client: apiClient(),
      method: 'POST',
      label: '设置注册',
      url: '/api/v1/auth/register/device',
    });
  }

  /** "appConfig.json" from the resource server: its `config` object. */
  static getAppConfig(): NetworkBase<JsonObject> {
    const api = configFile('appConfig.json');
    api.label = '获取APP配置';
    return api;
  }
}
