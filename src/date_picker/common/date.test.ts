/*
 * Checks the picker's date texts in both directions, and the month lengths that `parse` relies on
 * to refuse impossible days. Expected values are built in local time, as `MyDate` builds its own.
 */
import { describe, expect, it } from 'vitest';
import { MyDate } from './date';

/**
 * Takes the month as 1-12, so the rows read like the texts they are compared with.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('MyDate', () => {
  it.each([
    [local(2026, 1, 5), '2026-01-05'],
    [local(2024, 12, 31, 23, 59), '2024-12-31'],
    [local(987, 3, 9), '0987-03-09'],
  ])('formats %s as %s', (date, text) => {
    expect(MyDate.format('yyyy-MM-dd', date)).toBe(text);
  });

  it.each([
    ['2026-01-05', local(2026, 1, 5)],
    ['2026-01-05 10:30', local(2026, 1, 5, 10, 30)],
    ['2026-01-05T10:30:15', new Date(2026, 0, 5, 10, 30, 15)],
    ['2024-02-29', local(2024, 2, 29)],
  ])('reads %s', (text, date) => {
    expect(MyDate.parse(text)).toEqual(date);
  });

  it('reads a time alone as today at that time', () => {
    const now = new Date();
    expect(MyDate.parse('10:30')).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 30));
  });

  // Some texts fail on their shape, such as "2026-1-5" without its zeros. Others have the right
  // shape but fail on range: 2023-02-29 is past that month's 28 days, and 25 is no hour.
  it.each(['', 'tomorrow', '2023-02-29', '2026-13-01', '2026-04-31', '2026-1-5', '2026-01-05 25:00'])(
    'refuses %j rather than rolling it into another day',
    (text) => {
      expect(MyDate.parse(text)).toBeNull();
    },
  );

  it('gives now for nothing and a date for itself', () => {
    const d = local(2020, 5, 6);
    expect(MyDate.parse(d)).toBe(d);
    // The fallback of 0 makes a null result fail, as it would lie decades away from now.
    expect(Math.abs((MyDate.parse(undefined)?.getTime() ?? 0) - Date.now())).toBeLessThan(1000);
  });

  // The last row crosses the year's end: day 0 of the month after December is 31 December.
  it.each([
    [local(2024, 2, 10), 29],
    [local(2023, 2, 28), 28],
    [local(2026, 4, 1), 30],
    [local(2026, 12, 31), 31],
  ])('the month of %s has %i days', (date, days) => {
    expect(MyDate.daysInMonth(date)).toBe(days);
  });
});
