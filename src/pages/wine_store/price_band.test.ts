/*
 * Pins the band table and the functions that read it. The table rows are compared whole, then
 * inBand is tried around the bounds that neighbouring bands share, and last the two price texts
 * are checked for both prefixes in use.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { bandHint, bandOf, bandRange, inBand, isBandKey, PRICE_BANDS } from './price_band';

describe('the price-band table', () => {
  it.each([
    ['0', 0, 1000, 'assets/images/wine_store/1000-.png', '茶罢楼'],
    ['1', 1000, 2000, 'assets/images/wine_store/1000.png', '酒飘香'],
    ['2', 2000, 3000, 'assets/images/wine_store/2000.png', '再回首'],
    ['3', 3000, 9999999999, 'assets/images/wine_store/3000.png', '聚朋友'],
  ])('band %s runs from %d to %d', (key, start, end, tileImage, posterName) => {
    expect(bandOf(key)).toEqual({ key, start, end, tileImage, posterName });
  });

  it('holds the four keys in order', () => {
    // The order matters beyond display: bandOf falls back to the first row, so band "0" has to
    // stay in front.
    expect(PRICE_BANDS.map((b) => b.key)).toEqual(['0', '1', '2', '3']);
    // The number 0 is refused although "0" is a key, because isBandKey compares strictly with
    // text.
    expect(['0', '3', 0, '4', null].map(isBandKey)).toEqual([true, true, false, false, false]);
  });

  it('writes the end of band "3" as a whole JSON number', () => {
    // 9999999999 is larger than 2147483647, the top of the signed 32-bit range, so this guards the
    // plain digits that go out in a request.
    expect(JSON.stringify({ end: bandOf('3').end })).toBe('{"end":9999999999}');
  });
});

describe('inBand', () => {
  it.each([
    [0, '0', true],
    [1000, '0', true],
    [1000, '1', true],
    [999.99, '0', true],
    [999.99, '1', false],
    [2000, '1', true],
    [2000.01, '1', false],
    [2000, '2', true],
    [3000, '2', true],
    [3000.01, '2', false],
    [3000.5, '2', false],
    [3000.5, '3', true],
    [9999999999, '3', true],
    [10000000000, '3', false],
    [2999.99, '3', false],
    [Number.NaN, '0', false],
  ])('%d in band %s: %s', (price, key, expected) => {
    expect(inBand(price, key)).toBe(expected);
    // Finite prices run through both branches of inBand, number and Decimal, which must agree; the
    // NaN row tests the number branch alone.
    if (Number.isFinite(price)) expect(inBand(new Decimal(price), key)).toBe(expected);
  });

  it('tests an exact typed value above the last bound', () => {
    // As a JS number this value would round to 9999999999 and pass, so it has to stay a Decimal to
    // be refused.
    expect(inBand(new Decimal('9999999999.0000001'), '3')).toBe(false);
  });
});

describe('band texts', () => {
  it.each([
    ['价格', '1', '价格需要在1000至2000之间', '价格需要在1000至2000'],
    ['价格', '3', '价格需要在3000至9999999999之间', '价格需要在3000至9999999999'],
    ['预算价格', '0', '预算价格需要在0至1000之间', '预算价格需要在0至1000'],
    ['预算价格', '2', '预算价格需要在2000至3000之间', '预算价格需要在2000至3000'],
  ])('%s in band %s', (prefix, key, hint, range) => {
    expect(bandHint(prefix, key)).toBe(hint);
    expect(bandRange(prefix, key)).toBe(range);
  });
});
