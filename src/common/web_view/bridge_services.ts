/*
 * Binds the services the bridge asks for to the app's own functions. Those that already fit are
 * passed as they are; the arrow functions rearrange arguments or put off a lookup until the bridge
 * calls.
 */
import { AccountToken } from '@/account/user_token';
import { alert } from '@/common/alert';
import { CommonApi } from '@/common_data/common_api';
import { toast } from '@/common/toast';
import { getCurrentLocationWithAddress } from '@/platform/location';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

import type { BridgeServices } from './bridge';
import { pickDateTimeText } from '@/dialog/date_picker_dialog';
import { sendPageRequest } from './page_request';
import { chooseImageSource, pickImage } from './picture_source';

/** The app's own facilities behind the bridge's channels. */
export const appBridgeServices: BridgeServices = {
  sendRequest: sendPageRequest,
  alert,
  toast,
  locate: getCurrentLocationWithAddress,
  openWebView: (url, title) => NavigateService.pushNamed(RouteNames.webView, { url, title }),
  // AccountToken.shared is looked up at each call, not when this object is built, so no token
  // object is held here.
  isLogin: () => AccountToken.shared.isLogin(),
  openLogin: () => NavigateService.pushNamed(RouteNames.loginPage),
  chooseImageSource,
  pickImage,
  uploadImage: (filePath, address) => CommonApi.webImageUpload(filePath, address).request(),
  pickDateTime: pickDateTimeText,
};
