/*
 * Plays buyers and sellers against a test backend to pin down how bargaining works: which bids are
 * accepted, how rounds follow each other, how a conversation ends and who may read it. Each test
 * builds its own backend, mostly through `setUp`, whose helpers send requests as one of three
 * logged-in users. A typical path loads the rounds, takes the first as the newest, answers it and
 * loads them again. Where the replies do not show enough, the tests read or edit the backend's
 * store directly. The last group sends no requests and checks the seeded conversations against the
 * same rules.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../envelope';
import { TRADE_ADDRESSES } from '../seed/exchange';
import { testBackend } from '../test_client';
import { todayText } from '../util';
import { roundsOf } from './exchange_rules';

/**
 * `submitOrder` takes the order as JSON text under the single field `name`, not as plain body
 * fields.
 */
const wrap = (inner: JsonMap): JsonMap => ({ name: JSON.stringify(inner) });
/**
 * The pickup day of the orders below, worked out from the clock when the module loads (86,400,000
 * ms is 24 hours), so it does not go stale as a fixed day would.
 */
const tomorrow = todayText(new Date(Date.now() + 86_400_000));

/**
 * The keys 1, 2 and 3 pick the login key of a request and are also sent as user ids in the bodies.
 * The three logins must therefore belong to the users with exactly those ids, or the seeded
 * listings and rounds would not match.
 */
async function setUp() {
  const b = testBackend();
  const users = {
    1: await b.login('13800000001'),
    2: await b.login('13800000002'),
    3: await b.login('13800000003'),
  };
  // Hands back the whole JSON envelope. A refusal arrives the same way, with `succeed` false and a
  // message, so tests compare it instead of catching an error.
  const call = async (path: string, body: JsonMap, as: 1 | 2 | 3) =>
    (await b.call(path, body, users[as])).json;
  const firstBid = (demandId: number, buyPrice: string | number, as: 1 | 2 | 3) =>
    call('/collection/addReleaseBuyerChat', { buyUserId: as, buyPrice, demandId }, as);
  /** The rounds of a sell offer as its buyer's screen loads them. */
  const offerRounds = async (demandId: number, as: 1 | 2 | 3, buyerId: number | '' = as) =>
    (
      (await call('/collection/findChatReleaseDetails', { buyerId, sellerId: '', demandId }, as))
        .result as JsonMap
    )?.collectionChats as JsonMap[] | undefined;
  // The rounds over an answer to a wanted request, asked for from the answering seller's side:
  // `sellerId` is the caller and `buyerId` stays empty. A reply without a result gives undefined,
  // not an exception.
  const answerRounds = async (collectionSellId: number, as: 1 | 2 | 3) =>
    (
      (await call('/collection/findChatDetails', { buyerId: '', sellerId: as, collectionSellId }, as))
        .result as JsonMap
    )?.collectionChats as JsonMap[] | undefined;
  // Sends the round back as the caller last saw it, then lays `price` over it. The spread must
  // stay last: it puts in the new bid, and lets a test falsify an echoed field such as the
  // counterpart's price or the buyer.
  const answer = (round: JsonMap, price: JsonMap, as: 1 | 2 | 3) =>
    call(
      '/collection/addChats',
      {
        buyUserId: round.buyUserId as number,
        buyPrice: round.buyPrice as number | null,
        sellUserId: round.sellUserId as number,
        sellPrice: round.sellPrice as number | null,
        id: round.id as number,
        ...price,
      },
      as,
    );
  // The caller is named as both seller and buyer, so one helper serves both conversation lists.
  const list = async (path: 'listSellerBuyerList' | 'listSellerBuyerReleaseList', as: 1 | 2 | 3) =>
    (await call(`/collection/${path}`, { sellerId: as, buyerId: as }, as)).result as JsonMap[];
  return { b, call, firstBid, offerRounds, answerRounds, answer, list };
}

