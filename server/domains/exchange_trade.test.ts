/*
 * Runs the exchange's trade orders end to end against a test backend: pricing, the hold on a
 * listing, payment, receipt, settlement, appraisal, vouchers and the seeded data. Most tests call
 * setUp, submit an order, then pass the answer's orderNum to trade and its result to pay. They act
 * through requests but check the store's rows directly, and a few alter those rows to reach a
 * state quickly. Order matters: payment creates the appraisal and marks the listing sold, and a
 * voucher needs both the buyer's receipt and a genuine result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Envelope, JsonMap } from '../envelope';
import { TRADE_ADDRESSES, TRADE_HOLD_MS } from '../seed/exchange';
import { day, directTrade, wrap } from '../test_bodies';
import { type TestBackend, testBackend } from '../test_client';
import { isLive } from './exchange_rules';

/**
 * These three phones log in as users 1, 2 and 3. The ids written into order bodies and
 * expectations (buyId 1, sellId 2, buyId 3) depend on that order.
 */
const BUYER = '13800000001';
const SELLER = '13800000002';
const OTHER = '13800000003'; // also the seeded appraiser
/** Sell offer 202 of seller 2, priced 1580, bought at its asking price. */
const direct = directTrade;

/**
 * Listing 202 is sold, held or withdrawn in many tests, so each one builds its own backend here
 * instead of sharing a store.
 */
async function setUp() {
  const b = testBackend();
  const tokens = { buyer: await b.login(BUYER), seller: await b.login(SELLER), other: await b.login(OTHER) };
  // Returns the whole envelope, because callers need two parts of it: orderNum to find the trade
  // and result to pay it. An order for user 3 needs both the other token and buyId 3 in the body.
  const submit = async (order: JsonMap, token = tokens.buyer) =>
    (await b.call('/collection/submitOrder', wrap(order), token)).json;
  // Sends the payment text from a submitted order to the cashier, with the token in the key
  // header. A refusal is read from the envelope's succeed and message, so the HTTP status is not
  // looked at.
  const pay = async (orderInfo: unknown, token = tokens.buyer) => {
    const res = await b.standIn.app.request('/alcoholApi/cashier/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json', key: token },
      body: JSON.stringify({ orderInfo }),
    });
    return (await res.json()) as Envelope;
  };
  // Hands out the store's own row, not a snapshot. A test that keeps it sees later operations
  // change it, and can set a field itself to put the order into another state.
  const trade = (orderNum: string | null) => b.standIn.store().trades.find((t) => t.orderNum === orderNum);
  const listing = (id: number) => b.standIn.store().listings.find((l) => l.id === id);
  // Reduces the board of sell offers to listing ids. The default range takes in listing 202, which
  // the hold tests expect to vanish and come back.
  const board = async (start = 1000, end = 2000) =>
    (
      (await b.call('/collection/listByLimitForTop', { start, end, regionName: '', type: 1 }, tokens.buyer))
        .json.result as JsonMap[]
    ).map((l) => l.id);
  // Test controls are judged by status alone: 200 when something was changed, 409 when there was
  // nothing to change.
  const control = async (path: string) => (await b.standIn.app.request(path, { method: 'POST' })).status;
  return { b, ...tokens, submit, pay, trade, listing, board, control };
}

