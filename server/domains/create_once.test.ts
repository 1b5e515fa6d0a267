/*
 * Puts a table of create endpoints through the same five checks of the Idempotency-Key header:
 * repeat, new or absent key, refused form, second user and expiry. A table row gives the path, a
 * body builder, a change that gets refused and a number read from the store. The checks compare
 * that number before and after a send, so they need to know nothing of the domain behind it.
 * `setUp` asks for a new backend in each test, which is why keys such as 'k' can be reused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Envelope, JsonMap } from '../envelope';
import type { Store } from '../store';
import { IDEMPOTENCY_LIFETIME_MS } from '../store';
import {
  customOrder,
  directTrade,
  marryOrder,
  orderComments,
  personalInvoice,
  refundRequest,
  sellListing,
  wantedAnswer,
  wantedListing,
  wrap,
} from '../test_bodies';
import { testBackend } from '../test_client';

/**
 * One row of the table. `made` has to grow on a successful create; its absolute value has no
 * meaning, since the checks only compare two readings of it.
 */
interface Create {
  path: string;
  /** The body, with some fields changed. */
  body: (change?: JsonMap) => JsonMap;
  /** A change the create refuses. */
  refused: JsonMap;
  /** What the create adds to; unchanged by a repeat. */
  made: (s: Store) => number;
  /** The create's own rule refuses a second record of the same body (one invoice per order, …). */
  onlyOnce?: true;
}

/**
 * User 1 is the one the bodies name. A user with no entry in the map counts as 0.
 */
const publishCount = (s: Store) => s.publishCounts.get(1) ?? 0;
/**
 * Turns a fixed body into a builder of the shape `Create.body` wants. `change` is spread last, so
 * it wins over the base, and each call returns a new object.
 */
const fields =
  (base: JsonMap) =>
  (change: JsonMap = {}) => ({ ...base, ...change });

/**
 * A new create needs a `refused` change that fails before anything is stored, and a `made` that
 * covers its side effects as well as its main record.
 */
const CREATES: [string, Create][] = [
  [
    'the trade checkout',
    {
      path: '/collection/submitOrder',
      // The change goes in before `wrap`, so it lands on the inner fields and not beside the
      // wrapper.
      body: (change = {}) => wrap(directTrade(change)),
      refused: { getTime: '' },
      // Payments are added in, so a repeat that made only a second payment would be noticed as
      // well.
      made: (s) => s.trades.length + s.payments.size,
    },
  ],
  [
    'the publish-count recharge',
    {
      path: '/collection/addCharge',
      body: (change = {}) => wrap({ userId: 1, payPrice: 10, ...change }),
      refused: { payPrice: 7 },
      made: (s) => s.charges.length + s.payments.size,
    },
  ],
  [
    'the wedding deposit order',
    {
      path: '/marry/submitOrder',
      body: (change = {}) => marryOrder(change),
      refused: { payAmount: '0x1F4' },
      made: (s) => s.marryOrders.length + s.payments.size,
    },
  ],
  [
    'the custom order',
    {
      path: '/sysCustomized/addSysCustomized',
      body: customOrder,
      refused: { casePrice: '1.005' },
      made: (s) => s.customs.length,
    },
  ],
  [
    'publishing a sell offer',
    {
      path: '/collection/addCollectionSeller',
      body: sellListing,
      refused: { price: '1500.001' },
      // Publishing adds a listing and takes one publish count, so this rises by 2: 10 listings and
      // 5 counts give 5, then 11 and 4 give 7. A repeat that merely took another count would still
      // move it.
      made: (s) => s.listings.length - publishCount(s),
    },
  ],
  [
    'publishing a wanted request',
    {
      path: '/collection/addCollectionBuyer',
      body: wantedListing,
      refused: { title: '' },
      made: (s) => s.listings.length - publishCount(s),
    },
  ],
  [
    'answering a wanted request with an offer',
    {
      path: '/collection/addCollectionSell',
      body: wantedAnswer,
      refused: { price: '1e3' },
      made: (s) => s.sells.length,
    },
  ],
  [
    'a new address',
    {
      path: '/sysAddress/addSysAddress',
      body: fields({
        userId: 1,
        personName: '张三',
        phone: '13912345678',
        regionId: '370202',
        address: '香港中路1号',
      }),
      refused: { phone: '12345' },
      made: (s) => s.addresses.length,
    },
  ],
  [
    'adding to the cart (a second add adds to the quantity)',
    {
      path: '/shopCard/addShopCard',
      body: fields({ userId: 1, goodsId: 102, storeId: 1, goodsCount: 1 }),
      refused: { goodsCount: 0 },
      // Quantities are summed because a second add raises `goodsCount` on the cart line; the
      // number of lines could stay the same and hide a double add.
      made: (s) => s.carts.reduce((n, c) => n + c.goodsCount, 0),
    },
  ],
  [
    'a complaint',
    {
      path: '/sysComplaints/addSysComplaints',
      body: fields({
        storeId: '2',
        userId: 1,
        content: '态度不好',
        pics: '',
        title: '服务差',
        address: '中山路102号',
      }),
      refused: { content: '' },
      made: (s) => s.complaints.length,
    },
  ],
  [
    'feedback',
    {
      path: '/sysAdvice/addSysAdvice',
      body: fields({ userId: 1, content: '希望多上些茶叶', picture: null }),
      refused: { content: '  ' },
      made: (s) => s.advices.length,
    },
  ],
  [
    'an appraisal application',
    {
      path: '/collection/addCollectionAppraisal',
      body: fields({
        applyId: 1,
        remarks: '',
        title: '老酒鉴定',
        alcolPic: '/alcoholApi/files/upload/a.png',
      }),
      refused: { title: '' },
      made: (s) => s.appraisals.length,
    },
  ],
  [
    "a buyer's first bid on a sell offer",
    {
      path: '/collection/addReleaseBuyerChat',
      body: fields({ buyUserId: 1, buyPrice: '2500', demandId: 203 }),
      refused: { buyPrice: '1' },
      made: (s) => s.chats.length,
      onlyOnce: true,
    },
  ],
  [
    'a bargaining round',
    {
      path: '/collection/addChats',
      body: fields({ buyUserId: 1, buyPrice: '3400', sellUserId: 2, sellPrice: 3550.0, id: 2 }),
      refused: { buyPrice: '100' },
      made: (s) => s.chats.length,
      onlyOnce: true,
    },
  ],
  [
    'an invoice application',
    {
      path: '/sysInvoice/addSysInvoice',
      body: personalInvoice,
      refused: { rise: '' },
      made: (s) => s.invoices.length,
      onlyOnce: true,
    },
  ],
  [
    'a refund application',
    {
      path: '/returnRecord/addReturn',
      body: refundRequest,
      refused: { refundKind: 5 },
      made: (s) => s.refunds.length,
      onlyOnce: true,
    },
  ],
  [
    'an entry of the wedding requirement list',
    {
      path: '/marry/addMarryList',
      body: fields({ marryProductId: 602, userId: 1 }),
      refused: { marryProductId: 99_999 },
      made: (s) => s.marryList.length,
      onlyOnce: true,
    },
  ],
  [
    'the comments on a received order',
    {
      path: '/order/evaluateOrder',
      body: orderComments,
      refused: { productId: 1 },
      made: (s) => s.comments.length,
      onlyOnce: true,
    },
  ],
];

