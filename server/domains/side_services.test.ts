/*
 * Exercises custom wine orders, the travel list, the wedding catalogue and wedding deposit orders
 * through the backend's HTTP interface. Each test creates its own backend, logs in for a token,
 * sends requests and checks the JSON answer, in places also the store behind it. Many expected
 * ids, names and page sizes come from data already present in a fresh backend, so changing that
 * data means changing these figures too. The wedding tests follow one path: an order is submitted,
 * its result is handed to the payment page, and the order and the requirement list are read back.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope, JsonMap } from '../envelope';
import { customOrder, day, marryOrder } from '../test_bodies';
import { type TestBackend, testBackend } from '../test_client';

/**
 * A second account, used where a test must show that one user cannot reach another's rows.
 */
const OTHER_USER = '13800000003';

/**
 * Plays the payment page: orderInfo is the result answered by submitOrder, and key carries the
 * login token. The HTTP status is not checked, so callers must look at succeed in the envelope.
 */
async function pay(b: TestBackend, orderInfo: unknown, key: string): Promise<Envelope> {
  const res = await b.standIn.app.request('/alcoholApi/cashier/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json', key },
    body: JSON.stringify({ orderInfo }),
  });
  return (await res.json()) as Envelope;
}

// ---- custom-made wine orders -------------------------------------------------------------------

const customBody = customOrder;

describe('stand-in: custom orders', () => {
  // The same body is sent twice, so a difference in cusNum must come from the server and not from
  // the input.
  it('keeps a valid order in force under a new DZ number, with the kind name and the typed figures', async () => {
    const b = testBackend();
    const token = await b.login();
    expect((await b.call('/sysCustomized/addSysCustomized', customBody(), token)).json.succeed).toBe(true);
    expect((await b.call('/sysCustomized/addSysCustomized', customBody(), token)).json.succeed).toBe(true);
    const list = (await b.call('/sysCustomized/listByUserId', { userId: 1 }, token)).json.result as JsonMap[];
    const [newest, second] = list;
    // The match is strict about types, so the count and the price must come back as the numbers 12
    // and 888.5, not as strings.
    expect(newest).toMatchObject({
      sysCategoryId: 3,
      sysCategoryName: '红酒',
      alcoholCount: 12,
      casePrice: 888.5,
      status: 0,
      takeTime: day(3),
    });
    expect(newest.cusNum).toMatch(/^DZ\d{18}$/);
    expect(newest.cusNum).not.toBe(second.cusNum);
  });

  // Each row changes one field of an otherwise valid body, so the message can be traced to that
  // field. The date 2030-02-30 has the right form but does not exist, and it must get the message
  // for a missing date rather than the one for a date too early.
  it.each<[string, JsonMap, string]>([
    ['no kind', { sysCategoryId: '' }, '请选择酒水类别'],
    ['an unknown kind', { sysCategoryId: '6' }, '请选择酒水类别'],
    ['no name', { alcoholName: '  ' }, '请输入酒水名称'],
    ['no count', { alcoholCount: '' }, '请输入正确的定制数量'],
    ['a count with letters', { alcoholCount: '12箱' }, '请输入正确的定制数量'],
    ['a fractional count', { alcoholCount: '1.5' }, '请输入正确的定制数量'],
    ['a zero count', { alcoholCount: '0' }, '请输入正确的定制数量'],
    ['no price', { casePrice: '' }, '请输入正确的箱价'],
    ['a price in words', { casePrice: '一千' }, '请输入正确的箱价'],
    ['a price with three decimals', { casePrice: '1.005' }, '请输入正确的箱价'],
    ['a negative price', { casePrice: '-5' }, '请输入正确的箱价'],
    ['a short phone', { contactPhone: '1380000' }, '请输入正确的联系方式'],
    ['no contact person', { contactPerson: '' }, '请输入联系人姓名'],
    ['yesterday', { takeTime: day(-1) }, '提货日期不能早于今天'],
    ['a day that does not exist', { takeTime: '2030-02-30' }, '请选择提货日期'],
  ])('refuses %s with a message and stores nothing', async (_, change, message) => {
    const b = testBackend();
    const token = await b.login();
    // The size is taken before the call, so the check does not depend on how many orders the
    // backend starts with.
    const before = b.standIn.store().customs.length;
    const { json } = await b.call('/sysCustomized/addSysCustomized', customBody(change), token);
    expect(json).toMatchObject({ succeed: false, message });
    expect(b.standIn.store().customs).toHaveLength(before);
  });

  // Today is the earliest date accepted; day(-1) is refused in the table above. The count and
  // price go in as JSON numbers here, where the table sends strings.
  it('takes today as the pickup date and numbers sent as numbers', async () => {
    const b = testBackend();
    const token = await b.login();
    const body = customBody({ takeTime: day(0), alcoholCount: 3, casePrice: 1200 });
    expect((await b.call('/sysCustomized/addSysCustomized', body, token)).json.succeed).toBe(true);
  });

  it('lets only the owner cancel an order in force, once', async () => {
    const b = testBackend();
    const owner = await b.login();
    const other = await b.login(OTHER_USER);
    const cancel = (token: string) =>
      b.call('/sysCustomized/updateSysCustomized', { status: 1, id: 1 }, token);
    // Another user's order is answered as if it did not exist. The store is then read directly to
    // show that the refused call left the status at 0.
    expect((await cancel(other)).json).toMatchObject({ succeed: false, message: '定制订单不存在' });
    expect(b.standIn.store().customs.find((c) => c.id === 1)?.status).toBe(0);
    expect((await cancel(owner)).json.succeed).toBe(true);
    // A second cancel is refused here, unlike the cancelling of a payment, which answers success
    // again.
    expect((await cancel(owner)).json).toMatchObject({ succeed: false, message: '该定制订单已取消' });
    const list = (await b.call('/sysCustomized/listByUserId', { userId: 1 }, owner)).json.result as JsonMap[];
    expect(list.find((c) => c.id === 1)?.status).toBe(1);
    // The body still names user 1, but the token belongs to the other account. The empty list
    // shows that the token decides whose orders are returned.
    const others = (await b.call('/sysCustomized/listByUserId', { userId: 1 }, other)).json.result;
    expect(others).toEqual([]);
  });
});

