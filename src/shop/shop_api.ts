import { pathSegment } from '@/common_data/common_api';
import { isJsonObject, type JsonObject } from '@/network/json_read';
import { NetworkBase, apiClient } from '@/network/network_base';
import { real } from '@/network/text_form';

// The shop calls of `MainPageApi`, built here so that the chosen shop, which start-up asks for, does not bring the
// home page's and the goods detail's decoders into the web build's first script.

function get(
  label: string,
  url: string,
  member: string,
  params?: Map<string, unknown>,
): NetworkBase<JsonObject | null> {
  return new NetworkBase({
    client: apiClient(),
    method: 'GET',
    label,
    url,
    params,
    answer: (data) => shopMember(data, member),
  });
}

/** A shop map member of an answer, or null where it is absent or no map (the chosen shop then stays as it is). */
function shopMember(data: JsonObject, member: string): JsonObject | null {
  const shop = data[member];
  return isJsonObject(shop) ? shop : null;
}

/** The shop map (`data.shop`), kept whole by the chosen shop; null when the answer holds none. */
export function shopInfoCall(shopId: number): NetworkBase<JsonObject | null> {
  return get('获取店铺详情', '/api/v1/shop/info/' + pathSegment(shopId), 'shop');
}

/**
 * The nearest shop's map (`data.shop_info`); null when the answer holds none. The coordinates travel as real
 * numbers ("31.0", not "31").
 */
export function nearestShopCall(latitude: number, longitude: number): NetworkBase<JsonObject | null> {
  return get(
    '获取距离当前最近的店铺信息',
    '/api/v1/shop/nearest',
    'shop_info',
    new Map<string, unknown>([
      ['lat', real(latitude)],
      ['lng', real(longitude)],
    ]),
  );
}
