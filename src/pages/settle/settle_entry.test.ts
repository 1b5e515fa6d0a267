/*
 * Follows the checkout list through its life: written by the cart or buy-now, completed with
 * amounts, changed by delivery, address and note, then sent as route text and read back. The
 * functions under test change the entries in place, so each test builds its own list and inspects
 * the same objects after the calls. The expected sums are decimal figures compared exactly, which
 * means any binary rounding noise fails a test.
 */
import { describe, expect, it } from 'vitest';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import type { JsonMap, JsonValue } from '@/models/json_readers';
import { parsePath } from '@/routes/router';
import { fakeProduct, fakeShop } from '@/test/fakes';
import {
  buyNowEntry,
  decodeEntryList,
  entryListJson,
  getOrdersType,
  getSelectedOrder,
  payRoute,
  type SettleDetail,
  type StoreEntry,
  setAddress,
  setCountedOrders,
  setNote,
  setTotal,
  setTotalLogisticsFee,
  settleRoute,
  updateAmount,
} from './settle_entry';

/**
 * `productId` matters only where a list has several lines; the name is derived from it.
 */
const detail = (productCount: number, price: number, productId = 1): SettleDetail => ({
  productName: `酒${productId}`,
  productId,
  productCount,
  price,
  corverPic: null,
});

/**
 * An entry as the cart writes it: amounts, delivery choice and address are still the empty text.
 * `??` lets an explicit `logisticsType` of 0 through, which `||` would replace with the empty
 * text.
 */
function entry(
  storeId: number,
  details: SettleDetail[],
  more: { discount?: number | null; logisticsFee?: number; logisticsType?: number | '' } = {},
): StoreEntry {
  return {
    storeId,
    storeName: `店${storeId}`,
    storeAddress: '青岛市市南区',
    storePhone: '0532-1',
    orders: {
      userId: 7,
      discount: more.discount === undefined ? null : more.discount,
      storeId,
      productAmountTotal: '',
      logisticsType: more.logisticsType ?? '',
      logisticsFee: more.logisticsFee ?? 0,
      discountAmount: '',
      payAmount: '',
      addressId: '',
      note: '',
      type: '0',
      orderDetails: details,
    },
  };
}

describe('completing the amounts on opening', () => {
  // Columns are lines, factor, goods total, amount to pay and amount saved. For the 0.85 row: 59.7
  // + 1.4 + 1499 = 1560.1, times 0.85 is 1326.085, which rounds half-up to 1326.09 and leaves
  // 234.01 saved. Saved is total minus the rounded pay, so the two add up to the total again.
  it.each([
    ['3 × 19.9 at 0.9', [detail(3, 19.9)], 0.9, 59.7, 53.73, 5.97],
    ['no discount', [detail(2, 88.0)], null, 176.0, 176.0, 0.0],
    ['a factor of 1.0', [detail(1, 19.9)], 1.0, 19.9, 19.9, 0.0],
    ['0.1 + 0.2 without floating noise', [detail(1, 0.1, 1), detail(1, 0.2, 2)], null, 0.3, 0.3, 0.0],
    [
      'three lines at 0.85',
      [detail(3, 19.9, 1), detail(2, 0.7, 2), detail(1, 1499.0, 3)],
      0.85,
      1560.1,
      1326.09,
      234.01,
    ],
    // Each shop's amount is one figure in cents, rounded half-up in decimal, as the backend charges it.
    ['a half-price member', [detail(7, 0.33)], 0.5, 2.31, 1.16, 1.15],
    ['3 × 49.9 at 0.95: 142.215, whose double lies just below', [detail(3, 49.9)], 0.95, 149.7, 142.22, 7.48],
  ])('%s', (_name, details, discount, total, pay, saved) => {
    const list = [entry(1, details, { discount })];
    setCountedOrders(list);
    const o = list[0].orders;
    expect([o.productAmountTotal, o.payAmount, o.discountAmount]).toEqual([total, pay, saved]);
    // The stored factor is never replaced by the 1.0 it counts as.
    expect(o.discount).toBe(discount);
  });

  // Only the empty text is replaced, since the list must hold a number once the page has opened.
  it.each([
    ['the empty text of a cart entry becomes pickup', '' as const, 0],
    ['a buy-now pickup stays', 0, 0],
  ])('%s', (_name, given, expected) => {
    const list = [entry(1, [detail(1, 1)], { logisticsType: given })];
    setCountedOrders(list);
    expect(list[0].orders.logisticsType).toBe(expected);
  });

  it('sums the shops exactly: pay total, offered fee and the fee charged with delivery only', () => {
    const list = [
      entry(1, [detail(1, 0.1)], { logisticsFee: 10.1 }),
      entry(2, [detail(1, 0.2)], { logisticsFee: 5.2, discount: 1.0 }),
    ];
    // Has to come before `setTotal`: until then `payAmount` is the empty text, which counts as 0.
    // Here it gives 0.1 and 0.2, and plain addition of those would yield 0.30000000000000004.
    setCountedOrders(list);
    expect(setTotal(list)).toBe(0.3);
    expect(setTotalLogisticsFee(list)).toBe(15.3);
    // `updateAmount` both writes the choice into every shop and returns the fee to charge, so
    // result and list are checked after each call. The shops keep their own `logisticsFee`, 10.1
    // and 5.2, when the result drops to 0.
    expect(updateAmount(list, 1)).toBe(15.3);
    expect(list.map((e) => e.orders.logisticsType)).toEqual([1, 1]);
    expect(updateAmount(list, 0)).toBe(0);
    expect(list.map((e) => e.orders.logisticsType)).toEqual([0, 0]);
  });

  // `updateAmount` touches only `logisticsType`, which is why address 301 survives the switch back
  // to pickup.
  it('an address chosen and then pickup submits pickup with that address; one note goes into every shop', () => {
    const list = [entry(1, [detail(1, 1)]), entry(2, [detail(1, 2)])];
    setCountedOrders(list);
    updateAmount(list, 1);
    setAddress(list, 301);
    updateAmount(list, 0);
    setNote(list, '请尽快发货');
    expect(list.map((e) => [e.orders.logisticsType, e.orders.addressId, e.orders.note])).toEqual([
      [0, 301, '请尽快发货'],
      [0, 301, '请尽快发货'],
    ]);
  });
});

