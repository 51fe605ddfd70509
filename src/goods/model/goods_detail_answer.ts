import { GoodsDetailModel } from './goods_detail_model';
import { isJsonObject, type JsonObject } from '@/network/json_read';

function withEmptyList(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return value === undefined || value === null ? { ...json, [key]: [] } : json;
}

/**
 * Reads a goods detail answer for the detail page. The page shows an empty picture pager or no detail pictures when
 * the answer has none, so here an absent (or null) "image_url_list" or "goods_content" counts as an empty list
 * instead of failing the whole page. Everything else is read as strictly as anywhere: a value of the wrong kind
 * still fails.
 */
export function decodeGoodsDetailForPage(json: JsonObject): GoodsDetailModel {
  let answer = withEmptyList(json, 'goods_content');
  const info = answer.goods_info;
  if (isJsonObject(info)) answer = { ...answer, goods_info: withEmptyList(info, 'image_url_list') };
  return GoodsDetailModel.fromJson(answer);
}