// Runs after a failed test too, so a clock frozen by one test cannot shift the hold times or
// pickup dates of the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('trade order: the exchange prices it', () => {
  // Each row gives the fields laid over the plain order and the figures the trade must hold. The
  // third row states 1680.01 against 1580 + 100 = 1680: one cent off is tolerated, but 1680 is
  // what gets stored.
  it.each<[string, JsonMap, { productPrice: number; appraisalPrice: number; payPrice: number }]>([
    ['at the asking price', {}, { productPrice: 1580, appraisalPrice: 0, payPrice: 1580 }],
    [
      'with the appraisal fee',
      { isAppraisal: true, appraisalPrice: 100.0, payPrice: 1680.0 },
      { productPrice: 1580, appraisalPrice: 100, payPrice: 1680 },
    ],
    [
      'stated within a cent',
      { isAppraisal: true, appraisalPrice: 100.0, payPrice: 1680.01 },
      { productPrice: 1580, appraisalPrice: 100, payPrice: 1680 },
    ],
  ])('accepts an order %s and stores its own figures', async (_, stated, stored) => {
    const { submit, trade } = await setUp();
    const json = await submit(direct(stated));
    expect(json.succeed).toBe(true);
    // Status -1 is an unpaid order, the state in which it holds its listing.
    expect(trade(json.orderNum)).toMatchObject({ ...stored, status: -1, buyId: 1, sellId: 2 });
  });

  // Each message names the figure the exchange worked out, for example 1580 + 100 = 1680.00 when
  // the fee was left out of the total. The row at 1580.02 marks the far side of the tolerance: two
  // cents off is refused where one cent passes.
  it.each<[string, JsonMap, string]>([
    [
      'a lower goods price',
      { productPrice: 1000.0, payPrice: 1000.0 },
      '商品价格与卖家价格不符，应为1580.00',
    ],
    ['no fee for an appraisal', { isAppraisal: true, payPrice: 1580.0 }, '鉴定费与平台收费不符，应为100.00'],
    [
      'a total without the fee',
      { isAppraisal: true, appraisalPrice: 100.0, payPrice: 1580.0 },
      '支付金额与订单金额不符，应为1680.00',
    ],
    ['a total two cents high', { payPrice: 1580.02 }, '支付金额与订单金额不符，应为1580.00'],
    [
      'a fee without an appraisal',
      { appraisalPrice: 100.0, payPrice: 1680.0 },
      '鉴定费与平台收费不符，应为0.00',
    ],
    ['no total', { payPrice: null }, '缺少参数 payPrice'],
  ])('refuses %s, naming the figure, and keeps no order', async (_, stated, message) => {
    const { b, submit } = await setUp();
    // Counted before the call, because the seeds already hold trades; an unchanged length shows
    // that the refused order left no row behind.
    const before = b.standIn.store().trades.length;
    expect(await submit(direct(stated))).toMatchObject({ succeed: false, message });
    expect(b.standIn.store().trades).toHaveLength(before);
  });

  it('adds the fee to a price with cents exactly', async () => {
    const { submit, trade, listing } = await setUp();
    const offer = listing(202);
    // The price is changed in the store so that the sum has cents in it. The row is shared with
    // the backend, so the order is priced from 1000.07.
    if (offer) offer.price = 1000.07;
    const json = await submit(
      direct({ isAppraisal: true, appraisalPrice: 100.0, productPrice: 1000.07, payPrice: 1100.07 }),
    );
    expect(json.succeed).toBe(true);
    // Compared exactly, so a sum carrying a binary rounding remainder instead of 1100.07 would
    // fail here.
    expect(trade(json.orderNum)?.payPrice).toBe(1100.07);
    // The payment text is URL-encoded, so the expected fragment is encoded the same way before the
    // search. It also fixes the amount as text with two decimals.
    expect(String(json.result)).toContain(encodeURIComponent('"total_amount":"1100.07"'));
  });

  it("charges a round's seller price, not the listing's", async () => {
    const { submit, trade } = await setUp();
    // Round 2 of sell offer 201 (listed at 3680) carries the seller's counter of 3550.
    const round = { demandId: 201, chatId: 2, productPrice: 3680.0, payPrice: 3680.0 };
    // The listing's own 3680 is refused and the round's 3550 named. The same order then goes
    // through at 3550, which also shows that a refused attempt leaves no hold on listing 201.
    expect((await submit(direct(round))).message).toBe('商品价格与卖家价格不符，应为3550.00');
    const json = await submit(direct({ ...round, productPrice: 3550.0, payPrice: 3550.0 }));
    expect(trade(json.orderNum)).toMatchObject({ productPrice: 3550, chatId: 2, sellId: 2 });
  });

  // Each row bends the plain order in one respect. The older round states 3550, the very price
  // accepted through round 2, so its refusal concerns the round and not the figure: only the
  // newest round can be bought from.
  it.each<[string, JsonMap, string]>([
    ['a round of another buyer', { demandId: 211, chatId: 3, sellId: 1 }, '议价记录不存在'],
    ['a round that awaits the seller', { demandId: 212, chatId: 9, sellId: 2 }, '请按卖家最新出价购买'],
    [
      'an older round',
      { demandId: 201, chatId: 1, productPrice: 3550.0, payPrice: 3550.0 },
      '请按卖家最新出价购买',
    ],
    ['a round of another listing', { demandId: 202, chatId: 2 }, '议价记录与交易信息不符'],
    ['a wanted request bought directly', { demandId: 208, sellId: 2 }, '该信息已不能购买'],
    [
      'an own listing',
      { demandId: 211, sellId: 1, productPrice: 1599.0, payPrice: 1599.0 },
      '不能购买自己发布的信息',
    ],
    ['another seller', { sellId: 3 }, '卖家信息不符，请刷新后重试'],
  ])('refuses %s', async (_, order, message) => {
    const { submit } = await setUp();
    expect(await submit(direct(order))).toMatchObject({ succeed: false, message });
  });

  // The second date has the right shape but no place in the calendar, as February never has 30
  // days. A check of the pattern alone would let it through.
  it.each([
    ['yesterday', day(-1), '提货日期不能早于今天'],
    ['a day that does not exist', '2030-02-30', '提货日期无效'],
    ['no date', '', '请选择提货日期'],
  ])('refuses a pickup date of %s', async (_, getTime, message) => {
    const { submit } = await setUp();
    expect(await submit(direct({ getTime }))).toMatchObject({ succeed: false, message });
  });

  // The boundary next to the refused yesterday: today is the earliest day accepted.
  it('accepts pickup today', async () => {
    const { submit } = await setUp();
    expect((await submit(direct({ getTime: day(0) }))).succeed).toBe(true);
  });
});

