/*
 * Pins which typed texts count as amounts: plain digits with an optional decimal part, and nothing
 * trimmed or repaired.
 */
import { describe, expect, it } from 'vitest';
import { isAmountText, parseAmount, parseAmountNumber } from './amount_text';

describe('parseAmount', () => {
  it.each([
    ['0', 0],
    ['1000', 1000],
    ['999.99', 999.99],
    ['1500.50', 1500.5],
    ['007', 7],
    ['9999999999', 9999999999],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmountNumber(text)).toBe(value);
    expect(isAmountText(text)).toBe(true);
  });

  // Number would accept several of these, such as "1e3", "0x3E8", " 12" and even the empty text as
  // 0.
  it.each([
    '',
    ' ',
    'abc',
    '12abc',
    '1e3',
    '0x3E8',
    ' 12',
    '12 ',
    '-5',
    '+5',
    '1.',
    '.5',
    '1,000',
    '１２',
    'NaN',
    'Infinity',
    '1.2.3',
  ])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeNull();
    expect(parseAmountNumber(text)).toBeNull();
  });

  it('refuses what is not a text', () => {
    expect(parseAmount(null)).toBeNull();
    expect(parseAmount(undefined)).toBeNull();
  });

  it('keeps digits a double would lose, so a bound test stays exact', () => {
    // As a double this text rounds to 9999999999 and would pass as equal to the bound.
    expect(parseAmount('9999999999.0000001')?.gt(9999999999)).toBe(true);
  });
});