describe('bargaining: a buyer bids within 70%-100% of the price answered', () => {
  // 1024.9 × 0.7 is 717.43 exactly, but 717.4300000000001 in binary floating point.
  it.each([
    ['exactly 70% of a price with cents', '717.43', true],
    ['a cent below 70%', '717.42', false],
    ['the price itself', '1024.9', true],
    ['a cent above the price', '1024.91', false],
    ['the floor sent as a number', 717.43, true],
    ['a fraction of a cent', '800.005', false],
    ['nothing', '', false],
    ['no number', 'abc', false],
    ['zero', '0', false],
  ])('on a first bid: %s (%s) is %s', async (_, bid, accepted) => {
    const { b, firstBid } = await setUp();
    const offer = b.standIn.store().listings.find((l) => l.id === 202);
    // Sets the price straight in the store, so the bid is measured against 1024.9 whatever the
    // seed holds. The `if` is there for the type, as `find` may give undefined.
    if (offer) offer.price = 1024.9;
    const json = await firstBid(202, bid, 1);
    expect(json.succeed).toBe(accepted);
  });

  // The message prints both bounds with two decimals: 70% of 1580 is 1106.00. A floor that falls
  // between two cents is rounded up, because rounding down would name a bid below 70%.
  it.each([
    [1580, '出价仅限1106.00-1580.00之间, 请重新出价'],
    // 70% of 1024.95 is 717.465: the lowest cent allowed is 717.47.
    [1024.95, '出价仅限717.47-1024.95之间, 请重新出价'],
  ])('names the range of a price of %s in its refusal', async (price, message) => {
    const { b, firstBid } = await setUp();
    const offer = b.standIn.store().listings.find((l) => l.id === 202);
    if (offer) offer.price = price;
    // A bid of 1 lies below both floors, 1106.00 and 717.47, so each case gets the range message.
    expect((await firstBid(202, '1', 1)).message).toBe(message);
  });

  it('takes that lowest cent, and refuses the one below', async () => {
    const { b, firstBid } = await setUp();
    const offer = b.standIn.store().listings.find((l) => l.id === 202);
    if (offer) offer.price = 1024.95;
    // The refused bid must leave no conversation behind, otherwise the next line would be turned
    // down as a second first bid.
    expect((await firstBid(202, '717.46', 1)).succeed).toBe(false);
    expect((await firstBid(202, '717.47', 1)).succeed).toBe(true);
  });

  // From the second round on, the seller's latest counter is the base, not the listing's price:
  // 70% of 3550 is 2485, and 3680 is too high although it was the asking price.
  it.each([
    ['70% of the seller counter', '2485', true],
    ['below it', '2484.99', false],
    ['the counter itself', '3550', true],
    ['the asking price above the counter', '3680', false],
  ])("on a later round, against the seller's counter of 3550: %s (%s) is %s", async (_, bid, accepted) => {
    const { offerRounds, answer } = await setUp();
    const [newest] = (await offerRounds(201, 1)) ?? [];
    // A null `buyPrice` beside a filled `sellPrice` means the round is waiting for the buyer.
    expect(newest).toMatchObject({ sellPrice: 3550, buyPrice: null });
    expect((await answer(newest ?? {}, { buyPrice: bid }, 1)).succeed).toBe(accepted);
  });

  it("leaves the seller's counter to the seller, above or below", async () => {
    const { offerRounds, answer } = await setUp();
    // User 1 owns offer 211, so here the viewer is the seller, and the third argument names the
    // buyer whose rounds are wanted.
    const [newest] = (await offerRounds(211, 1, 3)) ?? [];
    expect(newest).toMatchObject({ buyPrice: 1450, sellPrice: null });
    // 9999 is far above the buyer's 1450 and still passes: the 70%-100% range binds buyers, not
    // the seller's counter.
    expect((await answer(newest ?? {}, { sellPrice: '9999' }, 1)).succeed).toBe(true);
  });
});