// ---- travel ------------------------------------------------------------------------------------

const travelPage = async (b: TestBackend, token: string, change: JsonMap) => {
  // The fields of change are spread last and replace these defaults, so a test names just what
  // matters to it.
  const body = {
    pageNo: 1,
    pageSize: 15,
    productName: '',
    sysCategoryId: '2',
    type: 2,
    regionName: '市南区',
  };
  return (await b.call('/trace/pageProductByLimit', { ...body, ...change }, token)).json;
};
/**
 * Works on a successful answer with a list in its result; a refusal has to be checked through
 * succeed instead.
 */
const names = (answer: Envelope) => ((answer.result as JsonMap).list as JsonMap[]).map((p) => p.productName);

describe('stand-in: travel list', () => {
  // The last column holds the expected size of each successive page. For example, [15, 5, 0] means
  // 20 products, with page 3 past the end answering an empty list rather than an error.
  it.each<[string, number, string, number[]]>([
    ['市北区', 2, '白酒', [15, 5, 0]],
    ['市北区', 3, '红酒', [15, 15, 4, 0]],
    ['市北区', 6, '茶叶', [0]],
    ['崂山区', 6, '茶叶', [15, 3, 0]],
  ])('pages %s %s (%s) by 15', async (regionName, categoryId, _, sizes) => {
    const b = testBackend();
    const token = await b.login();
    const seen: unknown[] = [];
    for (const [i, size] of sizes.entries()) {
      const answer = await travelPage(b, token, {
        regionName,
        sysCategoryId: String(categoryId),
        pageNo: i + 1,
      });
      expect(names(answer)).toHaveLength(size);
      seen.push(...names(answer));
      for (const p of (answer.result as JsonMap).list as JsonMap[]) {
        expect(p).toMatchObject({ type: 2, sysCategoryId: categoryId });
      }
    }
    // A product repeated on two pages would make the set smaller than the list, so equal sizes
    // show that the pages do not overlap.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('shows every district’s products where it has none of its own, or before the first fix', async () => {
    const b = testBackend();
    const token = await b.login();
    // Category 6 is empty for 市北区 in the table above, since that district has travel products in
    // other categories. 市南区 gets a full page of the same category, so the fallback depends on the
    // district having no travel products at all, not on the chosen category being empty.
    for (const regionName of [null, '市南区']) {
      const answer = await travelPage(b, token, { regionName, sysCategoryId: '6' });
      expect(names(answer)).toHaveLength(15);
    }
  });

  it('keeps travel products off the storefront lists, yet opens each one as a product', async () => {
    const b = testBackend();
    const token = await b.login();
    const [first] = (await travelPage(b, token, {}).then((a) => (a.result as JsonMap).list)) as JsonMap[];
    const top = (await b.call('/product/listByLimitForTop', { regionName: null, productName: '' }, token))
      .json;
    expect((top.result as JsonMap[]).some((p) => p.id === first.id)).toBe(false);
    // The id is sent as a string, yet the answer must carry the same numeric id as the list.
    const detail = (await b.call('/product/findById', { myUserId: 1, id: String(first.id) }, token)).json;
    expect(detail).toMatchObject({ succeed: true, result: { id: first.id, productName: first.productName } });
  });

  // Each row spoils one field of a valid request. The refusal itself is checked, not its message.
  it.each<[string, JsonMap]>([
    ['page 0', { pageNo: 0 }],
    ['a huge page', { pageSize: 10000 }],
    ['another product type', { type: 1 }],
    ['a category in words', { sysCategoryId: '白酒' }],
  ])('refuses %s', async (_, change) => {
    const b = testBackend();
    expect((await travelPage(b, await b.login(), change)).succeed).toBe(false);
  });
});

