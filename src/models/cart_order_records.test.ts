/*
 * Pins how the cart, order, address, refund and invoice records read and write JSON. Each `shape`
 * call pairs a record's `fromJson` with a table of `key:kind` entries, and `describeRecordRules`
 * takes those tables together. The blocks after it cover what a table cannot express: absent
 * against empty lists, error keys for bad lines, a null discount, the trip through a route
 * parameter and the two picture spellings. Sample bodies come from the fakes, which each case
 * overrides only where it matters.
 */
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { AddressEntity } from '@/models/address_entity';
import { FullOrderEntity, OrderDetail } from '@/models/full_order_entity';
import { InvoiceEntity } from '@/models/invoice_entity';
import type { JsonMap } from '@/models/json_readers';
import { describeRecordRules, expectDecodeError, shape } from '@/models/record_testing';
import { RefundEntity } from '@/models/refund_entity';
import { ShopCartEntity, SysShopCard } from '@/models/shop_cart_entity';
import {
  fakeAddressJson,
  fakeFullOrderJson,
  fakeOrderDetailJson,
  fakeRefundJson,
  fakeShopCartJson,
  fakeSysShopCardJson,
} from '@/test/fakes';

/**
 * A key of kind `list` also has an entry under `elements`, a function yielding one sample line.
 * The two names must stay in step when the key changes.
 */
const shopCart = shape(
  'ShopCartEntity',
  ShopCartEntity.fromJson,
  `storeId:int storeName:text storePhone:text storeAddress:text selected:bool sysShopCards:list isMember:int
   discount:double logisticsFee:double`,
  { elements: { sysShopCards: () => fakeSysShopCardJson() } },
);

/**
 * `selected` is a bool while `isUp` is an int, so the two flags are not interchangeable: a tick
 * sent as 1 is rejected in the nested-line cases below.
 */
const sysShopCard = shape(
  'SysShopCard',
  SysShopCard.fromJson,
  `selected:bool id:int storeId:int storeName:text userId:int goodsId:int goodsName:text goodsCount:int
   isUp:int normalPrice:double activePrice:double logisticsFee:double coverPic:text specifications:text`,
);

const fullOrder = shape(
  'FullOrderEntity',
  FullOrderEntity.fromJson,
  `id:int orderNum:text escrowTradeNo:text orderStatus:int storeId:int userId:int regionId:text
   productAmountTotal:double logisticsType:int logisticsFee:double discountAmount:double couponAmount:double
   payAmount:double payChannel:int addressId:int createTime:text payTime:text sendTime:text
   sendExpireTime:text completeTime:text expireTime:text shippingName:text shippingCode:text note:text
   type:int isInvoice:int orderDetails:list storeName:text regionName:text address:text userName:text
   phone:text sysAddress:text`,
  { elements: { orderDetails: () => fakeOrderDetailJson() } },
);

/**
 * The picture key is `corverPic` here but `coverPic` in the refund table. Both are wire spellings,
 * so aligning them would leave one picture undecoded.
 */
const orderDetail = shape(
  'OrderDetail',
  OrderDetail.fromJson,
  `id:int orderId:int productId:int productCount:int price:double realPrice:double productAmount:double
   discountAmount:double orderAmount:double productName:text corverPic:text refundStatus:int
   realRefundStatus:int refundId:int`,
);

const address = shape(
  'AddressEntity',
  AddressEntity.fromJson,
  'id:int userId:int personName:text phone:text regionId:text regionName:text address:text',
);

/**
 * `updateTime` is the one time in this table read as an int; the others are text.
 */
const refund = shape(
  'RefundEntity',
  RefundEntity.fromJson,
  `id:int orderNum:text orderDetailId:int storeId:int userId:int refundCount:int productPrice:double
   productRealPrice:double refundAmount:double refundLogisticsNum:text refundType:int refundKind:int
   auditMsg:text status:int reason:text handlePerson:int handleTime:text receiveTime:text receiveMan:text
   receiveManName:text receiveNote:text pics:text createTime:text updateTime:int refundTime:text
   productName:text coverPic:text storeName:text userName:text handleUserName:text phone:text isSee:int`,
);

