/*
 * Calls the operations of the backend and compares their answers with record shapes, then tests
 * refusals, search, cart, prices, payments, favourites, seed data, cashier and bargaining. The
 * `samples` table is the hub: its keys must equal the registered paths, its bodies feed the
 * per-path tests and the cashier tests, and its expected results go through `check` into the
 * recursive `mismatches`. Tests that call operations build their own backend, log in for a token
 * and then send requests, and they rely on starting from the seeded data. Bodies that depend on
 * the seed or on an earlier step are functions that receive that same backend.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope, Json, JsonMap } from './envelope';
import {
  AddressShape,
  CategoryShape,
  ChatRecordShape,
  CommentShape,
  ComplaintShape,
  CustomMadeShape,
  EvaluationShape,
  FullOrderShape,
  InvoiceShape,
  type Kind,
  MessageShape,
  ProductShape,
  RefundDetailShape,
  RefundShape,
  SellerOrderShape,
  type Shape,
  ShopCartShape,
  ShopShape,
  ShopWithProductsShape,
  WeddingOrderShape,
  WeddingProductShape,
  WineCardShape,
  WineStoreShape,
  WineTradeOrderShape,
} from './records';
import { orderComments, personalInvoice, refundRequest } from './test_bodies';
import { type TestBackend, testBackend } from './test_client';

// ---- what a result must look like -------------------------------------------------------------

type Expect = Kind | { each: Kind } | null;

/**
 * `satisfies Shape` checks the entries while `as const` keeps the literal kinds. A shape lists the
 * keys that must be there; an extra key in an answer goes unreported, because `mismatches` walks
 * the entries of the shape and not those of the value.
 */
const UserShape = {
  id: 'int',
  regionId: 'text',
  idCard: 'text',
  cardFront: 'text',
  cardBack: 'text',
  userName: 'text',
  nickName: 'text',
  phone: 'text',
  account: 'text',
  type: 'int',
  storeId: 'int',
  picture: 'text',
  status: 'int',
  days: 'int',
  regionName: 'text',
} as const satisfies Shape;

/**
 * `preVersionMini` is 'any': the key must be present, but its value may have whatever JSON type,
 * null included.
 */
const AppUpdateShape = {
  id: 'int',
  appId: 'int',
  versionId: 'int',
  versionMini: 'int',
  preVersionMini: 'any',
  versionCode: 'text',
  type: 'int',
  apkUrl: 'text',
  upgradePoint: 'text',
  status: 'int',
} as const satisfies Shape;

/** Where `value` departs from `kind`: a missing key, a wrong JSON type. Null stands for an absent value. */
function mismatches(kind: Kind, value: Json | undefined, at: string): string[] {
  // An absent key of a plain kind is reported here, ahead of the 'any' test below, which would
  // otherwise let a missing 'any' key pass. Object kinds, both nested records and lists of
  // records, are let through to the later check that allows them to be left out.
  if (value === undefined && typeof kind !== 'object') return [`${at}: missing`];
  // Null satisfies every kind, nested records too, and past this line `value` is no longer null,
  // so the `typeof value === 'object'` tests further down need no null check of their own.
  if (kind === 'any' || value === null) return [];
  // `at` grows with each level of recursion, for example `result[0].sysStoreCategories[1].id`, so
  // a message points at the exact field. The offending value is cut to 40 characters to keep a
  // whole record out of the message.
  const bad = (what: string) => [`${at}: expected ${what}, got ${JSON.stringify(value).slice(0, 40)}`];
  // JSON has one number type, so a price written 2680.0 arrives as 2680 and would pass as 'int' as
  // well as 'double', while 0.9 passes only as 'double'. Numeric text such as "5" fails both
  // kinds.
  if (kind === 'int') return Number.isInteger(value) ? [] : bad('an integer');
  if (kind === 'double') return typeof value === 'number' && Number.isFinite(value) ? [] : bad('a number');
  if (kind === 'text') return typeof value === 'string' ? [] : bad('a text');
  if (kind === 'bool') return typeof value === 'boolean' ? [] : bad('a boolean');
  // 'list' asks only for an array and does not look at the elements; a shape that cares about them
  // uses the `[kind]` form handled further down.
  if (kind === 'list') return Array.isArray(value) ? [] : bad('a list');
  if (kind === 'map') return typeof value === 'object' && !Array.isArray(value) ? [] : bad('a map');
  // A nested record or list of records is left out when there is none, as the records write it.
  if (value === undefined && typeof kind === 'object') return [];
  // This must come before the object branch, since an array kind is an object too and its index
  // would be read as a field name. `kind[0]` is the kind shared by all elements. An empty list
  // passes here, unlike under `each` in `check`, so `{ list: [ProductShape] }` accepts a page
  // without rows.
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) return bad('a list');
    return value.flatMap((v, i) => mismatches(kind[0], v, `${at}[${i}]`));
  }
  if (typeof value !== 'object' || Array.isArray(value)) return bad('an object');
  // Each field is checked on its own and the findings are joined, so one run shows all departures
  // of a record instead of stopping at the first.
  return Object.entries(kind).flatMap(([k, sub]) => mismatches(sub, value[k], `${at}.${k}`));
}

/**
 * Returns the list of departures, empty when the result fits. An expectation of null means that
 * the result is not looked at; for those operations the test rests on the envelope alone.
 */
function check(expected: Expect, result: Json): string[] {
  if (expected === null) return [];
  // `each` marks a list whose rows share one kind. The key is what tells the two forms apart, so a
  // record shape must not have a field called `each` itself, or it would be read as a list
  // expectation.
  if (typeof expected === 'object' && 'each' in expected) {
    if (!Array.isArray(result)) return ['result: expected a list'];
    // An empty list would prove nothing about the shape: every sample is chosen to have rows.
    if (result.length === 0) return ['result: empty list'];
    return result.flatMap((v, i) => mismatches(expected.each, v, `result[${i}]`));
  }
  return mismatches(expected, result, 'result');
}

// ---- one well-formed call per operation ---------------------------------------------------------

type Body = JsonMap | undefined | ((b: TestBackend) => JsonMap | Promise<JsonMap>);
/**
 * One call that must succeed for the user who makes it, with what its answer has to look like. A
 * `body` function is for values that exist only in a running backend, such as an SMS code or the
 * number of a seeded order.
 */
interface Sample {
  body: Body;
  result: Expect;
  /** The seeded user who calls; the customer unless said. */
  phone?: string;
  /**
   * Set where the envelope must carry a fresh order number beside the result: two capitals and 18
   * digits. The seeded numbers are shorter, for example JY20261219000004 with 14 digits, and would
   * not match that pattern.
   */
  orderNum?: true;
}

/**
 * The two operations that read and handle appraisals log in with this phone, and their bodies
 * carry `appraisalId` 3 to go with it. The other samples use the default login.
 */
const APPRAISER = '13800000003';
/**
 * Some operations take their real body as JSON text inside a single `name` field, so it is encoded
 * twice on the way out. This is why the wrong-body cases can send text such as `{oops` that is
 * fine as a request but fails in the inner parse.
 */
const wrap = (inner: unknown): JsonMap => ({ name: JSON.stringify(inner) });
/**
 * Must stay acceptable as it stands: the refusal cases replace one field of it and expect the
 * message to be about that field, and the update sample only adds an `id`.
 */
const addressBody = {
  userId: 1,
  personName: '张三',
  phone: '13912345678',
  regionId: '370202',
  address: '香港中路1号',
};
/**
 * `filters` is spread last, so a caller may add zone-specific fields or replace the defaults. The
 * category has to fit the operation: sending 2 to the red zone, which takes 3, is one of the
 * refused bodies below.
 */
