import type { AlertMap } from '@/common/alert';
import type { ToastMap } from '@/common/toast';
import { ShopInfo } from '@/shop/shop_info';
import { ShopModel } from '@/shop/shop_model';
import type { JsonObject } from '@/network/json_read';
import { errorToString, isTrustedOrigin } from '@/network/network_base';
import { realText } from '@/network/text_form';
import type { LocationResult } from '@/platform/location';
import type { PageMessage, WebViewController } from '@/platform/web_view';

import {
  BridgeCallback,
  bridgeDebug,
  decodeCallbackMessage,
  decodeObject,
  isPlainFunctionName,
} from './bridge_message';
import { type PageRequest, readPageRequest } from './page_request';

/** The only event a page can register a function for: the screen became visible again. */
export const pageStatusKey = 'key_page_status';

/** What the bridge uses of the web-view screen that received a message. */
export interface BridgeScreen {
  /** The screen's web view; null before it exists and after the screen closed. */
  readonly webViewController: WebViewController | null;
  /** Functions the page registered: event key → page function name. */
  readonly pageCallbacks: Map<string, string>;
  /** Tells a page that registered for it that the screen is visible again. */
  onResume(): void;
  /** Closes this very web-view screen, if it is still open; never whatever screen happens to be on top. */
  close(): void;
  /** Draws the screen again (after a log-in). */
  rebuild(): void;
}

/** What the channels do outside the bridge; the app's own by default, replaced in tests. */
export interface BridgeServices {
  /** Sends a page's API call; completes with the answer in text form or with the failure's text. */
  sendRequest(request: PageRequest): Promise<string>;
  /** The app's alert; completes once it has closed, however. */
  alert(map: AlertMap): Promise<unknown>;
  toast(map: ToastMap): void;
  /** One current position of the phone. */
  locate(): Promise<LocationResult>;
  /** Opens another web-view screen; completes when it has closed. */
  openWebView(url: string, title: string): Promise<unknown>;
  isLogin(): boolean;
  /** Opens the log-in page; completes with its result (1: logged in). */
  openLogin(): Promise<unknown>;
  /** The picture-source sheet: 1 album, 2 camera, anything else cancelled. */
  chooseImageSource(): Promise<number | undefined>;
  /** A picture from the album (1) or the camera (2), scaled down; null when the user brought none. */
  pickImage(source: 1 | 2): Promise<string | null>;
  /** Uploads a local picture to the address; completes with the answer's data. */
  uploadImage(filePath: string, address: string): Promise<unknown>;
  /** The date and then the time picker; the chosen "YYYY-MM-DD HH:mm", or null when nothing was chosen. */
  pickDateTime(args: JsonObject | null): Promise<string | null>;
}

/** Receives the text a page posted on one named page-side object. */
export interface JavascriptChannel {
  /** The page-side name: "_appRequest", "_appRegister", … */
  readonly name: string;
  onMessageReceived(text: string, documentGeneration: number): void;
}

export type BridgeMessageHandler = (
  data: JsonObject | null,
  callback: BridgeCallback,
) => void | Promise<void>;

function reportFailure(channel: string, error: unknown): void {
  bridgeDebug(channel, 'failed:', error instanceof Error ? error.name : typeof error);
}

/**
 * A channel whose messages carry "data", "callback_name" and "callback_id"; the page sees it as "_app" + name.
 * Undecodable messages and failing work are only noted for developers: the page gets no answer then.
 */
export class CallBackJavascriptChannel implements JavascriptChannel {
  readonly name: string;

  constructor(
    name: string,
    readonly bridgeMessageHandler: BridgeMessageHandler,
  ) {
    this.name = `_app${name}`;
  }

  onMessageReceived(text: string, documentGeneration: number): void {
    const decoded = decodeCallbackMessage(text);
    if (decoded === null) return;
    const callback = new BridgeCallback(decoded.message, documentGeneration);
    bridgeDebug(
      this.name,
      'message',
      typeof decoded.message.callback_id === 'string' ? decoded.message.callback_id : null,
    );
    try {
      const work = this.bridgeMessageHandler(decoded.data, callback);
      if (work instanceof Promise) work.catch((error: unknown) => reportFailure(this.name, error));
    } catch (error) {
      reportFailure(this.name, error);
    }
  }
}