describe('trade order: an unpaid order holds its listing', () => {
  it('takes the listing off the board and out of reach of other buyers until its time runs out', async () => {
    // Only Date is faked, so real timers still run and the awaited requests can finish. With the
    // clock standing still, payBefore can be compared to the exact millisecond below.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { b, submit, pay, trade, board, other } = await setUp();
    const held = await submit(direct());
    expect(trade(held.orderNum)?.payBefore).toBe(Date.now() + TRADE_HOLD_MS);
    expect(await board()).not.toContain(202);
    // Being refused as ordered by another buyer, and not as sold, shows that the hold is
    // temporary.
    expect((await submit(direct({ buyId: 3 }), other)).message).toBe('该酒水已被其他买家下单，请稍后再试');
    const bid = { buyUserId: 3, buyPrice: '1500', demandId: 202 };
    // 1500 lies within 70% to 100% of 1580 (1106 to 1580), so the range check would accept it. The
    // bid fails because holdOf finds user 1's unpaid trade.
    expect((await b.call('/collection/addReleaseBuyerChat', bid, other)).json.succeed).toBe(false);

    // One second beyond payBefore. From that moment holdOf no longer counts the trade, even if its
    // status is still -1.
    vi.setSystemTime(Date.now() + TRADE_HOLD_MS + 1000);
    expect(await board()).toContain(202);
    // This is tradePayRefusal's answer for status 1: it first runs closeExpiredTrades, which turns
    // the overdue trade from -1 to 1. A late payment therefore cannot revive an order.
    expect(await pay(held.result)).toMatchObject({ succeed: false, message: '订单已关闭，请重新下单' });
    expect(trade(held.orderNum)?.status).toBe(1);
    expect((await submit(direct({ buyId: 3 }), other)).succeed).toBe(true);
  });

  it('ends at once through the test control, and the listing is live again', async () => {
    const { submit, trade, board, control } = await setUp();
    const held = await submit(direct());
    expect(await control(`/__test__/expire-trade?orderNum=${held.orderNum}`)).toBe(200);
    expect(trade(held.orderNum)?.status).toBe(1);
    expect(await board()).toContain(202);
    // The second call finds no unpaid trade with that number, so expireTrades returns false and
    // the control answers 409.
    expect(await control(`/__test__/expire-trade?orderNum=${held.orderNum}`)).toBe(409);
  });

  // The listing is freed at once by the cancellation, with the clock untouched and payBefore still
  // ahead.
  it('ends when its buyer cancels the payment', async () => {
    const { b, buyer, submit, other, board } = await setUp();
    const held = await submit(direct());
    expect((await b.call('/collection/cancleTrade', { orderNum: held.orderNum }, buyer)).json.succeed).toBe(
      true,
    );
    expect(await board()).toContain(202);
    expect((await submit(direct({ buyId: 3 }), other)).succeed).toBe(true);
  });

  it("gives way to the same buyer's new order, whose payment alone goes through", async () => {
    const { submit, pay, trade } = await setUp();
    const first = await submit(direct());
    const second = await submit(direct({ isAppraisal: true, appraisalPrice: 100.0, payPrice: 1680.0 }));
    expect(second.succeed).toBe(true);
    // The first order has to be closed, not just ignored. holdOf returns a single trade, so with
    // two unpaid ones it could find the older, and tradePayRefusal would then turn the newer away
    // as locked.
    expect(trade(first.orderNum)?.status).toBe(1);
    expect((await pay(first.result)).succeed).toBe(false);
    expect((await pay(second.result)).succeed).toBe(true);
  });

  it('holds the seeded unpaid order, on a listing that is not on the board', async () => {
    const { b, board } = await setUp();
    const store = b.standIn.store();
    const unpaid = store.trades.filter((t) => t.status === -1);
    // Keeps the loop below from passing merely because the seeds contain no unpaid trade.
    expect(unpaid.length).toBeGreaterThan(0);
    // Checked against the real clock: a seeded deadline in the past would let closeExpiredTrades
    // close the order as soon as it ran.
    for (const t of unpaid) expect(t.payBefore).toBeGreaterThan(Date.now());
    expect(await board()).not.toContain(234);
  });
});