const zoneBody = (sysCategoryId: number, filters: JsonMap = {}) => ({
  orderCause: '',
  pageNo: 1,
  pageSize: 10,
  productName: '',
  startPrice: null,
  endPrice: null,
  regionName: '市南区',
  sysCategoryId,
  ...filters,
});
/**
 * Picks the first seeded order in the given status, whoever owns it, so for statuses 1 and 2 that
 * order has to belong to the default customer or the calls would be refused. If none is found the
 * number becomes an empty text, and the test fails on the answer and not on a thrown error.
 */
const orderNumOf = (status: number) => (b: TestBackend) => ({
  orderNum: b.standIn.store().orders.find((o) => o.orderStatus === status)?.orderNum ?? '',
});
/**
 * The UTC date one day (86,400,000 ms) after the file is loaded, as YYYY-MM-DD: a run on
 * 2026-12-20 at 20:00 UTC gives 2026-12-21. It is computed from the clock so that the pick-up date
 * lies ahead whenever the tests run.
 */
const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

/**
 * Keys are written without a leading slash, as the backend registers its paths. The ids point at
 * seeded rows and their state matters: product 101 can be removed from the cart because it is in
 * it, while 102 is there to be added. Changing the seed may therefore mean changing these bodies.
 */
const samples: Record<string, Sample> = {
  'user/getSmsCode': { body: { phone: '13900000001' }, result: null },
  'user/loginBySmsCode': {
    // A code exists only after it has been asked for, so this body requests one first and then
    // reads it from the store of the same backend. Building the body on another backend would give
    // a code that the login does not know.
    body: async (b) => {
      await b.call('/user/getSmsCode', { phone: '13900000002' });
      return { smsCode: b.standIn.store().sms.get('13900000002')?.code ?? '', phone: '13900000002' };
    },
    result: 'text',
  },
  'user/loginByPhoneAndPass': { body: { password: '123456', phone: '13800000001' }, result: 'text' },
  'user/logout': { body: undefined, result: null },
  'user/getUserInfo': { body: undefined, result: UserShape },
  'user/findUserMessage': { body: { userId: 1 }, result: { content: 'text' } },
  'version/findLeast': { body: undefined, result: AppUpdateShape },
  'user/updateUser': {
    body: {
      id: 1,
      nickName: '小王',
      userName: '王小明',
      idCard: '370202199001011234',
      picture: '',
      cardFront: '',
      cardBack: '',
      phone: '13800000001',
    },
    result: null,
  },
  'user/updatePass': { body: { password: '654321', id: 1 }, result: null },
  'sysAdvice/addSysAdvice': { body: { userId: 1, content: '希望多上些茶叶', picture: null }, result: null },
  'sysMessage/listMessage': {
    body: { type: 1, userId: 1, isRead: 0, storeId: '' },
    result: { each: MessageShape },
  },
  'sysMessage/updateRead': { body: { id: 1 }, result: null },
  'consulting/addReadCount': { body: { id: '1' }, result: null },
  'consulting/listByLimit': {
    body: undefined,
    result: { each: { id: 'int', title: 'text', content: 'text', readCount: 'int', createTime: 'text' } },
  },
  'sysComplaints/listSysComplaints': { body: { userId: 1 }, result: { each: ComplaintShape } },
  'sysComplaints/addSysComplaints': {
    body: { storeId: '2', userId: 1, content: '态度不好', pics: '', title: '服务差', address: '中山路102号' },
    result: null,
  },
  'category/listByParentId': { body: { parentId: 16 }, result: { each: CategoryShape } },
  'product/listForSellMore': { body: { regionName: '市南区' }, result: { each: ProductShape } },
  'store/listDistance': {
    body: { regionName: '崂山区', longitude: 120.47, latitude: 36.1 },
    result: { each: ShopShape },
  },
  'sysAdvertisement/listByLimit': {
    body: { regionId: 370200 },
    result: { each: { corverPic: 'text', productId: 'int' } },
  },
  'product/listByLimitForTop': {
    body: { regionName: '市南区', productName: '茅台' },
    result: { each: ProductShape },
  },
  'product/listForSixModuleWhite': {
    body: zoneBody(2, { flavorType: '', startDegrees: '', endDegrees: '', brand: '' }),
    result: { each: ProductShape },
  },
  'product/listForSixModuleRed': {
    body: zoneBody(3, { placeOrigin: '', brand: '' }),
    result: { each: ProductShape },
  },
  'product/listForSixModuleBeer': {
    body: zoneBody(5, { placeOrigin: '', colorKind: '', brand: '' }),
    result: { each: ProductShape },
  },
  'product/listForSixModuleWine': { body: zoneBody(4, { brand: '' }), result: { each: ProductShape } },
  'product/listForSixModuleTea': {
    body: zoneBody(6, { teaKind: '', brand: '' }),
    result: { each: ProductShape },
  },
  'product/listForSixModuleOther': { body: zoneBody(275), result: { each: ProductShape } },
  'store/listByLimitForSixTop': {
    body: {
      sysCategoryId: '2',
      regionName: '市南区',
      isInstance: '0',
      longitude: 120.38,
      latitude: 36.06,
      orderCause: '',
    },
    result: { each: ShopWithProductsShape },
  },
  'store/findById': { body: { myUserId: 1, id: '1' }, result: ShopShape },
  'store/findStoreCategory': {
    body: { id: '1' },
    result: { each: { categoryName: 'text', sysStoreCategories: [CategoryShape] } },
  },
  'store/cancleStore': { body: { storeId: '1', userId: 1 }, result: null },
  'store/addMyStore': { body: { storeId: '2', userId: 1 }, result: null },
  'store/addStoreSee': { body: { id: '1' }, result: null },
  'store/listMyStore': { body: { userId: 1 }, result: { each: ShopShape } },
  'store/findStoreCategoryProduct': {
    body: { storeId: 1, storeCategoryId: 1002 },
    result: { each: ProductShape },
  },
  'order/evaluateOrder': {
    body: orderComments(),
    result: null,
  },
  'product/listMyProduct': { body: { userId: 1 }, result: { each: ProductShape } },
  'product/findById': { body: { myUserId: 1, id: '101' }, result: ProductShape },
  'product/findEvaluatesById': { body: { id: 101 }, result: { each: CommentShape } },
  'product/addMyProduct': { body: { productId: 102, userId: 1 }, result: null },
  'product/cancleMyProduct': { body: { productId: 101, userId: 1 }, result: null },
  'shopCard/updateShopCard': { body: { userId: 1, goodsId: 101, storeId: 1, goodsCount: 2 }, result: null },
  'shopCard/findSysStoreMember': { body: { userId: 1, storeId: 1 }, result: { discount: 'double' } },
  'shopCard/listShopCard': { body: { userId: 1 }, result: { each: ShopCartShape } },
  'shopCard/addShopCard': { body: { userId: 1, goodsId: 102, storeId: 1, goodsCount: 1 }, result: null },
  'shopCard/delShopCard': { body: { userId: 1, goodsId: 101, storeId: 1 }, result: null },
  'order/submitOrder': {
    body: wrap([
      {
        storeId: 1,
        storeName: '海韵名酒行',
        storeAddress: '青岛市市南区香港中路58号',
        storePhone: '0532-85710001',
        orders: {
          userId: 1,
          discount: 0.9,
          storeId: 1,
          productAmountTotal: 2680.0,
          logisticsType: 1,
          logisticsFee: 10.0,
          discountAmount: 268.0,
          payAmount: 2412.0,
          addressId: 1,
          note: '',
          type: 0,
          orderDetails: [
            { productName: '飞天茅台', productId: 101, productCount: 1, price: 2680.0, corverPic: '' },
          ],
        },
      },
    ]),
    result: 'text',
    orderNum: true,
  },
  'order/cancleOrder': { body: orderNumOf(1), result: null },
  'order/findOrderStatus': { body: orderNumOf(2), result: null },
  'collection/cancleTrade': { body: { orderNum: 'JY20261219000004' }, result: null },
  'collection/findTradeStatus': { body: { orderNum: 'JY20261206000001' }, result: null },
  'collection/cancleRecharge': { body: { orderNum: 'CZ20261220000003' }, result: null },
  'collection/findRechargeStatus': { body: { orderNum: 'CZ20261120000001' }, result: null },
  'marry/cancleOrder': { body: { orderNum: 'HY20261220000003' }, result: null },
  'marry/findOrderStatus': { body: { orderNum: 'HY20261101000001' }, result: null },
  'order/countByStatus': { body: { userId: 1 }, result: { '0': 'int', '1': 'int', '2': 'int', '3': 'int' } },
  'sysInvoice/listSysInvoiceUser': { body: { userId: 1 }, result: { each: InvoiceShape } },
  'sysInvoice/addSysInvoice': {
    body: personalInvoice(),
    result: null,
  },
  'order/sfFind': {
    body: { sfNum: 'SF14000007003' },
    result: { each: { routes: [{ acceptTime: 'text', acceptAddress: 'text', remark: 'text' }] } },
  },
  'order/confirmOrder': { body: { id: 7003 }, result: null },
  'order/listOrderByLimit': {
    body: { userId: 1, pageNum: 1, pageSize: 15, status: '', type: '0' },
    result: { list: [FullOrderShape] },
  },
  'returnRecord/sendToStore': { body: { id: 1 }, result: null },
  'returnRecord/listReturnReason': { body: {}, result: { each: { name: 'text' } } },
  'returnRecord/listMyRefund': { body: { userId: 1 }, result: { each: RefundShape } },
  'returnRecord/addReturn': {
    body: refundRequest(),
    result: null,
  },
  'returnRecord/buyRefundRecord': { body: { refundLogisticsNum: 'SF1234567890', id: 1 }, result: null },
  'returnRecord/findRefundDetail': { body: { id: 1 }, result: RefundDetailShape },
  'returnRecord/cancleRefund': { body: { id: 1 }, result: null },
  'sysAddress/listSysAddress': { body: { userId: 1 }, result: { each: AddressShape } },
  'sysAddress/delSysAddress': { body: { id: 2 }, result: null },
  'sysAddress/updateSysAddress': { body: { ...addressBody, id: 2 }, result: null },
  'sysAddress/addSysAddress': { body: addressBody, result: null },
  'collection/listByLimitForTop': {
    body: { start: 3000, end: 9999999999, regionName: '市南区', type: 1 },
    result: { each: WineStoreShape },
  },
  'collection/findMyCount': { body: { userId: 1 }, result: 'int' },
  'collection/addCollectionSeller': {
    body: {
      userId: 1,
      remarks: '',
      title: '珍藏汾酒',
      content: '九十年代老酒',
      sortOrder: '',
      price: '1288.50',
      linkPerson: '王先生',
      linkPhone: '13800000001',
      address: '青岛市市南区香港中路58号 海韵名酒行',
      pics: '',
      regionName: '市南区',
      isAppraisal: 0,
    },
    result: null,
  },
  'collection/addCollectionBuyer': {
    body: {
      userId: 1,
      remarks: '',
      title: '求购 老酒',
      content: '求购八十年代老酒',
      sortOrder: '',
      price: '500',
      linkPhone: '13800000001',
      pics: '',
      regionName: '市南区',
    },
    result: null,
  },
  'collection/addCollectionSell': {
    body: {
      userId: 1,
      remarks: '',
      price: '3300',
      linkPhone: '13800000001',
      linkPerson: '王先生',
      address: '青岛市市南区香港中路58号 海韵名酒行',
      pics: '',
      demandId: 207,
      regionName: '市南区',
    },
    result: null,
  },
  'collection/listTradeAddress': { body: {}, result: { each: { businessAddress: 'text' } } },
  'collection/findAlcolAggreement': { body: { id: null, userId: 1 }, result: { content: 'text' } },
  'collection/listDeTail': { body: { demandId: 201 }, result: WineStoreShape },
  'collection/isFavorites': { body: { userId: 1, demandId: 201 }, result: null },
  'collection/addFavorites': { body: { demandId: 202, userId: 1 }, result: null },
  'collection/cancleFavorites': { body: { demandId: 201, userId: 1 }, result: null },
  'collection/listFavorites': {
    body: { userId: 1 },
    result: {
      each: {
        demandId: 'int',
        demandTitle: 'text',
        createTime: 'text',
        type: 'int',
        status: 'int',
        price: 'double',
      },
    },
  },
  'collection/listMyCollectionDemand': { body: { userId: 1, type: 0 }, result: { each: WineStoreShape } },
  'collection/cancleCollectionDemand': { body: { id: 211 }, result: null },
  'collection/updateCollectionBuyer': {
    // Sends the listing back just as the detail operation returned it, so the update must accept a
    // complete record with its extra keys. The function has no token at hand and logs in itself.
    // The test already holds a token of the same user by then and uses that one for the update, so
    // a second login must leave the first token valid.
    body: async (b) =>
      (await b.call('/collection/listDeTail', { demandId: 214 }, await b.login())).json.result as JsonMap,
    result: null,
  },
  'collection/updateCollectionSeller': {
    // The same round trip with listing 215, for the seller's side of the update.
    body: async (b) =>
      (await b.call('/collection/listDeTail', { demandId: 215 }, await b.login())).json.result as JsonMap,
    result: null,
  },
  'collection/listHasSeller': { body: { id: 212 }, result: { each: SellerOrderShape } },
  'collection/hasBuyerList': {
    body: { id: 211 },
    result: { each: { id: 'int', demandId: 'int', nickName: 'text', picture: 'text', buyPrice: 'double' } },
  },
  'collection/addReleaseBuyerChat': { body: { buyUserId: 1, buyPrice: '2500', demandId: 203 }, result: null },
  'collection/addChats': {
    body: { buyUserId: 1, buyPrice: '3400', sellUserId: 2, sellPrice: 3550.0, id: 2 },
    result: null,
  },
  'collection/cancleChat': { body: { id: 4 }, result: null },
  'collection/findChatDetails': {
    body: { buyerId: 1, sellerId: 2, collectionSellId: 2 },
    result: WineStoreShape,
  },
  'collection/findChatReleaseDetails': {
    body: { buyerId: 1, sellerId: '', demandId: 201 },
    result: WineStoreShape,
  },
  'collection/listSellerBuyerList': { body: { sellerId: 1 }, result: { each: ChatRecordShape } },
  'collection/listSellerBuyerReleaseList': { body: { buyerId: 1 }, result: { each: ChatRecordShape } },
  'collection/submitOrder': {
    body: wrap({
      demandId: 201,
      chatId: 2,
      buyId: 1,
      sellId: 2,
      isAppraisal: true,
      appraisalPrice: 100.0,
      productPrice: 3550.0,
      payPrice: 3650.0,
      getTime: tomorrow,
      remarks: '',
    }),
    result: 'text',
    orderNum: true,
  },
  'collection/listMyTradeOrder': { body: { buyId: 1 }, result: { each: WineTradeOrderShape } },
  'collection/confirmOrder': { body: { id: 1 }, result: null },
  'collection/updateGetTime': { body: { id: 5, getTime: '2027-01-05' }, result: null },
  'collection/applySettle': { body: { applyUser: 1, orderNum: 'JY20261208000003' }, result: null },
  'collection/addCollectionAppraisal': {
    body: { applyId: 1, remarks: '', title: '老酒鉴定', alcolPic: '/alcoholApi/files/upload/a.png' },
    result: null,
  },
  'collection/listCollectionAppraisal': { body: { applyId: 1 }, result: { each: EvaluationShape } },
  'collection/listAppraisals': {
    body: { appraisalId: 3 },
    result: { each: EvaluationShape },
    phone: APPRAISER,
  },
  'collection/handleAppraisals': {
    body: {
      id: 2,
      alcolName: '拉菲 2009',
      result: 0,
      resultRemarks: '真品',
      appraisalId: 3,
      resultPrice: '3000',
      resultPics: '',
    },
    result: null,
    phone: APPRAISER,
  },
  'collection/listMyCollectionCard': { body: { userId: 1 }, result: { each: WineCardShape } },
  'collection/listMyProductGift': { body: { userId: 1 }, result: { each: 'text' } },
  'collection/listMyCharge': {
    body: { userId: 1, type: 0 },
    result: { each: { orderNum: 'text', payPrice: 'double', remarks: 'text', createTime: 'text' } },
  },
  'collection/addCharge': { body: wrap({ userId: 1, payPrice: 10 }), result: 'text', orderNum: true },
  'sysCustomized/listByUserId': { body: { userId: 1 }, result: { each: CustomMadeShape } },
  'sysCustomized/addSysCustomized': {
    body: {
      userId: 1,
      sysCategoryId: '2',
      alcoholName: '婚宴喜酒',
      alcoholCount: '10',
      casePrice: '1200',
      purpose: '婚宴',
      takeTime: tomorrow,
      contactPerson: '王小明',
      contactPhone: '13800000001',
      remarks: '',
      regionId: '370200',
    },
    result: null,
  },
  'sysCustomized/updateSysCustomized': { body: { status: 1, id: 1 }, result: null },
  'marry/listMarryProduct': {
    body: { sysCategoryId: 257, regionName: '市南区' },
    result: { each: WeddingProductShape },
  },
  'marry/addMarryList': { body: { marryProductId: 602, userId: 1 }, result: null },
  'marry/listMarryListByUserId': {
    body: { userId: 1 },
    result: { each: { marryProductId: 'int', productName: 'text', coverPic: 'text' } },
  },
  'marry/getSysConfig': {
    body: {},
    result: { marryAmount: 'double', marryPerson: 'double', platPhone: 'text' },
  },
  'marry/submitOrder': {
    body: wrap({
      userId: 1,
      depositPrice: 500.0,
      laborPrice: 200.0,
      payAmount: 700.0,
      linkPerson: '王小明',
      linkPhone: '13800000001',
      linkAddress: '青岛市市南区香港中路76号',
      sendDate: '2027-02-14',
      remarks: '',
      details: [{ marryProductId: 601 }],
    }),
    result: 'text',
    orderNum: true,
  },
  'marry/listMarryOrders': { body: { userId: 1 }, result: { each: WeddingOrderShape } },
  'trace/pageProductByLimit': {
    body: { pageNo: 1, pageSize: 15, productName: '', sysCategoryId: '6', type: 2, regionName: '市南区' },
    result: { list: [ProductShape] },
  },
};

