import { LegendList } from '@legendapp/list/react-native';

export type LegendListComponent = typeof LegendList;

/** Nothing to fetch: the list library is in the phones' bundle. */
export function preloadLegendList(): void {}

/**
 * The list component. Phones carry the whole app in one bundle, so it is there from the start and the first list
 * draws in its first frame; the browser fetches it when the first list is drawn (`legend_list_source.web.ts`).
 */
export function useLegendList(): LegendListComponent | null {
  return LegendList;
}
