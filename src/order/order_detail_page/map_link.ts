import type { Shop } from '@/order/model/order_detail_model';

/** Written for a shop coordinate the order does not give. */
const missingCoordinate = '33';

function coordinate(value: string | null | undefined): string {
  return value === null || value === undefined || value.trim() === '' ? missingCoordinate : value;
}

/**
 * The map page's driving route from the phone to the shop. Every value is encoded, so whatever the server sends as
 * a coordinate stays one value of the query.
 */
export function orderMapUrl(
  webBaseUrl: string,
  shop: Pick<Shop, 'lng' | 'lat'> | null,
  origin: { lng: number; lat: number },
): string {
  const query: [string, string][] = [
    ['type', 'driving'],
    ['origin_lng', String(origin.lng)],
    ['origin_lat', String(origin.lat)],
    ['dest_lng', coordinate(shop?.lng)],
    ['dest_lat', coordinate(shop?.lat)],
  ];
  const text = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${webBaseUrl}/redirect2amap/index.html?${text}`;
}