/**
 * These answer without a login and are left out of the code 99 test. A new operation that needs no
 * token has to be added here, or that test will fail for it.
 */
const OPEN = [
  'user/getSmsCode',
  'user/loginBySmsCode',
  'user/loginByPhoneAndPass',
  'version/findLeast',
  'user/findUserMessage',
];

/**
 * Lets tests treat fixed and computed bodies alike. Pass the backend that will receive the call,
 * because a computed body may read its store or change its state.
 */
async function bodyOf(b: TestBackend, body: Body): Promise<JsonMap | undefined> {
  return typeof body === 'function' ? body(b) : body;
}

/**
 * Read once while the file loads, from a backend made only for this, because `it.each` needs the
 * list before any test runs. Sorting gives a steady test order and allows the direct comparison
 * with the sorted sample keys.
 */
const paths = testBackend().standIn.ops.paths().sort();

describe('stand-in: every operation', () => {
  it('has a well-formed sample for each registered path, and serves the 120 addresses', () => {
    // The fixed count catches what the next comparison cannot: an operation and its sample removed
    // together would leave both lists equal.
    expect(paths).toHaveLength(120);
    // Equality works both ways, so it finds a registered path without a sample as well as a sample
    // whose path is gone.
    expect(Object.keys(samples).sort()).toEqual(paths);
  });

  it.each(paths)('answers %s with succeed true and a result of the record shape', async (path) => {
    const sample = samples[path];
    const b = testBackend();
    // Without a `phone` the helper falls back to its default user. The login comes before the body
    // is built, so whatever a body function does happens on a backend that already has a session.
    const token = await b.login(sample.phone);
    const { status, json } = await b.call(path, await bodyOf(b, sample.body), token);
    expect(status).toBe(200);
    expect(json.message).toEqual(expect.any(String));
    expect(json).toMatchObject({ code: 200, succeed: true });
    // Comparing with an empty list, instead of testing a boolean, makes a failure print every
    // field that departs from the shape.
    expect(check(sample.result, json.result)).toEqual([]);
    if (sample.orderNum) expect(json.orderNum).toMatch(/^[A-Z]{2}\d{18}$/);
  });

  it.each(paths.filter((p) => !OPEN.includes(p)))(
    'refuses %s without a valid key with code 99',
    async (path) => {
      const b = testBackend();
      // The body is the one that succeeds with a token, so the missing or unknown key is the only
      // thing left to refuse.
      const body = await bodyOf(b, samples[path].body);
      // `undefined` stands for a request without a token, the second value for a token that was
      // never issued. Both must give the same code 99, which keeps a lost login apart from the
      // code 500 of a refused body.
      for (const key of [undefined, 'no-such-token']) {
        const { json } = await b.call(path, body, key);
        expect(json).toMatchObject({ code: 99, succeed: false, result: null });
      }
    },
  );

  it('reaches the wedding status with or without the leading slash', async () => {
    const b = testBackend();
    const token = await b.login();
    // The table above writes paths without the slash and most later tests write them with it; the
    // wedding status must be found either way. The order used is a seeded one whose status already
    // answers success.
    for (const path of ['marry/findOrderStatus', '/marry/findOrderStatus']) {
      const { json } = await b.call(path, { orderNum: 'HY20261101000001' }, token);
      expect(json.succeed).toBe(true);
    }
  });
});