/** "_appRegister": an object of event key → page function name; no answer. */
class RegisterJavascriptChannel implements JavascriptChannel {
  readonly name = '_appRegister';

  constructor(private readonly screen: BridgeScreen) {}

  onMessageReceived(text: string): void {
    const registrations = decodeObject(text);
    if (registrations === null) return;
    for (const [key, functionName] of Object.entries(registrations)) {
      // Stops at the first unusable entry; the ones before it stay registered.
      if (!isPlainFunctionName(functionName)) {
        bridgeDebug(this.name, 'registration stopped: not a plain function name');
        return;
      }
      this.screen.pageCallbacks.set(key, functionName);
    }
  }
}

/** The position as the pages read it: a JSON text (decoded a second time by the page), "lng" before "lat". */
export function locationText(lng: number, lat: number): string {
  return `{"lng":${realText(lng)},"lat":${realText(lat)}}`;
}

function textOr(value: unknown, fallback: string): string | null {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : null;
}

function toasterJavascriptChannel(screen: BridgeScreen): JavascriptChannel {
  // Shows nothing: it only hands the page its own data back.
  return new CallBackJavascriptChannel('Toaster', (data, callback) => {
    callback.bridgeCallBack(screen.webViewController, data);
  });
}

function requestJavascriptChannel(screen: BridgeScreen, services: BridgeServices): JavascriptChannel {
  return new CallBackJavascriptChannel('Request', async (data, callback) => {
    const request = readPageRequest(data);
    if (request === null) {
      bridgeDebug('_appRequest', 'refused');
      return;
    }
    const answer = await services.sendRequest(request);
    callback.bridgeCallBack(screen.webViewController, answer);
  });
}

function alertJavascriptChannel(screen: BridgeScreen, services: BridgeServices): JavascriptChannel {
  return new CallBackJavascriptChannel('Alert', async (data, callback) => {
    if (data === null) return;
    await services.alert(data);
    callback.bridgeCallBack(screen.webViewController, {});
  });
}

function getCurrentShopJavascriptChannel(screen: BridgeScreen): JavascriptChannel {
  return new CallBackJavascriptChannel('GetCurrentShop', (_data, callback) => {
    callback.bridgeCallBack(screen.webViewController, ShopInfo.getShop().id ?? null);
  });
}

function setCurrentShopJavascriptChannel(): JavascriptChannel {
  return new CallBackJavascriptChannel('SetCurrentShop', (data) => {
    if (data === null) return;
    // Decoded before anything is stored: a shop map that is no shop record, or names no shop, leaves the chosen
    // shop as it was (a shop without its id would make GetCurrentShop answer null).
    if (ShopModel.fromJson(data).id === null) {
      bridgeDebug('_appSetCurrentShop', 'refused: no shop id');
      return;
    }
    ShopInfo.setShopInfo(data);
  });
}

function getCurrentLocationJavascriptChannel(
  screen: BridgeScreen,
  services: BridgeServices,
): JavascriptChannel {
  return new CallBackJavascriptChannel('GetCurrentLocation', async (_data, callback) => {
    if (ShopInfo.isNotLocation()) {
      const result = await services.locate();
      if (result.success && typeof result.longitude === 'number' && typeof result.latitude === 'number') {
        ShopInfo.currentLng = result.longitude;
        ShopInfo.currentLat = result.latitude;
      }
    }
    callback.bridgeCallBack(screen.webViewController, locationText(ShopInfo.currentLng, ShopInfo.currentLat));
  });
}

function closePageJavascriptChannel(screen: BridgeScreen): JavascriptChannel {
  return new CallBackJavascriptChannel('ClosePage', () => {
    screen.close();
  });
}