describe('bargaining: rounds', () => {
  it('fill the answered round and open the next for the counterpart, newest first', async () => {
    const { offerRounds, answer, firstBid } = await setUp();
    expect((await firstBid(203, '2500', 1)).succeed).toBe(true);
    // A function, not a value, so that the rounds are loaded afresh after each answer.
    const prices = async () => ((await offerRounds(203, 1)) ?? []).map((r) => [r.buyPrice, r.sellPrice]);
    expect(await prices()).toEqual([[2500, null]]);
    const [first] = (await offerRounds(203, 3, 1)) ?? [];
    expect((await answer(first ?? {}, { sellPrice: '2600' }, 3)).succeed).toBe(true);
    // The counter of 2600 did two things: it completed the round holding 2500, and it opened a new
    // one that carries 2600 and waits for the buyer.
    expect(await prices()).toEqual([
      [null, 2600],
      [2500, 2600],
    ]);
    const [second] = (await offerRounds(203, 1)) ?? [];
    expect((await answer(second ?? {}, { buyPrice: '2550' }, 1)).succeed).toBe(true);
    // The buyer's 2550 completes the middle round and is carried into a new one, now waiting for
    // the seller. Completed rounds keep both prices.
    expect(await prices()).toEqual([
      [2550, null],
      [2550, 2600],
      [2500, 2600],
    ]);
  });

  // Each `pick` chooses the round to answer and the fields to falsify. The bid of 3000 lies within
  // 2485-3550, the range of the standing counter, so the price itself is not the reason for the
  // refusal.
  it.each<[string, (r: JsonMap[]) => [JsonMap, JsonMap], string]>([
    ['an older round', (r) => [r[1] ?? {}, { buyPrice: '3000' }], '请在最新一轮中出价'],
    [
      "a seller's price that changed meanwhile",
      (r) => [r[0] ?? {}, { buyPrice: '3000', sellPrice: 3600 }],
      '对方出价已更新，请刷新后重试',
    ],
    ['another buyer named', (r) => [r[0] ?? {}, { buyPrice: '3000', buyUserId: 3 }], '议价记录不符'],
  ])('refuse an answer to %s', async (_, pick, message) => {
    const { offerRounds, answer } = await setUp();
    const [round, price] = pick((await offerRounds(201, 1)) ?? []);
    expect(await answer(round, price, 1)).toMatchObject({ succeed: false, message });
  });

  // The seed already holds an open conversation between user 1 and the seller of 201, so no
  // earlier bid is needed here.
  it('refuse a second first bid while the conversation is open', async () => {
    const { firstBid } = await setUp();
    expect((await firstBid(201, '3000', 1)).message).toBe('您已出价，请在议价记录中继续');
  });
});

describe('bargaining: each conversation is its own', () => {
  it('starts a new conversation when the buyer bids again after "不交易"', async () => {
    const { b, call, firstBid, offerRounds, list } = await setUp();
    // The id is that of a round, not of a conversation; ending through round 2 marks all rounds of
    // its conversation, as the next check shows.
    expect((await call('/collection/cancleChat', { id: 2 }, 1)).succeed).toBe(true);
    expect((await offerRounds(201, 1))?.every((r) => r.isFaile === 1)).toBe(true);
    expect((await list('listSellerBuyerReleaseList', 1)).find((r) => r.demandId === 201)).toMatchObject({
      isFaile: 1,
    });

    expect((await firstBid(201, '3000', 1)).succeed).toBe(true);
    const rounds = (await offerRounds(201, 1)) ?? [];
    expect(rounds).toEqual([
      expect.objectContaining({ buyPrice: 3000, sellPrice: null, isFaile: 0, isSuccess: 0 }),
    ]);
    // The ended conversation keeps its rounds as they were.
    expect(roundsOf(b.standIn.store(), 1).map((r) => r.isFaile)).toEqual([1, 1]);
    // The buyer's list holds one row per listing here: the new conversation takes the place of the
    // ended one instead of standing beside it.
    const rows = (await list('listSellerBuyerReleaseList', 1)).filter((r) => r.demandId === 201);
    expect(rows).toEqual([expect.objectContaining({ isFaile: 0, isSuccess: 0, title: expect.any(String) })]);
    // The seller sees the new one, and can answer it.
    expect((await offerRounds(201, 2, 1))?.[0]).toMatchObject({ buyPrice: 3000, isFaile: 0 });
  });

  it('refuses to end a conversation twice', async () => {
    const { call } = await setUp();
    await call('/collection/cancleChat', { id: 2 }, 2);
    // The second attempt comes from the other party and through another round, yet both rounds
    // belong to conversation 1, which is already over.
    expect((await call('/collection/cancleChat', { id: 1 }, 1)).message).toBe('议价已结束');
  });
});