describe('the list the cart writes', () => {
  const line = (goodsId: number, selected: boolean, goodsCount = 1, activePrice = 10.0): JsonMap => ({
    selected,
    goodsId,
    goodsCount,
    activePrice,
    goodsName: `酒${goodsId}`,
    coverPic: `http://p/${goodsId}.png`,
  });
  // The group's own `selected` stays false throughout, so a shop is taken on the strength of its
  // lines alone.
  const group = (
    storeId: number,
    type: JsonValue,
    lines: JsonMap[],
    discount: JsonValue = null,
  ): JsonMap => ({
    storeId,
    storeName: `店${storeId}`,
    storePhone: `0532-${storeId}`,
    storeAddress: `地址${storeId}`,
    selected: false,
    sysShopCards: lines,
    isMember: discount === null ? 0 : 1,
    discount,
    logisticsFee: 8.0,
    type,
  });

  it('takes the ticked lines of each shop with a ticked line, in order, and leaves the others out', () => {
    const cart = [
      group(1, 1, [line(11, true, 2, 19.9), line(12, false)], 0.9),
      group(2, '0', [line(21, false)]),
      group(3, '1', [line(31, false), line(32, true, 3)]),
    ];
    const list = getSelectedOrder(cart, 7);
    expect(
      list.map((e) => [e.storeId, e.orders.storeId, e.orders.orderDetails.map((d) => d.productId)]),
    ).toEqual([
      [1, 1, [11]],
      [3, 3, [32]],
    ]);
    expect(list[0]).not.toHaveProperty('storePerson');
    // `toEqual` ignores undefined properties, so the key list is compared itself; it also fixes
    // the order in which the keys are written to the JSON text.
    expect(Object.keys(list[0])).toEqual(['storeId', 'storeName', 'storeAddress', 'storePhone', 'orders']);
    // The number 1 in `type` must not become "1" here: it is passed on as the cart gave it, and
    // only `getOrdersType` compares it as text.
    expect(list[0].orders).toEqual({
      userId: 7,
      discount: 0.9,
      storeId: 1,
      productAmountTotal: '',
      logisticsType: '',
      logisticsFee: 8.0,
      discountAmount: '',
      payAmount: '',
      addressId: '',
      note: '',
      type: 1,
      orderDetails: [
        { productName: '酒11', productId: 11, productCount: 2, price: 19.9, corverPic: 'http://p/11.png' },
      ],
    });
    expect(list[1].orders.discount).toBeNull();
  });

  // One shop that is not platform goods makes the whole list "0". A null type turns into the text
  // "null" and so fails the comparison as well.
  it.each([
    ['both platform, number and text', [1, '1'], '1'],
    ['a platform shop beside a shop of its own goods', ['1', '0'], '0'],
    ['any other value', ['1', 2], '0'],
    ['no type at all', [null], '0'],
  ])('list type: %s', (_name, types, expected) => {
    // Every line is ticked, because a group without a ticked line would drop out and its type
    // would not count.
    const cart = types.map((t, i) => group(i + 1, t as JsonValue, [line(i + 10, true)]));
    expect(getOrdersType(getSelectedOrder(cart, 7))).toBe(expected);
  });
});