/**
 * `made` and `send` are closures over one backend, and `made` asks for the store at each call, so
 * it shows the state at that moment.
 */
async function setUp(create: Create) {
  const b = testBackend();
  const token = await b.login();
  const made = () => create.made(b.standIn.store());
  // The defaults also apply when `undefined` is passed, which lets a caller skip `who` and still
  // give a body. Without a key the header is left out altogether, not sent empty.
  const send = async (key?: string, who = token, body = create.body()): Promise<Envelope> =>
    (await b.call(create.path, body, who, key === undefined ? {} : { 'Idempotency-Key': key })).json;
  return { b, token, made, send };
}

describe.each(CREATES)('stand-in: %s with an Idempotency-Key', (_name, create) => {
  it('answers a repeated key with the first answer and makes nothing new', async () => {
    const { made, send } = await setUp(create);
    const before = made();
    const first = await send('k-1');
    expect(first.succeed).toBe(true);
    const after = made();
    // Shows that `made` does react to this create; without it the equality after the repeats would
    // prove nothing.
    expect(after).toBeGreaterThan(before);
    expect(await send('k-1')).toEqual(first);
    // Blanks around the key do not make it another key.
    expect(await send(' k-1 ')).toEqual(first);
    expect(made()).toBe(after);
  });

  it('runs the create again for a new key, and for no key at all', async () => {
    const { made, send } = await setUp(create);
    const first = await send('k-1');
    expect(first.succeed).toBe(true);
    // `undefined` stands for a request without the header, which must not be matched with any
    // earlier answer.
    for (const key of ['k-2', undefined]) {
      // Read inside the loop, because the 'k-2' pass may itself have added a record.
      const before = made();
      const again = await send(key);
      if (create.onlyOnce) {
        // Its own rule refuses a second record: a refusal, not the first answer.
        expect(again.succeed).toBe(false);
        expect(made()).toBe(before);
      } else {
        expect(again.succeed).toBe(true);
        expect(made()).toBeGreaterThan(before);
        // Creates that answer without an order number have null here and skip this. For the others
        // an equal number would mean the first answer was replayed.
        if (first.orderNum !== null) expect(again.orderNum).not.toBe(first.orderNum);
      }
    }
  });

  it('remembers no refusal: the fixed form may be sent with the same key', async () => {
    const { made, send } = await setUp(create);
    const before = made();
    // `undefined` keeps the default user, so both sends share user and key and differ in the body
    // alone.
    expect((await send('k', undefined, create.body(create.refused))).succeed).toBe(false);
    expect(made()).toBe(before);
    // If the refusal had been stored under 'k', this send would get it back and fail.
    expect((await send('k')).succeed).toBe(true);
    expect(made()).toBeGreaterThan(before);
  });

  it("never answers one user's key with another user's record", async () => {
    const { b, made, send } = await setUp(create);
    const mine = await send('same');
    // Taken after the first user's create, so growth from here on belongs to the second user.
    const before = made();
    const theirs = await send('same', await b.login('13800000003'));
    // Either a record of their own or a refusal of their own (the listing is held by the first buyer).
    if (theirs.succeed) expect(made()).toBeGreaterThan(before);
    else expect(theirs).not.toEqual(mine);
  });

  it('forgets a key after 24 hours', async () => {
    const { made, send } = await setUp(create);
    // Only `Date` is faked. Real timers keep running, so awaited requests that depend on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await send('k');
      const once = made();
      // One minute short of the lifetime: the key must still be known.
      vi.setSystemTime(Date.now() + IDEMPOTENCY_LIFETIME_MS - 60_000);
      await send('k');
      expect(made()).toBe(once);
      // Two more minutes end one minute past the lifetime, counted from the first send. The repeat
      // in between must therefore not have renewed the key.
      vi.setSystemTime(Date.now() + 120_000);
      const again = await send('k');
      // The handler ran again: a new record, or the refusal of its own rule for a second one.
      if (create.onlyOnce && !again.succeed) expect(made()).toBe(once);
      else expect(made()).toBeGreaterThan(once);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
