// Test helpers for the records: a record's keys and JSON kinds written out as the backend defines them,
// from which the tests build full objects and wrongly typed values. Imported by tests only.
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap, type JsonValue } from '@/models/json_readers';

export type Kind = 'int' | 'double' | 'text' | 'bool' | 'rawList' | 'map' | 'any' | 'list' | 'record';

export interface RecordShape {
  name: string;
  fromJson: (json: unknown) => { toJson(): JsonMap };
  fields: [key: string, kind: Kind][];
  /** The order toJson writes, where it differs from the reading order. */
  writeOrder: string[];
  /** For list and nested-record keys: the JSON of one element. */
  elements: Record<string, () => JsonMap>;
  /** Keys that must be present even in an otherwise empty object, with a value for them. */
  required: JsonMap;
}

/**
 * `fields` is "key:kind key:kind ..." in reading order; `writeOrder` the same keys, space-separated, when
 * toJson writes them otherwise.
 */
export function shape(
  name: string,
  fromJson: RecordShape['fromJson'],
  fields: string,
  options: { writeOrder?: string; elements?: Record<string, () => JsonMap>; required?: JsonMap } = {},
): RecordShape {
  const parsed = fields
    .trim()
    .split(/\s+/)
    .map((f) => f.split(':') as [string, Kind]);
  const keys = parsed.map(([k]) => k);
  return {
    name,
    fromJson,
    fields: parsed,
    writeOrder: options.writeOrder ? options.writeOrder.trim().split(/\s+/) : keys,
    elements: options.elements ?? {},
    required: options.required ?? {},
  };
}

const nested = (s: RecordShape, key: string, kind: Kind): boolean =>
  (kind === 'list' || kind === 'record') && s.elements[key] !== undefined;

/** A value of the right kind for every key, each distinct, in reading order. */
export function fullJson(s: RecordShape): JsonMap {
  const json: JsonMap = {};
  s.fields.forEach(([key, kind], i) => {
    json[key] = sample(s, key, kind, i);
  });
  return json;
}

function sample(s: RecordShape, key: string, kind: Kind, i: number): JsonValue {
  switch (kind) {
    case 'int':
      return 1000 + i;
    case 'double':
      return i + 0.25;
    case 'text':
      return `文本-${key}`;
    case 'bool':
      return i % 2 === 0;
    case 'rawList':
      return [{ n: i }, 'x', null];
    case 'map':
      return { n: i, t: '值', list: [1, 2] };
    case 'any':
      return `任意-${i}`;
    case 'list':
      if (!nested(s, key, kind)) throw new Error(`${s.name}.${key}: no element given`);
      return [s.elements[key](), s.elements[key]()];
    case 'record':
      if (!nested(s, key, kind)) throw new Error(`${s.name}.${key}: no element given`);
      return s.elements[key]();
  }
}

/** What toJson of a record decoded from {} holds: null under every key but the list and nested ones. */
export function emptyJson(s: RecordShape): JsonMap {
  const kinds = new Map(s.fields);
  const json: JsonMap = {};
  for (const key of s.writeOrder) {
    const kind = kinds.get(key);
    if (kind !== 'list' && kind !== 'record') json[key] = s.required[key] ?? null;
  }
  return json;
}

/** One plausible wrong value per key (a number sent as text, a text sent as a number, ...). */
export function mismatches(s: RecordShape): [record: string, key: string, value: JsonValue][] {
  const wrong: Record<Kind, JsonValue | undefined> = {
    int: '12',
    double: '19.9',
    text: 370200,
    bool: 1,
    rawList: { a: 1 },
    map: [1],
    list: { a: 1 },
    record: [1],
    any: undefined,
  };
  return s.fields
    .filter(([, kind]) => wrong[kind] !== undefined)
    .map(([key, kind]) => [s.name, key, wrong[kind] as JsonValue]);
}

const fieldOf = (record: unknown, key: string): unknown => (record as Record<string, unknown>)[key];

function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without a DecodeError');
}

export const expectDecodeError = (run: () => unknown, key: string): void => {
  expect(decodeError(run).key).toBe(key);
};

/** The rules every record keeps: absent keys, strict kinds, round trips in the record's own key order. */
export function describeRecordRules(family: string, shapes: RecordShape[]): void {
  describe(`${family}: the record rules`, () => {
    it.each(shapes)(
      '$name: an empty object gives every field absent, toJson null under each plain key',
      (s) => {
        const record = s.fromJson({ ...s.required });
        for (const [key] of s.fields) {
          if (!(key in s.required)) expect(fieldOf(record, key), key).toBeUndefined();
        }
        const json = record.toJson();
        expect(json).toEqual(emptyJson(s));
        expect(Object.keys(json)).toEqual(Object.keys(emptyJson(s)));
      },
    );

    it.each(shapes)('$name: null under every key reads as absent', (s) => {
      const nulls = Object.fromEntries(s.fields.map(([key]) => [key, null]));
      expect(s.fromJson({ ...nulls, ...s.required }).toJson()).toEqual(emptyJson(s));
    });

    it.each(shapes)('$name: a full object comes back with the same values in its write order', (s) => {
      const json = fullJson(s);
      const record = s.fromJson(json);
      const back = record.toJson();
      expect(Object.keys(back)).toEqual(s.writeOrder);
      expect(back).toEqual(json);
      for (const [key, kind] of s.fields) {
        if (kind === 'rawList') expect(fieldOf(record, key), key).toBe(json[key]);
      }
    });

    it.each(shapes.flatMap(mismatches))('%s.%s refuses %j', (_name, key, value) => {
      const s = shapes.find((x) => x.name === _name) as RecordShape;
      expectDecodeError(() => s.fromJson({ ...fullJson(s), [key]: value }), key);
    });

    it.each(shapes.flatMap((s) => [null, [], 'x', 7].map((v) => [s.name, v] as const)))(
      '%s refuses %j in place of an object',
      (name, value) => {
        const s = shapes.find((x) => x.name === name) as RecordShape;
        expectDecodeError(() => s.fromJson(value), s.name);
      },
    );
  });
}