describe('buy-now', () => {
  it('writes one shop with one line, pickup already chosen and the shop contact', () => {
    const product = fakeProduct({
      id: 5,
      storeId: 3,
      storeName: '店3',
      logisticsFee: 6.0,
      activePrice: 19.9,
    });
    const shop = fakeShop({ businessAddress: '香港中路10号', legalPhone: '0532-3', legalPerson: '李四' });
    const [e] = buyNowEntry({ product, shop, count: 2, userId: 7, discount: null, isPlatform: true });
    expect([e.storeId, e.storeAddress, e.storePhone, e.storePerson]).toEqual([
      3,
      '香港中路10号',
      '0532-3',
      '李四',
    ]);
    // Unlike a cart entry, the delivery choice is already 0 and not the empty text.
    expect([e.orders.logisticsType, e.orders.type, e.orders.logisticsFee]).toEqual([0, '1', 6.0]);
    expect(e.orders.orderDetails).toEqual([
      {
        productName: product.productName,
        productId: 5,
        productCount: 2,
        price: 19.9,
        corverPic: product.corverPic,
      },
    ]);
  });
});

describe('the text that travels', () => {
  // JavaScript holds 50.0 and 50 as the same number, so the fraction can be checked only in the
  // text. Parsing that text therefore gives back an equal list.
  it('keeps a fraction on whole money and discounts, and none on ids and counts', () => {
    const list = [entry(1, [detail(2, 50.0)], { discount: 1.0, logisticsFee: 0 })];
    setCountedOrders(list);
    setAddress(list, 301);
    const text = entryListJson(list);
    expect(text).toContain('"price":50.0');
    expect(text).toContain('"discount":1.0');
    expect(text).toContain('"logisticsFee":0.0');
    expect(text).toContain('"productAmountTotal":100.0,"logisticsType":0');
    expect(text).toContain('"payAmount":100.0,"addressId":301');
    expect(text).toContain('"productId":1,"productCount":2');
    expect(JSON.parse(text)).toEqual(list);
  });

  // The amounts are still empty texts here; decoding accepts them because it checks only the fee,
  // the discount and the lines.
  it('a list sent through the route comes back equal', () => {
    const list = [
      entry(1, [detail(3, 19.9)], { discount: 0.9, logisticsFee: 10.0 }),
      entry(2, [detail(1, 5)]),
    ];
    const route = settleRoute(list, '0');
    const { params } = parsePath(route);
    expect(params.type).toEqual(['0']);
    expect(decodeEntryList(params.entity[0])).toEqual(list);
  });

  const codec = (v: unknown) => FluroConvertUtils.fluroCnParamsEncode(JSON.stringify(v));
  const good = entry(1, [detail(1, 1)]);
  // Overrides single fields of an otherwise acceptable entry, so a refusal is down to that field.
  const withOrders = (orders: Record<string, unknown>) =>
    codec([{ ...good, orders: { ...good.orders, ...orders } }]);

  // The cases fail at different gates: missing or empty text at once, a map or an empty list at
  // the list check, a count of 0 because counts start at 1. A null fee is refused although a null
  // discount would be allowed.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not the codec form', '[1,2'],
    ['plain text in the codec', FluroConvertUtils.fluroCnParamsEncode('abc')],
    ['a map instead of a list', codec({ storeId: 1 })],
    ['an empty list', codec([])],
    ['an entry without orders', codec([{ storeId: 1 }])],
    ['no detail lines', withOrders({ orderDetails: [] })],
    ['a count of 0', withOrders({ orderDetails: [detail(0, 1)] })],
    ['a price as text', withOrders({ orderDetails: [{ ...detail(1, 1), price: '1.0' }] })],
    ['a product id as text', withOrders({ orderDetails: [{ ...detail(1, 1), productId: '1' }] })],
    ['no delivery fee', withOrders({ logisticsFee: null })],
    ['a discount as text', withOrders({ discount: '0.9' })],
  ])('refuses an entity that is %s', (_name, entity) => {
    expect(decodeEntryList(entity)).toBeNull();
  });
});

describe('the payment route', () => {
  // Only list type "1" finishes on the platform order page; "0" and null share the plain one.
  it.each([
    ['a whole amount keeps ".0"', 100, '1', '100.0', '/orderPage?index=0&isPlatform=1'],
    ['a two-decimal amount', 53.73, '0', '53.73', '/orderPage'],
    ['no list type', 0.3, null, '0.3', '/orderPage'],
  ])('%s', (_name, amount, type, shown, finish) => {
    // The pay text contains `&` and `=`, which would split the query if it were not encoded.
    const { components, params } = parsePath(payRoute(amount, 'a=1&b=支付', 'ZY20261221', type));
    expect(components).toEqual(['payPage']);
    expect(params.amount).toEqual([shown]);
    expect(params.orderNum).toEqual(['ZY20261221']);
    // `info` and `finishUrl` are still in codec form after `parsePath`, unlike the amount and
    // order number.
    expect(FluroConvertUtils.fluroCnParamsDecode(params.info[0])).toBe('a=1&b=支付');
    expect(FluroConvertUtils.fluroCnParamsDecode(params.finishUrl[0])).toBe(finish);
    expect(params).not.toHaveProperty('cancelUrl');
  });
});
