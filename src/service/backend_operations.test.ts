// Every backend operation against the in-process stand-in: each answers, and its result decodes into
// the record the pages read (or has the shape they read) — no DecodeError and no ErrorReturn.
import dayjs from 'dayjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserStatus } from '@/common/user_status';
import { AddressEntity } from '@/models/address_entity';
import { AppUpdateEntity } from '@/models/app_update_entity';
import { CategoryEntity } from '@/models/category_entity';
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { ChatRecordEntity } from '@/models/chat_record_entity';
import { CommentEntity } from '@/models/comment_entity';
import { CustomMadeEntity } from '@/models/custom_made_entity';
import { EvaluationEntity } from '@/models/evaluation_entity';
import { asMap, isJsonMap, type JsonMap, type JsonValue, readInt, readRawList } from '@/models/json_readers';
import { MessageEntity } from '@/models/message_entity';
import { ProductEntity } from '@/models/product_entity';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { ShopCartEntity } from '@/models/shop_cart_entity';
import { ShopEntity } from '@/models/shop_entity';
import { UserEntity } from '@/models/user_entity';
import { WeddingOrderEntity } from '@/models/wedding_order_entity';
import { WeddingProductEntity } from '@/models/wedding_product_entity';
import { WineCardEntity } from '@/models/wine_card_entity';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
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
import * as product from './product_service';
import * as search from './search_service';
import { useStandIn } from './service_testing';
import * as shop from './shop_service';
import * as cart from './shopping_cart_service';
import * as travel from './travel_service';
import * as update from './update_service';
import * as user from './user_servcie';
import * as wedding from './wedding_service';
import * as wine from './wine_store_service';

// ---- what the pages read of a result ----

type Check = (result: JsonValue | undefined, answer: ReturnObject) => void;
/**
 * The names index the table in expectKind. 'int' is the narrower of the two numeric kinds: 4.5
 * passes as 'number' and fails as 'int'.
 */
type Kind = 'int' | 'number' | 'text' | 'list' | 'map' | 'text?';

/**
 * Asserts that one key of a map holds the given kind of value. mapWith calls it once for each key
 * it was given, so the first wrong key ends the check.
 */
function expectKind(m: JsonMap, key: string, kind: Kind): void {
  const v = m[key];
  // All the tests are evaluated and the kind then selects one outcome. A missing key reads as
  // undefined, which fails 'int', 'number', 'text' and 'list' alike, so absence and a wrong type
  // are reported in the same way.
  const ok = {
    int: Number.isInteger(v),
    number: typeof v === 'number',
    text: typeof v === 'string',
    'text?': v === null || typeof v === 'string',
    list: Array.isArray(v),
    map: isJsonMap(v),
  }[kind];
  // The second argument is the message shown on failure; without it the report would say only that
  // false is not true, with no hint of the key.
  expect(ok, `"${key}" should be ${kind}, got ${JSON.stringify(v)}`).toBe(true);
}

/**
 * Builds a check that decodes each element and drops the decoded value: a throw from fromJson is
 * what fails the test. By default an empty list fails too, because the loop would then run zero
 * times and prove nothing about the records.
 */
const listOf =
  (fromJson: (json: unknown) => unknown, { nonEmpty = true } = {}): Check =>
  (result) => {
    // Must come before the cast below, which has no effect at run time.
    expect(Array.isArray(result), 'result should be a list').toBe(true);
    const list = result as JsonValue[];
    if (nonEmpty) expect(list.length, 'the seeded list should not be empty').toBeGreaterThan(0);
    for (const el of list) fromJson(el);
  };

/**
 * There is no expect here; the check passes when fromJson returns and fails when it throws.
 */
const recordOf =
  (fromJson: (json: unknown) => unknown): Check =>
  (result) => {
    fromJson(result);
  };

/**
 * Builds a check for results the pages read by key, without an entity class. Keys that are not
 * named are ignored, so the backend may add fields without breaking a case.
 */
const mapWith =
  (keys: Record<string, Kind>): Check =>
  (result) => {
    const m = asMap(result, 'result');
    for (const [key, kind] of Object.entries(keys)) expectKind(m, key, kind);
  };

/**
 * The list form of mapWith: each element must carry the named keys, and an empty list fails unless
 * nonEmpty is turned off.
 */
const mapsWith =
  (keys: Record<string, Kind>, { nonEmpty = true } = {}): Check =>
  (result) => {
    expect(Array.isArray(result), 'result should be a list').toBe(true);
    const list = result as JsonValue[];
    if (nonEmpty) expect(list.length).toBeGreaterThan(0);
    // The inner check ignores its second parameter, the full answer, so a placeholder satisfies
    // the Check type. The same holds for the other nested calls that pass undefined.
    for (const el of list) mapWith(keys)(el, undefined as never);
  };

