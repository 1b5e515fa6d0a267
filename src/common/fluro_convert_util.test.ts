/*
 * Exercises the route-parameter codec both ways: texts to byte lists, JSON values to encoded text,
 * and malformed input that must throw. The functions are taken off their object, which works
 * because they call each other through `FluroConvertUtils` and not through `this`.
 */
import { describe, expect, it } from 'vitest';
import { FluroConvertUtils } from './fluro_convert_util';

const {
  fluroCnParamsEncode: encode,
  fluroCnParamsDecode: decode,
  object2string,
  string2map,
} = FluroConvertUtils;

describe('texts', () => {
  it.each([
    ['abc', '[97,98,99]'],
    ['', '[]'],
    ['酒', '[233,133,146]'],
  ])('%j encodes to %s', (text, encoded) => {
    expect(encode(text)).toBe(encoded);
    expect(decode(encoded)).toBe(text);
  });

  it.each(['a&b=c+d%20e f', '拉菲 2008 & 奔富=?#/', '😀 emoji', '\uFEFFleading mark', '100%'])(
    '%j survives the query string',
    (text) => {
      const encoded = encode(text);
      // With nothing but digits, commas and brackets, the query parser finds no "+", "%" or "&" to
      // change on the way back.
      expect(encoded).toMatch(/^\[[\d,]*\]$/);
      const viaQuery = new URLSearchParams(`v=${encoded}`).get('v') ?? '';
      expect(decode(viaQuery)).toBe(text);
    },
  );
});

describe('records', () => {
  it('a map with Chinese values comes back equal, key order included', () => {
    const order = {
      storeName: '樽屿旗舰店',
      remark: '送礼 & 包装=好',
      amount: 88.5,
      items: [{ id: 1, n: 2 }],
      pick: true,
    };
    const back = string2map(object2string(order));
    expect(back).toEqual(order);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(back as object)).toEqual(Object.keys(order));
  });

  it.each([[[1, '二', null]], ['text'], [3.5], [false], [null]])('%j round-trips', (value) => {
    expect(string2map(object2string(value))).toEqual(value);
  });

  it('refuses a value with no JSON form', () => {
    expect(() => object2string(undefined)).toThrow();
    expect(() => object2string(() => 1)).toThrow();
  });
});

describe('decoding repairs nothing', () => {
  it.each([
    ['not JSON', 'abc'],
    ['not an array', '{"a":1}'],
    ['a number alone', '97'],
    ['a byte above 255', '[256]'],
    ['a negative byte', '[-1]'],
    ['a fraction', '[97.5]'],
    ['a text element', '["97"]'],
    ['an invalid UTF-8 byte', '[255]'],
    ['a cut-off character', '[233,133]'],
  ])('%s fails', (_what, encoded) => {
    // For example, [233,133] holds two of the three bytes of "酒"; the fatal decoder throws instead
    // of yielding U+FFFD.
    expect(() => decode(encoded)).toThrow();
  });

  it('string2map fails when the decoded text is not JSON', () => {
    expect(() => string2map(encode('not json'))).toThrow();
  });
});
