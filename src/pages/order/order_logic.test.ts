/*
 * Checks the order screens' pure rules with tables of input and expected result, nothing rendered.
 * A route index runs through tabIndexOf and then statusOfTab, a status becomes a text or a tag,
 * and a remark's length picks a row height. The height rows sit on both sides of each limit, so a
 * shifted limit fails.
 */
import { getHeight, orderStatusText, refundTag, statusOfTab, tabIndexOf } from './order_logic';

describe('the tabs and their status filters', () => {
  it.each([
    ['0', 0, ''],
    ['1', 1, '2'],
    ['2', 2, '3'],
    ['3', 3, '6'],
    [null, 0, ''],
    ['', 0, ''],
    ['4', 0, ''],
    ['-1', 0, ''],
    ['2abc', 0, ''],
    ['1.5', 0, ''],
  ])('index %j opens tab %i, which asks for status %j', (index, tab, status) => {
    expect(tabIndexOf(index)).toBe(tab);
    // '2abc' and '1.5' fail the digits-only pattern, while '4' passes it but lies past the last
    // tab, 3; both ways end at tab 0 and its empty filter.
    expect(statusOfTab(tabIndexOf(index))).toBe(status);
  });
});

describe('status texts and refund tags', () => {
  it.each([
    [1, '未付款'],
    [2, '待发货'],
    [3, '待收货'],
    [4, '交易成功'],
    [5, '交易关闭'],
    [6, '待评价'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('order status %s reads %j', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  it.each([
    [-1, '退款', 'request'],
    [0, '退款中', 'detail'],
    [1, '退款完成', 'detail'],
    [2, '退款关闭', 'detail'],
  ])('refund status %i tags the line %s and opens the %s', (status, text, opens) => {
    expect(refundTag(status)).toMatchObject({ text, opens });
  });

  it.each([3, 4, -2, undefined, null])('refund status %s shows no tag', (status) => {
    expect(refundTag(status)).toBeNull();
  });
});

describe('tracking rows', () => {
  it.each([
    [0, 70],
    [19, 70],
    [20, 90],
    [39, 90],
    [40, 110],
    [79, 110],
    [80, 130],
    [94, 130],
    [95, 150],
    [300, 150],
  ])('a remark of %i characters gives a row %i high', (n, height) => {
    expect(getHeight('快'.repeat(n))).toBe(height);
  });

  it('counts 16-bit units, so a character outside the basic plane counts twice', () => {
    // Ten emoji have length 20, which reaches the 90 step; counted as ten characters they would
    // give 70.
    expect(getHeight('🍷'.repeat(10))).toBe(90);
  });
});
