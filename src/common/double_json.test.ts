/*
 * Pins the exact text that `doubleJson` writes, because a comparison of parsed values could not
 * tell 1100 from 1100.0. The table names the double keys; the later tests cover the per-value
 * mark, key order and reading back.
 */
import { describe, expect, it } from 'vitest';
import { asDouble, doubleJson } from './double_json';

describe('doubleJson', () => {
  it.each([
    ['a whole double keeps its point', { price: 1100 }, ['price'], '{"price":1100.0}'],
    ['a fraction stays as it is', { price: 19.9 }, ['price'], '{"price":19.9}'],
    ['zero is a double too', { price: 0 }, ['price'], '{"price":0.0}'],
    ['an int key stays an int', { userId: 12, payPrice: 5 }, ['price'], '{"userId":12,"payPrice":5}'],
    [
      'nested maps and lists',
      { orders: [{ price: 2000, count: 2 }] },
      ['price'],
      '{"orders":[{"price":2000.0,"count":2}]}',
    ],
    ['a list under a double key', { prices: [1, 2.5] }, ['prices'], '{"prices":[1.0,2.5]}'],
    ['undefined members are left out', { a: undefined, b: null }, [], '{"b":null}'],
    ['NaN never reaches the text', { price: Number.NaN }, ['price'], '{"price":null}'],
    ['a large bound stays whole', { end: 9999999999 }, [], '{"end":9999999999}'],
    ['texts are escaped', { title: '酒"1"' }, ['title'], '{"title":"酒\\"1\\""}'],
  ])('%s', (_name, value, keys, text) => {
    expect(doubleJson(value, keys)).toBe(text);
  });

  it('marks one value as a double whatever its key', () => {
    // No key list is passed, so the wrapper alone makes 1100 print as 1100.0, while `count` stays
    // 3.
    expect(doubleJson({ amount: asDouble(1100), count: 3 })).toBe('{"amount":1100.0,"count":3}');
  });

  it('keeps the writers key order', () => {
    expect(doubleJson({ z: 1, a: 2 })).toBe('{"z":1,"a":2}');
  });

  it('reads back as the same values', () => {
    const value = { price: 1100, list: [{ price: 0.1 }], name: 'x' };
    // Only values are compared: "1100.0" parses to the number 1100, so the added ".0" does not
    // show here.
    expect(JSON.parse(doubleJson(value, ['price']))).toEqual(value);
  });
});