describe('bargaining: an answer to a wanted request', () => {
  // User 1's answer to wanted request 207, with the price as typed text. The stored seller is
  // taken from the login, not from `userId`.
  const sell = (price: string): JsonMap => ({
    userId: 1,
    remarks: '',
    price,
    linkPhone: '13800000001',
    linkPerson: '王先生',
    address: TRADE_ADDRESSES[2],
    pics: '',
    demandId: 207,
    regionName: '市南区',
  });

  it('opens its first round at the answer price, so the requester can bid or buy', async () => {
    const { b, call, answerRounds, answer, list } = await setUp();
    expect((await call('/collection/addCollectionSell', sell('3300'), 1)).succeed).toBe(true);
    // The reply to a published answer carries no id, so it is read from the store, where new
    // answers are appended at the end.
    const answerId = b.standIn.store().sells.at(-1)?.id ?? 0;
    // The requester (user 3) opens the answer from the wanted request's answers.
    const seen = await call(
      '/collection/findChatDetails',
      { buyerId: 3, sellerId: 1, collectionSellId: answerId },
      3,
    );
    const rounds = (seen.result as JsonMap).collectionChats as JsonMap[];
    // On a wanted request the roles follow the goods: the requester is the buyer, the one who
    // answered is the seller. The answer's price already counts as the seller's first price.
    expect(rounds).toEqual([
      expect.objectContaining({ sellPrice: 3300, buyPrice: null, buyUserId: 3, sellUserId: 1, isFaile: 0 }),
    ]);
    expect((await list('listSellerBuyerList', 1)).find((r) => r.collectionSellId === answerId)).toMatchObject(
      {
        demandId: 207,
        isFaile: 0,
        isSuccess: 0,
      },
    );

    const [first] = rounds;
    // 70% of 3300 is 2310, so 2309.99 misses the floor by one cent.
    expect((await answer(first ?? {}, { buyPrice: '2309.99' }, 3)).succeed).toBe(false);
    expect((await answer(first ?? {}, { buyPrice: '3000' }, 3)).succeed).toBe(true);
    const [awaitingSeller] = (await answerRounds(answerId, 1)) ?? [];
    expect(awaitingSeller).toMatchObject({ buyPrice: 3000, sellPrice: null });
    expect((await answer(awaitingSeller ?? {}, { sellPrice: '3200' }, 1)).succeed).toBe(true);
    // The seller's 3200 opened this newest round, and the order below names it as `chatId` with
    // 3200 as its product price.
    const [toBuy] = (await answerRounds(answerId, 1)) ?? [];
    const order = {
      demandId: 207,
      chatId: toBuy?.id ?? 0,
      buyId: 3,
      sellId: 1,
      isAppraisal: false,
      appraisalPrice: 0,
      productPrice: 3200.0,
      payPrice: 3200.0,
      getTime: tomorrow,
      remarks: '',
    };
    const json = await call('/collection/submitOrder', wrap(order), 3);
    expect(json.succeed).toBe(true);
    // The trade is expected to carry the pickup address sent with the answer.
    expect(b.standIn.store().trades.at(-1)).toMatchObject({
      productPrice: 3200,
      getAddress: TRADE_ADDRESSES[2],
    });
  });
});