describe('stand-in: wrong bodies', () => {
  // Each row gives a path, a body and a pattern for the message. Field names are expected where a
  // value is missing or has the wrong type, and Chinese words where a rule is broken: 数量 is the
  // quantity, 店铺 the shop, 手机号 the phone, 地区 the region, 列表 a list, 对象 an object, 次数 the number of
  // counts, 价格 the price. A count of 1.5 therefore names `goodsCount`, while 0 is answered with
  // 数量. `as never` lets a body of the wrong type past the compiler.
  it.each<[string, JsonMap | string, RegExp]>([
    ['/category/listByParentId', {}, /parentId/],
    ['/category/listByParentId', { parentId: [16] }, /parentId/],
    ['/product/findById', { myUserId: 1, id: 'abc' }, /id/],
    ['/product/findById', { myUserId: 'me', id: '101' }, /myUserId/],
    ['/shopCard/addShopCard', { userId: 1, goodsId: 101, storeId: 1, goodsCount: 1.5 }, /goodsCount/],
    ['/shopCard/addShopCard', { userId: 1, goodsId: 101, storeId: 1, goodsCount: 0 }, /数量/],
    ['/shopCard/addShopCard', { userId: 1, goodsId: 101, storeId: 2, goodsCount: 1 }, /店铺/],
    ['/product/listForSixModuleRed', { ...zoneBody(3), pageNo: 'first' }, /pageNo/],
    ['/product/listForSixModuleRed', { ...zoneBody(3), sysCategoryId: 2 }, /sysCategoryId/],
    ['/product/listForSixModuleRed', { ...zoneBody(3), orderCause: 'price; drop table' }, /orderCause/],
    ['/sysAddress/addSysAddress', { ...addressBody, phone: '12345' }, /手机号/],
    ['/sysAddress/addSysAddress', { ...addressBody, regionId: '999999' }, /地区/],
    ['/order/submitOrder', { name: [1] } as never, /name/],
    ['/order/submitOrder', { name: '{"storeId":1}' }, /列表/],
    ['/order/submitOrder', { name: '[{"storeId":1}]' }, /orders/],
    ['/order/evaluateOrder', { name: '[1,2]' }, /对象/],
    ['/collection/submitOrder', { name: '{oops' }, /JSON/],
    ['/collection/addCharge', wrap({ userId: 1, payPrice: 7 }), /次数/],
    ['/marry/submitOrder', { name: 42 } as never, /name/],
    ['/collection/listMyTradeOrder', { sellId: 1, buyId: 1 }, /sellId/],
    [
      '/collection/addCollectionBuyer',
      { userId: 1, title: '求购', content: '老酒', price: 'abc', linkPhone: '1' },
      /价格/,
    ],
    [
      '/returnRecord/addReturn',
      { userId: 1, orderNum: 'X', orderDetailId: 9008, refundCount: 1, reason: 'r', refundKind: 1 },
      /orderNum/,
    ],
  ])('refuses %s with %j', async (path, body, message) => {
    const b = testBackend();
    const { json } = await b.call(path, body, await b.login());
    // A refusal is told by the envelope: code 500 with a null result.
    expect(json).toMatchObject({ succeed: false, code: 500, result: null });
    expect(json.message).toMatch(message);
  });
});