describe('trade order: a listing is sold once', () => {
  it('pays once: the order is paid, the listing sold and every later order or payment refused', async () => {
    const { submit, pay, trade, listing, board, other } = await setUp();
    const json = await submit(direct());
    expect(await pay(json.result)).toMatchObject({ succeed: true });
    // The escrow number is made during payment, so only its being text can be checked. Status 0 is
    // paid, and 5 on the listing below is sold.
    expect(trade(json.orderNum)).toMatchObject({ status: 0, escrowTradeNo: expect.any(String) });
    expect(listing(202)?.status).toBe(5);
    expect(await board()).not.toContain(202);
    expect((await submit(direct({ buyId: 3 }), other)).message).toBe('该酒水已售出');
    // Paying again with the same text is refused because the trade is no longer at -1.
    expect((await pay(json.result)).succeed).toBe(false);
  });

  // The listing is changed straight in the store so that the trade stays unpaid. A real withdrawal
  // would close the trade as well, and the payment would be refused for that before the listing's
  // own status was looked at.
  it.each<[string, (s: ReturnType<typeof testBackend>['standIn']) => void, string]>([
    [
      'sold meanwhile',
      (s) => {
        const l = s.store().listings.find((x) => x.id === 202);
        if (l) l.status = 5;
      },
      '该酒水已售出',
    ],
    [
      'taken off the exchange meanwhile',
      (s) => {
        const l = s.store().listings.find((x) => x.id === 202);
        // Any listing status other than 0 and 5 gives the withdrawn message in tradePayRefusal.
        if (l) l.status = 2;
      },
      '该信息已下架',
    ],
  ])('refuses to pay for a listing %s', async (_, change, message) => {
    const { b, submit, pay } = await setUp();
    const json = await submit(direct());
    change(b.standIn);
    expect(await pay(json.result)).toMatchObject({ succeed: false, message });
  });

  it('refuses to pay an order whose listing another buyer holds since', async () => {
    const { submit, pay, control, other } = await setUp();
    const late = await submit(direct());
    // Frees listing 202 without waiting, so that user 3 can take it while the first buyer still
    // has a payment text to send.
    await control(`/__test__/expire-trade?orderNum=${late.orderNum}`);
    expect((await submit(direct({ buyId: 3 }), other)).succeed).toBe(true);
    expect((await pay(late.result)).succeed).toBe(false);
  });

  it('closes the unpaid order of a listing its seller withdraws', async () => {
    const { b, seller, submit, pay, trade } = await setUp();
    const json = await submit(direct());
    expect((await b.call('/collection/cancleCollectionDemand', { id: 202 }, seller)).json.succeed).toBe(true);
    // The trade is closed by the withdrawal itself, before any payment is tried, as
    // listingWithdrawn does for each unpaid trade of a listing.
    expect(trade(json.orderNum)?.status).toBe(1);
    expect((await pay(json.result)).succeed).toBe(false);
  });
});

describe('trade order: paying it', () => {
  // Collects the rounds of every conversation over a listing; the tests then split them by buyer
  // or by answer.
  const rounds = (b: TestBackend, demandId: number) =>
    b.standIn.store().chats.filter((c) => c.demandId === demandId);

  it("makes the paying buyer's conversation the deal and closes the other buyers' ones", async () => {
    const { b, submit, pay, other } = await setUp();
    // 3000 is within 70% to 100% of the listed 3680 (2576 to 3680), so this opens a second
    // conversation beside the seeded one of user 1.
    const bid = { buyUserId: 3, buyPrice: '3000', demandId: 201 };
    expect((await b.call('/collection/addReleaseBuyerChat', bid, other)).json.succeed).toBe(true);
    const json = await submit(direct({ demandId: 201, chatId: 2, productPrice: 3550.0, payPrice: 3550.0 }));
    await pay(json.result);
    const all = rounds(b, 201);
    // tradePaid marks every round of the conversation, not only round 2 named in the order.
    // Success and failure exclude each other, so both flags are checked.
    expect(all.filter((c) => c.buyUserId === 1).every((c) => c.isSuccess === 1 && c.isFaile === 0)).toBe(
      true,
    );
    expect(all.filter((c) => c.buyUserId === 3).every((c) => c.isSuccess === 0 && c.isFaile === 1)).toBe(
      true,
    );
  });

  // In a direct purchase conversationOfTrade falls back to the buyer's newest open conversation
  // with that seller. The 1500 bid thus becomes the deal although the order itself pays 1580.
  it("makes a direct buyer's open conversation the deal", async () => {
    const { b, submit, pay, other } = await setUp();
    const bid = { buyUserId: 3, buyPrice: '1500', demandId: 202 };
    await b.call('/collection/addReleaseBuyerChat', bid, other);
    await pay((await submit(direct({ buyId: 3 }), other)).result, other);
    expect(rounds(b, 202).every((c) => c.isSuccess === 1)).toBe(true);
  });

  // In the second row the seller is the one who answered, user 3, while listing 212 is the wanted
  // request. Pickup place and phone must follow the answer.
  it.each([
    ['a sell offer, picked up where the offer says', direct(), TRADE_ADDRESSES[0], '13800000002'],
    [
      'an answer to a wanted request, picked up where the answer says',
      direct({ demandId: 212, chatId: 8, sellId: 3, productPrice: 920.0, payPrice: 920.0 }),
      TRADE_ADDRESSES[1],
      '13800000003',
    ],
  ])('takes the pickup of %s', async (_, order, getAddress, getPhone) => {
    const { submit, trade } = await setUp();
    const json = await submit(order);
    expect(json.succeed).toBe(true);
    expect(trade(json.orderNum)).toMatchObject({ getAddress, getPhone });
  });

  it('fulfils a wanted request bought from one answer and closes the other answers', async () => {
    const { b, submit, pay, listing } = await setUp();
    const order = direct({ demandId: 212, chatId: 8, sellId: 3, productPrice: 920.0, payPrice: 920.0 });
    await pay((await submit(order)).result);
    expect(listing(212)?.status).toBe(5);
    // Rounds over a wanted request carry the id of the answer they belong to. Round 8 belongs to
    // answer 3, so that conversation becomes the deal, and the one over answer 2 is closed as an
    // open conversation of a sold listing.
    const byAnswer = (id: number) => rounds(b, 212).filter((c) => c.collectionSellId === id);
    expect(byAnswer(3).every((c) => c.isSuccess === 1)).toBe(true);
    expect(byAnswer(2).every((c) => c.isFaile === 1 && c.isSuccess === 0)).toBe(true);
  });
});

