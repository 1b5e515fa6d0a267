/*
 * Drives the listing exchange through its HTTP endpoints and checks the answers against the
 * in-memory store. A listing starts under review (status 1) and goes to approved (0) or rejected
 * (4); an approved one can expire (2). The tests make these moves by calling the review functions
 * on the store, through control routes, or by letting the demo timer run. Publish counts are
 * followed alongside: publishing takes one, refused forms take none, and a paid recharge adds
 * some. `setup` gives each test its own backend and a logged-in user 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../app';
import type { JsonMap } from '../envelope';
import { DEFAULT_SEED_DISTRICT } from '../seed/exchange';
import { sellListing, wantedAnswer, wantedListing } from '../test_bodies';
import { testBackend } from '../test_client';
import { approveListing, DEMO_APPROVAL_MS, expireListing, LISTING_LIMITS, rejectListing } from './exchange';

/**
 * A result that is not a list becomes [], so a refused request shows up as a failed expectation on
 * the rows, not as a crash in `map`.
 */
const listOf = (result: unknown): JsonMap[] => (Array.isArray(result) ? (result as JsonMap[]) : []);

const sellBody = sellListing;
const buyBody = wantedListing;

/**
 * The helpers ask the backend at each call, so a test can compare values from before and after an
 * action.
 */
async function setup() {
  const b = testBackend();
  const token = await b.login();
  const count = async () => (await b.call('/collection/findMyCount', { userId: 1 }, token)).json.result;
  // The default district fills in only when the argument is left out. An explicit null is sent as
  // null, which asks for all districts.
  const board = async (start: number, end: number, type: number, regionName: string | null = '市北区') =>
    listOf(
      (await b.call('/collection/listByLimitForTop', { start, end, regionName, type }, token)).json.result,
    );
  // Returns the stored row itself and no copy, so a row held by a test shows later status changes.
  // It is undefined on an empty list, hence the `row?.id ?? 0` in the tests.
  const newest = () => b.standIn.store().listings.at(-1);
  return { b, token, count, board, newest };
}