// ---- behaviour of the simple things ------------------------------------------------------------

const resultOf = (e: { json: Envelope }) => e.json.result as JsonMap[];

describe('stand-in: zone search', () => {
  // Searches the white zone with all filters empty. `regionName` is null to lift the limit to one
  // district, and `extra` comes last so that a case can set any field, the region included.
  const search = async (b: TestBackend, token: string, extra: JsonMap) =>
    resultOf(
      await b.call(
        '/product/listForSixModuleWhite',
        {
          ...zoneBody(2, { flavorType: '', startDegrees: '', endDegrees: '', brand: '' }),
          regionName: null,
          ...extra,
        },
        token,
      ),
    );

  // Each predicate restates its filter in terms of fields visible in the answer and must agree
  // with it over the whole seeded zone. Flavour and degrees are recognised by the product name, so
  // new seeded products may require a wider pattern; `4[02]度` covers the 40 and 42 degree bottles
  // for the range 40 to 45.
  it.each<[string, JsonMap, (p: JsonMap) => boolean]>([
    ['keyword', { productName: '茅台' }, (p) => String(p.productName).includes('茅台')],
    [
      'price range',
      { startPrice: 100.0, endPrice: 500.0 },
      (p) => Number(p.activePrice) >= 100 && Number(p.activePrice) <= 500,
    ],
    ['brand', { brand: '五粮液' }, (p) => String(p.productName).includes('五粮液')],
    ['flavour', { flavorType: '酱香型' }, (p) => /茅台/.test(String(p.productName))],
    ['degrees', { startDegrees: 40, endDegrees: 45 }, (p) => /4[02]度/.test(String(p.productName))],
  ])('filters by %s', async (_, extra, wanted) => {
    const b = testBackend();
    const token = await b.login();
    const all = await search(b, token, { pageSize: 100 });
    const some = await search(b, token, { ...extra, pageSize: 100 });
    // Something must be found and something left out; otherwise a filter that does nothing, or one
    // that drops everything, could go unnoticed.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(wanted)).toBe(true);
    // Checks the opposite direction: no product that fits may be missing. As the ids are compared
    // in order, it also requires that a filter leaves the default order as it was.
    expect(all.filter(wanted).map((p) => p.id)).toEqual(some.map((p) => p.id));
  });

  // The other searches send an empty text for an unused brand. Null must mean the same, so both
  // calls have to return equally many products.
  it('clears a filter sent as null', async () => {
    const b = testBackend();
    const token = await b.login();
    const cleared = await search(b, token, { brand: null, pageSize: 100 });
    expect(cleared).toHaveLength((await search(b, token, { pageSize: 100 })).length);
  });

  it.each([
    ['active_price asc', 'activePrice', 1],
    ['active_price desc', 'activePrice', -1],
    ['sell_count asc', 'sellCount', 1],
    ['sell_count desc', 'sellCount', -1],
  ])('sorts by %s', async (orderCause, k, dir) => {
    const b = testBackend();
    const rows = await search(b, await b.login(), { orderCause, pageSize: 100 });
    // Multiplying by -1 turns a descending list into an ascending one, so one comparison serves
    // both directions: 500, 300, 100 becomes -500, -300, -100. The expected list is sorted from a
    // copy, since `sort` changes its array in place. Equal values may stand in any order.
    const values = rows.map((p) => Number(p[k]) * dir);
    expect(values).toEqual([...values].sort((x, y) => x - y));
  });

  it('pages without gaps or repeats', async () => {
    const b = testBackend();
    const token = await b.login();
    const all = await search(b, token, { orderCause: 'active_price asc', pageSize: 100 });
    const pages = [];
    // Three pages of five must equal the first 15 rows of the long list, id by id. Products with
    // equal prices therefore need the same order in every request, or a row could appear twice or
    // be skipped at a page border.
    for (let pageNo = 1; pageNo <= 3; pageNo++) {
      pages.push(await search(b, token, { orderCause: 'active_price asc', pageNo, pageSize: 5 }));
    }
    expect(pages[0]).toHaveLength(5);
    expect(pages.flat().map((p) => p.id)).toEqual(all.slice(0, 15).map((p) => p.id));
    // A page past the end is an ordinary answer with an empty list, not a refusal.
    expect(await search(b, token, { pageNo: 99, pageSize: 5 })).toEqual([]);
  });

  it('keeps a district to its own shops and the platform shop', async () => {
    const b = testBackend();
    const token = await b.login();
    const rows = await search(b, token, { regionName: '崂山区', pageSize: 100 });
    const shops = b.standIn.store().shops;
    // Without rows the loop below would check nothing and still pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const p of rows) {
      const shop = shops.find((s) => s.id === p.storeId);
      expect(shop?.regionName === '崂山区' || shop?.type === 1).toBe(true);
    }
  });
});

