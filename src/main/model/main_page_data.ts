import {
  JsonKindError,
  isJsonObject,
  readInt,
  readText,
  readTextList,
  type JsonObject,
} from '@/network/json_read';
import { goodsItemJson, type GoodsItemKey } from '@/goods/model/goods_item_json';

/**
 * The home page's topics. These records are forgiving: the home page must still draw when the server leaves a
 * key out or sends null, so missing values get defaults (-999 for ids and kinds, "" for texts, 0 for counts).
 * A value of the wrong kind is still a broken answer and throws.
 */

const NO_ID = -999;

function textOr(json: JsonObject, key: string, fallback: string): string {
  return readText(json, key) ?? fallback;
}

function intOr(json: JsonObject, key: string, fallback: number): number {
  return readInt(json, key) ?? fallback;
}

/** An element of a lenient list: an object, or null for an all-absent record; anything else is broken. */
function elementOrNull(item: unknown, what: string): JsonObject | null {
  if (item === null) return null;
  if (!isJsonObject(item)) throw new JsonKindError(what, 'an object or null', item);
  return item;
}

/** A topic item's members in the order the home page writes them. */
const topicItemKeys: readonly GoodsItemKey[] = [
  'id',
  'name',
  'rent_price',
  'rent_days',
  'type',
  'image_url_list',
  'sale_count',
  'max_limit',
  'storage_count',
  'head_image_url',
];

/** One goods item of a topic. Every field stays null only when the element itself was null. */
export class MainPageTopicItemData {
  id: number | null = null;
  name: string | null = null;
  rentPrice: string | null = null;
  rentDays: string | null = null;
  type: number | null = null;
  headImageUrl: string | null = null;
  imageUrlList: (string | null)[] | null = null;
  saleCount: number | null = null;
  maxLimit: number | null = null;
  storageCount: number | null = null;

  static fromJson(json: JsonObject | null): MainPageTopicItemData {
    const item = new MainPageTopicItemData();
    if (json === null) return item;
    item.id = intOr(json, 'id', NO_ID);
    item.name = textOr(json, 'name', '');
    item.rentPrice = textOr(json, 'rent_price', '');
    item.rentDays = textOr(json, 'rent_days', '');
    item.type = intOr(json, 'type', NO_ID);
    item.headImageUrl = textOr(json, 'head_image_url', '');
    // Extra pictures are optional decoration: anything but a list means "no pictures".
    item.imageUrlList = Array.isArray(json.image_url_list) ? readTextList(json, 'image_url_list') : null;
    item.saleCount = intOr(json, 'sale_count', 0);
    item.maxLimit = intOr(json, 'max_limit', 0);
    item.storageCount = intOr(json, 'storage_count', 0);
    return item;
  }

  toJson(): JsonObject {
    return goodsItemJson(this, topicItemKeys);
  }
}

/** One topic of the home page with its goods. */
export class MainPageTopicData {
  topicId: number | null = null;
  topicName: string | null = null;
  list: MainPageTopicItemData[] | null = null;

  static fromJson(json: JsonObject | null): MainPageTopicData {
    const topic = new MainPageTopicData();
    if (json === null) return topic;
    topic.topicId = intOr(json, 'topic_id', NO_ID);
    topic.topicName = textOr(json, 'topic_name', '');
    const items = json.list;
    topic.list = Array.isArray(items)
      ? items.map((item, index) => MainPageTopicItemData.fromJson(elementOrNull(item, `list[${index}]`)))
      : [];
    return topic;
  }

  toJson(): JsonObject {
    const json: JsonObject = { topic_id: this.topicId, topic_name: this.topicName };
    if (this.list !== null) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}

/** The three topics of the home page, taken from `topic_list` by position: hot packages, e-bikes, batteries. */
export class MainPageData {
  hotPackageData: MainPageTopicData | null = null;
  carPackageData: MainPageTopicData | null = null;
  batteryPackageData: MainPageTopicData | null = null;

  static fromJson(json: JsonObject): MainPageData {
    const data = new MainPageData();
    const topics = json.topic_list;
    if (!Array.isArray(topics)) return data;
    const topicAt = (index: number) =>
      MainPageTopicData.fromJson(elementOrNull(topics[index], `topic_list[${index}]`));
    if (topics.length > 0) data.hotPackageData = topicAt(0);
    if (topics.length > 1) data.carPackageData = topicAt(1);
    if (topics.length > 2) data.batteryPackageData = topicAt(2);
    return data;
  }

  /** Absent topics are left out, so the written list is not positional when one is missing. */
  toJson(): JsonObject {
    const present = [this.hotPackageData, this.carPackageData, this.batteryPackageData].filter(
      (topic): topic is MainPageTopicData => topic !== null,
    );
    return { topic_list: present.map((topic) => topic.toJson()) };
  }
}
