// What reaches the backend (address, body text with its key order, headers), what comes back on
// refusal and failure, the console lines of each call, and the operations each file offers.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/common/http_client';
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import type { JsonMap } from '@/models/json_readers';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';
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
import { type SentRequest, useRecorder } from './service_testing';
import * as settle from './settle_service';
import * as shop from './shop_service';
import * as cart from './shopping_cart_service';
import * as travel from './travel_service';
import * as update from './update_service';
import * as user from './user_servcie';
import * as wedding from './wedding_service';
import * as wine from './wine_store_service';

// Vitest hoists this mock above the imports, so the service modules already receive the fake `log`
// when they load. The factory replaces the whole module, leaving just these two exports. `redact`
// hands its text back unchanged, so a secret that passed through it would still be visible in the
// recorded lines.
vi.mock('@/common/log', () => ({ log: vi.fn(), redact: (t: string) => t }));
/**
 * The same function as the imported `log`; `vi.mocked` changes its type alone, to expose
 * `mock.calls` and `mockClear`.
 */
const logged = vi.mocked(log);
/**
 * Built anew on each call from whatever has been logged so far, so it must be read after the
 * operation has been awaited. The arguments of one `log` call are joined with a space into one
 * line.
 */
const lines = () => logged.mock.calls.map((c) => c.map(String).join(' '));

/**
 * The tables below list paths without this prefix; the expectations put it in front, as the client
 * does when it sends.
 */
const API = '/alcoholApi/app';
/**
 * `extra` is spread last, so it overrides the defaults: `okText('x', { orderNum: 'O2026' })`
 * carries "O2026" instead of null. The result is text because the recorder answers at transport
 * level, which leaves the client to parse it.
 */
const okText = (result: unknown = null, extra: JsonMap = {}) =>
  JSON.stringify({ code: 200, succeed: true, message: '', result, orderNum: null, ...extra });

/**
 * Holds the array that the currently installed recorder pushes into. A test that installs its own
 * recorder must assign the new array here if it reads requests, since the earlier one receives
 * nothing more.
 */
let sent: SentRequest[];
// The adapter sits on the process-wide client, so it would outlive a test. Installing a new
// recorder each time gives every test an empty request list and the default success answer, and
// clearing the log makes index 0 the first line of the current test.
beforeEach(() => {
  logged.mockClear();
  sent = useRecorder();
});

// The real requests are built by the pages; these are as they build them.
const comments = [
  {
    storeId: '3',
    orderDetailId: 41,
    productId: 101,
    content: '',
    pics: '',
    order: { id: 41, productName: '汾酒' },
    userId: 7,
    nickName: '小王',
    logisticsLevel: 0.0,
    goodsLevel: 5.0,
  },
];
/**
 * Written as literal text because `JSON.stringify` would print 176.0 as 176 and 0.0 as 0, losing
 * the decimals whose survival is being checked. The amounts agree: 2 pieces at 88.0 make 176.0,
 * and with no fee and no discount the payable amount is 176.0 too.
 */
const checkoutText =
  '[{"storeId":3,"storeName":"老李酒行","storeAddress":"香港中路8号","storePhone":"0532-1","orders":{"userId":7,"discount":null,"storeId":3,"productAmountTotal":176.0,"logisticsType":0,"logisticsFee":0.0,"discountAmount":0.0,"payAmount":176.0,"addressId":"","note":"","type":"0","orderDetails":[{"productName":"汾酒","productId":101,"productCount":2,"price":88.0,"corverPic":"a.png"}]}}]';
/**
 * Appraisal is on, so the payable 1100.0 is the product price 1000.0 plus the appraisal price
 * 100.0. `chatId` is present as null, which must arrive as null and not as a missing key.
 */
const tradeText =
  '{"demandId":201,"chatId":null,"buyId":7,"sellId":2,"isAppraisal":true,"appraisalPrice":100.0,"productPrice":1000.0,"payPrice":1100.0,"getTime":"2026-12-25","remarks":""}';