describe('stand-in: the cart of each user', () => {
  const cart = async (b: TestBackend, token: string) =>
    resultOf(await b.call('/shopCard/listShopCard', { userId: null }, token));
  // Flattens the cart to triples of shop, product and count, so one comparison covers the
  // quantities and the order of groups and lines.
  const lines = (groups: JsonMap[]) =>
    groups.flatMap((g) => (g.sysShopCards as JsonMap[]).map((l) => [g.storeId, l.goodsId, l.goodsCount]));

  it('adds, groups by shop, updates and removes for the token user only', async () => {
    const b = testBackend();
    const me = await b.login('13800000003');
    const other = await b.login();
    // Taken before the other user changes anything; every body below names user 1, so a backend
    // that trusted `userId` would alter this cart and fail the last comparison.
    const before = lines(await cart(b, other));

    // The userId in the body names someone else: it is ignored.
    const add = (goodsId: number, storeId: number, goodsCount: number) =>
      b.call('/shopCard/addShopCard', { userId: 1, goodsId, storeId, goodsCount }, me);
    // Product 123 is added twice, 2 and then 1, and must end as one line of 3. Shop 5 stays in
    // front because its line was in the cart from the seed, and shop 4 follows with its lines in
    // the order they were first added.
    expect((await add(123, 4, 2)).json.succeed).toBe(true);
    expect((await add(124, 4, 1)).json.succeed).toBe(true);
    expect((await add(123, 4, 1)).json.succeed).toBe(true);
    const groups = await cart(b, me);
    expect(groups.map((g) => g.storeId)).toEqual([5, 4]);
    expect(lines(groups)).toEqual([
      [5, 143, 1],
      [4, 123, 3],
      [4, 124, 1],
    ]);

    // An update sets the count and does not add to it: product 124 goes from 1 to 6, not to 7.
    await b.call('/shopCard/updateShopCard', { userId: 1, goodsId: 124, storeId: 4, goodsCount: 6 }, me);
    await b.call('/shopCard/delShopCard', { userId: 1, goodsId: 143, storeId: 5 }, me);
    expect(lines(await cart(b, me))).toEqual([
      [4, 123, 3],
      [4, 124, 6],
    ]);
    expect(lines(await cart(b, other))).toEqual(before);
  });

  it('shows the member discount and shop kind on each group', async () => {
    const b = testBackend();
    const groups = await cart(b, await b.login());
    // Indexed by shop id so that the checks do not depend on the order of the groups. A shop where
    // the user is no member has a null discount, not 1.
    const byShop = Object.fromEntries(groups.map((g) => [g.storeId, g]));
    expect(byShop[1]).toMatchObject({ isMember: 1, discount: 0.9, type: 0 });
    expect(byShop[4]).toMatchObject({ isMember: 0, discount: null, type: 0 });
    expect(byShop[8]).toMatchObject({ isMember: 1, discount: 0.95, type: 1 });
  });

  // The limit applies to the total of a line: product 101 is already in the seeded cart, so 99
  // more go past it. Updating or removing an absent line is refused and not passed over in
  // silence.
  it.each([
    [
      'updating a line not in the cart',
      '/shopCard/updateShopCard',
      { goodsId: 102, storeId: 1, goodsCount: 2 },
    ],
    ['removing a line not in the cart', '/shopCard/delShopCard', { goodsId: 102, storeId: 1 }],
    ['adding past 99', '/shopCard/addShopCard', { goodsId: 101, storeId: 1, goodsCount: 99 }],
  ])('refuses %s', async (_, path, body) => {
    const b = testBackend();
    const { json } = await b.call(path, { userId: 1, ...body }, await b.login());
    expect(json.succeed).toBe(false);
  });
});

describe('stand-in: amounts come from the store', () => {
  it('prices a shop order from its own prices, member discount and delivery fee', async () => {
    const b = testBackend();
    const token = await b.login();
    const entry = (logisticsType: number) => ({
      storeId: 1,
      orders: {
        userId: 3,
        discount: 0.01,
        storeId: 1,
        // Amounts the client states must agree with the store's; the rest (discount, fee, prices) is ignored.
        productAmountTotal: 852.0,
        logisticsType,
        logisticsFee: 0.0,
        discountAmount: 85.2,
        payAmount: 766.8,
        addressId: 1,
        note: '尽快',
        type: 0,
        orderDetails: [
          { productName: 'x', productId: 113, productCount: 3, price: 0.01, corverPic: '' },
          { productName: 'y', productId: 139, productCount: 1, price: 0.01, corverPic: '' },
        ],
      },
    });
    // The body claims user 3, a discount and prices of 0.01 and no delivery fee; none of these may
    // reach the stored order. The stated totals are left correct, because they are compared with
    // the store's own sums.
    const { json } = await b.call('/order/submitOrder', wrap([entry(1)]), token);
    expect(json.succeed).toBe(true);
    // The number in the envelope is the payment number, so the order is found through `payNum` and
    // not through its own `orderNum`.
    const order = b.standIn.store().orders.find((o) => o.payNum === json.orderNum);
    // 3 x 228 + 1 x 168 = 852; member of shop 1 at 0.9 -> 766.8; delivery fee 10.
    expect(order).toMatchObject({
      userId: 1,
      productAmountTotal: 852,
      discountAmount: 85.2,
      logisticsFee: 10,
      payAmount: 776.8,
    });
    // The payment is kept under the same number and includes the delivery fee, 766.8 + 10 = 776.8;
    // it stays pending until the cashier is called.
    expect(b.standIn.store().payments.get(json.orderNum ?? '')).toMatchObject({
      amount: 776.8,
      status: 'pending',
    });
    // The result is the URL-encoded payment text for the cashier, hence the decoding. The amount
    // in it is a text with two decimals, so 776.8 has to be written as 776.80.
    expect(decodeURIComponent(String(json.result))).toContain('"total_amount":"776.80"');
  });

  it.each([
    ['a product of another shop', { productId: 123 }],
    ['a count of zero', { productCount: 0 }],
    ['an unknown product', { productId: 9 }],
  ])('refuses an order line with %s', async (_, line) => {
    const b = testBackend();
    // Counted before the call so that the last line can show that a refused order leaves nothing
    // behind. The base line, product 101 once, is acceptable and each case spoils a single field
    // of it.
    const seeded = b.standIn.store().orders.length;
    const body = wrap([
      {
        storeId: 1,
        orders: {
          logisticsType: 0,
          addressId: '',
          note: '',
          orderDetails: [{ productId: 101, productCount: 1, ...line }],
        },
      },
    ]);
    const { json } = await b.call('/order/submitOrder', body, await b.login());
    expect(json.succeed).toBe(false);
    expect(b.standIn.store().orders).toHaveLength(seeded);
  });

  it('prices a trade from the seller price of the round, plus the platform appraisal fee', async () => {
    const b = testBackend();
    const order = { demandId: 201, chatId: 2, buyId: 1, sellId: 2, getTime: tomorrow, remarks: '' };
    const token = await b.login();
    // Round 2 of the seeded bargaining has the seller at 3550, and that is the price the trade
    // must take. Without an appraisal the amount to pay equals it.
    const plain = await b.call(
      '/collection/submitOrder',
      wrap({ ...order, isAppraisal: false, appraisalPrice: 0, productPrice: 3550.0, payPrice: 3550.0 }),
      token,
    );
    const trades = b.standIn.store().trades;
    expect(trades.find((t) => t.orderNum === plain.json.orderNum)).toMatchObject({
      productPrice: 3550,
      payPrice: 3550,
      sellId: 2,
    });
    // The appraisal is asked for but its fee is given as 0. The fee is not corrected without
    // notice: the call is refused, and the message states the platform's fee of 100.00.
    const cheap = await b.call(
      '/collection/submitOrder',
      wrap({ ...order, isAppraisal: true, appraisalPrice: 0.0, productPrice: 3550.0, payPrice: 3550.0 }),
      token,
    );
    expect(cheap.json).toMatchObject({ succeed: false, message: '鉴定费与平台收费不符，应为100.00' });
  });

  it('refunds what was paid for the quantity, whatever amount is sent', async () => {
    const b = testBackend();
    // Only the amount is replaced in an otherwise valid request. The refund is worked out from the
    // order line, so 99999 must not be stored; one piece comes to 139. The new refund is the last
    // in the list.
    const body = refundRequest({ refundAmount: 99999.0 });
    expect((await b.call('/returnRecord/addReturn', body, await b.login())).json.succeed).toBe(true);
    const refund = b.standIn.store().refunds.at(-1);
    expect(refund).toMatchObject({ refundCount: 1, refundAmount: 139, status: 0 });
  });
});

