// JSON text for the backend, whose money fields are doubles: JavaScript cannot tell 1100 from 1100.0,
// so a whole value under a double key gets its ".0" back ("1100.0"). Keys keep their writers' order;
// undefined members are left out like JSON.stringify does; a non-finite number writes null.
import { formatDouble } from '@/models/format_double';

/** A number written as a double wherever it stands, whatever its key. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** Marks one number as a double for `doubleJson`. */
export const asDouble = (value: number): JsonDouble => new JsonDouble(value);

function writeNumber(value: number, asDoubleValue: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  return asDoubleValue ? formatDouble(value) : JSON.stringify(value);
}

function write(value: unknown, asDoubleValue: boolean, doubleKeys: ReadonlySet<string>): string {
  if (value instanceof JsonDouble) return writeNumber(value.value, true);
  if (typeof value === 'number') return writeNumber(value, asDoubleValue);
  if (Array.isArray(value))
    return `[${value.map((v) => write(v === undefined ? null : v, asDoubleValue, doubleKeys)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${write(v, doubleKeys.has(k), doubleKeys)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The JSON text of `value`, without blanks; numbers under one of `doubleKeys` (at any depth, also in a
 * list under that key) and every `asDouble` value are written as doubles.
 */
export function doubleJson(value: unknown, doubleKeys: Iterable<string> = []): string {
  return write(value, false, new Set(doubleKeys));
}