// ---- the wedding catalogue ---------------------------------------------------------------------

describe('stand-in: wedding products', () => {
  it.each<[string | null, number, string[]]>([
    ['崂山区', 259, ['崂山湾度假酒店']],
    ['市南区', 259, ['海景大酒店 婚宴厅']],
    // A district with products of other categories only shows none of this one.
    ['崂山区', 257, []],
    // Where there are none of the district's own, or before the first fix: every district's.
    ['市北区', 259, ['海景大酒店 婚宴厅', '崂山湾度假酒店']],
    [null, 259, ['海景大酒店 婚宴厅', '崂山湾度假酒店']],
  ])('of %s in category %i are %j', async (regionName, sysCategoryId, expected) => {
    const b = testBackend();
    const { json } = await b.call('/marry/listMarryProduct', { sysCategoryId, regionName }, await b.login());
    // The comparison covers the order of the names as well as the names themselves.
    expect((json.result as JsonMap[]).map((p) => p.productName)).toEqual(expected);
  });
});

// ---- wedding deposit orders --------------------------------------------------------------------

const orderOf = marryOrder;
/**
 * Returns the product ids on the first user's requirement list, in the order answered; the tests
 * compare that order too.
 */
const listOf = async (b: TestBackend, token: string) =>
  ((await b.call('/marry/listMarryListByUserId', { userId: 1 }, token)).json.result as JsonMap[]).map(
    (m) => m.marryProductId,
  );