/**
 * The zero amounts keep their ".0" for the same reason as in the checkout text, and `details`
 * shows that a nested list stays inside the text as well.
 */
const marryText =
  '{"userId":7,"depositPrice":0.0,"laborPrice":0.0,"payAmount":0.0,"linkPerson":"王","linkPhone":"138","linkAddress":"市南区","sendDate":"2026-12-25","remarks":"","details":[{"marryProductId":601}]}';

// Bodies are compared as text, not as parsed objects, so a changed key order, a dropped null or a
// number turned into a string each fails a row.
describe('what reaches the backend', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` has installed a recorder. The rows separate three kinds of emptiness: no
  // argument gives an empty body, an empty map gives "{}", and an undefined value such as
  // `regionName` goes out as null, where plain `JSON.stringify` would drop the key.
  it.each<[string, () => Promise<ReturnObject>, string, string]>([
    ['getUserInfo sends no body at all', () => user.getUserInfo(), '/user/getUserInfo', ''],
    ['logout sends no body at all', () => login.logout(), '/user/logout', ''],
    [
      'getAppUpdateService sends no body at all',
      () => update.getAppUpdateService(),
      '/version/findLeast',
      '',
    ],
    ['getHomeNewList sends no body at all', () => home.getHomeNewList(), '/consulting/listByLimit', ''],
    [
      'an empty map is "{}" (wedding configuration)',
      () => wedding.getSysConfigService({}),
      '/marry/getSysConfig',
      '{}',
    ],
    [
      'an empty map is "{}" (refund reasons)',
      () => refund.getRefundReasonService({}),
      '/returnRecord/listReturnReason',
      '{}',
    ],
    [
      'an empty map is "{}" (trade addresses)',
      () => wine.getShopAddressService({}),
      '/collection/listTradeAddress',
      '{}',
    ],
    [
      'the password login keeps the typed texts in order',
      () => login.loginByPhoneAndPass({ password: '12 34', phone: '13800000001' }),
      '/user/loginByPhoneAndPass',
      '{"password":"12 34","phone":"13800000001"}',
    ],
    [
      'the unread messages carry the fixed type, isRead and empty storeId',
      () => message.getUnreadMessageList({ type: 1, userId: 7, isRead: 0, storeId: '' }),
      '/sysMessage/listMessage',
      '{"type":1,"userId":7,"isRead":0,"storeId":""}',
    ],
    [
      'a route id travels as text',
      () => news.addReadCount({ id: '12' }),
      '/consulting/addReadCount',
      '{"id":"12"}',
    ],
    [
      'a complaint in the caller order',
      () =>
        complaint.doComplaint({
          storeId: '3',
          userId: 7,
          content: '慢',
          pics: 'a.png,b.png',
          title: '发货',
          address: '市南区',
        }),
      '/sysComplaints/addSysComplaints',
      '{"storeId":"3","userId":7,"content":"慢","pics":"a.png,b.png","title":"发货","address":"市南区"}',
    ],
    [
      'a filter group by parent id',
      () => common.getCommonCategorys({ parentId: 16 }),
      '/category/listByParentId',
      '{"parentId":16}',
    ],
    [
      'the zone search posts to the zone path and ends with its category',
      () =>
        search.doSearchService('/product/listForSixModuleOther', {
          orderCause: '',
          pageNo: 1,
          pageSize: 10,
          productName: '',
          startPrice: null,
          endPrice: null,
          regionName: undefined,
          sysCategoryId: 275,
        }),
      '/product/listForSixModuleOther',
      '{"orderCause":"","pageNo":1,"pageSize":10,"productName":"","startPrice":null,"endPrice":null,"regionName":null,"sysCategoryId":275}',
    ],
    [
      'the shop search sends the zone as text and an unknown position as null',
      () =>
        search.doSearchShopService({
          sysCategoryId: '2',
          regionName: null,
          isInstance: '0',
          longitude: null,
          latitude: null,
          orderCause: '',
        }),
      '/store/listByLimitForSixTop',
      '{"sysCategoryId":"2","regionName":null,"isInstance":"0","longitude":null,"latitude":null,"orderCause":""}',
    ],
    [
      'a shop by its route id',
      () => shop.getSingleShop({ myUserId: 7, id: '3' }),
      '/store/findById',
      '{"myUserId":7,"id":"3"}',
    ],
    [
      'a product favourite',
      () => product.cancelFavoriteProduct({ productId: 101, userId: 7 }),
      '/product/cancleMyProduct',
      '{"productId":101,"userId":7}',
    ],
    [
      'no stored user travels as null',
      () => cart.listShoppingCartService({ userId: undefined }),
      '/shopCard/listShopCard',
      '{"userId":null}',
    ],
    [
      'the status query reaches a path written without its leading "/"',
      () => settle.getPayResultService('marry/findOrderStatus', { orderNum: 'M2026' }),
      '/marry/findOrderStatus',
      '{"orderNum":"M2026"}',
    ],
    [
      'the cancel query reaches the opener path',
      () => pay.cancelPayService('/collection/cancleTrade', { orderNum: 'T2026' }),
      '/collection/cancleTrade',
      '{"orderNum":"T2026"}',
    ],
    [
      'the first order page on the "全部" tab',
      () => order.getOrderListService({ userId: 7, pageNum: 1, pageSize: 15, status: '', type: '0' }),
      '/order/listOrderByLimit',
      '{"userId":7,"pageNum":1,"pageSize":15,"status":"","type":"0"}',
    ],
    ['a shop order receipt', () => order.confirmOrderService({ id: 9 }), '/order/confirmOrder', '{"id":9}'],
    [
      'a trade order receipt',
      () => wine.confirmOrderService({ id: 9 }),
      '/collection/confirmOrder',
      '{"id":9}',
    ],
    [
      'an edited address carries its id last',
      () =>
        address.updateAddressSearvice({
          userId: 7,
          personName: '王',
          phone: '138',
          regionId: '370202',
          address: '8号',
          id: 5,
        }),
      '/sysAddress/updateSysAddress',
      '{"userId":7,"personName":"王","phone":"138","regionId":"370202","address":"8号","id":5}',
    ],
    [
      'the top band bound goes out digit for digit',
      () => wine.listWineStoreService({ start: 3000, end: 9999999999, regionName: '市南区', type: 0 }),
      '/collection/listByLimitForTop',
      '{"start":3000,"end":9999999999,"regionName":"市南区","type":0}',
    ],
    [
      'the terms are asked with a null id',
      () => wine.getProtocolService({ id: null, userId: 7 }),
      '/collection/findAlcolAggreement',
      '{"id":null,"userId":7}',
    ],
    [
      'the buyer screen of a sell offer sends an empty seller',
      () => wine.findChatReleaseDetailsService({ buyerId: 7, sellerId: '', demandId: 203 }),
      '/collection/findChatReleaseDetails',
      '{"buyerId":7,"sellerId":"","demandId":203}',
    ],
    [
      'a custom order keeps the region code as text',
      () =>
        custom.addSysCustomizedService({
          userId: 7,
          sysCategoryId: '',
          alcoholName: '酱香',
          alcoholCount: '20',
          casePrice: '1200.50',
          purpose: '',
          takeTime: '2026-12-25',
          contactPerson: '王',
          contactPhone: '138',
          remarks: '',
          regionId: '370200',
        }),
      '/sysCustomized/addSysCustomized',
      '{"userId":7,"sysCategoryId":"","alcoholName":"酱香","alcoholCount":"20","casePrice":"1200.50","purpose":"","takeTime":"2026-12-25","contactPerson":"王","contactPhone":"138","remarks":"","regionId":"370200"}',
    ],
    [
      'the travel list asks 15 a page',
      () =>
        travel.getTravelListService({
          pageNo: 1,
          pageSize: 15,
          productName: '',
          sysCategoryId: '6',
          type: 2,
          regionName: '市南区',
        }),
      '/trace/pageProductByLimit',
      '{"pageNo":1,"pageSize":15,"productName":"","sysCategoryId":"6","type":2,"regionName":"市南区"}',
    ],
  ])('%s', async (_name, call, path, body) => {
    // The returned envelope is ignored here. `callService` turns failures into a return value
    // instead of throwing, so a request that could not be sent shows up in the next check and not
    // as an exception.
    await call();
    // Exactly one request per operation: zero means it failed before the transport, two would mean
    // a repeat. It also guarantees that `sent[0]` exists for the comparison below.
    expect(sent).toHaveLength(1);
    // Headers are left out of this partial match; the three listed fields must be equal in full,
    // including the single "/" between the prefix and a path written without one.
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${API}${path}`, body });
  });

  // The operations are passed uncalled because the test body builds the map itself. `submmitOrder`
  // therefore gets no idempotency key, and `keyed` returns its base options without an extra
  // header.
  it.each<[string, (data: JsonMap) => Promise<ReturnObject>, string, string]>([
    ['order comments', product.doProductCommnet, '/order/evaluateOrder', JSON.stringify(comments)],
    ['the checkout', settle.submmitOrder, '/order/submitOrder', checkoutText],
    ['a trade purchase', wine.submitBuyService, '/collection/submitOrder', tradeText],
    [
      'a publish-count purchase',
      wine.addChargeService,
      '/collection/addCharge',
      '{"userId":7,"payPrice":10}',
    ],
    ['a wedding order', wedding.submitMarryOrderService, '/marry/submitOrder', marryText],
  ])(
    '%s goes out as one "name" key holding the request as text, verbatim',
    async (_name, call, path, inner) => {
      // The inner text becomes a plain string value, so it is encoded a second time on the way
      // out: {"userId":7} leaves as {"name":"{\"userId\":7}"}.
      await call({ name: inner });
      expect(sent[0].url).toBe(`${API}${path}`);
      expect(sent[0].body).toBe(JSON.stringify({ name: inner }));
      // One parse removes just the outer encoding. If the client had sent the request as a nested
      // object, `name` would come back as an object here and the type check below would fail.
      const outer = JSON.parse(sent[0].body) as JsonMap;
      // The wrapper carries no sibling keys; everything about the order has to be inside the text.
      expect(Object.keys(outer)).toEqual(['name']);
      expect(typeof outer.name).toBe('string');
      // Whole doubles written by the caller ("100.0") survive the trip untouched.
      expect(outer.name).toBe(inner);
    },
  );

  // The token must be stored, and the write awaited, before the operation starts, because the
  // recorder captures the headers as they stand when the request is sent. Header names are looked
  // up in lower case.
  it('carries the JSON content type and the stored token as "key"', async () => {
    await new UserStatus().setUserKey('tok-abc');
    await wine.findMyCountService({ userId: 7 });
    expect(sent[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent[0].headers.key).toBe('tok-abc');
  });
});

