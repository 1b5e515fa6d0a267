// Rows of a backend list as records with stable keys. A map that does not decode is left out (and
// logged) rather than breaking the whole screen.
import { log } from '@/common/log';

export interface KeyedRow<T> {
  key: string;
  record: T;
}

export function keyedRows<T extends { id?: number }>(
  maps: readonly unknown[],
  fromJson: (json: unknown) => T,
): KeyedRow<T>[] {
  const seen = new Map<string, number>();
  const rows: KeyedRow<T>[] = [];
  for (const m of maps) {
    let record: T;
    try {
      record = fromJson(m);
    } catch (err) {
      log('row skipped:', err instanceof Error ? err.message : String(err));
      continue;
    }
    const id = String(record.id ?? '');
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    rows.push({ key: `${id}#${n}`, record });
  }
  return rows;
}