describe('trade order: after payment', () => {
  // Brings an order to the paid state and returns its row. With an appraisal all three fields
  // change together, because a fee or total that does not match isAppraisal is refused.
  async function paid(appraisal = false) {
    const s = await setUp();
    const extra: JsonMap = appraisal ? { isAppraisal: true, appraisalPrice: 100.0, payPrice: 1680.0 } : {};
    const json = await s.submit(direct(extra));
    await s.pay(json.result);
    const t = s.trade(json.orderNum);
    if (!t) throw new Error('no trade');
    return { ...s, t };
  }

  it('lets only the buyer confirm receipt of a paid order, once', async () => {
    const { b, buyer, seller, t } = await paid();
    // The seller tries first, while the order can still be confirmed, so the refusal is about who
    // asks and not about the status.
    expect((await b.call('/collection/confirmOrder', { id: t.id }, seller)).json.succeed).toBe(false);
    expect((await b.call('/collection/confirmOrder', { id: t.id }, buyer)).json.succeed).toBe(true);
    expect(t.status).toBe(2);
    expect((await b.call('/collection/confirmOrder', { id: t.id }, buyer)).json.succeed).toBe(false);
  });

  it('lets only the seller move the pickup of a paid order, never into the past', async () => {
    const { b, buyer, seller, t } = await paid();
    const change = (getTime: string, token: string) =>
      b.call('/collection/updateGetTime', { id: t.id, getTime }, token);
    expect((await change(day(3), buyer)).json.succeed).toBe(false);
    expect((await change(day(-1), seller)).json.message).toBe('提货日期不能早于今天');
    expect((await change(day(3), seller)).json.succeed).toBe(true);
    expect(t.getTime).toBe(day(3));
    // Completes the order directly in the store row. The date sent next is a valid future one, so
    // only the status can be the reason for the refusal.
    t.status = 2;
    expect((await change(day(4), seller)).json.message).toBe('订单当前状态不能修改提货时间');
  });

  it('lets the seller apply for settlement of a completed order once; the platform then settles it', async () => {
    const { b, buyer, seller, t, control } = await paid();
    const apply = (token: string) =>
      b.call('/collection/applySettle', { applyUser: 2, orderNum: t.orderNum }, token);
    // Too early: the order is paid but its receipt is not confirmed yet.
    expect((await apply(seller)).json.succeed).toBe(false);
    // settleTrade acts only on isSettle 1, which the seller's application sets; until then it
    // returns null and the control answers 409.
    expect(await control(`/__test__/settle-trade?orderNum=${t.orderNum}`)).toBe(409);
    await b.call('/collection/confirmOrder', { id: t.id }, buyer);
    expect((await apply(buyer)).json.succeed).toBe(false);
    expect((await apply(seller)).json.succeed).toBe(true);
    expect(t.isSettle).toBe(1);
    expect((await apply(seller)).json.succeed).toBe(false);
    expect(await control(`/__test__/settle-trade?orderNum=${t.orderNum}`)).toBe(200);
    // isSettle goes from 1, applied for, to 2, settled, and a further settleTrade call would find
    // nothing to do.
    expect(t.isSettle).toBe(2);
  });

  it('lists the order for each party with its appraisal', async () => {
    const { b, buyer, seller, t } = await paid(true);
    const list = async (key: JsonMap, token: string) =>
      ((await b.call('/collection/listMyTradeOrder', key, token)).json.result as JsonMap[]).find(
        (x) => x.orderNum === t.orderNum,
      );
    // The key in the body picks the side of the trade to list, and both parties must see the same
    // order with the same appraisal.
    for (const [key, token] of [
      [{ buyId: 1 }, buyer],
      [{ sellId: 2 }, seller],
    ] as const) {
      expect(await list(key, token)).toMatchObject({
        status: 0,
        payPrice: 1680,
        isAppraisal: 1,
        demandTitle: '五粮液 1995 纪念版 52度',
        appraisal: { status: 0, type: 1, appraisalName: '品鉴师陈' },
      });
    }
  });
});