describe('bargaining: how a conversation ends', () => {
  it('a deal marks only its own conversation; the other open ones of the listing close, and both sides see it', async () => {
    const { b, call, firstBid, offerRounds, list } = await setUp();
    // Puts a second open conversation on listing 201 beside user 1's seeded one, so there is a
    // loser to check when the deal is made.
    expect((await firstBid(201, '3000', 3)).succeed).toBe(true);
    const order = {
      demandId: 201,
      chatId: 2,
      buyId: 1,
      sellId: 2,
      isAppraisal: false,
      appraisalPrice: 0,
      productPrice: 3550.0,
      payPrice: 3550.0,
      getTime: tomorrow,
      remarks: '',
    };
    const submitted = await call('/collection/submitOrder', wrap(order), 1);
    // Payment goes to the app directly because it lies outside the bargaining helpers; the result
    // of `submitOrder` is passed on as `orderInfo`.
    const res = await b.standIn.app.request('/alcoholApi/cashier/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json', key: await b.login('13800000001') },
      body: JSON.stringify({ orderInfo: submitted.result }),
    });
    expect(((await res.json()) as JsonMap).succeed).toBe(true);

    const row = async (as: 1 | 3) =>
      (await list('listSellerBuyerReleaseList', as)).find((r) => r.demandId === 201);
    expect(await row(1)).toMatchObject({ isSuccess: 1, isFaile: 0 });
    expect(await row(3)).toMatchObject({ isSuccess: 0, isFaile: 1 });
    expect((await offerRounds(201, 2, 1))?.every((r) => r.isSuccess === 1)).toBe(true);
    expect((await offerRounds(201, 2, 3))?.every((r) => r.isFaile === 1 && r.isSuccess === 0)).toBe(true);
    // User 3's conversation is closed by now, so the sale itself is what stops a new bid.
    expect((await firstBid(201, '3000', 3)).message).toBe('该酒水已售出');
  });

  // The owner withdraws through the normal operation, while the timeout is set off through a test
  // route. Both end in `listingWithdrawn`.
  it.each([
    ['withdrawn by its owner', 'withdraw'],
    ['timed out', 'expire'],
  ])('a listing %s closes its open conversations', async (_, how) => {
    const { b, call, offerRounds, answer, list } = await setUp();
    if (how === 'withdraw') {
      expect((await call('/collection/cancleCollectionDemand', { id: 211 }, 1)).succeed).toBe(true);
    } else {
      expect(
        (await b.standIn.app.request('/__test__/expire-listing?id=211', { method: 'POST' })).status,
      ).toBe(200);
    }
    const rounds = (await offerRounds(211, 3)) ?? [];
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(rounds.length).toBeGreaterThan(0);
    expect(rounds.every((r) => r.isFaile === 1)).toBe(true);
    expect((await list('listSellerBuyerReleaseList', 3)).find((r) => r.demandId === 211)).toMatchObject({
      isFaile: 1,
    });
    // The round was still waiting for the seller's price; the refusal comes from the closed
    // conversation.
    expect((await answer(rounds[0] ?? {}, { sellPrice: '1500' }, 1)).message).toBe('议价已结束');
  });
});

