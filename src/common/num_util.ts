// Exact decimal sums, differences and products of money amounts, so that 0.1 + 0.2 is 0.3.
import Decimal from 'decimal.js';

// Wide enough that no sum or product of two doubles' decimal texts is ever rounded.
const Exact = Decimal.clone({ precision: 1e9 });
export type ExactDecimal = InstanceType<typeof Exact>;

const NUMBER_TEXT = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;

export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`not a decimal number: "${text}"`);
    this.name = 'NumberFormatError';
  }
}

function parse(text: string): ExactDecimal {
  if (!NUMBER_TEXT.test(text)) throw new NumberFormatError(text);
  return new Exact(text);
}

/** The shortest text that reads back as the same double; NaN and infinities have none. */
function decimalText(n: number): string {
  const text = String(n);
  if (!NUMBER_TEXT.test(text)) throw new NumberFormatError(text);
  return text;
}

export const NumUtil = {
  add(a: number, b: number): number {
    return NumUtil.addDec(a, b).toNumber();
  },

  subtract(a: number, b: number): number {
    return NumUtil.subtractDec(a, b).toNumber();
  },

  multiply(a: number, b: number): number {
    return NumUtil.multiplyDec(a, b).toNumber();
  },

  addDec(a: number, b: number): ExactDecimal {
    return NumUtil.addDecStr(decimalText(a), decimalText(b));
  },

  subtractDec(a: number, b: number): ExactDecimal {
    return NumUtil.subtractDecStr(decimalText(a), decimalText(b));
  },

  multiplyDec(a: number, b: number): ExactDecimal {
    return NumUtil.multiplyDecStr(decimalText(a), decimalText(b));
  },

  /** Half-up to cents in decimal: 142.215 is 142.22, though the double nearest it lies below. */
  toCents(d: ExactDecimal): number {
    return d.toDecimalPlaces(2, Exact.ROUND_HALF_UP).toNumber();
  },

  addDecStr(a: string, b: string): ExactDecimal {
    return parse(a).plus(parse(b));
  },

  subtractDecStr(a: string, b: string): ExactDecimal {
    return parse(a).minus(parse(b));
  },

  multiplyDecStr(a: string, b: string): ExactDecimal {
    return parse(a).times(parse(b));
  },
};
