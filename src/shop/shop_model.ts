import { JsonKindError, readInt, readList, readText, required, type JsonObject } from '@/network/json_read';

export interface ShopJson {
  id: number | null;
  name: string | null;
  phone_list: string[] | null;
  image: string | null;
  open_time: string | null;
  close_time: string | null;
  address: string | null;
  lng: string | null;
  lat: string | null;
}

function readPhoneList(json: JsonObject): string[] {
  const list = required(readList(json, 'phone_list'), 'phone_list');
  return list.map((item, index) => {
    if (typeof item !== 'string') throw new JsonKindError(`phone_list[${index}]`, 'a text', item);
    return item;
  });
}

/** A shop as the server sends it. The record with every field absent stands for "no shop chosen". */
export class ShopModel {
  id: number | null = null;
  name: string | null = null;
  /** Phone numbers; screens show the first. */
  phoneList: string[] | null = null;
  image: string | null = null;
  /** As the server writes it. */
  openTime: string | null = null;
  closeTime: string | null = null;
  address: string | null = null;
  /** Longitude, as text. */
  lng: string | null = null;
  /** Latitude, as text. */
  lat: string | null = null;

  /** Strict: `id` an integer, the others texts when present; `phone_list` must be a list of texts. */
  static fromJson(json: JsonObject): ShopModel {
    const shop = new ShopModel();
    shop.id = readInt(json, 'id');
    shop.name = readText(json, 'name');
    shop.phoneList = readPhoneList(json);
    shop.image = readText(json, 'image');
    shop.openTime = readText(json, 'open_time');
    shop.closeTime = readText(json, 'close_time');
    shop.address = readText(json, 'address');
    shop.lng = readText(json, 'lng');
    shop.lat = readText(json, 'lat');
    return shop;
  }

  toJson(): ShopJson {
    return {
      id: this.id,
      name: this.name,
      phone_list: this.phoneList === null ? null : [...this.phoneList],
      image: this.image,
      open_time: this.openTime,
      close_time: this.closeTime,
      address: this.address,
      lng: this.lng,
      lat: this.lat,
    };
  }
}
