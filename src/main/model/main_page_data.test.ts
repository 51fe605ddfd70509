/*
 * Checks how the home topic records decode a server answer and write it back, from the innermost
 * outwards: goods item, topic, then the page's three topics. Three outcomes are kept apart: a
 * missing or null member gets a default, a null element gives a record whose fields are all null,
 * and a value of the wrong kind throws JsonKindError. The list members are softer, since a
 * non-list there counts as no entries, while a bad element inside a real list still throws. The
 * cases hand plain objects straight to fromJson and share no changing state, so they can run in
 * any order.
 */
import { JsonKindError } from '@/network/json_read';

import { MainPageData, MainPageTopicData, MainPageTopicItemData } from './main_page_data';

/**
 * The id is left out because the cases using this object send id 5; its default has its own test.
 * The picture list is the one field whose default is null.
 */
const itemDefaults = {
  name: '',
  rentPrice: '',
  rentDays: '',
  type: -999,
  headImageUrl: '',
  imageUrlList: null,
  saleCount: 0,
  maxLimit: 0,
  storageCount: 0,
};

describe('MainPageTopicItemData', () => {
  it.each([
    ['missing keys', { id: 5 }],
    [
      'null values',
      {
        id: 5,
        name: null,
        rent_price: null,
        rent_days: null,
        type: null,
        head_image_url: null,
        image_url_list: null,
        sale_count: null,
        max_limit: null,
        storage_count: null,
      },
    ],
  ])('fills defaults for %s', (_, json) => {
    expect(MainPageTopicItemData.fromJson(json)).toMatchObject({ id: 5, ...itemDefaults });
  });

  it('defaults the id too', () => {
    expect(MainPageTopicItemData.fromJson({}).id).toBe(-999);
  });

  // A text or a map in place of the list is dropped without an error, because Array.isArray is
  // asked before the elements are read. Once it is a list its elements count: ['a', 7] throws in
  // the table below.
  it('keeps the picture list only when it is a list', () => {
    expect(MainPageTopicItemData.fromJson({ image_url_list: ['a', 'b'] }).imageUrlList).toEqual(['a', 'b']);
    expect(MainPageTopicItemData.fromJson({ image_url_list: 'a' }).imageUrlList).toBeNull();
    expect(MainPageTopicItemData.fromJson({ image_url_list: {} }).imageUrlList).toBeNull();
  });

  it('leaves every field absent for a null element', () => {
    const item = MainPageTopicItemData.fromJson(null);
    // Walks the fields themselves, so a new field that starts as anything but null fails here
    // without being named.
    expect(Object.values(item).every((value) => value === null)).toBe(true);
  });

  // Each row sends one key and leaves the rest to their defaults, so only that key can cause the
  // throw. Nothing is converted: '5' is not taken as an id, nor 1.5 as a count.
  it.each([
    ['id', '5'],
    ['name', 3],
    ['rent_price', 299],
    ['type', '1'],
    ['sale_count', true],
    ['storage_count', 1.5],
    ['head_image_url', {}],
    ['image_url_list', ['a', 7]],
  ])('throws on a wrong kind under %s', (key, value) => {
    expect(() => MainPageTopicItemData.fromJson({ [key]: value })).toThrow(JsonKindError);
  });

  it('writes its keys in the fixed order', () => {
    const json = MainPageTopicItemData.fromJson({ id: 1, image_url_list: ['x'] }).toJson();
    // The keys are compared as an array because toEqual on two objects ignores key order. The
    // order comes from topicItemKeys, not from the class, where headImageUrl is declared before
    // imageUrlList.
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json.image_url_list).toEqual(['x']);
  });
});