describe('bargaining: only the parties', () => {
  // User 2 is no party to round 3, nor user 3 to answer 2, even when naming themselves as seller.
  // Rounds and answers of others are reported as not existing, whereas listings of others give the
  // owner-only message.
  it.each<[string, string, JsonMap, 1 | 2 | 3, string]>([
    [
      'answer a round of others',
      '/collection/addChats',
      { id: 3, buyUserId: 3, buyPrice: '1500', sellUserId: 1 },
      2,
      '议价记录不存在',
    ],
    ['end a conversation of others', '/collection/cancleChat', { id: 3 }, 2, '议价记录不存在'],
    [
      'read the bargaining over an answer of others',
      '/collection/findChatDetails',
      { buyerId: '', sellerId: 3, collectionSellId: 2 },
      3,
      '出价记录不存在',
    ],
    [
      "read a wanted request's answers",
      '/collection/listHasSeller',
      { id: 212 },
      2,
      '只能操作自己发布的信息',
    ],
    ["read a sell offer's buyers", '/collection/hasBuyerList', { id: 211 }, 2, '只能操作自己发布的信息'],
  ])('refuse a user who is no party to %s', async (_, path, body, as, message) => {
    const { call } = await setUp();
    expect(await call(path, body, as)).toMatchObject({ succeed: false, message });
  });

  it('shows a buyer only their own rounds of a sell offer, whichever buyer they name', async () => {
    const { offerRounds } = await setUp();
    // User 2 names buyer 3 of user 1's sell offer 211.
    expect(await offerRounds(211, 2, 3)).toEqual([]);
    // The same request from the owner does honour the named buyer, which shows the empty list
    // above depends on who asks.
    expect((await offerRounds(211, 1, 3))?.length).toBe(1);
  });

  it('lets the owner read the answers and buyers of their own listing', async () => {
    const { call } = await setUp();
    expect(
      ((await call('/collection/listHasSeller', { id: 212 }, 1)).result as JsonMap[]).map((s) => s.id),
    ).toEqual([2, 3]);
    // Here `id` is the buyer's user id, not a round id, and `buyPrice` is that buyer's latest
    // non-null bid.
    expect((await call('/collection/hasBuyerList', { id: 211 }, 1)).result).toEqual([
      expect.objectContaining({ id: 3, demandId: 211, buyPrice: 1450 }),
    ]);
  });
});

describe('bargaining seeds obey the rules', () => {
  it('keeps each conversation well formed: one price awaited in the newest round, one end for all rounds', () => {
    const store = testBackend().standIn.store();
    const ids = new Set(store.chats.map((c) => c.conversationId));
    for (const id of ids) {
      const [newest, ...older] = roundsOf(store, id);
      if (!newest) continue;
      // Comparing the two null tests with `!==` demands that exactly one price is missing: both
      // missing or both filled would fail.
      expect((newest.sellPrice === null) !== (newest.buyPrice === null), `conversation ${id}`).toBe(true);
      for (const r of older) expect([r.sellPrice, r.buyPrice], `conversation ${id}`).not.toContain(null);
      const rounds = roundsOf(store, id);
      // Joins the two end flags into a text such as "00" or "10"; one distinct value means no
      // round ended differently from the rest.
      expect(new Set(rounds.map((r) => `${r.isFaile}${r.isSuccess}`)).size, `conversation ${id}`).toBe(1);
      const parties = new Set(
        rounds.map((r) => `${r.demandId}:${r.collectionSellId}:${r.buyUserId}:${r.sellUserId}`),
      );
      expect(parties.size).toBe(1);
    }
  });

  it('opens a round for every answer to a wanted request, at the answer price, for the requester', () => {
    const store = testBackend().standIn.store();
    for (const s of store.sells) {
      // Sorted by ascending id, so index 0 is the opening round, unlike the lists above that start
      // with the newest. Its `sellPrice` stays the answer's price however long the bargaining went
      // on.
      const rounds = store.chats.filter((c) => c.collectionSellId === s.id).sort((a, b) => a.id - b.id);
      const demand = store.listings.find((l) => l.id === s.demandId);
      expect(rounds[0], `answer ${s.id}`).toMatchObject({
        sellPrice: s.price,
        sellUserId: s.userId,
        buyUserId: demand?.userId,
      });
    }
  });

  it('ends the conversations of sold listings as deals or closed', () => {
    const store = testBackend().standIn.store();
    for (const c of store.chats) {
      const l = store.listings.find((x) => x.id === c.demandId);
      // Status 0 is a listing still on the board. For any other status, or a listing that is not
      // found, at least one end flag must be set.
      if (l?.status !== 0) expect(c.isFaile + c.isSuccess, `round ${c.id}`).toBeGreaterThan(0);
    }
  });
});
