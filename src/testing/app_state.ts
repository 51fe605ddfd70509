import { accountSession } from '@/account/session';
import { UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { ConfigInfo } from '@/common_data/model/config_info';
import { OverlayStore } from '@/common/overlay/overlay_store';
import { hideSnackBar } from '@/common/snack_bar';
import { Toast } from '@/common/toast';
import { WechatManager } from '@/common/wechat_manager';
import { GoodsDetailCache } from '@/goods/model/goods_detail_cache';
import { LoginInfoModel } from '@/login/login_info_model';
import { ManagerHomeRefresh } from '@/manager_main/model/manager_home_refresh';
import { installSession, NetworkBase } from '@/network/network_base';
import { resetPreferencesForTests } from '@/network/preferences';
import { NavigateService } from '@/route/navigate_service';
import { ShopInfo } from '@/shop/shop_info';
import { ManagerConsole } from '@/manager_main/model/manager_console';
import { ManagerTabBarSelect } from '@/manager_main/model/manager_tab_bar_select';

/**
 * The app's shared state as a fresh start finds it: the preferences open with `stored` in them (or, for a restart,
 * with what the test run stored so far, when `stored` is 'kept'), nobody's session loaded, no shop, configuration,
 * log-in form, console tab, console shop list or role chosen, no token refresh pending, no dialog, loading box,
 * snack bar or toast shown, nobody listening for the console home's refresh, no caller waiting for a route's
 * result, no goods detail answer kept, WeChat not registered and nobody waiting for it, and the account's session
 * installed in the request road as start-up installs it (an ended session goes nowhere).
 */
export function resetAppStateForTests(stored: Record<string, string> | 'kept' = {}): void {
  // Dialogs first: a dialog's close callback may still write state, which the resets below then clear.
  OverlayStore.resetForTests();
  if (stored !== 'kept') resetPreferencesForTests(stored);
  AccountToken.resetForTests();
  UserInfo.resetForTests();
  ShopInfo.resetForTests();
  ConfigInfo.resetForTests();
  LoginInfoModel.resetForTests();
  ManagerTabBarSelect.resetForTests();
  ManagerConsole.resetForTests();
  NetworkBase.resetForTests();
  hideSnackBar();
  Toast.resetForTests();
  ManagerHomeRefresh.resetForTests();
  NavigateService.resetForTests();
  WechatManager.resetForTests();
  GoodsDetailCache.resetForTests();
  installSession(accountSession(() => {}));
}