describe('publishing a listing', () => {
  it('goes under review, uses one count and shows on its band boards once approved', async () => {
    const { b, token, count, board, newest } = await setup();
    const before = await count();
    // 1000 is the upper bound of one band and the lower bound of the next, which the board checks
    // below depend on.
    const answer = await b.call('/collection/addCollectionSeller', sellBody({ price: '1000' }), token);
    expect(answer.json.succeed).toBe(true);
    expect(await count()).toBe((before as number) - 1);
    const row = newest();
    expect(row).toMatchObject({ status: 1, userId: 1, price: 1000, type: 1, regionName: '市北区' });
    // Still under review, so it must be missing even from a band that fits its price.
    expect((await board(1000, 2000, 1)).map((l) => l.id)).not.toContain(row?.id);
    approveListing(b.standIn.store(), row?.id ?? 0);
    // A price on a bound is in both bands, as the forms accept it in both.
    expect((await board(0, 1000, 1)).map((l) => l.id)).toContain(row?.id);
    expect((await board(1000, 2000, 1)).map((l) => l.id)).toContain(row?.id);
    // The band from 2000 must leave it out, so approval does not simply put it on every board.
    expect((await board(2000, 3000, 1)).map((l) => l.id)).not.toContain(row?.id);
  });

  it('is refused at 0 counts, and a refusal for a bad field costs no count', async () => {
    const { b, token, count } = await setup();
    // Starts from a single count, so one wrong deduction is enough to change the outcome of the
    // next steps.
    b.standIn.store().publishCounts.set(1, 1);
    const bad = await b.call('/collection/addCollectionBuyer', buyBody({ price: 'abc' }), token);
    expect(bad.json.succeed).toBe(false);
    expect(await count()).toBe(1);
    // Takes the last count, 1 to 0. The same body is then refused for want of counts alone.
    expect((await b.call('/collection/addCollectionBuyer', buyBody(), token)).json.succeed).toBe(true);
    const refused = await b.call('/collection/addCollectionBuyer', buyBody(), token);
    expect(refused.json).toMatchObject({ succeed: false, message: '剩余发布次数不足，请先购买' });
    expect(await count()).toBe(0);
  });

  // Each row changes one field of a valid body and names the exact message. "1e3" and "0x3E8"
  // matter because `Number` reads both as 1000; "10.555" is a readable number and gets the message
  // on decimals instead.
  it.each([
    ['an empty price', { price: '' }, '请输入正确的价格'],
    ['a word', { price: 'abc' }, '请输入正确的价格'],
    ['trailing letters', { price: '12abc' }, '请输入正确的价格'],
    ['an exponent', { price: '1e3' }, '请输入正确的价格'],
    ['hex', { price: '0x3E8' }, '请输入正确的价格'],
    ['a blank', { price: ' ' }, '请输入正确的价格'],
    ['zero', { price: '0' }, '价格必须大于0'],
    ['three decimals', { price: '10.555' }, '价格最多保留两位小数'],
    ['above the top band', { price: '10000000000' }, '价格不能超过9999999999'],
    ['no title', { title: '  ' }, '请输入标题'],
    ['no phone', { linkPhone: '' }, '请输入联系方式'],
    ['a long title', { title: '酒'.repeat(LISTING_LIMITS.title + 1) }, '标题不能超过50个字'],
    ['a long content', { content: 'x'.repeat(LISTING_LIMITS.content + 1) }, '内容不能超过1000个字'],
    ['long remarks', { remarks: 'x'.repeat(LISTING_LIMITS.remarks + 1) }, '备注不能超过200个字'],
    ['ten pictures', { pics: Array.from({ length: 10 }, (_, i) => `/p/${i}.png`).join(',') }, '图片最多9张'],
    ['no pickup address', { address: '' }, '请选择取货地址'],
    ['a pickup address of our own', { address: '我家' }, '请选择平台的取货地址'],
  ])('refuses a sell offer with %s', async (_name, over, message) => {
    const { b, token, count } = await setup();
    // Listings and counts are both noted, since a refusal must leave the two untouched.
    const before = b.standIn.store().listings.length;
    const left = await count();
    const answer = await b.call('/collection/addCollectionSeller', sellBody(over), token);
    expect(answer.json).toMatchObject({ succeed: false, message });
    expect(b.standIn.store().listings).toHaveLength(before);
    expect(await count()).toBe(left);
  });

  // The counterpart of the refusals one past the limit: title and picture list at exactly their
  // limit must be stored unchanged.
  it('keeps texts at their limits whole, never cut', async () => {
    const { b, token, newest } = await setup();
    const title = '酒'.repeat(LISTING_LIMITS.title);
    const pics = Array.from({ length: LISTING_LIMITS.pics }, (_, i) => `/p/${i}.png`).join(',');
    const answer = await b.call(
      '/collection/addCollectionSeller',
      sellBody({ title, pics, price: 1288.5 }),
      token,
    );
    expect(answer.json.succeed).toBe(true);
    expect(newest()).toMatchObject({ title, pics, price: 1288.5 });
  });

  it('takes the district as sent, and none before a position fix', async () => {
    const { b, token, newest, board } = await setup();
    await b.call('/collection/addCollectionBuyer', buyBody({ regionName: null }), token);
    const row = newest();
    // A null district is stored as the empty text, so the listing matches no named district and
    // appears when the board is asked with null.
    expect(row?.regionName).toBe('');
    approveListing(b.standIn.store(), row?.id ?? 0);
    expect((await board(0, 1000, 0, null)).map((l) => l.id)).toContain(row?.id);
    expect((await board(0, 1000, 0, '市北区')).map((l) => l.id)).not.toContain(row?.id);
  });
});