/**
 * `orderDetails` is plain text on an invoice, unlike the list of records on an order, so no
 * `elements` entry is given.
 */
const invoice = shape(
  'InvoiceEntity',
  InvoiceEntity.fromJson,
  `id:int userId:int storeId:int orderNum:text orderAmount:double orderDetails:text invoiceType:int type:int
   rise:text dutyParagraph:text bank:text bankNum:text companyAddress:text companyPhone:text createTime:text
   status:int pics:text url:text orderId:int userName:text`,
);

describeRecordRules('cart and order', [
  shopCart,
  sysShopCard,
  fullOrder,
  orderDetail,
  address,
  refund,
  invoice,
]);

describe('nested lines', () => {
  // Works on a shallow copy, because one base object serves several decodes. Passing undefined
  // removes the key, which differs from storing undefined under it; null is stored as it is.
  const withList = (base: JsonMap, key: string, value: unknown): JsonMap => {
    const json: JsonMap = { ...base };
    if (value === undefined) delete json[key];
    else json[key] = value as JsonMap[string];
    return json;
  };

  it.each([
    ['an order', 'orderDetails', fakeFullOrderJson(), FullOrderEntity.fromJson],
    ['a cart group', 'sysShopCards', fakeShopCartJson(), ShopCartEntity.fromJson],
  ])(
    '%s: [] stays an empty list, a missing or null list stays absent and is not written',
    (_, key, base, from) => {
      const empty = from(withList(base, key, [])).toJson();
      expect(empty[key]).toEqual([]);
      // Missing and null both end as undefined on the record, so the written form cannot tell them
      // apart. The key is dropped, whereas an unset address field is written as null.
      for (const v of [undefined, null]) {
        const record = from(withList(base, key, v));
        expect((record as unknown as Record<string, unknown>)[key]).toBeUndefined();
        // `in` tests for the key itself; comparing the value with undefined would also pass if the
        // key were written without a value.
        expect(key in record.toJson()).toBe(false);
      }
    },
  );

  // String keys keep insertion order, so the slices pin where `toJson` places the list. For an
  // order, `slice(25, 28)` takes positions 25, 26 and 27, with `orderDetails` at 26; for a cart
  // group the list sits at 5.
  it('writes the order lines between the invoice flag and the shop name, and the cart lines after the tick', () => {
    expect(Object.keys(FullOrderEntity.fromJson(fakeFullOrderJson()).toJson()).slice(25, 28)).toEqual([
      'isInvoice',
      'orderDetails',
      'storeName',
    ]);
    expect(Object.keys(ShopCartEntity.fromJson(fakeShopCartJson()).toJson()).slice(4, 7)).toEqual([
      'selected',
      'sysShopCards',
      'isMember',
    ]);
  });

  it('decodes each line as a record, in order', () => {
    const order = FullOrderEntity.fromJson(
      fakeFullOrderJson({
        orderDetails: [
          fakeOrderDetailJson({ id: 1, refundStatus: -1 }),
          fakeOrderDetailJson({ id: 2, refundStatus: 0 }),
        ],
      }),
    );
    // `instanceof` is needed because a plain object with the same values would pass the other two
    // checks. The statuses -1 and 0 show that neither a negative nor a zero is taken for a missing
    // value.
    expect(order.orderDetails?.map((d) => [d instanceof OrderDetail, d.id, d.refundStatus])).toEqual([
      [true, 1, -1],
      [true, 2, 0],
    ]);
  });

  // The last column is the key the error must name. A line that is no object is named by list and
  // index, so null in second place gives `orderDetails[1]`; a bad field inside a line is named
  // alone, as `price`.
  it.each([
    ['an order line that is null', 'orderDetails', [fakeOrderDetailJson(), null], 'orderDetails[1]'],
    [
      'an order line with a price as text',
      'orderDetails',
      [fakeOrderDetailJson({ price: '1499.00' })],
      'price',
    ],
    ['cart lines given as one object', 'sysShopCards', fakeSysShopCardJson(), 'sysShopCards'],
    ['a cart line that is a number', 'sysShopCards', [7001], 'sysShopCards[0]'],
    ['a cart line whose tick is 1', 'sysShopCards', [fakeSysShopCardJson({ selected: 1 })], 'selected'],
  ])('%s fails the whole record', (_, key, value, errorKey) => {
    const from = key === 'orderDetails' ? FullOrderEntity.fromJson : ShopCartEntity.fromJson;
    const base = key === 'orderDetails' ? fakeFullOrderJson() : fakeShopCartJson();
    // The computed key comes after the spread, so the bad value replaces the one from the fake.
    expectDecodeError(() => from({ ...base, [key]: value }), errorKey);
  });
});

