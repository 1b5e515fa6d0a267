// Every backend operation against the in-process stand-in: each answers, and its result decodes into
// the record the pages read (or has the shape they read) — no DecodeError and no ErrorReturn.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NumUtil } from '@/common/num_util';
import { UserStatus } from '@/common/user_status';
import { CategoryEntity } from '@/models/category_entity';
import { CommentEntity } from '@/models/comment_entity';
import { FullOrderEntity } from '@/models/full_order_entity';
import { InvoiceEntity } from '@/models/invoice_entity';
import { asMap, isJsonMap, type JsonMap, type JsonValue, readInt, readRawList } from '@/models/json_readers';
import { MessageEntity } from '@/models/message_entity';
import { ProductEntity } from '@/models/product_entity';
import { RefundEntity } from '@/models/refund_entity';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';
import { ShopCartEntity } from '@/models/shop_cart_entity';
import { ShopEntity } from '@/models/shop_entity';
import { UserEntity } from '@/models/user_entity';
import type { StandIn } from '../../server/app';
import type { Store } from '../../server/store';
import * as address from './address_service';
import * as common from './common_service';
import * as complaint from './complaint_service';
import * as custom from './custom_service';
import * as home from './home_service';
import * as login from './login_service';
import * as message from './message_service';
import * as news from './news_service';
import * as order from './order_service';
import * as pay from './pay_servrice';
import * as product from './product_service';
import * as refund from './refund_service';
import * as search from './search_service';
import { useStandIn } from './service_testing';
import * as settle from './settle_service';
import * as shop from './shop_service';
import * as cart from './shopping_cart_service';
import * as travel from './travel_service';
import * as update from './update_service';
import * as user from './user_servcie';
import * as wedding from './wedding_service';
import * as wine from './wine_store_service';

// ---- what the pages read of a result ----

type Check = (result: JsonValue | undefined, answer: ReturnObject) => void;
type Kind = 'int' | 'number' | 'text' | 'list' | 'map' | 'text?';

function expectKind(m: JsonMap, key: string, kind: Kind): void {
  const v = m[key];
  const ok = {
    int: Number.isInteger(v),
    number: typeof v === 'number',
    text: typeof v === 'string',
    'text?': v === null || typeof v === 'string',
    list: Array.isArray(v),
    map: isJsonMap(v),
  }[kind];
  expect(ok, `"${key}" should be ${kind}, got ${JSON.stringify(v)}`).toBe(true);
}

const listOf =
  (fromJson: (json: unknown) => unknown, { nonEmpty = true } = {}): Check =>
  (result) => {
    expect(Array.isArray(result), 'result should be a list').toBe(true);
    const list = result as JsonValue[];
    if (nonEmpty) expect(list.length, 'the seeded list should not be empty').toBeGreaterThan(0);
    for (const el of list) fromJson(el);
  };

const recordOf =
  (fromJson: (json: unknown) => unknown): Check =>
  (result) => {
    fromJson(result);
  };

const mapWith =
  (keys: Record<string, Kind>): Check =>
  (result) => {
    const m = asMap(result, 'result');
    for (const [key, kind] of Object.entries(keys)) expectKind(m, key, kind);
  };

const mapsWith =
  (keys: Record<string, Kind>, { nonEmpty = true } = {}): Check =>
  (result) => {
    expect(Array.isArray(result), 'result should be a list').toBe(true);
    const list = result as JsonValue[];
    if (nonEmpty) expect(list.length).toBeGreaterThan(0);
    for (const el of list) mapWith(keys)(el, undefined as never);
  };

const pagedListOf =
  (fromJson: (json: unknown) => unknown): Check =>
  (result) => {
    const list = readRawList(asMap(result, 'result'), 'list');
    listOf(fromJson)(list, undefined as never);
  };

/** A payment start: the payment text in result, the new order's number beside it. */
const payment: Check = (result, answer) => {
  expect(typeof result).toBe('string');
  expect(answer.orderNum).toMatch(/\S/);
};

const notRead: Check = () => {};

// ---- the stand-in and the signed-in user ----

let standIn: StandIn;
const store = (): Store => standIn.store();
const phoneOf = (id: number) => store().users.find((u) => u.id === id)?.phone ?? '';
const CUSTOMER = 1;

function pick<T>(rows: T[], test: (row: T) => boolean, what: string): T {
  const row = rows.find(test);
  if (!row) throw new Error(`the stand-in has no ${what}`);
  return row;
}