// Separates two outcomes: an envelope the backend sent, even a refusing one, is handed on as it
// came, while an exception anywhere in the post becomes `ErrorReturn`.
describe('what comes back', () => {
  // Both rows answer with HTTP status 200, the recorder's default, so the refusal lies in the
  // envelope's `code` and `succeed` alone and must not be treated as a transport failure.
  it.each<[string, string]>([
    [
      'a refusal',
      JSON.stringify({ code: 1, succeed: false, message: '库存不足', result: null, orderNum: null }),
    ],
    [
      'the login-expiry code',
      JSON.stringify({ code: 99, succeed: false, message: '登录已过期', result: null, orderNum: null }),
    ],
  ])('%s reaches the caller with the backend own code and message', async (_name, text) => {
    sent = useRecorder(() => ({ text }));
    const answer = await cart.addShoppingCartService({ userId: 7, goodsId: 1, storeId: 1, goodsCount: 1 });
    // `toBe` compares identity, which proves that the catch branch of `callService` was not taken.
    // The next check then compares all five fields by value, so key order plays no part there.
    expect(answer).not.toBe(ErrorReturn);
    expect(answer.toJson()).toEqual(JSON.parse(text));
  });

  // The caller needs both values from one answer: the payment text to start the payment and the
  // order number to ask about it afterwards. `okText` places the number through `extra`,
  // overriding its null.
  it('a payment start keeps result and orderNum together', async () => {
    sent = useRecorder(() => ({ text: okText('alipay_sdk=...', { orderNum: 'O2026' }) }));
    const answer = await settle.submmitOrder({ name: checkoutText });
    expect([answer.result, answer.orderNum]).toEqual(['alipay_sdk=...', 'O2026']);
  });

  // The four rows fail at different stages: the transport throws, the status is 500, the body does
  // not parse as JSON, and the body parses but `code` is the string "200" instead of an integer.
  // Callers see no difference between them.
  it.each<[string, () => { status?: number; text: string } | Error]>([
    ['no network', () => new HttpError('Network Error', HttpError.ERR_NETWORK)],
    ['a server error status', () => ({ status: 500, text: '{"code":500}' })],
    ['an answer that is not JSON', () => ({ text: '<html>维护中</html>' })],
    [
      'a code that is no integer',
      () => ({ text: '{"code":"200","succeed":true,"message":"","result":null,"orderNum":null}' }),
    ],
  ])('%s yields the one shared failure envelope, from every kind of operation', async (_name, answer) => {
    // `answer` is a function that the recorder runs once per request, so each of the four
    // operations below gets its own error or response object.
    sent = useRecorder(answer);
    // `Promise.all` rejects as soon as one promise does, so reaching the checks below also shows
    // that none of the four operations threw.
    const answers = await Promise.all([
      home.getHomeNewList(),
      address.getAddressListSearvice({ userId: 7 }),
      search.doSearchService('/product/listForSixModuleRed', { pageNo: 1 }),
      wedding.submitMarryOrderService({ name: marryText }),
    ]);
    // Identity again: all callers hold the very same object, so they may compare against
    // `ErrorReturn` directly, and a change made to it by one caller would be seen by the others.
    for (const a of answers) expect(a).toBe(ErrorReturn);
    // Four operations, four error lines: each failure is logged once by the operation it belongs
    // to, even when they run at the same time.
    expect(lines().filter((l) => l.startsWith('ERROR:======>'))).toHaveLength(4);
  });

  // This operation takes its path from the caller, so an absolute address can arrive here. The
  // refusal is raised inside the `try` of `callService`, which is why it comes back as
  // `ErrorReturn`, and the empty list shows that it happens before the adapter runs.
  it('refuses a caller path that leaves the API root, without sending anything', async () => {
    const answer = await settle.getPayResultService('https://elsewhere.example/steal', { orderNum: 'O1' });
    expect(answer).toBe(ErrorReturn);
    expect(sent).toHaveLength(0);
  });
});

