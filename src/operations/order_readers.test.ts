/*
 * Feeds well-formed and misshapen results straight to the two readers, with no request involved,
 * and expects an empty list or map instead of an error.
 */
import { readOrderCounts, routesOf } from './order_readers';

describe('the steps of a tracking answer', () => {
  it.each<[string, unknown, number]>([
    [
      'the steps of the first element',
      [{ routes: [{ acceptAddress: '青岛' }, { acceptAddress: '济南' }] }],
      2,
    ],
    ['an empty result', [], 0],
    ['no result', null, 0],
    ['a first element without routes', [{ mailNo: 'SF1' }], 0],
    ['routes that are not a list', [{ routes: 'none' }], 0],
    ['a map instead of a list', { routes: [] }, 0],
  ])('reads %s', (_, result, n) => {
    expect(routesOf(result)).toHaveLength(n);
  });

  // Dropped counts are absent, not zero: 1.5 and 'x' lose their keys, while the real 0 stays.
  it.each([
    [
      { '0': 2, '1': 0, '3': 1.5, '2': 'x' },
      { '0': 2, '1': 0 },
    ],
    [null, {}],
    [[1, 2], {}],
  ])('order counts %j read as %j', (result, counts) => {
    expect(readOrderCounts(result)).toEqual(counts);
  });
});
