/*
 * Checks `dashSegments` by its first dash, last dash and count, then by lengths that yield none.
 */
import { describe, expect, it } from 'vitest';
import { dashSegments } from './dashed_decoration';

describe('dashes of one side', () => {
  // For 20 and 5 the starts are 5 and 15, giving [5, 10] and [15, 20].
  it.each([
    [100, 5, [5, 10], [95, 100], 10],
    [102, 5, [5, 10], [95, 100], 10],
    [20, 5, [5, 10], [15, 20], 2],
  ])('a side of %d with gap %d runs from %j to %j in %d dashes', (length, gap, first, last, count) => {
    const dashes = dashSegments(length, gap);
    expect(dashes[0]).toEqual(first);
    expect(dashes.at(-1)).toEqual(last);
    expect(dashes).toHaveLength(count);
  });

  // With gap 5 the first dash ends at 10, so 9 is too short.
  it.each([9, 0, -5, Number.NaN])('a side of %d shows no dash', (length) => {
    expect(dashSegments(length, 5)).toEqual([]);
  });
});