// The start lines are fixed text, including the cases where two operations share one wording or
// differ only in the length of the closing rule.
describe('console lines', () => {
  // A separate copy of the unexported `RULE` in `service_frame`, so changing the rule there fails
  // these rows instead of moving the expectation along with it.
  const rule = '==============';
  // The closing length belongs to the operation and not to the text: the shop and trade receipts
  // use the same words but close with 14 and 13 signs. For the ten-character message list text
  // this gives 14 + 10 + 13 = 37 characters. Many rows pass an empty map, since the start line
  // does not depend on the data.
  it.each<[string, () => Promise<ReturnObject>, string]>([
    [
      'a fourteen-sign close',
      () => common.getCommonCategorys({ parentId: 16 }),
      `${rule}开始获取分类${rule}`,
    ],
    [
      'a thirteen-sign close',
      () => message.getUnreadMessageList({}),
      `${rule}开始进行消息列表请求${'='.repeat(13)}`,
    ],
    [
      'the shop orders close with fourteen',
      () => order.confirmOrderService({ id: 1 }),
      `${rule}开始进行确认收货请求${rule}`,
    ],
    [
      'the trade orders close with thirteen',
      () => wine.confirmOrderService({ id: 1 }),
      `${rule}开始进行确认收货请求${'='.repeat(13)}`,
    ],
    [
      'the checkout closes with fourteen',
      () => settle.submmitOrder({ name: '[]' }),
      `${rule}开始进行提交订单请求${rule}`,
    ],
    [
      'a trade purchase closes with thirteen',
      () => wine.submitBuyService({ name: '{}' }),
      `${rule}开始进行提交订单请求${'='.repeat(13)}`,
    ],
    [
      'a text holding "请求" twice',
      () => wine.cancleChatService({ id: 1 }),
      `${rule}开始进行不交易请求请求${'='.repeat(13)}`,
    ],
    [
      'the feedback text, shared by the agreement',
      () => user.findUserMessageServicevice({ userId: 7 }),
      `${rule}开始进行产品建议请求${rule}`,
    ],
    [
      'the board text, shared by a wanted request',
      () => wine.addCollectionBuyerService({}),
      `${rule}开始进行求购列表请求${'='.repeat(13)}`,
    ],
    [
      'the wedding orders share the catalogue text',
      () => wedding.listMarryOrdersService({}),
      `${rule}开始进行结婚商品列表请求${'='.repeat(13)}`,
    ],
    [
      'a refund list closes with thirteen',
      () => refund.getRefundListService({}),
      `${rule}开始进行退货列表请求${'='.repeat(13)}`,
    ],
    [
      'a travel list closes with thirteen',
      () => travel.getTravelListService({}),
      `${rule}开始进行旅游商品列表请求${'='.repeat(13)}`,
    ],
    [
      'a custom list closes with thirteen',
      () => custom.getCustomizedListService({}),
      `${rule}开始进行定制列表请求${'='.repeat(13)}`,
    ],
    ['the news ticker', () => home.getHomeNewList(), `${rule}首页新闻数据请求${rule}`],
    [
      'the zone search',
      () => search.doSearchService('/product/listForSixModuleTea', {}),
      `${rule}开始进行分类搜索请求${rule}`,
    ],
    ['a shop view', () => shop.addShopViewCount({ id: '1' }), `${rule}开始进行店铺点击数量请求${rule}`],
    ['the cart', () => cart.listShoppingCartService({}), `${rule}开始进行我的购物车请求${rule}`],
    [
      'a cancelled payment',
      () => pay.cancelPayService('/order/cancleOrder', {}),
      `${rule}开始进行取消支付请求${rule}`,
    ],
    ['a complaint', () => complaint.getComplaintList({}), `${rule}开始进行我的投诉数据请求${rule}`],
    ['a news read', () => news.addReadCount({}), `${rule}开始进行增加阅读数请求${rule}`],
    ['an address list', () => address.getAddressListSearvice({}), `${rule}开始我的收货地址${rule}`],
  ])('%s', async (_name, call, line) => {
    await call();
    // `callService` writes the start line before it posts, so it comes first whatever the request
    // does afterwards. Index 0 is reliable because the log is cleared before each test.
    expect(lines()[0]).toBe(line);
  });

  // The boolean says whether the operation sets `describeEnvelope`. The two false rows matter as
  // much as the true ones: they show that the line is opt-in and not written for every answer.
  it.each<[string, () => Promise<ReturnObject>, boolean]>([
    ['the SMS code', () => common.getSmsCode({ phone: '138' }), true],
    ['the address list', () => address.getAddressListSearvice({ userId: 7 }), true],
    ['an address removal', () => address.removeAddressSearvice({ id: 1 }), true],
    ['an address change', () => address.updateAddressSearvice({ id: 1 }), true],
    ['a new address', () => address.createAddressSearvice({ userId: 7 }), true],
    ['a filter group', () => common.getCommonCategorys({ parentId: 16 }), false],
    ['the cart', () => cart.listShoppingCartService({ userId: 7 }), false],
  ])('%s describes the envelope it got: %s', async (_name, call, described) => {
    // Every row gets the same list, whatever the operation would normally receive, because the
    // description depends on the option and not on the content.
    sent = useRecorder(() => ({ text: okText([{ id: 1, phone: '13800000001' }]) }));
    await call();
    // Exact equality: a line that added fields of the envelope, such as the phone number in this
    // answer, would not be counted, and a described row would then find 0 instead of 1.
    const descriptions = lines().filter((l) => l === "Instance of 'ReturnObject'");
    expect(descriptions).toHaveLength(described ? 1 : 0);
  });

  // The log sees the start line, a possible description and error texts, but neither the request
  // body nor the result, both of which hold secrets in these two operations.
  it('never writes a password or the login token', async () => {
    // The token is returned for the login address alone; the password change gets a null result.
    // The recorder passes the full request to `answer`, which makes this choice by URL possible.
    sent = useRecorder((req) => ({
      text: okText(req.url.endsWith('/user/loginByPhoneAndPass') ? 'secret-token' : null),
    }));
    await login.loginByPhoneAndPass({ password: 'pw-9876', phone: '13800000001' });
    await user.updatePassword({ password: 'pw-5432', id: 7 });
    // All lines are joined and searched by substring, so a secret is found even in the middle of a
    // longer line. Reading the log after both calls covers the two operations together.
    const all = lines().join('\n');
    for (const secret of ['secret-token', 'pw-9876', 'pw-5432']) expect(all).not.toContain(secret);
  });
});

