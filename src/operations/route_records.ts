// Records a route carried in the codec form: read here, like every other outside value, so a screen
// receives typed records (with the map they came as where it hands them on) or nothing.
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { decodeRows } from '@/service/decode';

/** Keeps the map a record was read from, for a screen that hands it on as it came. */
export { type Sourced, withSource } from '@/service/decode';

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
