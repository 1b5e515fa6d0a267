// The route-parameter codec: a text travels as the JSON array of its UTF-8 bytes, so that nothing
// in it ("&", "=", "+", "%", spaces, Chinese) is touched by the query string. Decoding repairs nothing.
import type { JsonValue } from '@/models/json_readers';

// Strict: malformed bytes fail instead of turning into U+FFFD; a leading BOM is kept as text.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export const FluroConvertUtils = {
  /** "abc" → "[97,98,99]". */
  fluroCnParamsEncode(text: string): string {
    return JSON.stringify(Array.from(new TextEncoder().encode(text)));
  },

  /** Fails on text that is not a JSON array of integers 0 to 255 forming valid UTF-8. */
  fluroCnParamsDecode(encoded: string): string {
    const parsed: unknown = JSON.parse(encoded);
    if (!Array.isArray(parsed)) throw new TypeError('the parameter is not a list of bytes');
    const bytes = new Uint8Array(parsed.length);
    parsed.forEach((el: unknown, i) => {
      if (typeof el !== 'number' || !Number.isInteger(el) || el < 0 || el > 255) {
        throw new RangeError(`the parameter's element ${i} is not a byte`);
      }
      bytes[i] = el;
    });
    return utf8.decode(bytes);
  },

  /** The encoded JSON text of a map, list or plain value; fails for a value with no JSON form. */
  object2string(value: unknown): string {
    const json = JSON.stringify(value);
    if (json === undefined) throw new TypeError('the value has no JSON form');
    return FluroConvertUtils.fluroCnParamsEncode(json);
  },

  /** The JSON value that the encoded text holds: a map for a record, a list for a list. */
  string2map(encoded: string): JsonValue {
    return JSON.parse(FluroConvertUtils.fluroCnParamsDecode(encoded)) as JsonValue;
  },
};