// The counts are deliberate fixed numbers: adding or removing an operation means changing its row
// here and the total below.
describe('the operations of each file', () => {
  // The backend contract: 112 operations over 21 files.
  const files: [string, Record<string, unknown>, number][] = [
    ['login_service', login, 3],
    ['user_servcie', user, 5],
    ['message_service', message, 3],
    ['news_service', news, 1],
    ['complaint_service', complaint, 2],
    ['update_service', update, 1],
    ['common_service', common, 2],
    ['home_service', home, 5],
    ['search_service', search, 3],
    ['shop_service', shop, 6],
    ['product_service', product, 7],
    ['shopping_cart_service', cart, 5],
    ['settle_service', settle, 2],
    ['pay_servrice', pay, 1],
    ['order_service', order, 6],
    ['refund_service', refund, 7],
    ['address_service', address, 4],
    ['wine_store_service', wine, 39],
    ['custom_service', custom, 3],
    ['wedding_service', wedding, 6],
    ['travel_service', travel, 1],
  ];

  it('every file exports only operations, 112 in all', () => {
    // A module namespace holds runtime exports only, so exported types and interfaces do not
    // count.
    const counts = files.map(([name, mod]) => [
      name,
      Object.values(mod).filter((v) => typeof v === 'function').length,
    ]);
    // Comparing name and count pairs makes a failure show which module is off, where a bare total
    // would not.
    expect(counts).toEqual(files.map(([name, , n]) => [name, n]));
    // The count above skips exports that are not functions, so an exported constant would pass
    // unnoticed without this check.
    for (const [, mod] of files) expect(Object.values(mod).every((v) => typeof v === 'function')).toBe(true);
    // Guards the table itself: if a row were removed, its module would simply no longer be
    // compared, but the sum would fall below 112.
    expect(counts.reduce((sum, [, n]) => sum + (n as number), 0)).toBe(112);
  });

  // These operations serve several pages with different endpoints, so the path is their first
  // argument and the data the second.
  it.each<[string, (path: string, data: JsonMap) => Promise<ReturnObject>]>([
    ['doSearchService', search.doSearchService],
    ['cancelPayService', pay.cancelPayService],
    ['getPayResultService', settle.getPayResultService],
  ])('%s takes the path from its caller', async (_name, call) => {
    // All three get the same path, one that fits none of their usual uses in particular, so a path
    // fixed inside any of them would show up in the URL.
    await call('/marry/cancleOrder', { orderNum: 'M1' });
    expect(sent[0].url).toBe(`${API}/marry/cancleOrder`);
  });
});
