/*
 * Checks the decimal arithmetic through both its number and its text entry points. Results are
 * compared with toBe, without tolerance, since plain doubles would give 0.30000000000000004 for
 * 0.1 + 0.2.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';

describe('exact money arithmetic', () => {
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['add', 19.9, 0.01, 19.91],
    ['add', 1e21, 1, 1e21 + 1],
    ['multiply', 19.9, 3, 59.7],
    ['multiply', 1.1, 1.1, 1.21],
    ['multiply', 0.07, 100, 7],
    ['subtract', 0.3, 0.1, 0.2],
    ['subtract', 10, 9.99, 0.01],
    ['subtract', 0.1, 0.3, -0.2],
  ] as const)('%s(%d, %d) = %d', (op, a, b, expected) => {
    expect(NumUtil[op](a, b)).toBe(expected);
  });

  // These operands have more digits together than a double holds, so the results are compared as
  // text.
  it('keeps every digit in the exact layer', () => {
    expect(NumUtil.multiplyDec(1e-7, 123456789.123).toString()).toBe('12.3456789123');
    expect(NumUtil.addDecStr('12345678901234567890.1', '0.0000000001').toFixed()).toBe(
      '12345678901234567890.1000000001',
    );
    expect(NumUtil.subtractDecStr('-1.5E2', '+0.5').toNumber()).toBe(-150.5);
  });

  it.each([
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [1, Number.NEGATIVE_INFINITY],
  ])('refuses %d and %d', (a, b) => {
    // String(NaN) and the infinities' texts fail the number pattern, so they are refused before
    // any arithmetic.
    expect(() => NumUtil.add(a, b)).toThrow(/not a decimal number/);
  });

  it.each(['', '.5', '5.', '1e', '0x10', 'Infinity', '1,000', ' 1'])('refuses the text %j', (text) => {
    expect(() => NumUtil.addDecStr(text, '1')).toThrow(/not a decimal number/);
  });
});