describe('stand-in: wedding deposit orders', () => {
  it('answers the configured deposit and labour fee', async () => {
    const b = testBackend();
    const { json } = await b.call('/marry/getSysConfig', {}, await b.login());
    // The later totals rest on these two figures: 500 for the deposit alone, or 500 + 200 = 700
    // with the labour fee.
    expect(json.result).toMatchObject({ marryAmount: 500, marryPerson: 200 });
  });

  it.each([
    ['without the accompanied purchase', 500, 500],
    ['with the accompanied purchase', 700, 700],
  ])('charges the configured fees %s', async (_, payAmount, charged) => {
    const b = testBackend();
    const token = await b.login();
    const { json } = await b.call('/marry/submitOrder', orderOf({ payAmount }), token);
    expect(json.succeed).toBe(true);
    const row = b.standIn.store().marryOrders.find((m) => m.orderNum === json.orderNum);
    // The labour fee is stored as 200 even when 500 is charged, so payAmount is what tells the two
    // cases apart. Status -1 is the state before payment; markPaid sets it to 0 and cancelling
    // sets it to 1.
    expect(row).toMatchObject({ depositPrice: 500, laborPrice: 200, payAmount: charged, orderStatus: -1 });
    // The payment is stored under the order number from the answer, and its amount must equal the
    // order's total.
    expect(b.standIn.store().payments.get(json.orderNum ?? '')?.amount).toBe(charged);
  });

  // Amounts are compared with the configuration, not just with each other: a deposit of 1 with a
  // total of 1 agrees with itself and is still refused. A total of 500 is valid, but not beside a
  // labour fee of 0.
  it.each<[string, JsonMap]>([
    ['a total that is neither sum', { payAmount: 600 }],
    ['a zero deposit (the configuration never arrived)', { depositPrice: 0, payAmount: 0 }],
    ['a lowered deposit', { depositPrice: 1, payAmount: 1 }],
    ['another labour fee', { laborPrice: 0, payAmount: 500 }],
    ['amounts as words', { payAmount: '五百' }],
  ])('refuses %s and opens no payment', async (_, change) => {
    const b = testBackend();
    const token = await b.login();
    const payments = b.standIn.store().payments.size;
    const { json } = await b.call('/marry/submitOrder', orderOf(change), token);
    expect(json.succeed).toBe(false);
    expect(b.standIn.store().payments.size).toBe(payments);
  });

  // Product 601 is on the user's requirement list from the start and 602 is not. Naming 601 twice
  // is refused with the same message as an option that is not listed.
  it.each<[string, JsonMap, RegExp]>([
    ['no options', { details: [] }, /需求清单为空/],
    ['an option not on the list', { details: [{ marryProductId: 602 }] }, /需求清单已变更/],
    ['an option twice', { details: [{ marryProductId: 601 }, { marryProductId: 601 }] }, /需求清单已变更/],
    ['no name', { linkPerson: '' }, /请输入姓名/],
    ['a wrong phone', { linkPhone: '123' }, /请输入正确的联系方式/],
    ['no address', { linkAddress: ' ' }, /请输入联系地址/],
  ])('refuses %s with a message', async (_, change, message) => {
    const b = testBackend();
    const { json } = await b.call('/marry/submitOrder', orderOf(change), await b.login());
    expect(json).toMatchObject({ succeed: false });
    expect(json.message).toMatch(message);
  });

  // The list starts with 601, and 605 is added so that the order covers two options. The list is
  // read after placing the order and again after paying, to show which step empties it.
  it('clears the requirement list when the deposit is paid, not when the order is placed', async () => {
    const b = testBackend();
    const token = await b.login();
    await b.call('/marry/addMarryList', { marryProductId: 605, userId: 1 }, token);
    const details = [{ marryProductId: 601 }, { marryProductId: 605 }];
    const { json } = await b.call('/marry/submitOrder', orderOf({ details, payAmount: 700 }), token);
    expect(await listOf(b, token)).toEqual([601, 605]);
    expect((await pay(b, json.result, token)).succeed).toBe(true);
    expect(await listOf(b, token)).toEqual([]);
    const orders = (await b.call('/marry/listMarryOrders', { userId: 1 }, token)).json.result as JsonMap[];
    expect(orders[0]).toMatchObject({ orderNum: json.orderNum, orderStatus: 0, payAmount: 700 });
    // The order keeps its own details, so they can still be read once the requirement list is
    // empty.
    expect((orders[0].details as JsonMap[]).map((d) => d.marryProductId)).toEqual([601, 605]);
  });

  it('keeps the requirement list when the payment is cancelled', async () => {
    const b = testBackend();
    const token = await b.login();
    const { json } = await b.call('/marry/submitOrder', orderOf(), token);
    const orderNum = json.orderNum;
    expect((await b.call('/marry/cancleOrder', { orderNum }, token)).json.succeed).toBe(true);
    expect(await listOf(b, token)).toEqual([601]);
    // The order information was issued before the cancellation and must no longer be payable,
    // since a payment can be marked paid only while it is pending.
    expect((await pay(b, json.result, token)).succeed).toBe(false);
    expect((await b.call('marry/findOrderStatus', { orderNum }, token)).json.message).toBe('订单已取消');
  });

  it('keeps one user’s list and orders from another', async () => {
    const b = testBackend();
    const owner = await b.login();
    const other = await b.login(OTHER_USER);
    // The other account does not have 601 on its own list, so the body that works for the owner is
    // refused as a changed list.
    expect((await b.call('/marry/submitOrder', orderOf(), other)).json.message).toMatch(/需求清单已变更/);
    const { json } = await b.call('/marry/submitOrder', orderOf(), owner);
    expect((await pay(b, json.result, other)).succeed).toBe(false);
    expect((await b.call('/marry/cancleOrder', { orderNum: json.orderNum }, other)).json.succeed).toBe(false);
    // The owner's list must still hold 601 after the other account's failed attempts to pay and
    // cancel; a payment that went through would have cleared it.
    expect(await listOf(b, owner)).toEqual([601]);
  });
});