describe('stand-in: payments', () => {
  it('cancels a pending order once, after which its status says so', async () => {
    const b = testBackend();
    const token = await b.login();
    // `orderNumOf` returns a function of the backend, hence the two calls in a row. Status 1 is an
    // order that awaits payment.
    const { orderNum } = orderNumOf(1)(b);
    // The status operation answers by `succeed`: false until the order is paid, with a message
    // that tells an unpaid order (尚未支付) from a cancelled one (已取消).
    expect((await b.call('/order/findOrderStatus', { orderNum }, token)).json).toMatchObject({
      succeed: false,
      message: '订单尚未支付',
    });
    expect((await b.call('/order/cancleOrder', { orderNum }, token)).json.succeed).toBe(true);
    // Cancelling keeps the order and moves it to status 5.
    expect(b.standIn.store().orders.find((o) => o.orderNum === orderNum)?.orderStatus).toBe(5);
    expect((await b.call('/order/findOrderStatus', { orderNum }, token)).json).toMatchObject({
      succeed: false,
      message: '订单已取消',
    });
  });

  // Every number but the last is a real one, and each row breaks one condition: the order must be
  // unpaid, belong to the caller and be of the kind that the called operation handles.
  it.each([
    ['a paid order', '/order/cancleOrder', 'ZY20261202007002', '13800000001'],
    ["another user's order", '/order/cancleOrder', 'ZY20261201007001', '13800000003'],
    ['an order of another kind', '/collection/cancleTrade', 'ZY20261201007001', '13800000001'],
    ['an unknown number', '/marry/cancleOrder', 'HY0', '13800000001'],
  ])('refuses to cancel %s', async (_, path, orderNum, phone) => {
    const b = testBackend();
    const { json } = await b.call(path, { orderNum }, await b.login(phone));
    expect(json.succeed).toBe(false);
    // The refusal alone would not show that the payment was left as it was. An unknown number has
    // no payment, so 'none' stands in for its status.
    expect(b.standIn.store().payments.get(orderNum)?.status ?? 'none').not.toBe('cancelled');
  });
});

describe('stand-in: favourites per user', () => {
  it.each([
    ['/product/addMyProduct', '/product/cancleMyProduct', '/product/listMyProduct', { productId: 150 }, 150],
    ['/store/addMyStore', '/store/cancleStore', '/store/listMyStore', { storeId: '7' }, 7],
    [
      '/collection/addFavorites',
      '/collection/cancleFavorites',
      '/collection/listFavorites',
      { demandId: 209 },
      209,
    ],
  ])('%s adds for the token user, and the cancel removes it', async (add, cancel, list, body, id) => {
    const b = testBackend();
    const me = await b.login('13800000002');
    const other = await b.login();
    // A wine listing is identified by `demandId` in its favourites, while products and shops carry
    // `id`. That is why `demandId` is tried first.
    const ids = async (token: string) =>
      resultOf(await b.call(list, { userId: 1 }, token)).map((r) => r.demandId ?? r.id);
    expect(await ids(me)).not.toContain(id);
    // The second add must not create a second entry, so the list holds the id exactly once. The
    // shop case sends its id as the text '7' and expects the number 7 back. The bodies name user
    // 1, whose own list has to stay without the id.
    await b.call(add, { ...body, userId: 1 }, me);
    await b.call(add, { ...body, userId: 1 }, me);
    expect((await ids(me)).filter((x) => x === id)).toHaveLength(1);
    expect(await ids(other)).not.toContain(id);
    await b.call(cancel, { ...body, userId: 1 }, me);
    expect(await ids(me)).not.toContain(id);
  });

  // Here `succeed` false is a plain "no" and not an error: user 1 has 201 among the seeded
  // favourites, but not 202.
  it('answers whether a listing is a favourite by succeed itself', async () => {
    const b = testBackend();
    const token = await b.login();
    expect((await b.call('/collection/isFavorites', { userId: 1, demandId: 201 }, token)).json.succeed).toBe(
      true,
    );
    expect((await b.call('/collection/isFavorites', { userId: 1, demandId: 202 }, token)).json.succeed).toBe(
      false,
    );
  });
});

describe('stand-in: the seeded catalogue', () => {
  it('is the same after every reset', async () => {
    const b = testBackend();
    const token = await b.login();
    // The answers are compared as JSON text, so the order of rows and keys counts as well as the
    // values.
    const snapshot = async () =>
      JSON.stringify(
        (await b.call('/product/listByLimitForTop', { regionName: null, productName: '' }, token)).json,
      );
    const first = await snapshot();
    await b.call('/product/addMyProduct', { productId: 120, userId: 1 }, token);
    // The reset follows a write, so it has something to undo. The token was issued before it,
    // therefore the test logs in again and repeats the request by hand instead of calling
    // `snapshot`, which holds the old token.
    b.standIn.reset();
    const again = await b.login();
    const after = JSON.stringify(
      (await b.call('/product/listByLimitForTop', { regionName: null, productName: '' }, again)).json,
    );
    expect(after).toBe(first);
  });

  it('has shops in both districts, products in all six zones and every order state of the customer', () => {
    const s = testBackend().standIn.store();
    expect(new Set(s.shops.map((x) => x.regionName))).toEqual(new Set(['市南区', '崂山区']));
    expect(s.shops.length).toBeGreaterThanOrEqual(8);
    expect(new Set(s.products.map((p) => p.sysCategoryId))).toEqual(new Set([2, 3, 4, 5, 6, 275]));
    expect(s.products).toHaveLength(60);
    expect(new Set(s.orders.filter((o) => o.userId === 1).map((o) => o.orderStatus))).toEqual(
      new Set([1, 2, 3, 4, 5, 6]),
    );
    for (const u of s.users) expect(s.addresses.some((a) => a.userId === u.id)).toBe(true);
    // Splits the open listings by price, lower bound included and upper bound excluded: 2999.99
    // falls in the third band and 3000 in the fourth, which has no upper end. Each band must hold
    // both listing types, so that no price filter comes back empty for either of them.
    const bands = [0, 1000, 2000, 3000].map((start) =>
      s.listings.filter(
        (l) => l.status === 0 && l.price >= start && l.price < (start === 3000 ? Infinity : start + 1000),
      ),
    );
    for (const band of bands) expect(new Set(band.map((l) => l.type))).toEqual(new Set([0, 1]));
  });
});

