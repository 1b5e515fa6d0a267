// Strict readers shared by every record's fromJson.
//
// The number rule of the whole app: JSON cannot tell 168 from 168.0 once parsed, so a double field
// accepts any finite number, an int field only an integer, a text field only a string and a bool
// only true or false. A missing key and JSON null both give an absent field (undefined). Anything
// else is a DecodeError naming the key, and the whole record fails with it.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    got: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 20 ? `${v.slice(0, 20)}…` : v)}`;
  if (typeof v === 'object') return 'an object';
  return `${typeof v} ${String(v)}`;
}

export const isJsonMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value as a map, or a DecodeError naming `what` (the record's name). */
export function asMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new DecodeError(what, 'an object', json);
  return json;
}

const present = (m: JsonMap, key: string): boolean => m[key] !== undefined && m[key] !== null;

export function readInt(m: JsonMap, key: string): number | undefined {
  // One look-up per field: a long answer reads tens of thousands of them.
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(key, 'an integer', v);
  return v;
}

export function readDouble(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(key, 'a number', v);
  return v;
}

export function readText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DecodeError(key, 'a text', v);
  return v;
}

export function readBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new DecodeError(key, 'true or false', v);
  return v;
}

/** A list of records: absent stays absent (not empty); each element must be an object. */
export function readList<T>(m: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (!Array.isArray(v)) throw new DecodeError(key, 'a list', v);
  return v.map((el, i) => {
    if (!isJsonMap(el)) throw new DecodeError(`${key}[${i}]`, 'an object', el);
    return fromJson(el);
  });
}

/** One nested record. */
export function readRecord<T>(m: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (!isJsonMap(v)) throw new DecodeError(key, 'an object', v);
  return fromJson(v);
}

/** A raw JSON array, kept as the very array received. */
export function readRawList(m: JsonMap, key: string): JsonValue[] | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (!Array.isArray(v)) throw new DecodeError(key, 'a list', v);
  return v;
}

/** A map of JSON values, kept as received. */
export function readMap(m: JsonMap, key: string): JsonMap | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (!isJsonMap(v)) throw new DecodeError(key, 'an object', v);
  return v;
}

/** A field of any JSON type, taken unchanged. */
export function readRaw(m: JsonMap, key: string): JsonValue | undefined {
  return present(m, key) ? m[key] : undefined;
}

/** Absent fields are written as null so that every key is present. */
/** A raw value shown as text: a text as it is, a number written out, anything else empty. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