describe('cart group discount', () => {
  // A null discount becomes undefined, not 0 or 1, so "no discount given" stays distinct from a
  // real rate.
  it.each([
    [null, undefined],
    [0.95, 0.95],
    [1.0, 1],
  ])('%j decodes to %j', (discount, expected) => {
    expect(ShopCartEntity.fromJson(fakeShopCartJson({ discount })).discount).toBe(expected);
  });

  it('a discount sent as text fails the group', () => {
    expectDecodeError(() => ShopCartEntity.fromJson(fakeShopCartJson({ discount: '0.95' })), 'discount');
  });
});

describe('addresses through a route', () => {
  // The spaces, Chinese characters and `&` matter: an unescaped `&` would end a query parameter
  // early. Key order is checked separately because `toEqual` ignores it.
  it('survive the route-parameter codec with the same seven values', () => {
    const sent = AddressEntity.fromJson(
      fakeAddressJson({ regionName: '山东省 青岛市 崂山区', address: '香港中路36号 & 1802' }),
    );
    const param = FluroConvertUtils.object2string(sent.toJson());
    const back = AddressEntity.fromJson(FluroConvertUtils.string2map(param));
    expect(back).toEqual(sent);
    expect(Object.keys(back.toJson())).toEqual([
      'id',
      'userId',
      'personName',
      'phone',
      'regionId',
      'regionName',
      'address',
    ]);
  });

  // All seven keys are written even when only two were set. `toEqual` tells null from undefined,
  // so the unset ones must be real nulls.
  it('built in code with a few fields, leaves the rest null', () => {
    expect(new AddressEntity({ id: 3, personName: '王小明' }).toJson()).toEqual({
      id: 3,
      userId: null,
      personName: '王小明',
      phone: null,
      regionId: null,
      regionName: null,
      address: null,
    });
  });
});

describe('refund and order-line keys', () => {
  it('a refund update time given as a date-time text fails', () => {
    expectDecodeError(
      () => RefundEntity.fromJson(fakeRefundJson({ updateTime: '2026-11-05 09:00:00' })),
      'updateTime',
    );
  });

  it.each([
    ['a refund reads "coverPic"', RefundEntity.fromJson, 'coverPic', 'corverPic'],
    ['an order line reads "corverPic"', OrderDetail.fromJson, 'corverPic', 'coverPic'],
  ])('%s and ignores the other spelling', (_, from, own, other) => {
    // One key is enough input for either record, since the other keys may be missing.
    const withOwn = from({ [own]: '/a.png' }) as unknown as Record<string, unknown>;
    const withOther = from({ [other]: '/a.png' }) as unknown as Record<string, unknown>;
    expect(withOwn[own]).toBe('/a.png');
    expect(withOther[own]).toBeUndefined();
    // The foreign spelling must not be carried over onto the record either.
    expect(other in withOther).toBe(false);
  });
});
