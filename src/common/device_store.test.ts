/*
 * Checks how numbers kept as text are read back. The store is built straight from a map, so no
 * device is involved, and malformed text must read as absent through both number getters.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStore } from './device_store';

const storeWith = (text: string) => new DeviceStore(new Map([['n', text]]));

describe('a number in the device store', () => {
  it.each([
    ['7', 7, 7],
    ['-3', -3, -3],
    ['1.5', undefined, 1.5],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['NaN', undefined, undefined],
    ['Infinity', undefined, undefined],
  ])(
    'stored as "%s" reads as int %s and double %s (a malformed one as absent, never 0 or NaN)',
    (text, int, double) => {
      expect(storeWith(text).getInt('n')).toBe(int);
      expect(storeWith(text).getDouble('n')).toBe(double);
    },
  );
});
