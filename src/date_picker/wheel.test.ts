/*
 * Checks the model behind the wheels without drawing them: how it clamps a day or year out of
 * range, and when it reports a date. Turns go in as indices and settled dates come out through
 * `onChange`, which the helper collects as texts. Reports wait on a timer, so fake timers must be
 * in place before a wheel is turned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDate } from './common/date';
import { DateWheelModel, SETTLE_MS } from './wheel';

/**
 * 15 June 2026 at 9:41, given as the anchor so that no result depends on the day the tests run.
 * Months count from 0 here.
 */
const ANCHOR = new Date(2026, 5, 15, 9, 41);

function wheels(current?: string | Date) {
  const reported: string[] = [];
  const model = new DateWheelModel({
    current,
    anchor: ANCHOR,
    // Hours and minutes are not padded, so midnight reads "0:0".
    onChange: (d) => reported.push(`${MyDate.format('yyyy-MM-dd', d)} ${d.getHours()}:${d.getMinutes()}`),
  });
  /** Turns the wheels to a year, month (1-12) and day, as a user's stop would report them. */
  const turnTo = (year: number, month: number, day: number) =>
    model.turn({ yearOffset: year - 2026, monthIndex: month - 1, dayIndex: day - 1 });
  return { model, reported, turnTo };
}

const settle = () => vi.advanceTimersByTime(SETTLE_MS);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('clamping the day', () => {
  // The day gives way to the month: the 31st turned to April 2026 becomes the 30th, while the 15th
  // stays as it is. A date opened from a text without a time reports midnight.
  it.each([
    ['2024-02-29', [2023, 2, 29], '2023-02-28'],
    ['2026-01-31', [2026, 2, 31], '2026-02-28'],
    ['2024-01-31', [2024, 2, 31], '2024-02-29'],
    ['2026-03-31', [2026, 4, 31], '2026-04-30'],
    ['2026-03-15', [2026, 4, 15], '2026-04-15'],
  ])('opened on %s and turned to %j settles on %s', (current, [y, m, d], expected) => {
    const { reported, turnTo } = wheels(current);
    turnTo(y, m, d);
    settle();
    expect(reported).toEqual([`${expected} 0:0`]);
  });

  it('keeps the year wheel within 100 years of the anchor', () => {
    const { model, turnTo } = wheels('2026-06-15');
    // 2200 is 174 years past the anchor and is held at 100; 1800 and 1900 are held at -100 in the
    // same way.
    expect(turnTo(2200, 1, 1).yearOffset).toBe(100);
    expect(turnTo(1800, 1, 1).yearOffset).toBe(-100);
    expect(new DateWheelModel({ current: '1900-01-01', anchor: ANCHOR }).indices.yearOffset).toBe(-100);
    // The last turn left the offset at -100, and 2026 - 100 is 1926. `composed` shows it without
    // waiting for the settle.
    expect(model.composed().getFullYear()).toBe(1926);
  });
});

describe('reporting settled dates', () => {
  it('reports once, 5 ms after the last wheel stops', () => {
    const { reported, turnTo } = wheels('2026-06-15');
    turnTo(2027, 6, 15);
    vi.advanceTimersByTime(3);
    // This turn comes 3 ms into the first one's wait and starts the wait anew. Only the later date
    // is reported, 8 ms after the first turn.
    turnTo(2027, 7, 15);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual(['2027-07-15 0:0']);
  });

  // Repeats are judged against the last reported date, not the opening one. The first turn
  // therefore reports though nothing changed, the second is dropped, and the 16th goes out.
  it('reports the first settle even on the opening date, and the same date again never', () => {
    const { reported, turnTo } = wheels('2026-06-15');
    turnTo(2026, 6, 15);
    settle();
    turnTo(2026, 6, 15);
    settle();
    turnTo(2026, 6, 16);
    settle();
    expect(reported).toEqual(['2026-06-15 0:0', '2026-06-16 0:0']);
  });

  it('keeps the opening hour and minute: the time of day when opened on today', () => {
    // Without a `current` the model opens on the anchor, so its 9:41 is carried into the new day.
    const { reported, turnTo } = wheels();
    turnTo(2026, 6, 20);
    settle();
    expect(reported).toEqual(['2026-06-20 9:41']);
  });

  it('reports nothing when no wheel turned', () => {
    const { reported } = wheels('2026-06-15');
    vi.advanceTimersByTime(1000);
    expect(reported).toEqual([]);
  });

  // The indices are those of the anchor itself: June is month index 5 and the 15th is day index
  // 14.
  it('a text that is no date opens on the anchor', () => {
    const { model } = wheels('soon');
    expect(model.indices).toEqual({ yearOffset: 0, monthIndex: 5, dayIndex: 14 });
  });
});
