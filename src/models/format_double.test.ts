/*
 * Pins the display text of doubles: whole values gain ".0" (88 gives "88.0"), fractions and
 * exponent forms stay as JavaScript prints them, and absent values become empty.
 */
import { formatDouble } from '@/models/format_double';

describe('formatDouble', () => {
  it.each([
    [88, '88.0'],
    [1200, '1200.0'],
    [0, '0.0'],
    [-5, '-5.0'],
    [19.9, '19.9'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1499.5, '1499.5'],
    [-0.25, '-0.25'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%d shows as %s', (v, text) => {
    expect(formatDouble(v)).toBe(text);
  });

  it.each([undefined, null])('an absent value (%s) shows as the empty text', (v) => {
    expect(formatDouble(v)).toBe('');
  });
});
