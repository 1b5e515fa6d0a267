/*
 * Checks the routeTo builders in two ways: some paths are compared as exact strings, others are
 * parsed again with parsePath and decoded with the codec, as a page would receive them. The
 * payment cases cover which keys each kind writes, their values and their order.
 */
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { routeTo } from '@/routes/route_to';
import { parsePath } from '@/routes/router';

const decode = FluroConvertUtils.fluroCnParamsDecode;
/**
 * Parsing removes the percent-escapes only, so values written through the codec still need decode
 * before they are compared.
 */
const query = (path: string) => parsePath(path).params;

describe('route builders', () => {
  it.each([
    [routeTo.productDetail({ id: 7 }), '/productDetailPage?id=7'],
    [routeTo.productDetail({ id: 7, isPlatform: 1 }), '/productDetailPage?id=7&isPlatform=1'],
    [routeTo.productDetail({ id: 7, isPlatform: null }), '/productDetailPage?id=7&isPlatform=null'],
    [routeTo.productDetail({ id: 7, name: '酒' }), '/productDetailPage?id=7&name=[233,133,146]'],
    [routeTo.shopPage({ id: 3 }), '/shopPage?id=3'],
    [routeTo.orderPage({ index: 2, isPlatform: true }), '/orderPage?index=2&isPlatform=1'],
    [routeTo.deliveryPage({ trackingNum: 'SF 1&2' }), '/deliveryPage?trackingNum=SF%201%262'],
    [routeTo.travelPage(), '/travelPage'],
    [routeTo.saveAddress({ isEdit: false }), '/saveAddress?isEdit=0&entity='],
  ])('%s', (built, expected) => expect(built).toBe(expected));

  it('texts with query characters and Chinese travel through the codec intact', () => {
    // The name holds "&", "=", a space and "%", each of which would split or garble a query if
    // written raw.
    const q = query(routeTo.complaintPage({ id: 5, name: '酒&茶=好 100%' }));
    expect(decode(q.name[0])).toBe('酒&茶=好 100%');
    expect(q.id).toEqual(['5']);
  });

  it.each([
    ['recharge', '/collection/findRechargeStatus', '/collection/cancleRecharge', '/'],
    ['trade', '/collection/findTradeStatus', '/collection/cancleTrade', '/'],
    ['weddingDeposit', 'marry/findOrderStatus', '/marry/cancleOrder', '/weddingOrdersPage'],
  ] as const)('the payment route of a %s carries its three paths', (kind, confirm, cancel, finish) => {
    const q = query(routeTo.payPage({ amount: '10', info: 'a=1&b=2', orderNum: 'R1', kind }));
    expect(q.amount).toEqual(['10']);
    expect(decode(q.info[0])).toBe('a=1&b=2');
    expect([decode(q.confirmUrl[0]), decode(q.cancelUrl[0]), decode(q.finishUrl[0])]).toEqual([
      confirm,
      cancel,
      finish,
    ]);
  });

  it.each([
    ['recharge', ['amount', 'info', 'orderNum', 'cancelUrl', 'finishUrl', 'confirmUrl']],
    ['trade', ['amount', 'info', 'orderNum', 'confirmUrl', 'cancelUrl', 'finishUrl']],
    ['weddingDeposit', ['amount', 'info', 'orderNum', 'cancelUrl', 'finishUrl', 'confirmUrl']],
  ] as const)('the payment route of a %s names its keys in the order %j', (kind, keys) => {
    const built = routeTo.payPage({ amount: '10', info: 'x', orderNum: 'R1', kind });
    // Object.keys lists text keys in insertion order, and parseQuery inserts them as they appear,
    // so this compares the order within the path itself.
    expect(Object.keys(query(built))).toEqual(keys);
  });

  it('a shop order names only its finish route, which the caller may choose', () => {
    const q = query(
      routeTo.payPage({
        amount: '1100.0',
        info: 'x',
        orderNum: 'A 1',
        kind: 'shopOrder',
        finishUrl: '/orderPage?index=0',
      }),
    );
    // The exact key list also proves that cancelUrl and confirmUrl are absent, not merely empty.
    expect(Object.keys(q)).toEqual(['amount', 'info', 'orderNum', 'finishUrl']);
    expect(q.orderNum).toEqual(['A 1']);
    expect(decode(q.finishUrl[0])).toBe('/orderPage?index=0');
  });
});