describe('appraisals', () => {
  // Records a result; by default a genuine wine (result 0) valued at 1650. Rows pass only the
  // fields they change, such as result 1 for a fake.
  const handle = (b: TestBackend, token: string, id: number, stated: JsonMap = {}) =>
    b.call(
      '/collection/handleAppraisals',
      {
        id,
        alcolName: '五粮液 1995',
        result: 0,
        resultRemarks: '真品',
        appraisalId: 3,
        resultPrice: '1650',
        resultPics: '',
        ...stated,
      },
      token,
    );

  // The appraisal row exists only once the trade is paid, so it is looked up through t.appraisalId
  // after the payment.
  async function appraisedTrade(buyerPhone = BUYER) {
    const s = await setUp();
    const token = await s.b.login(buyerPhone);
    const json = await s.submit(
      direct({ isAppraisal: true, appraisalPrice: 100.0, payPrice: 1680.0 }),
      token,
    );
    await s.pay(json.result, token);
    const t = s.trade(json.orderNum);
    const a = s.b.standIn.store().appraisals.find((x) => x.id === t?.appraisalId);
    if (!t || !a) throw new Error('no appraisal');
    return { ...s, t, a, token };
  }

  it("creates a paid appraised trade's offline appraisal for the seeded appraiser, the buyer applying", async () => {
    const { b, t, a, buyer, other } = await appraisedTrade();
    expect(a).toMatchObject({
      applyId: 1,
      appraisalId: 3,
      type: 1,
      status: 0,
      title: '五粮液 1995 纪念版 52度',
    });
    const assigned = (await b.call('/collection/listAppraisals', { appraisalId: 3 }, other)).json
      .result as JsonMap[];
    expect(assigned.map((x) => x.id)).toContain(a.id);
    const own = (await b.call('/collection/listCollectionAppraisal', { applyId: 1 }, buyer)).json
      .result as JsonMap[];
    expect(own.map((x) => x.id)).toContain(t.appraisalId);
  });

  it('assigns an appraiser who is no party to the trade when there is one', async () => {
    const b0 = await setUp();
    const store = b0.b.standIn.store();
    const appraiser = store.users.find((u) => u.id === 3);
    // User 3, the seeded appraiser, is the buyer here. The copy with id 4 keeps the appraiser
    // type, so appraiserFor skips 3 as a party and picks 4; without that copy it would fall back
    // to 3.
    if (appraiser) store.users.push({ ...appraiser, id: 4, phone: '13800000004', nickName: '鉴定师周' });
    const json = await b0.submit(
      direct({ buyId: 3, isAppraisal: true, appraisalPrice: 100.0, payPrice: 1680.0 }),
      b0.other,
    );
    await b0.pay(json.result, b0.other);
    const t = b0.trade(json.orderNum);
    expect(store.appraisals.find((a) => a.id === t?.appraisalId)?.appraisalId).toBe(4);
  });

  it('creates no appraisal for a trade without one', async () => {
    const { b, submit, pay, trade } = await setUp();
    const before = b.standIn.store().appraisals.length;
    const json = await submit(direct());
    await pay(json.result);
    expect(trade(json.orderNum)?.appraisalId).toBeNull();
    expect(b.standIn.store().appraisals).toHaveLength(before);
  });

  // issueVoucher needs both a completed trade and a genuine result, so the first of the two steps
  // must leave no card and the second must create it, in either order.
  it.each([
    ['the result first, then the receipt', true],
    ['the receipt first, then the result', false],
  ])('gives the buyer one voucher for a genuine wine of a completed trade: %s', async (_, resultFirst) => {
    const { b, t, a, buyer, other } = await appraisedTrade();
    const cards = () => b.standIn.store().cards.filter((c) => c.orderCode === t.orderNum);
    if (resultFirst) {
      await handle(b, other, a.id);
      expect(cards()).toHaveLength(0);
      await b.call('/collection/confirmOrder', { id: t.id }, buyer);
    } else {
      await b.call('/collection/confirmOrder', { id: t.id }, buyer);
      expect(cards()).toHaveLength(0);
      await handle(b, other, a.id);
    }
    // Comparing the whole array proves there is exactly one voucher. Its price is the appraised
    // 1650 and not the 1580 paid, and its name is the appraiser's wording, not the listing's
    // title.
    expect(cards()).toEqual([
      expect.objectContaining({
        userId: 1,
        appraisalId: a.id,
        alcolName: '五粮液 1995',
        price: 1650,
        sellId: 2,
      }),
    ]);
    const wallet = (await b.call('/collection/listMyCollectionCard', { userId: 1 }, buyer)).json
      .result as JsonMap[];
    expect(wallet.find((c) => c.orderCode === t.orderNum)).toMatchObject({
      appraisal: { result: 0, status: 1 },
    });
  });

  it('gives no voucher for a fake wine, nor for an appraisal outside a trade', async () => {
    const { b, t, a, buyer, other } = await appraisedTrade();
    await b.call('/collection/confirmOrder', { id: t.id }, buyer);
    // Counted after the receipt, so the trade is already completed and only the fake result keeps
    // the voucher from being issued.
    const before = b.standIn.store().cards.length;
    await handle(b, other, a.id, { result: 1 });
    await handle(b, other, 2); // seeded online appraisal of user 1
    expect(b.standIn.store().cards).toHaveLength(before);
  });

  it('takes a request with pictures and assigns it to the appraiser', async () => {
    const { b, buyer, other } = await setUp();
    const request = {
      applyId: 1,
      remarks: '',
      title: '老酒鉴定',
      alcolPic: '/alcoholApi/files/upload/a.png',
    };
    expect((await b.call('/collection/addCollectionAppraisal', request, buyer)).json.succeed).toBe(true);
    const own = (await b.call('/collection/listCollectionAppraisal', { applyId: 1 }, buyer)).json
      .result as JsonMap[];
    // The new request is expected at the head of the list. Type 0 sets it apart from the type 1
    // appraisals that paid trades create.
    expect(own[0]).toMatchObject({ title: '老酒鉴定', status: 0, type: 0, appraisalId: 3 });
    const assigned = (await b.call('/collection/listAppraisals', { appraisalId: 3 }, other)).json
      .result as JsonMap[];
    expect(assigned.map((x) => x.id)).toContain(own[0]?.id);
    expect(
      (await b.call('/collection/addCollectionAppraisal', { ...request, alcolPic: '' }, buyer)).json.message,
    ).toBe('请上传酒水图片');
  });

  it.each<[string, string, JsonMap, string]>([
    ['by a user who is no appraiser', BUYER, {}, '只有鉴定师可以操作'],
    ['with a value that is no number', OTHER, { resultPrice: 'abc' }, '请输入正确的鉴定价值'],
    ['without a wine name', OTHER, { alcolName: '' }, '请输入酒名称'],
    ['that is neither genuine nor fake', OTHER, { result: 2 }, '参数 result 格式错误'],
  ])('refuses a result %s', async (_, phone, stated, message) => {
    const { b } = await setUp();
    expect((await handle(b, await b.login(phone), 2, stated)).json).toMatchObject({
      succeed: false,
      message,
    });
  });

  // The stated fields are laid over the genuine default. For a fake, empty name and value are
  // stored as null while a typed 0 stays 0, so "not valued" and "worth nothing" remain distinct.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'an untouched fake',
      { result: 1, alcolName: '', resultPrice: '', resultRemarks: '' },
      {
        alcolName: null,
        resultPrice: null,
      },
    ],
    ['a fake valued at 0', { result: 1, resultPrice: '0' }, { resultPrice: 0, alcolName: '五粮液 1995' }],
    ['a fake with a value', { result: 1, resultPrice: '20.5' }, { resultPrice: 20.5 }],
    ['a genuine wine', {}, { resultPrice: 1650, result: 0 }],
  ])('takes %s', async (_, stated, stored) => {
    const { b, other } = await setUp();
    expect((await handle(b, other, 2, stated)).json.succeed).toBe(true);
    expect(b.standIn.store().appraisals.find((a) => a.id === 2)).toMatchObject({ status: 1, ...stored });
  });

  // A genuine wine needs a value above zero, which a fake does not. The two length rows go one
  // character over their limits: 51 against 50 and 501 against 500.
  it.each<[string, JsonMap, string]>([
    ['a genuine wine valued at 0', { resultPrice: '0' }, '鉴定价值必须大于0'],
    ['a genuine wine without a value', { resultPrice: '' }, '请输入正确的鉴定价值'],
    ['a fake with a value that is no number', { result: 1, resultPrice: 'abc' }, '请输入正确的鉴定价值'],
    ['a wine name over 50', { alcolName: '酒'.repeat(51) }, '酒名称不能超过50个字'],
    ['a description over 500', { resultRemarks: '真'.repeat(501) }, '鉴定描述不能超过500个字'],
  ])('refuses %s', async (_, stated, message) => {
    const { b, other } = await setUp();
    expect((await handle(b, other, 2, stated)).json).toMatchObject({ succeed: false, message });
  });

  it('records a result once', async () => {
    const { b, other } = await setUp();
    expect((await handle(b, other, 2)).json.succeed).toBe(true);
    expect((await handle(b, other, 2)).json.message).toBe('该酒水已鉴定');
  });
});