describe('stand-in: the cashier of the web build', () => {
  // Posts to the cashier by its full address instead of through `b.call`. The login token travels
  // in the `key` header, and the header is left out entirely when there is none, which the refusal
  // case below depends on.
  const pay = async (b: TestBackend, orderInfo: unknown, key?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (key) headers.key = key;
    const res = await b.standIn.app.request('/alcoholApi/cashier/pay', {
      method: 'POST',
      headers,
      body: JSON.stringify({ orderInfo }),
    });
    return (await res.json()) as Envelope;
  };

  // Each row names the submitting operation, the matching status operation and the body to submit,
  // taken from the samples. The four kinds share the cashier, but each has its own status
  // operation.
  it.each([
    ['a shop order', '/order/submitOrder', '/order/findOrderStatus', () => samples['order/submitOrder'].body],
    [
      'a trade',
      '/collection/submitOrder',
      '/collection/findTradeStatus',
      () => samples['collection/submitOrder'].body,
    ],
    [
      'a publish-count purchase',
      '/collection/addCharge',
      '/collection/findRechargeStatus',
      () => samples['collection/addCharge'].body,
    ],
    [
      'a wedding deposit',
      '/marry/submitOrder',
      'marry/findOrderStatus',
      () => samples['marry/submitOrder'].body,
    ],
  ])('pays %s once, after which its status answers succeed', async (_, submit, status, body) => {
    const b = testBackend();
    const token = await b.login();
    const submitted = (await b.call(submit, (await bodyOf(b, body())) as JsonMap, token)).json;
    const orderNum = submitted.orderNum ?? '';
    // Before payment the status must be negative, or the success after it would prove nothing. For
    // the shop order this number is the one stored as `payNum`, while the payments test above
    // sends an order's own `orderNum`; the operation has to find the order by either.
    expect((await b.call(status, { orderNum }, token)).json.succeed).toBe(false);
    expect(await pay(b, submitted.result, token)).toMatchObject({ succeed: true, orderNum });
    expect((await b.call(status, { orderNum }, token)).json.succeed).toBe(true);
    // The same payment text is sent again: a payment that is no longer pending must be refused and
    // not carried out twice.
    expect((await pay(b, submitted.result, token)).succeed).toBe(false);
  });

  it('moves what was paid for on: the shop order awaits shipment, the publish counts grow', async () => {
    const b = testBackend();
    const token = await b.login();
    const order = (await b.call('/order/submitOrder', samples['order/submitOrder'].body as JsonMap, token))
      .json;
    await pay(b, order.result, token);
    // Paying moves the order from status 1 to 2. It is looked up by `payNum`, since that is the
    // number the submission returned.
    expect(b.standIn.store().orders.find((o) => o.payNum === order.orderNum)?.orderStatus).toBe(2);
    const before = (await b.call('/collection/findMyCount', { userId: 1 }, token)).json.result;
    // Submitting the purchase only opens a payment; the count grows once the cashier has run. A
    // `payPrice` of 10 adds 10 counts here.
    const charge = (await b.call('/collection/addCharge', wrap({ userId: 1, payPrice: 10 }), token)).json;
    await pay(b, charge.result, token);
    expect((await b.call('/collection/findMyCount', { userId: 1 }, token)).json.result).toBe(
      Number(before) + 10,
    );
  });

  // The first word of each row picks the payment text: 'ok' and 'other' both take that of the real
  // order, anything else is sent as it is. The third value tells whether a user is logged in, and
  // the last is the expected code, 99 for a missing login and 500 for the rest.
  it.each([
    ['without a key', 'ok', undefined, 99],
    ['a text that is no payment order', 'app_id=x', 'user', 500],
    ['an order of another user', 'other', 'user', 500],
  ])('refuses %s', async (_, info, who, code) => {
    const b = testBackend();
    const owner = await b.login('13800000003');
    const entry = {
      storeId: 5,
      orders: {
        logisticsType: 0,
        addressId: '',
        note: '',
        orderDetails: [{ productId: 143, productCount: 1 }],
      },
    };
    const order = (await b.call('/order/submitOrder', wrap([entry]), owner)).json;
    const orderInfo = info === 'other' || info === 'ok' ? order.result : info;
    // The order belongs to 13800000003, but this login is the default customer, so a genuine
    // payment text still fails for the wrong payer. In all three cases the payment must stay
    // pending.
    const json = await pay(b, orderInfo, who ? await b.login() : undefined);
    expect(json).toMatchObject({ succeed: false, code });
    expect(b.standIn.store().payments.get(order.orderNum ?? '')?.status).toBe('pending');
  });
});

describe('stand-in: bargaining rounds', () => {
  // Reads the conversation as the detail operation shows it, newest round first. `prices` reduces
  // a round to a pair of seller price and buyer price, where null marks the side that has yet to
  // answer.
  const rounds = async (b: TestBackend, token: string) =>
    (
      (await b.call('/collection/findChatReleaseDetails', { buyerId: 1, sellerId: '', demandId: 201 }, token))
        .json.result as JsonMap
    ).collectionChats as JsonMap[];
  const prices = (rs: JsonMap[]) => rs.map((r) => [r.sellPrice, r.buyPrice]);

  it('lets each side answer only the round that waits for it, until one walks away', async () => {
    const b = testBackend();
    const buyer = await b.login();
    const seller = await b.login('13800000002');
    // `id` names the round being answered. Both prices start as null and the caller fills in its
    // own, so a test shows by its last argument who is offering what.
    const answer = (token: string, id: number, price: JsonMap) =>
      b.call(
        '/collection/addChats',
        { buyUserId: 1, sellUserId: 2, buyPrice: null, sellPrice: null, id, ...price },
        token,
      );

    // Newest round first.
    expect(prices(await rounds(b, buyer))).toEqual([
      [3550, null],
      [3550, 3300],
    ]);
    // Round 2 holds the seller's 3550 and waits for the buyer, so the seller may not move again
    // and is told to wait for the other side.
    expect((await answer(seller, 2, { sellPrice: '3500' })).json.message).toBe('请等待对方回复');
    // The buyer's 3400 completes round 2 and opens a new round with only that price in it. This is
    // why a second answer to round 2 is refused, and why the next round starts with a null seller
    // price.
    expect((await answer(buyer, 2, { buyPrice: '3400', sellPrice: 3550.0 })).json.succeed).toBe(true);
    expect((await answer(buyer, 2, { buyPrice: '3450' })).json.succeed).toBe(false);
    const next = (await rounds(b, buyer))[0];
    expect(next).toMatchObject({ sellPrice: null, buyPrice: 3400, isFaile: 0 });
    // The seller's 3480.5 completes the third round as [3480.5, 3400] and opens a fourth, [3480.5,
    // null], which waits for the buyer again.
    expect((await answer(seller, Number(next?.id), { sellPrice: '3480.5' })).json.succeed).toBe(true);
    expect(prices(await rounds(b, buyer)).slice(0, 2)).toEqual([
      [3480.5, null],
      [3480.5, 3400],
    ]);

    // The id given is that of the oldest round, yet the whole conversation ends: all rounds must
    // then carry `isFaile` 1.
    expect((await b.call('/collection/cancleChat', { id: 1 }, seller)).json.succeed).toBe(true);
    expect((await rounds(b, buyer)).every((r) => r.isFaile === 1)).toBe(true);
    const last = Number((await rounds(b, buyer))[0]?.id);
    expect((await answer(buyer, last, { buyPrice: '3450' })).json.message).toBe('议价已结束');
    // The newest round still shows a seller price, but a closed conversation can neither be
    // answered nor bought from; both attempts get the same message, 议价已结束.
    const buy = { demandId: 201, chatId: last, isAppraisal: false, getTime: tomorrow, remarks: '' };
    expect((await b.call('/collection/submitOrder', wrap(buy), buyer)).json.message).toBe('议价已结束');
  });

  it('keeps a third user out of a conversation', async () => {
    const b = testBackend();
    const stranger = await b.login('13800000003');
    // The body names the caller as buyer, but round 2 is between users 1 and 2. The answer says
    // that the record does not exist, so an outsider does not learn that there is such a
    // conversation.
    const { json } = await b.call(
      '/collection/addChats',
      { buyUserId: 3, buyPrice: '1', sellUserId: 2, sellPrice: 3550.0, id: 2 },
      stranger,
    );
    expect(json).toMatchObject({ succeed: false, message: '议价记录不存在' });
  });
});
