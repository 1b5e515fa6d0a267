/*
 * Pins the after-sales rules as tables of inputs and expected results, calling the functions
 * directly without a screen or a request. The first group covers the refunded amount and the
 * reading of a typed count, the second the status tags and the actions a record offers. The cases
 * share no state, so a changed rule shows up as single failing rows, each named by its inputs.
 */
import { getCurrentTotal, readRefundCount, refundActions, refundStatusOf } from './refund_logic';

describe('refund amount and count', () => {
  it.each([
    // realPrice, kind, bought, typed count, amount
    [19.9, 0, 2, 2, 39.8],
    [19.9, 1, 2, 1, 19.9],
    [19.9, 0, 2, 1, 39.8],
    [0.1, 1, 3, 3, 0.3],
    [1499.0, 1, 5, 3, 4497],
    [19.9, 1, 2, 0, 0],
  ])('unit %d, kind %i, bought %i, count %i: %d refunded', (price, kind, bought, count, amount) => {
    // `toBe` allows no rounding error: plain `0.1 * 3` gives 0.30000000000000004 and would fail
    // the row that expects 0.3.
    expect(getCurrentTotal(price, kind, bought, count)).toBe(amount);
  });

  it.each([
    ['1', 3, { kind: 'ok', count: 1 }],
    ['3', 3, { kind: 'ok', count: 3 }],
    [' 2 ', 3, { kind: 'ok', count: 2 }],
    ['4', 3, { kind: 'tooLarge', message: '退货数量最大为3' }],
    ['0', 3, { kind: 'ok', count: 0 }],
    ['-2', 3, { kind: 'ignore' }],
    ['+2', 3, { kind: 'ok', count: 2 }],
    ['', 3, { kind: 'ignore' }],
    ['1.5', 3, { kind: 'ignore' }],
    ['abc', 3, { kind: 'ignore' }],
  ])('the typed count %j of a line of %i reads %j', (text, bought, read) => {
    expect(readRefundCount(text, bought)).toEqual(read);
  });
});

describe('after-sales statuses', () => {
  it.each([
    [-1, '已取消', '#FF9800'],
    [0, '待处理', '#FF9800'],
    [1, '退款中', '#FF9800'],
    [2, '已完成', '#4CAF50'],
    [3, '已拒绝', '#F44336'],
    [4, '审核通过', '#FF9800'],
  ])('status %i is %s', (status, label, color) => {
    expect(refundStatusOf(status)).toEqual({ label, color });
  });

  // Two different ways to null: undefined is stopped before the lookup, while 5 is looked up and
  // not found.
  it.each([undefined, 5])('status %s has no tag', (status) => {
    expect(refundStatusOf(status)).toBeNull();
  });

  it.each([
    // status, isSee, refundType, cancel, resubmit, fill, view
    [0, 1, 1, true, false, false, false],
    [3, 1, 1, true, true, false, false],
    [3, 0, 1, false, false, false, false],
    [4, 1, 0, true, false, false, false],
    [4, 1, 1, true, false, true, false],
    [4, 0, undefined, false, false, true, false],
    [1, 1, 1, false, false, false, true],
    [1, 0, 0, false, false, false, false],
    [2, 1, 1, false, false, false, false],
    [-1, 1, 1, false, false, false, false],
  ])(
    'status %i, isSee %i, type %s: cancel %s, again %s, fill %s, view %s',
    (s, see, type, cancel, resubmit, fill, view) => {
      // Compares all four flags at once, so a rule that switches on one action too many fails as
      // well.
      expect(refundActions(s, see, type)).toEqual({
        cancel,
        resubmit,
        fillLogistics: fill,
        viewLogistics: view,
      });
    },
  );
});