/**
 * For operations that answer with a page: the rows sit under "list" inside a map. The rows go
 * through listOf with its default, so an empty page fails.
 */
const pagedListOf =
  (fromJson: (json: unknown) => unknown): Check =>
  (result) => {
    const list = readRawList(asMap(result, 'result'), 'list');
    listOf(fromJson)(list, undefined as never);
  };

/**
 * Used for the two login operations, whose result is a bare string. Only the type is checked, not
 * the content.
 */
const textResult: Check = (result) => {
  expect(typeof result).toBe('string');
};

/** A payment start: the payment text in result, the new order's number beside it. */
const payment: Check = (result, answer) => {
  expect(typeof result).toBe('string');
  // One non-blank character is enough, so the format of the number is left open while a missing or
  // blank one fails.
  expect(answer.orderNum).toMatch(/\S/);
};

/**
 * For operations whose result no page uses. Such a case still has to pass the runner's own tests:
 * not ErrorReturn, and succeed being true.
 */
const notRead: Check = () => {};

// ---- the stand-in and the signed-in user ----

let standIn: StandIn;
/**
 * Asked anew on each use and never held, because standIn is assigned only in beforeAll and reset
 * before each test, long after the case table below has been built.
 */
const store = (): Store => standIn.store();
/**
 * An unknown id gives an empty phone instead of an exception, so the failure would show up in the
 * sign-in that follows.
 */
const phoneOf = (id: number) => store().users.find((u) => u.id === id)?.phone ?? '';
/**
 * Ids of seeded users. Cases run as the customer unless they set "as"; the two appraisal cases
 * that act for the appraiser use the other id.
 */
const CUSTOMER = 1;
const APPRAISER = 3;

/**
 * Returns the first row that passes, in store order. Throwing with a description makes a gap in
 * the seed readable, where a plain find would end in a property read on undefined.
 */
function pick<T>(rows: T[], test: (row: T) => boolean, what: string): T {
  const row = rows.find(test);
  if (!row) throw new Error(`the stand-in has no ${what}`);
  return row;
}

/**
 * Goes through the real login and profile operations, then returns the id read back from
 * UserStatus. A case therefore receives the id the app itself would use, not simply the number
 * passed in.
 */
async function signIn(userId: number): Promise<number> {
  const token = await login.loginByPhoneAndPass({ password: '123456', phone: phoneOf(userId) });
  expect(token.succeed, token.message).toBe(true);
  // The key is saved before the profile is requested, since getUserInfo is given no user id. Each
  // step makes a new UserStatus, so the instances have to share what they store.
  await new UserStatus().setUserKey(token.result as string);
  const profile = await user.getUserInfo();
  // Saving the decoded profile is what lets getUserId on the next line, and getNickname in the
  // product comment case, find a value.
  await new UserStatus().setUserInfo(UserEntity.fromJson(profile.result));
  // With no saved id the case runs as user -1, which matches none of the user constants here.
  return (await new UserStatus().getUserId()) ?? -1;
}

/**
 * One row of the table. The runner resolves "as", signs that user in, runs "call" with the
 * resulting id and hands the answer to "check".
 */
interface Case {
  /**
   * Has to be the import alias, a dot and the exported function name, because the last test looks
   * it up among the module exports. It is also the test's title.
   */
  name: string;
  /** The user the call is made as; the customer unless the operation is someone else's. */
  as?: () => number;
  /**
   * Fixtures must be looked up inside this function, not while the table is being built, because
   * the store does not exist yet at that point.
   */
  call: (me: number) => Promise<ReturnObject>;
  check: Check;
}

/**
 * A function, so the date is taken when the case runs. It is the local calendar day.
 */
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Sent as regionName by the storefront, exchange, wedding and travel cases, so their non-empty
 * checks depend on seeded rows that the backend returns for this region.
 */
const region = '市南区';

// Fixtures chosen from the seeded store by what each operation needs.
const myOrder = (status: number) =>
  pick(store().orders, (o) => o.userId === CUSTOMER && o.orderStatus === status, `order of status ${status}`);
/**
 * The first seeded product. Cases that need a shop with it take the product's own storeId, which
 * keeps the pair consistent.
 */
const product1 = () => store().products[0];
/**
 * Rows are tied to the customer's id, so the cases using them must run as the customer.
 */
const myCartLine = () => pick(store().carts, (c) => c.userId === CUSTOMER, 'cart line of the customer');
const myAddress = () => pick(store().addresses, (a) => a.userId === CUSTOMER, 'address of the customer');
/**
 * Leaves type, status and owner to the caller's test. In these cases type 0 is a wanted request
 * and type 1 a sell offer.
 */
const listing = (test: (l: Store['listings'][number]) => boolean, what: string) =>
  pick(store().listings, test, what);
/**
 * Adds no condition of its own: a caller that needs a round still under way must test isFaile and
 * isSuccess itself, and the two conversation cases below do not.
 */
