// Amounts a user types (prices, budgets). `Number("")` is 0 and NaN passes no comparison but fails none
// either, so a typed amount is read here strictly before it is tested or sent: ASCII digits with an
// optional decimal part, nothing else (no blanks, signs, exponents, hex or full-width digits).
import Decimal from 'decimal.js';

const AMOUNT = /^\d+(\.\d+)?$/;

/** The exact value of a typed amount, or null when the text is not digits with an optional decimal part. */
export function parseAmount(text: string | null | undefined): Decimal | null {
  if (typeof text !== 'string' || !AMOUNT.test(text)) return null;
  return new Decimal(text);
}

/** Whether the text is a well-formed typed amount. */
export const isAmountText = (text: string | null | undefined): boolean => parseAmount(text) !== null;

/** A typed amount as a number, for the rare caller that needs one; null when it does not parse. */
export function parseAmountNumber(text: string | null | undefined): number | null {
  const value = parseAmount(text);
  return value === null ? null : value.toNumber();
}
