/*
 * Checks the zero-padding and the local "yyyy-MM-dd" date built on it, passing fixed times to
 * `getCurrentDate` so that the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { getFormatNumber, Util } from './util';

describe('two-digit numbers', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [31, '31'],
    [2024, '2024'],
  ])('%d → %s', (n, text) => {
    expect(getFormatNumber(n)).toBe(text);
  });
});

describe("today's date", () => {
  // `Date` counts months from 0, so month 11 must print as 12.
  it.each([
    [new Date(2024, 0, 1, 0, 0, 1), '2024-01-01'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2024, 2, 5, 12), '2024-03-05'],
    [new Date(2024, 9, 10, 8), '2024-10-10'],
  ])('%s is %s in local time', (now, text) => {
    expect(Util.getCurrentDate(now)).toBe(text);
  });

  it('defaults to the device clock', () => {
    const now = new Date();
    const text = Util.getCurrentDate();
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(text.startsWith(String(now.getFullYear()))).toBe(true);
  });
});