const openRound = (test: (c: Store['chats'][number]) => boolean, what: string) =>
  pick(store().chats, test, what);

/**
 * The table is built when the module loads, before beforeAll has run, so rows hold functions and
 * not values. Rows do not build on each other, since the store is reset between tests, and their
 * order is free. The conversation and resubmit helpers stand further down and are usable here
 * because function declarations are hoisted.
 */
const cases: Case[] = [
  // account
  {
    name: 'login.loginBySmsCode',
    // The order matters: requesting the code is what puts an entry for this phone into the store,
    // and the login then sends that code back.
    call: async () => {
      const phone = phoneOf(CUSTOMER);
      await common.getSmsCode({ phone });
      const code = store().sms.get(phone)?.code ?? '';
      return login.loginBySmsCode({ smsCode: code, phone });
    },
    check: textResult,
  },
  {
    name: 'login.loginByPhoneAndPass',
    // The runner has already signed in this way; the row repeats the login so that the operation
    // has a case of its own.
    call: () => login.loginByPhoneAndPass({ password: '123456', phone: phoneOf(CUSTOMER) }),
    check: textResult,
  },
  { name: 'login.logout', call: () => login.logout(), check: notRead },
  { name: 'user.getUserInfo', call: () => user.getUserInfo(), check: recordOf(UserEntity.fromJson) },
  {
    name: 'user.updateUserInfo',
    // The phone is sent back unchanged, looked up from the signed-in user, while the names and the
    // identity number are new values.
    call: (me) =>
      user.updateUserInfo({
        id: me,
        nickName: '酒友老王',
        userName: '王小明',
        idCard: '370202199001011234',
        picture: '',
        cardFront: '',
        cardBack: '',
        phone: phoneOf(me),
      }),
    check: notRead,
  },
  {
    name: 'user.updatePassword',
    // Later tests sign in with the seeded password, so they depend on the reset in beforeEach
    // undoing this change.
    call: (me) => user.updatePassword({ password: '654321', id: me }),
    check: notRead,
  },
  {
    name: 'user.findUserMessageServicevice',
    call: (me) => user.findUserMessageServicevice({ userId: me }),
    check: mapWith({ content: 'text' }),
  },
  {
    name: 'user.addAdvice',
    call: (me) => user.addAdvice({ userId: me, content: '希望多上架一些黄酒', picture: null }),
    check: notRead,
  },
  {
    name: 'message.getUnreadMessageList',
    call: (me) => message.getUnreadMessageList({ type: 1, userId: me, isRead: 0, storeId: '' }),
    // Accepts an empty list, unlike listOf, as there may be no unread message. The elements are
    // not decoded here; the next row does that for the full list.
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
    // The numeric id is sent as text, as in several of the shop and product rows.
    call: () => news.addReadCount({ id: String(store().news[0].id) }),
    check: notRead,
  },
  {
    name: 'update.getAppUpdateService',
    call: () => update.getAppUpdateService(),
    check: recordOf(AppUpdateEntity.fromJson),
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
    // Decoded by key and not through ProductEntity: these rows need only the three fields listed.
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
    // The distance is checked as 'number', so a fraction such as 1.5 is accepted, while the id
    // must be whole.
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
    // Takes the endpoint path as its first argument, which doHomeSearchService above does not; the
    // filters follow as the body.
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
    // The category and isInstance go out as text here, while the product search above sends its
    // category as a number.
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
    // Two levels are checked: there must be at least one tab, but a tab may have no categories.
    // Categories that are present must still decode.
    check: (result) => {
      // Runs first because it proves that the result is a list and that each tab carries a list,
      // which the cast and the loop below take for granted.
      mapsWith({ categoryName: 'text', sysStoreCategories: 'list' })(result, undefined as never);
      for (const tab of result as JsonMap[])
        listOf(CategoryEntity.fromJson, { nonEmpty: false })(tab.sysStoreCategories, undefined as never);
    },
  },
  {
    name: 'shop.cancelFavoriteShop',
    // The shop is named by a fixed id, so this row is tied to the seed. The product row further
    // down does the same with 101.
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
    // Walks the path a shop page takes: from a product to its shop, to the shop's tabs, to the
    // first category found under them. The non-empty check then requires that this first category
    // holds a product in the seed.
    call: async () => {
      const p = product1();
      const tabs = await shop.getShopCategory({ id: String(p.storeId) });
      // Flattens the tabs into one list of categories in tab order, so an empty first tab is
      // passed over and the next tab's first category is used.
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
    // Comments on the customer's first order of status 6, with one comment for each order line: an
    // order of two lines sends two entries.
    call: async (me) => {
      const o = myOrder(6);
      // Comes from the profile that signIn saved, not from the store.
      const nickName = (await new UserStatus().getNickname()) ?? '';
      // The line's id appears twice, as orderDetailId and inside the nested order map, and the
      // shop id is turned into text while the product id stays a number.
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
      // The whole array travels as one JSON string under "name". The purchase, charge and wedding
      // order rows wrap their bodies in the same way.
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
    // The id sent is the product's, not the comment's. Starting from an existing comment ensures
    // that the product has at least one to list.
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
      // Sends the line's present count plus one, so a line of 2 goes out as 3.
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
      // The line is identified by user, goods and shop together; its own id is not sent.
      const l = myCartLine();
      return cart.removeShoppingCartService({ userId: me, goodsId: l.goodsId, storeId: l.storeId });
    },
    check: notRead,
  },
  {
    name: 'address.getAddressListSearvice',
    call: (me) => address.getAddressListSearvice({ userId: me }),
    check: listOf(AddressEntity.fromJson),
  },
  {
    name: 'address.removeAddressSearvice',
    // Only the address id is sent. The customer's address is back for the next row thanks to the
    // reset.
    call: () => address.removeAddressSearvice({ id: myAddress().id }),
    check: notRead,
  },
  {
    name: 'address.updateAddressSearvice',
    call: (me) => {
      // Sends the full set of fields with the stored values and alters just the street text, since
      // the update takes the whole address and not a single field.
      const a = myAddress();
      return address.updateAddressSearvice({
        userId: me,
        personName: a.personName,
        phone: a.phone,
        regionId: a.regionId,
        address: `${a.address}2号`,
        id: a.id,
      });
    },
    check: notRead,
  },
  {
    name: 'address.createAddressSearvice',
    // The optional idempotency key is left out, so this covers a plain call without one.
    call: (me) =>
      address.createAddressSearvice({
        userId: me,
        personName: '王小明',
        phone: '13800000001',
        regionId: '370202',
        address: '香港中路10号',
      }),
    check: notRead,
  },

  // the exchange: board, publishing and listings
  {
    name: 'wine.listWineStoreService',
    call: () => wine.listWineStoreService({ start: 0, end: 9999999999, regionName: region, type: 1 }),
    check: listOf(WineStoreEntity.fromJson),
  },
  {
    name: 'wine.findMyCountService',
    call: (me) => wine.findMyCountService({ userId: me }),
    // The result is a bare whole number, not a map, and zero passes.
    check: (r) => expect(Number.isInteger(r)).toBe(true),
  },
  {
    name: 'wine.addCollectionSellerService',
    // The price is sent as text and isAppraisal as the number 0, whereas the purchase further down
    // sends a number and a boolean.
    call: (me) =>
      wine.addCollectionSellerService({
        userId: me,
        remarks: '原箱未开',
        title: '2015年飞天',
        content: '自藏多年',
        sortOrder: '',
        price: '2800.50',
        linkPerson: '王先生',
        linkPhone: '13800000001',
        address: '青岛市市南区香港中路58号 海韵名酒行',
        pics: '',
        regionName: region,
        isAppraisal: 0,
      }),
    check: notRead,
  },
  {
    name: 'wine.addCollectionBuyerService',
    // A wanted request carries fewer fields than the sell offer above: no linkPerson, address or
    // isAppraisal.
    call: (me) =>
      wine.addCollectionBuyerService({
        userId: me,
        remarks: '',
        title: '求购老汾酒',
        content: '八十年代',
        sortOrder: '',
        price: '1500',
        linkPhone: '13800000001',
        pics: '',
        regionName: region,
      }),
    check: notRead,
  },
  {
    name: 'wine.addCollectionSellService',
    // An answer to someone else's wanted request, so demandId must point at a listing of type 0
    // with status 0 that the customer does not own.
    call: (me) =>
      wine.addCollectionSellService({
        userId: me,
        remarks: '品相好',
        price: '900',
        linkPhone: '13800000001',
        linkPerson: '王先生',
        address: '青岛市市南区香港中路58号 海韵名酒行',
        pics: '',
        demandId: listing(
          (l) => l.type === 0 && l.status === 0 && l.userId !== CUSTOMER,
          'open wanted request of another',
        ).id,
        regionName: region,
      }),
    check: notRead,
  },
  {
    name: 'wine.getShopAddressService',
    call: () => wine.getShopAddressService({}),
    check: mapsWith({ businessAddress: 'text' }),
  },
  {
    name: 'wine.getProtocolService',
    call: (me) => wine.getProtocolService({ id: null, userId: me }),
    check: mapWith({ content: 'text' }),
  },
  {
    name: 'wine.listWineDeTailService',
    // Takes the first listing of either type, because both decode as WineStoreEntity.
    call: () => wine.listWineDeTailService({ demandId: store().listings[0].id }),
    check: recordOf(WineStoreEntity.fromJson),
  },
  {
    name: 'wine.isWineFavoritesService',
    call: (me) => wine.isWineFavoritesService({ userId: me, demandId: 201 }),
    check: notRead,
  },
  {
    name: 'wine.addFavoritesWineService',
    // Passes over two listings by id; 201 is the one that the favourite rows on either side work
    // with.
    call: (me) =>
      wine.addFavoritesWineService({
        demandId: listing((l) => l.id !== 201 && l.id !== 203, 'listing').id,
        userId: me,
      }),
    check: notRead,
  },
  {
    name: 'wine.cancelFavoritesWineService',
    call: (me) => wine.cancelFavoritesWineService({ demandId: 201, userId: me }),
    check: notRead,
  },
  {
    name: 'wine.listFavoritesWineService',
    // These rows use names of their own, such as demandId and demandTitle, so they are checked by
    // key and not as WineStoreEntity.
    call: (me) => wine.listFavoritesWineService({ userId: me }),
    check: mapsWith({
      demandId: 'int',
      demandTitle: 'text',
      createTime: 'text',
      type: 'int',
      status: 'int',
      price: 'number',
    }),
  },
  {
    name: 'wine.listMyCollectionDemandService',
    call: (me) => wine.listMyCollectionDemandService({ userId: me, type: 0 }),
    check: listOf(WineStoreEntity.fromJson),
  },
  {
    name: 'wine.getMySellListService',
    call: (me) => wine.getMySellListService({ userId: me, type: 1 }),
    check: listOf(WineStoreEntity.fromJson),
  },
  {
    name: 'wine.cancleCollectionDemandService',
    // Statuses 0, 1 and 4 count as cancellable here. The first own listing in one of them is
    // taken, whether wanted request or sell offer.
    call: () =>
      wine.cancleCollectionDemandService({
        id: listing((l) => l.userId === CUSTOMER && [0, 1, 4].includes(l.status), 'own open listing').id,
      }),
    check: notRead,
  },
  {
    name: 'wine.updateCollectionBuyerService',
    // The second argument selects the kind of listing: 0 loads and updates a wanted request, 1 in
    // the next row a sell offer.
    call: async (me) => resubmit(me, 0),
    check: notRead,
  },
  {
    name: 'wine.updateCollectionSellerService',
    call: async (me) => resubmit(me, 1),
    check: notRead,
  },
  {
    name: 'wine.listHasSellerService',
    // The listing must be named by at least one row in sells; otherwise the non-empty check below
    // could not hold.
    call: () =>
      wine.listHasSellerService({
        id: listing(
          (l) => l.userId === CUSTOMER && l.type === 0 && store().sells.some((s) => s.demandId === l.id),
          'own wanted request with answers',
        ).id,
      }),
    check: listOf(SellerOrderEntity.fromJson),
  },
  {
    name: 'wine.hasBuyerListService',
    // The counterpart for sell offers, where interest shows as bargaining rounds, so the chats are
    // searched instead of the sells.
    call: () =>
      wine.hasBuyerListService({
        id: listing(
          (l) => l.userId === CUSTOMER && l.type === 1 && store().chats.some((c) => c.demandId === l.id),
          'own sell offer with buyers',
        ).id,
      }),
    check: mapsWith({ id: 'int', demandId: 'int', nickName: 'text', buyPrice: 'number' }),
  },

  // the exchange: bargaining, trade orders, appraisal, wallet
  {
    name: 'wine.addFirstChatService',
    call: (me) => {
      // The last condition rules out offers on which the customer already has a round, since this
      // operation opens the first one. The asking price itself is then bid: an offer of 1000 sends
      // '1000', the upper end of the accepted range.
      const offer = listing(
        (l) =>
          l.type === 1 &&
          l.status === 0 &&
          l.userId !== CUSTOMER &&
          !store().chats.some((c) => c.demandId === l.id && c.buyUserId === CUSTOMER),
        'open sell offer of another, not yet bid on',
      );
      // A bid lies within 70%-100% of the asking price.
      return wine.addFirstChatService({ buyUserId: me, buyPrice: String(offer.price), demandId: offer.id });
    },
    check: notRead,
  },
  {
    name: 'wine.addChatService',
    call: (me) => {
      // A null buyPrice marks a round in which the buyer has yet to name a price; both flags at 0
      // mean it is neither failed nor concluded.
      const round = openRound(
        (c) => c.buyUserId === CUSTOMER && c.buyPrice === null && c.isFaile === 0 && c.isSuccess === 0,
        'round awaiting the buyer',
      );
      // The buyer meets the seller's price: with sellPrice 900 the body holds buyPrice '900' as
      // text and sellPrice 900 as a number.
      return wine.addChatService({
        buyUserId: me,
        buyPrice: String(round.sellPrice),
        sellUserId: round.sellUserId,
        sellPrice: round.sellPrice,
        id: round.id,
      });
    },
    check: notRead,
  },
  {
    name: 'wine.cancleChatService',
    // Unlike the row above, it does not matter whether the buyer has already named a price; the
    // round only has to be undecided.
    call: () =>
      wine.cancleChatService({
        id: openRound((c) => c.buyUserId === CUSTOMER && c.isFaile === 0 && c.isSuccess === 0, 'open round')
          .id,
      }),
    check: notRead,
  },
  {
    name: 'wine.findChatDetailsService',
    call: (me) => {
      // A non-null collectionSellId means the round is about an answer to a wanted request. That
      // id is then sent along with both parties to find the conversation.
      const round = openRound(
        (c) => c.buyUserId === CUSTOMER && c.collectionSellId !== null,
        'round over an answer',
      );
      return wine.findChatDetailsService({
        buyerId: me,
        sellerId: round.sellUserId,
        collectionSellId: round.collectionSellId,
      });
    },
    check: conversation,
  },
  {
    name: 'wine.findChatReleaseDetailsService',
    call: (me) => {
      // The other kind of round, over a sell offer: collectionSellId is null, so demandId
      // identifies it instead.
      const round = openRound(
        (c) => c.buyUserId === CUSTOMER && c.collectionSellId === null,
        'round over a sell offer',
      );
      return wine.findChatReleaseDetailsService({ buyerId: me, sellerId: '', demandId: round.demandId });
    },
    check: conversation,
  },
  {
    name: 'wine.listSellerBuyerListService',
    // Signs in as the seller of an existing round over an answer, so that the list asked for below
    // has at least that round in it.
    as: () => pick(store().chats, (c) => c.collectionSellId !== null, 'round over an answer').sellUserId,
    call: (me) => wine.listSellerBuyerListService({ sellerId: me }),
    check: listOf(ChatRecordEntity.fromJson),
  },
  {
    name: 'wine.listSellerBuyerReleaseListService',
    call: (me) => wine.listSellerBuyerReleaseListService({ buyerId: me }),
    check: listOf(ChatRecordEntity.fromJson),
  },
  {
    name: 'wine.submitBuyService',
    call: (me) => {
      // Earlier rounds do not matter here, as this buys at the listed price without bargaining;
      // chatId is null for the same reason.
      const offer = listing(
        (l) => l.type === 1 && l.status === 0 && l.userId !== CUSTOMER,
        'open sell offer of another',
      );
      // With no appraisal the amount to pay equals the product price: an offer of 2800 sends
      // productPrice 2800, appraisalPrice 0 and payPrice 2800.
      const inner = {
        demandId: offer.id,
        chatId: null,
        buyId: me,
        sellId: offer.userId,
        isAppraisal: false,
        appraisalPrice: 0,
        productPrice: offer.price,
        payPrice: offer.price,
        getTime: today(),
        remarks: '',
      };
      return wine.submitBuyService({ name: JSON.stringify(inner) });
    },
    check: payment,
  },
  {
    name: 'wine.listMyTradeOrderService',
    call: (me) => wine.listMyTradeOrderService({ buyId: me }),
    check: listOf(WineTradeOrderEntity.fromJson),
  },
  {
    name: 'wine.confirmOrderService',
    // Needs a trade in which the customer is the buyer and the status is 0; trades the customer
    // sells in are passed over.
    call: () =>
      wine.confirmOrderService({
        id: pick(store().trades, (t) => t.buyId === CUSTOMER && t.status === 0, 'trade awaiting receipt').id,
      }),
    check: notRead,
  },
  {
    name: 'wine.updateGetTimeService',
    // The acting user is found from the data: the first trade with status -1 or 0 decides whose
    // account is used.
    as: () => pick(store().trades, (t) => t.status === -1 || t.status === 0, 'trade before pickup').sellId,
    // Searches again by seller, because "as" passes on only a user id. The trade that led to this
    // user qualifies, so the search finds one. The new date lies three days ahead: 30 January
    // becomes 2 February.
    call: (me) =>
      wine.updateGetTimeService({
        id: pick(
          store().trades,
          (t) => t.sellId === me && (t.status === -1 || t.status === 0),
          'own trade before pickup',
        ).id,
        getTime: dayjs().add(3, 'day').format('YYYY-MM-DD'),
      }),
    check: notRead,
  },
  {
    name: 'wine.applySettleService',
    // The same two-step choice as above, now for a trade with status 2 that has not been settled.
    as: () => pick(store().trades, (t) => t.status === 2 && t.isSettle === 0, 'trade to settle').sellId,
    // The trade is named by its order number and not by its id.
    call: (me) =>
      wine.applySettleService({
        applyUser: me,
        orderNum: pick(
          store().trades,
          (t) => t.sellId === me && t.status === 2 && t.isSettle === 0,
          'own trade to settle',
        ).orderNum,
      }),
    check: notRead,
  },
  {
    name: 'wine.addCollectionAppraisalService',
    // Several pictures travel in one string, with commas between the paths.
    call: (me) =>
      wine.addCollectionAppraisalService({
        applyId: me,
        remarks: '瓶身有磨损',
        title: '请鉴定这瓶茅台',
        alcolPic: '/alcoholApi/files/demo/a.svg,/alcoholApi/files/demo/b.svg',
      }),
    check: notRead,
  },
  {
    name: 'wine.listCollectionAppraisalService',
    call: (me) => wine.listCollectionAppraisalService({ applyId: me }),
    check: listOf(EvaluationEntity.fromJson),
  },
  {
    name: 'wine.listAppraisalsService',
    as: () => APPRAISER,
    call: (me) => wine.listAppraisalsService({ appraisalId: me }),
    check: listOf(EvaluationEntity.fromJson),
  },
  {
    name: 'wine.handleAppraisalsService',
    as: () => APPRAISER,
    // Takes any appraisal with status 0, without asking whose it is; the appraiser's id goes into
    // the body. The price is sent as text and the verdict as a number.
    call: (me) =>
      wine.handleAppraisalsService({
        id: pick(store().appraisals, (a) => a.status === 0, 'appraisal to handle').id,
        alcolName: '飞天茅台',
        result: 0,
        resultRemarks: '真品无疑',
        appraisalId: me,
        resultPrice: '3000',
        resultPics: '',
      }),
    check: notRead,
  },
  {
    name: 'wine.listMyCollectionCardService',
    call: (me) => wine.listMyCollectionCardService({ userId: me }),
    check: listOf(WineCardEntity.fromJson),
  },
  {
    name: 'wine.listMyProductGiftService',
    call: (me) => wine.listMyProductGiftService({ userId: me }),
    check: (r) => {
      // An empty list is accepted, and the loop below then has nothing to check.
      expect(Array.isArray(r)).toBe(true);
      for (const el of r as JsonValue[]) expect(typeof el).toBe('string');
    },
  },
  {
    name: 'wine.getPointsDetailService',
    call: (me) => wine.getPointsDetailService({ userId: me, type: 0 }),
    check: mapsWith({ orderNum: 'text', payPrice: 'number', remarks: 'text', createTime: 'text' }),
  },
  {
    name: 'wine.addChargeService',
    // The amount is a number inside the JSON text, and the answer must carry an order number like
    // the other payment starts.
    call: (me) => wine.addChargeService({ name: JSON.stringify({ userId: me, payPrice: 10 }) }),
    check: payment,
  },

  // custom orders, weddings, travel
  {
    name: 'custom.getCustomizedListService',
    call: (me) => custom.getCustomizedListService({ userId: me }),
    check: listOf(CustomMadeEntity.fromJson),
  },
  {
    name: 'custom.addSysCustomizedService',
    // Count and price go out as text, as does the category, while the user id remains a number.
    call: (me) =>
      custom.addSysCustomizedService({
        userId: me,
        sysCategoryId: '2',
        alcoholName: '婚宴定制酱香',
        alcoholCount: '20',
        casePrice: '1200',
        purpose: '婚宴',
        takeTime: today(),
        contactPerson: '王小明',
        contactPhone: '13800000001',
        remarks: '',
        regionId: '370200',
      }),
    check: notRead,
  },
  {
    name: 'custom.updateSysCustomizedService',
    // Starts from one of the customer's orders with status 0 and asks for status 1, so the call is
    // a real change of state.
    call: () =>
      custom.updateSysCustomizedService({
        status: 1,
        id: pick(store().customs, (c) => c.userId === CUSTOMER && c.status === 0, 'open custom order').id,
      }),
    check: notRead,
  },
  {
    name: 'wedding.getMarryProductService',
    call: () => wedding.getMarryProductService({ sysCategoryId: 257, regionName: region }),
    check: listOf(WeddingProductEntity.fromJson),
  },
  {
    name: 'wedding.addMarryListService',
    call: (me) => {
      // Each wedding product has a list of options; they are merged so that the search below
      // covers all products.
      const options = store().weddingProducts.flatMap((p) => p.list);
      // The options the customer has already chosen are skipped so that no duplicate is added:
      // with options 1, 2 and 3 and 1 already taken, 2 is sent.
      const taken = new Set(
        store()
          .marryList.filter((m) => m.userId === CUSTOMER)
          .map((m) => m.marryProductId),
      );
      return wedding.addMarryListService({
        marryProductId: pick(options, (o) => !taken.has(o.id), 'free option').id,
        userId: me,
      });
    },
    check: notRead,
  },
  {
    name: 'wedding.listMarryListByUserIdService',
    call: (me) => wedding.listMarryListByUserIdService({ userId: me }),
    check: mapsWith({ marryProductId: 'int', productName: 'text', coverPic: 'text' }),
  },
  {
    name: 'wedding.getSysConfigService',
    call: () => wedding.getSysConfigService({}),
    check: mapWith({ marryAmount: 'number', marryPerson: 'number', platPhone: 'text' }),
  },
  {
    name: 'wedding.submitMarryOrderService',
    // The order's details are the customer's marry list as it stands in the store, each entry cut
    // down to its marryProductId. The option added in the row above is gone again by now, so only
    // seeded choices are sent.
    call: (me) =>
      wedding.submitMarryOrderService({
        name: JSON.stringify({
          userId: me,
          depositPrice: 500.0,
          laborPrice: 200.0,
          payAmount: 500.0,
          linkPerson: '王小明',
          linkPhone: '13800000001',
          linkAddress: '市南区香港中路8号',
          sendDate: today(),
          remarks: '',
          details: store()
            .marryList.filter((m) => m.userId === CUSTOMER)
            .map((m) => ({ marryProductId: m.marryProductId })),
        }),
      }),
    check: payment,
  },
  {
    name: 'wedding.listMarryOrdersService',
    call: (me) => wedding.listMarryOrdersService({ userId: me }),
    check: listOf(WeddingOrderEntity.fromJson),
  },
  {
    name: 'travel.getTravelListService',
    // The only row here with a paged answer, hence pagedListOf.
    call: () =>
      travel.getTravelListService({
        pageNo: 1,
        pageSize: 15,
        productName: '',
        sysCategoryId: '2',
        type: 2,
        regionName: region,
      }),
    check: pagedListOf(ProductEntity.fromJson),
  },
];

/** The conversation map: rounds under "collectionChats", the whole map a listing. */
function conversation(result: JsonValue | undefined): void {
  const m = asMap(result, 'result');
  // At least one round is required, as listOf keeps its default here.
  listOf(ChatOrderEntity.fromJson)(m.collectionChats, undefined as never);
  // The same map is decoded a second time as the listing under discussion; the value is dropped
  // and only a throw counts.
  WineStoreEntity.fromJson(m);
}

/** Resubmits one of the user's rejected listings as loaded. */
async function resubmit(me: number, type: 0 | 1): Promise<ReturnObject> {
  // Loads the list through the service, as a page would, and not from the store, so what is sent
  // back has gone through the real answer format.
  const mine = await (type === 0 ? wine.listMyCollectionDemandService : wine.getMySellListService)({
    userId: me,
    type,
  });
  // Decodes before searching, so status is compared on the entity. Status 4 is the rejected state.
  const rejected = (mine.result as JsonMap[])
    .map((m) => WineStoreEntity.fromJson(m))
    .find((l) => l.status === 4);
  // Without this the failure would appear as a call on undefined, with no word about the seed.
  if (!rejected) throw new Error(`the customer has no rejected listing of type ${type}`);
  // Sends the entity's complete toJson, so the row also shows that a listing survives decoding and
  // encoding in a form the update accepts. The type chosen for loading must choose the update as
  // well.
  return (type === 0 ? wine.updateCollectionBuyerService : wine.updateCollectionSellerService)(
    rejected.toJson(),
  );
}

beforeAll(() => {
  standIn = useStandIn();
});

// Rows cancel, remove and buy things, so each test starts from a reset store. This also runs
// before "as" picks its user.
beforeEach(() => {
  standIn.reset();
});

describe('every operation against the stand-in', () => {
  // Each row becomes a pair so that %s prints the name as the title; the test body then uses only
  // the row itself.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // The "as" function is evaluated here, after the reset, so it sees the same data that "call"
    // will search.
    const me = await signIn(c.as ? c.as() : CUSTOMER);
    const answer = await c.call(me);
    // Compares by identity with the shared ErrorReturn object, which separates a call that failed
    // altogether from an answer that says no.
    expect(answer).not.toBe(ErrorReturn);
    // The code and message are put into the failure text, since a bare false would hide the
    // backend's reason.
    expect(answer.succeed, `${answer.code} ${answer.message}`).toBe(true);
    // Gets the full answer besides the result because payment reads orderNum, which lies next to
    // the result and not inside it.
    c.check(answer.result, answer);
  });

  it('names each operation once, and only operations', () => {
    const names = cases.map((c) => c.name);
    // A set drops repeats: three names with one used twice give a set of 2, which differs from 3.
    expect(new Set(names).size).toBe(names.length);
    // The keys must match the prefixes used in the case names, so renaming an import alias here
    // means renaming its rows too.
    const modules = {
      address,
      common,
      complaint,
      custom,
      home,
      login,
      message,
      news,
      product,
      search,
      shop,
      cart,
      travel,
      update,
      user,
      wedding,
      wine,
    };
    // Joins alias and export name, giving for example "address.getAddressListSearvice". The loop
    // below checks one direction only: a row must name a real export, but an export without a row
    // passes, as those of complaint do.
    const exported = Object.entries(modules).flatMap(([file, mod]) =>
      Object.keys(mod).map((fn) => `${file}.${fn}`),
    );
    // The operations a typed operation covers are in that domain's contract instead.
    for (const name of names) expect(exported).toContain(name);
  });
});
