import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { splitPics } from '@/common/pics_text';
import type { JsonMap } from '@/models/json_readers';
import {
  decodeRouteMap,
  getCurrentTotal,
  getHeight,
  orderStatusText,
  readRefundCount,
  refundActions,
  refundStatusOf,
  refundTag,
  routesOf,
  statusOfTab,
  tabIndexOf,
} from './order_logic';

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
    expect(getHeight('🍷'.repeat(10))).toBe(90);
  });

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
    expect(routesOf(result as never)).toHaveLength(n);
  });
});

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
      expect(refundActions(s, see, type)).toEqual({
        cancel,
        resubmit,
        fillLogistics: fill,
        viewLogistics: view,
      });
    },
  );
});

describe('route parameters in the codec form', () => {
  it.each<[string, string | null, JsonMap | null]>([
    ['a map', FluroConvertUtils.object2string({ id: 7, name: '订单' }), { id: 7, name: '订单' }],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['plain text', 'abc', null],
    ['a list', FluroConvertUtils.object2string([1, 2]), null],
    ['bytes that are no JSON', FluroConvertUtils.fluroCnParamsEncode('{oops'), null],
    ['bytes out of range', '[300,1]', null],
  ])('%s reads as %j', (_, encoded, map) => {
    expect(decodeRouteMap(encoded)).toEqual(map);
  });

  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['a,,b,', ['a', 'b']],
  ])('pictures %j split into %j', (pics, list) => {
    expect(splitPics(pics)).toEqual(list);
  });
});
