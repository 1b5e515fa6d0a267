// Records a route carried in the codec form: read here, like every other outside value, so a screen
// receives typed records (with the map they came as where it hands them on) or nothing.
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { AddressEntity } from '@/models/address_entity';
import { FullOrderEntity, OrderDetail } from '@/models/full_order_entity';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { decodeRows, withSource } from '@/service/decode';
import { carried } from './operation';

/** Keeps the map a record was read from, for a screen that hands it on as it came. */
export type { Sourced } from '@/service/decode';

/** The JSON map a route parameter in the codec form holds, or null when it is missing or malformed. */
export function decodeRouteMap(encoded: string | null | undefined): JsonMap | null {
  if (!encoded) return null;
  try {
    const value = FluroConvertUtils.string2map(encoded);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The carried rows that decode; the others are left out. */
export const carriedRows =
  <T>(fromJson: (json: unknown) => T) =>
  (rows: readonly unknown[]): T[] =>
    decodeRows(rows, fromJson);

// ---- the records the screens' routes carry ----

export const carriedAddress = carried(AddressEntity.fromJson);
/** An order with the map it came as, which its detail hands on to the next screens. */
export const carriedOrder = carried(withSource(FullOrderEntity.fromJson));
export const carriedOrderLine = carried(OrderDetail.fromJson);
export const carriedOrderLines = carriedRows(OrderDetail.fromJson);
/** Order lines with the maps they came as, which a comment sends back. */
export const carriedOrderLinesWithSource = carriedRows(withSource(OrderDetail.fromJson));