async function signIn(userId: number): Promise<number> {
  const token = await login.loginByPhoneAndPass({ password: '123456', phone: phoneOf(userId) });
  expect(token.succeed, token.message).toBe(true);
  await new UserStatus().setUserKey(token.result as string);
  const profile = await user.getUserInfo();
  await new UserStatus().setUserInfo(UserEntity.fromJson(profile.result));
  return (await new UserStatus().getUserId()) ?? -1;
}

interface Case {
  name: string;
  /** The user the call is made as; the customer unless the operation is someone else's. */
  as?: () => number;
  call: (me: number) => Promise<ReturnObject>;
  check: Check;
}

const region = '市南区';

// Fixtures chosen from the seeded store by what each operation needs.
const myOrder = (status: number) =>
  pick(store().orders, (o) => o.userId === CUSTOMER && o.orderStatus === status, `order of status ${status}`);
const product1 = () => store().products[0];
const myCartLine = () => pick(store().carts, (c) => c.userId === CUSTOMER, 'cart line of the customer');
const myRefund = (test: (r: Store['refunds'][number]) => boolean, what: string) =>
  pick(store().refunds, (r) => r.userId === CUSTOMER && test(r), what);

const cases: Case[] = [
  // account
  {
    name: 'message.getUnreadMessageList',
    call: (me) => message.getUnreadMessageList({ type: 1, userId: me, isRead: 0, storeId: '' }),
    check: (r) => expect(Array.isArray(r)).toBe(true),
  },
  {
    name: 'message.getMessageList',
    call: (me) => message.getMessageList({ type: 1, userId: me, storeId: '' }),
    check: listOf(MessageEntity.fromJson),
  },
  {
    name: 'message.doReadMessageSearvice',
    call: () =>
      message.doReadMessageSearvice({
        id: pick(store().messages, (m) => m.userId === CUSTOMER, 'message').id,
      }),
    check: notRead,
  },
  {
    name: 'news.addReadCount',
    call: () => news.addReadCount({ id: String(store().news[0].id) }),
    check: notRead,
  },

  // storefront
  {
    name: 'common.getCommonCategorys',
    call: () => common.getCommonCategorys({ parentId: 16 }),
    check: listOf(CategoryEntity.fromJson),
  },
  { name: 'common.getSmsCode', call: () => common.getSmsCode({ phone: phoneOf(CUSTOMER) }), check: notRead },
  {
    name: 'home.getHomeHotSells',
    call: () => home.getHomeHotSells({ regionName: region }),
    check: mapsWith({ id: 'int', productName: 'text', corverPic: 'text' }),
  },
  {
    name: 'home.getHomeCategory',
    call: () => home.getHomeCategory({ parentId: 8 }),
    check: listOf(CategoryEntity.fromJson),
  },
  {
    name: 'home.getHomeNewList',
    call: () => home.getHomeNewList(),
    check: mapsWith({ id: 'int', title: 'text', content: 'text', readCount: 'int', createTime: 'text' }),
  },
  {
    name: 'home.getHomeNearShops',
    call: () => home.getHomeNearShops({ regionName: region, longitude: 120.3826, latitude: 36.0671 }),
    check: mapsWith({ id: 'int', merchantsName: 'text', distance: 'number', doorheadPicture: 'text' }),
  },
  {
    name: 'home.getHomeCarousel',
    call: () => home.getHomeCarousel({ regionId: 370200 }),
    check: mapsWith({ corverPic: 'text', productId: 'int' }),
  },
  {
    name: 'search.doHomeSearchService',
    call: () => search.doHomeSearchService({ regionName: region, productName: '' }),
    check: listOf(ProductEntity.fromJson),
  },
  {
    name: 'search.doSearchService',
    call: () =>
      search.doSearchService('/product/listForSixModuleWhite', {
        orderCause: '',
        pageNo: 1,
        pageSize: 10,
        productName: '',
        startPrice: null,
        endPrice: null,
        regionName: region,
        sysCategoryId: 2,
        flavorType: '',
        startDegrees: '',
        endDegrees: '',
        brand: '',
      }),
    check: listOf(ProductEntity.fromJson),
  },
  {
    name: 'search.doSearchShopService',
    call: () =>
      search.doSearchShopService({
        sysCategoryId: '2',
        regionName: region,
        isInstance: '0',
        longitude: 120.3826,
        latitude: 36.0671,
        orderCause: '',
      }),
    check: listOf(ShopEntity.fromJson),
  },
  {
    name: 'shop.getSingleShop',
    call: (me) => shop.getSingleShop({ myUserId: me, id: String(store().shops[0].id) }),
    check: recordOf(ShopEntity.fromJson),
  },
  {
    name: 'shop.getShopCategory',
    call: () => shop.getShopCategory({ id: String(store().shops[0].id) }),
    check: (result) => {
      mapsWith({ categoryName: 'text', sysStoreCategories: 'list' })(result, undefined as never);
      for (const tab of result as JsonMap[])
        listOf(CategoryEntity.fromJson, { nonEmpty: false })(tab.sysStoreCategories, undefined as never);
    },
  },
  {
    name: 'shop.cancelFavoriteShop',
    call: (me) => shop.cancelFavoriteShop({ storeId: 1, userId: me }),
    check: notRead,
  },
  {
    name: 'shop.addFavoriteShop',
    call: (me) => shop.addFavoriteShop({ storeId: String(store().shops[1].id), userId: me }),
    check: notRead,
  },
  {
    name: 'shop.addShopViewCount',
    call: () => shop.addShopViewCount({ id: String(store().shops[0].id) }),
    check: notRead,
  },
  {
    name: 'shop.getFavoriteShopList',
    call: (me) => shop.getFavoriteShopList({ userId: me }),
    check: listOf(ShopEntity.fromJson),
  },
  {
    name: 'product.getProducstsByCategory',
    call: async () => {
      const p = product1();
      const tabs = await shop.getShopCategory({ id: String(p.storeId) });
      const menus = (tabs.result as JsonMap[]).flatMap((t) => t.sysStoreCategories as JsonMap[]);
      return product.getProducstsByCategory({
        storeId: p.storeId,
        storeCategoryId: readInt(menus[0], 'id') ?? 0,
      });
    },
    check: listOf(ProductEntity.fromJson),
  },
  {
    name: 'product.doProductCommnet',
    call: async (me) => {
      const o = myOrder(6);
      const nickName = (await new UserStatus().getNickname()) ?? '';
      const lines = o.orderDetails.map((l) => ({
        storeId: String(o.storeId),
        orderDetailId: l.id,
        productId: l.productId,
        content: '口感醇厚',
        pics: '',
        order: { id: l.id, productName: l.productName },
        userId: me,
        nickName,
        logisticsLevel: 5.0,
        goodsLevel: 4.0,
      }));
      return product.doProductCommnet({ name: JSON.stringify(lines) });
    },
    check: notRead,
  },
  {
    name: 'product.getFavoriteProductList',
    call: (me) => product.getFavoriteProductList({ userId: me }),
    check: listOf(ProductEntity.fromJson),
  },
  {
    name: 'product.getSingleProduct',
    call: (me) => product.getSingleProduct({ myUserId: me, id: String(product1().id) }),
    check: recordOf(ProductEntity.fromJson),
  },
  {
    name: 'product.getProductCommnets',
    call: () => product.getProductCommnets({ id: pick(store().comments, () => true, 'comment').productId }),
    check: listOf(CommentEntity.fromJson),
  },
  {
    name: 'product.addFavoriteProduct',
    call: (me) => product.addFavoriteProduct({ productId: product1().id, userId: me }),
    check: notRead,
  },
  {
    name: 'product.cancelFavoriteProduct',
    call: (me) => product.cancelFavoriteProduct({ productId: 101, userId: me }),
    check: notRead,
  },

  // cart, checkout, payment, orders, refunds, addresses
  {
    name: 'cart.updateShoppingCartService',
    call: (me) => {
      const l = myCartLine();
      return cart.updateShoppingCartService({
        userId: me,
        goodsId: l.goodsId,
        storeId: l.storeId,
        goodsCount: l.goodsCount + 1,
      });
    },
    check: notRead,
  },
  {
    name: 'cart.getStoreMemberInfo',
    call: (me) => cart.getStoreMemberInfo({ userId: me, storeId: product1().storeId }),
    check: mapWith({ discount: 'number' }),
  },
  {
    name: 'cart.listShoppingCartService',
    call: (me) => cart.listShoppingCartService({ userId: me }),
    check: listOf(ShopCartEntity.fromJson),
  },
  {
    name: 'cart.addShoppingCartService',
    call: (me) => {
      const p = product1();
      return cart.addShoppingCartService({ userId: me, goodsId: p.id, storeId: p.storeId, goodsCount: 2 });
    },
    check: notRead,
  },
  {
    name: 'cart.removeShoppingCartService',
    call: (me) => {
      const l = myCartLine();
      return cart.removeShoppingCartService({ userId: me, goodsId: l.goodsId, storeId: l.storeId });
    },
    check: notRead,
  },
  {
    name: 'settle.submmitOrder',
    call: async (me) => {
      const p = product1();
      const s = pick(store().shops, (x) => x.id === p.storeId, 'shop of the product');
      const total = 2 * p.activePrice;
      // The stated amounts follow the customer's member discount at the shop, as the buy-now step's do.
      const member = await cart.getStoreMemberInfo({ userId: me, storeId: s.id });
      const rate = member.succeed && isJsonMap(member.result) ? member.result.discount : null;
      const payAmount = typeof rate === 'number' ? NumUtil.multiply(total, rate) : total;
      const entry = {
        storeId: s.id,
        storeName: s.merchantsName,
        storeAddress: s.businessAddress,
        storePhone: s.legalPhone,
        orders: {
          userId: me,
          discount: typeof rate === 'number' ? rate : null,
          storeId: s.id,
          productAmountTotal: total,
          logisticsType: 0,
          logisticsFee: 0.0,
          discountAmount: NumUtil.subtract(total, payAmount),
          payAmount,
          addressId: '',
          note: '',
          type: '0',
          orderDetails: [
            {
              productName: p.productName,
              productId: p.id,
              productCount: 2,
              price: p.activePrice,
              corverPic: p.corverPic,
            },
          ],
        },
      };
      return settle.submmitOrder({ name: JSON.stringify([entry]) });
    },
    check: payment,
  },
  {
    name: 'settle.getPayResultService',
    call: () => settle.getPayResultService('/order/findOrderStatus', { orderNum: myOrder(2).orderNum }),
    check: notRead,
  },
  {
    name: 'pay.cancelPayService',
    call: () => pay.cancelPayService('/order/cancleOrder', { orderNum: myOrder(1).orderNum }),
    check: notRead,
  },
  {
    name: 'order.countByStatusService',
    call: (me) => order.countByStatusService({ userId: me }),
    check: mapWith({ '0': 'int', '1': 'int', '2': 'int', '3': 'int' }),
  },
  {
    name: 'order.listSysInvoiceUserService',
    call: (me) => order.listSysInvoiceUserService({ userId: me }),
    check: listOf(InvoiceEntity.fromJson),
  },
  {
    name: 'order.addSysInvoiceService',
    call: (me) => {
      const o = pick(
        store().orders,
        (x) =>
          x.userId === CUSTOMER && x.isInvoice === 1 && !store().invoices.some((i) => i.orderId === x.id),
        'order open for an invoice',
      );
      return order.addSysInvoiceService({
        userId: me,
        orderId: o.id,
        invoiceType: 1,
        type: 1,
        rise: '王小明',
        dutyParagraph: '',
        bank: '',
        bankNum: '',
        companyAddress: '',
        companyPhone: '',
      });
    },
    check: notRead,
  },
  {
    name: 'order.getSfFindService',
    call: () =>
      order.getSfFindService({
        sfNum: pick(store().orders, (o) => o.userId === CUSTOMER && o.shippingCode !== null, 'shipped order')
          .shippingCode,
      }),
    check: (result) => {
      expect(Array.isArray(result)).toBe(true);
      mapsWith({ acceptTime: 'text', acceptAddress: 'text', remark: 'text' })(
        readRawList(asMap((result as JsonValue[])[0], 'first'), 'routes'),
        undefined as never,
      );
    },
  },
  {
    name: 'order.confirmOrderService',
    call: () => order.confirmOrderService({ id: myOrder(3).id }),
    check: notRead,
  },
  {
    name: 'order.getOrderListService',
    call: (me) => order.getOrderListService({ userId: me, pageNum: 1, pageSize: 15, status: '', type: '0' }),
    check: pagedListOf(FullOrderEntity.fromJson),
  },
  {
    name: 'refund.sendToStoreService',
    call: () =>
      refund.sendToStoreService({
        id: myRefund((r) => r.status === 4 && r.refundKind === 1, 'return awaiting goods').id,
      }),
    check: notRead,
  },
  {
    name: 'refund.getRefundReasonService',
    call: () => refund.getRefundReasonService({}),
    check: mapsWith({ name: 'text' }),
  },
  {
    name: 'refund.getRefundListService',
    call: (me) => refund.getRefundListService({ userId: me }),
    check: listOf(RefundEntity.fromJson),
  },
  {
    name: 'refund.doRefundService',
    call: (me) => {
      const o = pick(
        store().orders,
        (x) =>
          x.userId === CUSTOMER &&
          [2, 3, 4, 6].includes(x.orderStatus) &&
          x.orderDetails.some((l) => l.refundId === null),
        'order line open for a refund',
      );
      const line = pick(o.orderDetails, (l) => l.refundId === null, 'line');
      return refund.doRefundService({
        userId: me,
        orderNum: o.orderNum,
        orderDetailId: line.id,
        refundCount: line.productCount,
        refundType: '',
        reason: '不想要了',
        pics: '',
        refundKind: 0,
        refundAmount: line.realPrice * line.productCount,
      });
    },
    check: notRead,
  },
  {
    name: 'refund.buyRefundRecordService',
    call: () =>
      refund.buyRefundRecordService({
        refundLogisticsNum: 'SF1234567890',
        id: myRefund((r) => r.status === 4 && r.refundKind === 1, 'return awaiting goods').id,
      }),
    check: notRead,
  },
  {
    name: 'refund.getRefundDetailService',
    call: () => refund.getRefundDetailService({ id: myRefund(() => true, 'refund').id }),
    check: recordOf(RefundEntity.fromJson),
  },
  {
    name: 'refund.cancleRefundService',
    call: () =>
      refund.cancleRefundService({
        id: myRefund((r) => [0, 3, 4].includes(r.status), 'refund open to cancel').id,
      }),
    check: notRead,
  },
];