describe('the band board', () => {
  it('shows only approved listings of the type, band and district asked', async () => {
    const { b, board } = await setup();
    const store = b.standIn.store();
    for (const [type, start, end, region] of [
      [1, 3000, 9999999999, '市南区'],
      [0, 2000, 3000, '崂山区'],
      [1, 0, 1000, '市北区'],
    ] as const) {
      const rows = await board(start, end, type, region);
      // The expected rows are worked out from the seeded store by the same rule, with both price
      // bounds included.
      const expected = store.listings.filter(
        (l) =>
          l.type === type && l.status === 0 && l.price >= start && l.price <= end && l.regionName === region,
      );
      // Both id lists go through the same default sort, so this compares which rows came back and
      // says nothing about their order.
      expect(rows.map((r) => r.id).sort()).toEqual(expected.map((l) => l.id).sort());
    }
  });

  // Guards the seed data: if a band lost its listings in the default district, that board would be
  // empty in the app.
  it.each([
    [0, 0, 1000],
    [0, 1000, 2000],
    [0, 2000, 3000],
    [0, 3000, 9999999999],
    [1, 0, 1000],
    [1, 1000, 2000],
    [1, 2000, 3000],
    [1, 3000, 9999999999],
  ])('the default district has type %i listings from %i to %i', async (type, start, end) => {
    const { board } = await setup();
    expect((await board(start, end, type, DEFAULT_SEED_DISTRICT)).length).toBeGreaterThan(0);
  });

  it('the default district has hot and appraised sell offers on the board', async () => {
    const { board } = await setup();
    // One wide price range per type covers all the bands, so the seed may keep its hot listings in
    // any of them.
    const rows = [
      ...(await board(0, 9999999999, 1, DEFAULT_SEED_DISTRICT)),
      ...(await board(0, 9999999999, 0, DEFAULT_SEED_DISTRICT)),
    ];
    expect(rows.some((r) => r.isHot === 1 && r.type === 1)).toBe(true);
    expect(rows.some((r) => r.isHot === 1 && r.type === 0)).toBe(true);
    expect(rows.some((r) => r.isAppraisal === 1)).toBe(true);
  });

  it('without a district shows every district, hot listings first', async () => {
    const { b, board } = await setup();
    const rows = await board(3000, 9999999999, 1, null);
    const store = b.standIn.store();
    const expected = store.listings.filter((l) => l.type === 1 && l.status === 0 && l.price >= 3000);
    // Equal length shows no district was left out. For the order, only the first row is checked to
    // be hot.
    expect(rows).toHaveLength(expected.length);
    expect(rows[0].isHot).toBe(1);
  });

  it.each([
    [{ start: 2000, end: 1000, regionName: null, type: 0 }, '价格区间错误'],
    [{ start: 0, end: 1000, regionName: null, type: 2 }, 'type'],
  ])('refuses %j', async (body, message) => {
    const { b, token } = await setup();
    const answer = await b.call('/collection/listByLimitForTop', body, token);
    expect(answer.json.succeed).toBe(false);
    // `toContain`, because the second row gives just the field name and not the full message.
    expect(answer.json.message).toContain(message);
  });
});

