import { onLogout, UserInfo } from '@/account/user_info';
import { ChangeNotifier, type Listener } from '@/state/change_notifier';
import { logger } from '@/platform/logger';
import {
  decryptedString,
  encryptedSave,
  getPreferenceBool,
  isPreferencesOpen,
  setPreferenceBool,
} from '@/network/preferences';
import { asObject, type JsonObject } from '@/network/json_read';
import { getCurrentLocationWithAddress, type LocationResult } from '@/platform/location';

import { nearestShopCall, shopInfoCall } from './shop_api';
import { ShopModel } from './shop_model';

const SHOP_KEY = 'shop_info';
const DEFAULT_SHOP_KEY = 'is_default_shop';

/** The built-in position used until the phone reports a real one. */
export const DEFAULT_LATITUDE = 31.233462;
export const DEFAULT_LONGITUDE = 121.492156;

let cachedShop: ShopModel | null = null;
// The chosen shop's listeners; `setShopInfo` tells them.
let changes = new ChangeNotifier();

function isStaffNow(): boolean {
  return UserInfo.shared.isStaff === 1;
}

function readStoredShop(): ShopModel {
  try {
    const text = decryptedString(SHOP_KEY);
    if (text === null || text === '') return new ShopModel();
    return ShopModel.fromJson(asObject(JSON.parse(text), SHOP_KEY));
  } catch (error) {
    // Counts as no shop chosen; the next choice overwrites it.
    logger.warn('stored shop unreadable', error instanceof Error ? error.name : '');
    return new ShopModel();
  }
}

/** Applies an answered shop map, unless the user became staff meanwhile (the console picks its own shop). */
function applyAnsweredShop(shop: JsonObject | null): void {
  if (shop === null || isStaffNow()) return;
  try {
    ShopInfo.setShopInfo(shop);
  } catch (error) {
    logger.warn('answered shop not usable', error instanceof Error ? error.name : '');
  }
}

/** The chosen shop every customer screen works for, and the phone's last known position. */
export class ShopInfo {
  static currentLat = DEFAULT_LATITUDE;
  static currentLng = DEFAULT_LONGITUDE;
  /** True while the manager console works for a shop it chose. */
  static isManagerId = false;

  /** Watches the chosen shop; returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) => changes.subscribe(listener);
  static readonly getSnapshot = (): number => changes.getSnapshot();

  /** The chosen shop, never absent: the empty record when none is chosen. The same object until `setShopInfo`. */
  static getShop(): ShopModel {
    if (cachedShop !== null) return cachedShop;
    if (!isPreferencesOpen()) return new ShopModel();
    cachedShop = readStoredShop();
    return cachedShop;
  }

  /**
   * Makes a shop map the chosen shop: kept whole in the store, decoded into the record, listeners told, and marked
   * as chosen without a real location when that is so. A map that does not decode changes nothing and throws.
   */
  static setShopInfo(map: JsonObject): void {
    const shop = ShopModel.fromJson(map);
    encryptedSave(SHOP_KEY, map);
    cachedShop = shop;
    changes.notifyListeners();
    setPreferenceBool(DEFAULT_SHOP_KEY, ShopInfo.isNotLocation());
  }

  /** True while both coordinates still hold the built-in default position exactly. */
  static isNotLocation(): boolean {
    return ShopInfo.currentLng === DEFAULT_LONGITUDE && ShopInfo.currentLat === DEFAULT_LATITUDE;
  }

  /** Asks for the shop nearest to the position; returns at once. A failure leaves the chosen shop as it is. */
  static initShopInfo(latitude: number, longitude: number): void {
    nearestShopCall(latitude, longitude)
      .request()
      .then(applyAnsweredShop, (error: unknown) =>
        logger.debug('nearest shop not fetched', error instanceof Error ? error.name : ''),
      );
  }

  /**
   * Start-up choice of the shop: the stored one, refreshed; or the nearest to the phone when nothing is stored or the
   * stored one was picked without a real location; or the nearest to the default position when the phone gives none.
   */
  static async init(): Promise<void> {
    if (isStaffNow()) return;
    const storedId = ShopInfo.getShop().id;
    let position: LocationResult;
    try {
      position = await getCurrentLocationWithAddress();
    } catch {
      // A failing service counts as no position, so that a shop is still chosen.
      position = { success: false };
    }
    let asksNearest = false;
    if (position.success && typeof position.latitude === 'number' && typeof position.longitude === 'number') {
      ShopInfo.currentLat = position.latitude;
      ShopInfo.currentLng = position.longitude;
      const isDefaultShop = getPreferenceBool(DEFAULT_SHOP_KEY) ?? true;
      asksNearest = storedId === null || isDefaultShop;
    } else {
      asksNearest = storedId === null;
    }
    if (asksNearest) {
      // The nearest shop decides alone: a late refresh answer would otherwise put the old shop back for good.
      ShopInfo.initShopInfo(ShopInfo.currentLat, ShopInfo.currentLng);
    } else if (storedId !== null) {
      shopInfoCall(storedId)
        .request()
        .then(applyAnsweredShop, (error: unknown) =>
          logger.debug('shop refresh failed', error instanceof Error ? error.name : ''),
        );
    }
  }

  static resetForTests(): void {
    cachedShop = null;
    changes = new ChangeNotifier();
    ShopInfo.currentLat = DEFAULT_LATITUDE;
    ShopInfo.currentLng = DEFAULT_LONGITUDE;
    ShopInfo.isManagerId = false;
  }
}

// The console's choice of shop belongs to the staff member who made it.
onLogout(() => {
  ShopInfo.isManagerId = false;
});
