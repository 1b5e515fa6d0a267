// Records of a list with stable keys for rendering: the id and how often it came before, so repeated ids
// still make distinct rows. Decoding happens where the list is loaded; these only key what was decoded.
import { decodeRows } from '@/service/decode';

export interface KeyedRow<T> {
  key: string;
  record: T;
}

export function keyedRecords<T extends { id?: number }>(records: readonly T[]): KeyedRow<T>[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = String(record.id ?? '');
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { key: `${id}#${n}`, record };
  });
}

/** Decodes the maps (a map that does not decode is left out and logged) and keys the records. */
export function keyedRows<T extends { id?: number }>(
  maps: readonly unknown[],
  fromJson: (json: unknown) => T,
): KeyedRow<T>[] {
  return keyedRecords(decodeRows(maps, fromJson));
}