describe('trade vouchers: each sells once', () => {
  // Title and content fit the seeded voucher 1 of user 1. claimVoucher accepts either match: the
  // title against the voucher's wine name, or the content against the voucher's title.
  const offer = (stated: JsonMap = {}): JsonMap => ({
    userId: 1,
    remarks: '',
    title: '汾酒 青花30',
    content: '汾酒 青花30 复兴版',
    sortOrder: '',
    price: '900.00',
    linkPerson: '王先生',
    linkPhone: '13800000001',
    address: TRADE_ADDRESSES[0],
    pics: '',
    regionName: '市南区',
    isAppraisal: 1,
    ...stated,
  });

  it('publishes a voucher once, and again once its listing is withdrawn', async () => {
    const { b, buyer } = await setUp();
    const publish = async (body = offer()) =>
      (await b.call('/collection/addCollectionSeller', body, buyer)).json;
    expect((await publish()).succeed).toBe(true);
    const made = b.standIn.store().listings.at(-1);
    // A listing under review (status 1) already takes the voucher, since voucherTaken leaves out
    // only statuses 2 and 3. That is why the next attempt is refused before the first offer was
    // ever live.
    expect(made).toMatchObject({ cardId: 1, isAppraisal: 1, status: 1 });
    // Renamed but still its content: the same voucher.
    expect(await publish(offer({ title: '青花30 原箱' }))).toMatchObject({
      succeed: false,
      message: '该交易凭证已发布过交易',
    });
    await b.call('/collection/cancleCollectionDemand', { id: made?.id ?? 0 }, buyer);
    // Withdrawing the listing frees its voucher, so the very same offer can be published again.
    expect((await publish()).succeed).toBe(true);
  });

  it.each([
    ['of a wine with no voucher', BUYER, offer({ title: '无名老酒', content: '没有凭证' })],
    ["of another user's voucher", SELLER, offer({ userId: 2 })],
  ])('refuses an appraised offer %s, spending no publish count', async (_, phone, body) => {
    const { b } = await setUp();
    const token = await b.login(phone);
    const count = async () => (await b.call('/collection/findMyCount', { userId: 1 }, token)).json.result;
    // The count is read on both sides of the refused call, because a refusal over the voucher must
    // not use up one of the user's publications.
    const before = await count();
    expect((await b.call('/collection/addCollectionSeller', body, token)).json).toMatchObject({
      succeed: false,
      message: '没有与该酒水对应的交易凭证',
    });
    expect(await count()).toBe(before);
  });
});