describe('review states', () => {
  it('moves a listing from review to approved, rejected with a reason, and expired', async () => {
    const { b, token, newest } = await setup();
    const store = b.standIn.store();
    await b.call('/collection/addCollectionBuyer', buyBody(), token);
    const first = newest()?.id ?? 0;
    await b.call('/collection/addCollectionBuyer', buyBody(), token);
    const second = newest()?.id ?? 0;
    // The review functions return null for a move that is not allowed. A listing under review
    // cannot expire, and a blank reason does not reject it.
    expect(expireListing(store, first)).toBeNull();
    expect(rejectListing(store, first, ' ')).toBeNull();
    expect(rejectListing(store, first, '图片不清晰')).toMatchObject({ status: 4, auditMsg: '图片不清晰' });
    // Rejected is not a state to approve from; the author has to send the listing again first.
    expect(approveListing(store, first)).toBeNull();
    // The second listing takes the other path, 1 to 0 to 2, so both ways out of review are
    // covered.
    expect(approveListing(store, second)).toMatchObject({ status: 0 });
    expect(expireListing(store, second)).toMatchObject({ status: 2 });
    expect(approveListing(store, 999999)).toBeNull();
  });

  it('lets a rejected listing be sent again, checked like a new one', async () => {
    const { b, token, newest } = await setup();
    await b.call('/collection/addCollectionSeller', sellBody(), token);
    const row = newest();
    rejectListing(b.standIn.store(), row?.id ?? 0, '价格不实');
    // The edit form sends back what the detail call returned, so the whole detail serves as the
    // body, with single fields replaced.
    const detail = (await b.call('/collection/listDeTail', { demandId: row?.id ?? 0 }, token)).json
      .result as JsonMap;
    // 51 characters, one above the limit. The refusal must leave the listing open to the corrected
    // send that follows.
    const long = await b.call(
      '/collection/updateCollectionSeller',
      { ...detail, title: 'x'.repeat(51) },
      token,
    );
    expect(long.json).toMatchObject({ succeed: false, message: '标题不能超过50个字' });
    const again = await b.call('/collection/updateCollectionSeller', { ...detail, price: 1600 }, token);
    expect(again.json.succeed).toBe(true);
    // Sending again puts it back under review and clears the old reason, so a stale `auditMsg`
    // does not stay with the new text.
    expect(newest()).toMatchObject({ status: 1, auditMsg: null, price: 1600 });
  });

  it('hides a listing under review from others, not from its author', async () => {
    const { b, token, newest } = await setup();
    await b.call('/collection/addCollectionSeller', sellBody(), token);
    const id = newest()?.id ?? 0;
    // A second account with its own token, needed because the author may open the listing at any
    // stage.
    const other = await b.login('13800000002');
    expect((await b.call('/collection/listDeTail', { demandId: id }, token)).json.succeed).toBe(true);
    expect((await b.call('/collection/listDeTail', { demandId: id }, other)).json.succeed).toBe(false);
    // Saving it as a favourite is refused too, or a user could reach a hidden listing by its id.
    expect((await b.call('/collection/addFavorites', { demandId: id, userId: 2 }, other)).json.succeed).toBe(
      false,
    );
  });

  it('demo mode approves a new listing itself after a few seconds', async () => {
    // The fake clock has to be in place before the listing is published, or the approval would be
    // scheduled on the real one.
    vi.useFakeTimers();
    try {
      // Built directly because this test needs demo mode; the empty `log` keeps the output quiet.
      const standIn = createStandIn({ mode: 'demo', log: () => {} });
      // The session token travels in the `key` header and is left out for the login call, which
      // has none yet.
      const post = async (path: string, body: JsonMap, key?: string) =>
        (await (
          await standIn.app.request(`/alcoholApi/app/${path}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...(key ? { key } : {}) },
            body: JSON.stringify(body),
          })
        ).json()) as { result: unknown; succeed: boolean };
      const token = (await post('user/loginByPhoneAndPass', { phone: '13800000001', password: '123456' }))
        .result as string;
      expect((await post('collection/addCollectionBuyer', buyBody(), token)).succeed).toBe(true);
      const row = standIn.store().listings.at(-1);
      expect(row?.status).toBe(1);
      // One millisecond short of the delay the listing is still under review; the next millisecond
      // approves it. `row` is the live object, so no new lookup is needed.
      vi.advanceTimersByTime(DEMO_APPROVAL_MS - 1);
      expect(row?.status).toBe(1);
      vi.advanceTimersByTime(1);
      expect(row?.status).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('answering a wanted request', () => {
  it('refuses a bad price and an address not of the platform, and takes no count', async () => {
    const { b, token, count } = await setup();
    const body = wantedAnswer();
    // Read before the two refusals and the success, and compared at the end: an answer to a
    // request costs no publish count, unlike a listing.
    const left = await count();
    expect(
      (await b.call('/collection/addCollectionSell', { ...body, price: '1e3' }, token)).json.succeed,
    ).toBe(false);
    expect(
      (await b.call('/collection/addCollectionSell', { ...body, address: 'x' }, token)).json.succeed,
    ).toBe(false);
    expect((await b.call('/collection/addCollectionSell', body, token)).json.succeed).toBe(true);
    expect(await count()).toBe(left);
  });
});

describe('favourites', () => {
  it('keeps a listing until removed, for that user only', async () => {
    const { b, token } = await setup();
    const other = await b.login('13800000002');
    // The endpoint gives its yes or no through `succeed`, so false here means "not a favourite"
    // and not an error.
    const is = async (key: string, userId: number) =>
      (await b.call('/collection/isFavorites', { userId, demandId: 202 }, key)).json.succeed;
    expect(await is(token, 1)).toBe(false);
    await b.call('/collection/addFavorites', { demandId: 202, userId: 1 }, token);
    expect(await is(token, 1)).toBe(true);
    // Listing 202 is a favourite of user 1 by now; user 2 must not see that.
    expect(await is(other, 2)).toBe(false);
    const rows = listOf((await b.call('/collection/listFavorites', { userId: 1 }, token)).json.result);
    // The favourites row carries the listing's type and price, not just its id.
    expect(rows.find((r) => r.demandId === 202)).toMatchObject({ type: 1, price: 1580 });
    await b.call('/collection/cancleFavorites', { demandId: 202, userId: 1 }, token);
    expect(await is(token, 1)).toBe(false);
  });
});

describe('buying publish counts', () => {
  it('adds the counts once the cashier has been paid, and only then', async () => {
    const { b, token, count } = await setup();
    const before = (await count()) as number;
    // The body is JSON text inside a `name` field, the wrapped form this endpoint is sent.
    const order = await b.call(
      '/collection/addCharge',
      { name: JSON.stringify({ userId: 1, payPrice: 10 }) },
      token,
    );
    expect(order.json.succeed).toBe(true);
    const orderNum = order.json.orderNum as string;
    // Creating the order adds nothing yet; the counts wait for the payment.
    expect(await count()).toBe(before);
    const status = await b.call('/collection/findRechargeStatus', { orderNum }, token);
    // `succeed` false means not paid so far. The same call answers true after the payment below.
    expect(status.json.succeed).toBe(false);
    // The cashier path is not one of the app's own endpoints, so the request is built by hand.
    // `orderInfo` is the text the create returned, and it ties the payment to the order.
    const paid = await b.standIn.app.request('/alcoholApi/cashier/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json', key: token },
      body: JSON.stringify({ orderInfo: order.json.result }),
    });
    expect(((await paid.json()) as JsonMap).succeed).toBe(true);
    // In this case a price of 10 buys 10 counts.
    expect(await count()).toBe(before + 10);
    expect((await b.call('/collection/findRechargeStatus', { orderNum }, token)).json.succeed).toBe(true);
    const history = listOf(
      (await b.call('/collection/listMyCharge', { userId: 1, type: 0 }, token)).json.result,
    );
    expect(history.map((r) => r.orderNum)).toContain(orderNum);
  });

  it('adds nothing for a cancelled order', async () => {
    const { b, token, count } = await setup();
    const before = await count();
    const order = await b.call(
      '/collection/addCharge',
      { name: JSON.stringify({ userId: 1, payPrice: 5 }) },
      token,
    );
    const orderNum = order.json.orderNum as string;
    expect((await b.call('/collection/cancleRecharge', { orderNum }, token)).json.succeed).toBe(true);
    // Pays with the order text from before the cancel, as a cashier page left open would. The
    // payment must be refused, not merely go uncounted.
    const paid = await b.standIn.app.request('/alcoholApi/cashier/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json', key: token },
      body: JSON.stringify({ orderInfo: order.json.result }),
    });
    expect(((await paid.json()) as JsonMap).succeed).toBe(false);
    expect(await count()).toBe(before);
  });
});

describe('the reviewer controls of the browser flows', () => {
  // The control routes take their arguments from the query string and are called with neither body
  // nor token.
  const control = (b: ReturnType<typeof testBackend>, path: string) =>
    b.standIn.app.request(path, { method: 'POST' });

  it('approve, reject with a reason and expire by id, refusing a listing in another state', async () => {
    const { b, token, newest } = await setup();
    await b.call('/collection/addCollectionBuyer', buyBody(), token);
    const first = newest()?.id ?? 0;
    await b.call('/collection/addCollectionBuyer', buyBody(), token);
    const second = newest()?.id ?? 0;
    // A rejection without a reason gives 409 and changes nothing, since the same listing is
    // rejected with 200 right after.
    expect((await control(b, `/__test__/reject-listing?id=${first}`)).status).toBe(409);
    expect(
      (await control(b, `/__test__/reject-listing?id=${first}&reason=${encodeURIComponent('图片不清晰')}`))
        .status,
    ).toBe(200);
    expect(b.standIn.store().listings.find((l) => l.id === first)).toMatchObject({
      status: 4,
      auditMsg: '图片不清晰',
    });
    // Expiring has to wait for approval: the same call gives 409 now and 200 once the listing is
    // approved.
    expect((await control(b, `/__test__/expire-listing?id=${second}`)).status).toBe(409);
    expect((await control(b, `/__test__/approve-listing?id=${second}`)).status).toBe(200);
    // A second approval is a conflict and not a silent success, so a browser flow notices when a
    // listing is not in the state it expects.
    expect((await control(b, `/__test__/approve-listing?id=${second}`)).status).toBe(409);
    expect((await control(b, `/__test__/expire-listing?id=${second}`)).status).toBe(200);
    expect(b.standIn.store().listings.find((l) => l.id === second)?.status).toBe(2);
  });
});
