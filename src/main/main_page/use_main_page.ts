import { useCallback } from 'react';

import { MainPageApi } from '@/main/model/main_page_api';
import type { MainPageData } from '@/main/model/main_page_data';
import { ShopInfo } from '@/shop/shop_info';
import { crashReporter } from '@/platform/crash_reporter';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { useLoad } from '@/ui/use_load';
import { useMounted } from '@/ui/use_mounted';

import { type HomeLink, shopMapAddress } from './home_link';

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

interface HomeAnswers {
  banners: HomeLink[];
  positions: HomeLink[];
  topics: MainPageData | null;
}

const noLinks: HomeLink[] = [];
const emptyHome: HomeAnswers = { banners: noLinks, positions: noLinks, topics: null };

/** The first load: all three at once, used only when all three arrived. */
async function loadHome(signal: AbortSignal): Promise<HomeAnswers> {
  const [banners, positions, topics] = await Promise.all([
    MainPageApi.banner().request({ signal }),
    MainPageApi.menus().request({ signal }),
    MainPageApi.topicList().request({ signal }),
  ]);
  return { banners, positions, topics };
}

/**
 * The home page's data. The first load asks for the banners, the hot positions and the topics at once and uses them
 * only when all three arrived; it runs once in the page's life and closing the page cancels it (silently). Later
 * reloads replace only the topics, the last answer to arrive being the one shown; their failures keep what is on
 * screen.
 */
export function useMainPageState(): MainPageState {
  const home = useLoad(loadHome, []);
  const { update } = home;
  const mounted = useMounted();

  // Nothing cancels a reload and nothing drops its answer: the last answer to arrive is the one shown.
  const reloadTopics = useCallback(() => {
    MainPageApi.topicList()
      .request()
      .then(
        (topics) => update((current) => ({ ...(current ?? emptyHome), topics })),
        (error: unknown) => crashReporter.report(error, 'home topics reload'),
      );
  }, [update]);

  const openShopMap = useCallback(
    async (canOpen: boolean) => {
      if (!canOpen) return;
      const shopBefore = ShopInfo.getShop().id;
      const result = await NavigateService.pushNamed(RouteNames.webView, { url: shopMapAddress() });
      if (!mounted.current) return;
      // The map page sets the chosen shop itself and closes without a result, so a changed shop counts as chosen.
      if (result === 1 || ShopInfo.getShop().id !== shopBefore) reloadTopics();
    },
    [mounted, reloadTopics],
  );

  return {
    banners: home.data?.banners ?? noLinks,
    positions: home.data?.positions ?? noLinks,
    data: home.data?.topics ?? null,
    refreshList: reloadTopics,
    openShopMap,
  };
}
