import { useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '@/common/toast';
import { MainPageApi } from '@/main/model/main_page_api';
import { MainPageData } from '@/main/model/main_page_data';
import { ShopInfo } from '@/shop/shop_info';
import { errorToString } from '@/network/network_base';
import { crashReporter } from '@/platform/crash_reporter';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

import { type HomeLink, readHomeLinks, shopMapAddress } from './home_link';

export interface MainPageState {
  banners: HomeLink[];
  positions: HomeLink[];
  /** The home topics; null until the first load has ended. */
  data: MainPageData | null;
  /** Reloads the topics; returns as soon as the request has been sent. */
  refreshList: () => void;
  /** Opens the map page to choose another shop; `canOpen` is false while the title bar covers the header. */
  openShopMap: (canOpen: boolean) => Promise<void>;
}

/**
 * The home page's data. The first load asks for the banners, the hot positions and the topics at once and uses them
 * only when all three arrived; it runs once in the page's life and closing the page cancels it (silently). Later
 * reloads replace only the topics, the last answer to arrive being the one shown; their failures keep what is on
 * screen.
 */
export function useMainPageState(): MainPageState {
  const [banners, setBanners] = useState<HomeLink[]>([]);
  const [positions, setPositions] = useState<HomeLink[]>([]);
  const [data, setData] = useState<MainPageData | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const cancel = new AbortController();
    const options = { signal: cancel.signal };
    Promise.all([
      MainPageApi.banner().request('object', options),
      MainPageApi.menus().request('object', options),
      MainPageApi.topicList().request(MainPageData.fromJson, options),
    ])
      .then(([bannerAnswer, menuAnswer, topics]) => {
        if (cancel.signal.aborted) return;
        const loadedBanners = readHomeLinks(bannerAnswer, 'banners');
        const loadedPositions = readHomeLinks(menuAnswer, 'positions');
        setBanners((current) => [...current, ...loadedBanners]);
        setPositions((current) => [...current, ...loadedPositions]);
        setData(topics);
      })
      .catch((error: unknown) => {
        if (cancel.signal.aborted) return;
        const message = errorToString(error);
        if (message) toast({ msg: message });
      });
    return () => {
      mounted.current = false;
      cancel.abort();
    };
  }, []);

  const reloadTopics = useCallback(() => {
    MainPageApi.topicList()
      .request(MainPageData.fromJson)
      .then(
        (topics) => {
          if (mounted.current) setData(topics);
        },
        (error: unknown) => crashReporter.report(error, 'home topics reload'),
      );
  }, []);

  const openShopMap = useCallback(
    async (canOpen: boolean) => {
      if (!canOpen) return;
      const shopBefore = ShopInfo.getShop().id;
      const result = await NavigateService.pushNamed(RouteNames.webView, { url: shopMapAddress() });
      if (!mounted.current) return;
      // The map page sets the chosen shop itself and closes without a result, so a changed shop counts as chosen.
      if (result === 1 || ShopInfo.getShop().id !== shopBefore) reloadTopics();
    },
    [reloadTopics],
  );

  return { banners, positions, data, refreshList: reloadTopics, openShopMap };
}