describe('MainPageTopicData', () => {
  it('reads the goods in order, a null element giving an all-absent item', () => {
    const topic = MainPageTopicData.fromJson({
      topic_id: 7,
      topic_name: '热门套餐',
      list: [{ id: 1, name: '月租电池' }, null, { id: 3 }],
    });
    expect(topic.topicId).toBe(7);
    expect(topic.topicName).toBe('热门套餐');
    // The null element keeps its place, so the third item is still found at index 2.
    expect(topic.list?.map((item) => item.id)).toEqual([1, null, 3]);
    expect(topic.list?.[1].name).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['null', { list: null }],
    ['not a list', { list: 'none' }],
  ])('has an empty goods list when list is %s', (_, json) => {
    const topic = MainPageTopicData.fromJson(json);
    expect(topic).toMatchObject({ topicId: -999, topicName: '', list: [] });
  });

  // A null list marks a topic that was itself null; a topic that merely lacks its goods has an
  // empty one.
  it('has no list at all when the topic itself is null', () => {
    expect(MainPageTopicData.fromJson(null)).toMatchObject({ topicId: null, topicName: null, list: null });
  });

  it.each([
    ['topic_id as text', { topic_id: '7' }],
    ['topic_name as number', { topic_name: 1 }],
    ['a goods element that is a text', { list: ['x'] }],
    ['a goods element that is a list', { list: [[]] }],
  ])('throws on %s', (_, json) => {
    expect(() => MainPageTopicData.fromJson(json)).toThrow(JsonKindError);
  });

  it('writes list only when present', () => {
    expect(Object.keys(MainPageTopicData.fromJson({}).toJson())).toEqual(['topic_id', 'topic_name', 'list']);
    expect(MainPageTopicData.fromJson(null).toJson()).toEqual({ topic_id: null, topic_name: null });
  });
});

describe('MainPageData', () => {
  const topic = (id: number) => ({ topic_id: id, topic_name: `专题${id}`, list: [] });

  it.each([
    [[], [null, null, null]],
    [[topic(1)], [1, null, null]],
    [
      [topic(1), topic(2)],
      [1, 2, null],
    ],
    [
      [topic(1), topic(2), topic(3), topic(4)],
      [1, 2, 3],
    ],
  ])('fills the topics by position from %j', (list, ids) => {
    const data = MainPageData.fromJson({ topic_list: list });
    // A missing topic and a present one with a null id both come out as null here, which is why
    // the null topic below is checked by its class. With four topics in the list the fourth is
    // ignored.
    expect(
      [data.hotPackageData, data.carPackageData, data.batteryPackageData].map((t) => t?.topicId ?? null),
    ).toEqual(ids);
  });

  it.each([
    ['missing', {}],
    ['null', { topic_list: null }],
    ['not a list', { topic_list: { a: 1 } }],
  ])('has no topics when topic_list is %s', (_, json) => {
    const data = MainPageData.fromJson(json);
    expect([data.hotPackageData, data.carPackageData, data.batteryPackageData]).toEqual([null, null, null]);
  });

  it('turns a null topic into a present record with absent fields', () => {
    const data = MainPageData.fromJson({ topic_list: [null, topic(2)] });
    expect(data.hotPackageData).toBeInstanceOf(MainPageTopicData);
    expect(data.hotPackageData?.list).toBeNull();
    expect(data.carPackageData?.topicId).toBe(2);
  });

  it('throws on a topic element that is not an object', () => {
    expect(() => MainPageData.fromJson({ topic_list: [topic(1), 5] })).toThrow(JsonKindError);
  });

  // Writing drops the two null topics, so topic 3 lands at index 0, and reading goes by position
  // alone. A round trip therefore keeps the slots only when no earlier topic is missing.
  it('writes only present topics, so a lone battery topic reads back as the hot one', () => {
    const data = new MainPageData();
    data.batteryPackageData = MainPageTopicData.fromJson(topic(3));
    const json = data.toJson();
    expect(json).toEqual({ topic_list: [{ topic_id: 3, topic_name: '专题3', list: [] }] });
    const again = MainPageData.fromJson(json);
    expect(again.hotPackageData?.topicId).toBe(3);
    expect(again.batteryPackageData).toBeNull();
  });
});
