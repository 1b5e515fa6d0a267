// The request bodies of the zone searches, built in the order the backend reads them, the filter merge,
// and the reader of a zone's entry.
import type { JsonMap, JsonValue } from '@/models/json_readers';
import { SearchTypeEntity } from '@/models/search_type_entity';
import { carried } from './operation';

export const PAGE_SIZE = 10;

/** A zone's entry of the zones table as a record; null when it does not decode. */
export const searchTypeOf = carried(SearchTypeEntity.fromJson);

/**
 * Brings the zone's parameters up to date from the filter holder: only keys the zone already has (with a
 * value) take the holder's value, so a zone never sends another zone's filters.
 */
export function getOtherParams(params: JsonMap, filters: Readonly<JsonMap>): JsonMap {
  for (const [key, value] of Object.entries(filters)) {
    if (Object.hasOwn(params, key) && params[key] !== null && params[key] !== undefined) params[key] = value;
  }
  return params;
}

export interface GoodsQuery {
  orderCause: string;
  pageNo: number;
  productName: string;
  startPrice: number | null;
  endPrice: number | null;
  regionName: string | null;
  params: JsonMap;
}

export function goodsBody(q: GoodsQuery): JsonMap {
  const body: JsonMap = {
    orderCause: q.orderCause,
    pageNo: q.pageNo,
    pageSize: PAGE_SIZE,
    productName: q.productName,
    startPrice: q.startPrice,
    endPrice: q.endPrice,
    regionName: q.regionName,
  };
  for (const [key, value] of Object.entries(q.params)) {
    // The fixed keys above keep their place and value.
    if (!Object.hasOwn(body, key)) body[key] = value;
  }
  return body;
}

export interface ShopQuery {
  sysCategoryId: string | null;
  regionName: string | null;
  isInstance: string;
  longitude: number | null;
  latitude: number | null;
  orderCause: string | null;
}

export function shopBody(q: ShopQuery): JsonMap {
  const body: Record<string, JsonValue> = {
    sysCategoryId: q.sysCategoryId,
    regionName: q.regionName,
    isInstance: q.isInstance,
    longitude: q.longitude,
    latitude: q.latitude,
    orderCause: q.orderCause,
  };
  return body;
}