beforeAll(() => {
  standIn = useStandIn();
});

beforeEach(() => {
  standIn.reset();
});

describe("the payment page's paths of each opener", () => {
  const payments = (kind: string, status: string) =>
    [...store().payments.entries()].filter(
      ([, p]) => p.kind === kind && p.userId === CUSTOMER && p.status === status,
    );

  it.each([
    ['order', '/order/cancleOrder', '/order/findOrderStatus'],
    ['trade', '/collection/cancleTrade', '/collection/findTradeStatus'],
    ['recharge', '/collection/cancleRecharge', '/collection/findRechargeStatus'],
    ['marry', '/marry/cancleOrder', 'marry/findOrderStatus'],
  ])('%s: cancel %s, status %s', async (kind, cancelPath, statusPath) => {
    await signIn(CUSTOMER);
    const [paidNum] = pick(payments(kind, 'paid'), () => true, `paid ${kind} payment`);
    const [pendingNum] = pick(payments(kind, 'pending'), () => true, `pending ${kind} payment`);

    expect((await settle.getPayResultService(statusPath, { orderNum: paidNum })).succeed).toBe(true);
    const unpaid = await settle.getPayResultService(statusPath, { orderNum: pendingNum });
    expect([unpaid.succeed, unpaid.message]).toEqual([false, '订单尚未支付']);

    const cancelled = await pay.cancelPayService(cancelPath, { orderNum: pendingNum });
    expect(cancelled.succeed, cancelled.message).toBe(true);
    expect((await settle.getPayResultService(statusPath, { orderNum: pendingNum })).message).toBe(
      '订单已取消',
    );
    expect((await pay.cancelPayService(cancelPath, { orderNum: paidNum })).succeed).toBe(false);
  });
});

describe('every operation against the stand-in', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const me = await signIn(c.as ? c.as() : CUSTOMER);
    const answer = await c.call(me);
    expect(answer).not.toBe(ErrorReturn);
    expect(answer.succeed, `${answer.code} ${answer.message}`).toBe(true);
    c.check(answer.result, answer);
  });

  it('names each operation once, and only operations', () => {
    const names = cases.map((c) => c.name);
    expect(new Set(names).size).toBe(names.length);
    const modules = {
      address,
      common,
      complaint,
      custom,
      home,
      login,
      message,
      news,
      order,
      pay,
      product,
      refund,
      search,
      settle,
      shop,
      cart,
      travel,
      update,
      user,
      wedding,
      wine,
    };
    const exported = Object.entries(modules).flatMap(([file, mod]) =>
      Object.keys(mod).map((fn) => `${file}.${fn}`),
    );
    // The operations a typed operation covers are in that domain's contract instead.
    for (const name of names) expect(exported).toContain(name);
  });
});
