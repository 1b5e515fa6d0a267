// Records of a list with stable keys for rendering: the id and how often it came before, so repeated ids
// still make distinct rows. Decoding happens where the list is loaded; these only key what was decoded.
import { keyedTexts } from '@/widgets/widget_colors';

export interface KeyedRow<T> {
  key: string;
  record: T;
}

export function keyedRecords<T extends { id?: number }>(records: readonly T[]): KeyedRow<T>[] {
  const keys = keyedTexts(records.map((r) => String(r.id ?? '')));
  return records.map((record, i) => ({ key: keys[i].key, record }));
}