describe('trade seeds obey the rules', () => {
  it('puts no listing with a paid trade on the board, and holds every listing of an unpaid one', () => {
    const store = testBackend().standIn.store();
    for (const t of store.trades) {
      const l = store.listings.find((x) => x.id === t.demandId);
      expect(l, t.orderNum).toBeDefined();
      if (!l) continue;
      // Paid (0) and completed (2) trades both need a sold listing; the order number is passed
      // along to name the seed that breaks the rule.
      if (t.status === 0 || t.status === 2) expect(l.status, t.orderNum).toBe(5);
      if (t.status === -1) expect(isLive(store, l)).toBe(false);
      expect(t.payPrice).toBe(t.productPrice + t.appraisalPrice);
      expect(t.appraisalPrice).toBe(t.isAppraisal ? 100 : 0);
      // An unpaid order with an appraisal has no appraisal row yet, because tradePaid creates it.
      // An id is therefore expected exactly when one was booked and the trade has left -1.
      expect(t.appraisalId !== null, t.orderNum).toBe(t.isAppraisal === 1 && t.status !== -1);
    }
  });

  it('has vouchers only of completed trades whose appraisal found the wine genuine, each for its buyer', () => {
    const store = testBackend().standIn.store();
    for (const c of store.cards) {
      const t = store.trades.find((x) => x.orderNum === c.orderCode);
      const a = store.appraisals.find((x) => x.id === c.appraisalId);
      // Mirrors the conditions of issueVoucher: a completed trade, the same appraisal, and the
      // voucher owned by the trade's buyer. Seeds bypass that function, so they are held to its
      // rules here.
      expect(t).toMatchObject({
        status: 2,
        appraisalId: c.appraisalId,
        buyId: c.userId,
        demandId: c.demandId,
      });
      // Status 1 with result 0 is a finished appraisal that found the wine genuine, and its
      // applicant is the buyer who paid for it.
      expect(a).toMatchObject({ status: 1, result: 0, applyId: c.userId });
    }
  });
});