function openPageJavascriptChannel(screen: BridgeScreen, services: BridgeServices): JavascriptChannel {
  return new CallBackJavascriptChannel('OpenPage', async (data) => {
    if (data === null) return;
    const url = textOr(data.url, '');
    const title = textOr(data.title, '');
    if (url === null || url === '' || title === null) {
      bridgeDebug('_appOpenPage', 'no usable address or title');
      return;
    }
    await services.openWebView(url, title);
    screen.onResume();
  });
}

function uploadImageJavascriptChannel(screen: BridgeScreen, services: BridgeServices): JavascriptChannel {
  return new CallBackJavascriptChannel('UploadImage', async (data, callback) => {
    const choice = await services.chooseImageSource();
    if (choice !== 1 && choice !== 2) return;
    const filePath = await services.pickImage(choice);
    if (filePath === null || filePath === '') return;
    const address = data?.url;
    if (typeof address !== 'string' || !isTrustedOrigin(address)) {
      bridgeDebug('_appUploadImage', 'refused');
      return;
    }
    let result: unknown;
    try {
      result = await services.uploadImage(filePath, address);
    } catch (error) {
      services.toast({ msg: errorToString(error) });
      callback.bridgeCallBack(screen.webViewController, '');
      return;
    }
    callback.bridgeCallBack(screen.webViewController, result);
  });
}

function checkLoginJavascriptChannel(screen: BridgeScreen, services: BridgeServices): JavascriptChannel {
  return new CallBackJavascriptChannel('CheckLogin', async () => {
    if (services.isLogin()) return;
    const result = await services.openLogin();
    if (result === 1) screen.rebuild();
    else screen.close();
  });
}

function showDatePickerJavascriptChannel(screen: BridgeScreen, services: BridgeServices): JavascriptChannel {
  return new CallBackJavascriptChannel('ShowDatePickerDialog', async (data, callback) => {
    const chosen = await services.pickDateTime(data);
    if (chosen !== null) callback.bridgeCallBack(screen.webViewController, chosen);
  });
}

/** The twelve channels of one web-view screen, in the order they are registered with its web view. */
export function createJavascriptChannels(
  screen: BridgeScreen,
  services: BridgeServices,
): JavascriptChannel[] {
  return [
    toasterJavascriptChannel(screen),
    requestJavascriptChannel(screen, services),
    new RegisterJavascriptChannel(screen),
    alertJavascriptChannel(screen, services),
    getCurrentShopJavascriptChannel(screen),
    setCurrentShopJavascriptChannel(),
    getCurrentLocationJavascriptChannel(screen, services),
    closePageJavascriptChannel(screen),
    openPageJavascriptChannel(screen, services),
    uploadImageJavascriptChannel(screen, services),
    checkLoginJavascriptChannel(screen, services),
    showDatePickerJavascriptChannel(screen, services),
  ];
}

/** One screen's bridge: the gate every page message passes, then its channel. */
export interface Bridge {
  readonly channels: readonly JavascriptChannel[];
  /** Hands a page's message to its channel, if it came from one of our servers' pages; otherwise drops it. */
  receive(message: PageMessage): void;
}

export function createBridge(screen: BridgeScreen, services: BridgeServices): Bridge {
  const channels = createJavascriptChannels(screen, services);
  const byName = new Map(channels.map((channel) => [channel.name, channel]));
  return {
    channels,
    receive(message) {
      try {
        // Only the API server's and the web-page server's own pages may use the app's log-in and data.
        if (typeof message.senderUrl !== 'string' || !isTrustedOrigin(message.senderUrl)) {
          bridgeDebug('message dropped: from a page of another origin');
          return;
        }
        const channel = typeof message.channel === 'string' ? byName.get(message.channel) : undefined;
        if (channel === undefined) {
          bridgeDebug('message dropped: no such channel');
          return;
        }
        channel.onMessageReceived(message.message, message.documentGeneration);
      } catch (error) {
        reportFailure('bridge', error);
      }
    },
  };
}
