import { describe, expect, it, vi } from 'vitest';
import type { Envelope, JsonMap } from '../envelope';
import type { Store } from '../store';
import { IDEMPOTENCY_LIFETIME_MS } from '../store';
import { customOrder, directTrade, marryOrder, sellListing, wantedListing, wrap } from '../test_bodies';
import { testBackend } from '../test_client';

interface Create {
  path: string;
  /** The body, with some fields changed. */
  body: (change?: JsonMap) => JsonMap;
  /** A change the create refuses. */
  refused: JsonMap;
  /** What the create adds to; unchanged by a repeat. */
  made: (s: Store) => number;
}

const publishCount = (s: Store) => s.publishCounts.get(1) ?? 0;

const CREATES: [string, Create][] = [
  [
    'the trade checkout',
    {
      path: '/collection/submitOrder',
      body: (change = {}) => wrap(directTrade(change)),
      refused: { getTime: '' },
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
];

async function setUp(create: Create) {
  const b = testBackend();
  const token = await b.login();
  const made = () => create.made(b.standIn.store());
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
    expect(after).toBeGreaterThan(before);
    expect(await send('k-1')).toEqual(first);
    expect(await send(' k-1 ')).toEqual(first);
    expect(made()).toBe(after);
  });

  it('makes a new record for a new key, and for no key at all', async () => {
    const { made, send } = await setUp(create);
    const first = await send('k-1');
    const once = made();
    const second = await send('k-2');
    expect(second.succeed).toBe(true);
    expect(made()).toBeGreaterThan(once);
    if (first.orderNum !== null) expect(second.orderNum).not.toBe(first.orderNum);
    const twice = made();
    expect((await send()).succeed).toBe(true);
    expect(made()).toBeGreaterThan(twice);
  });

  it('remembers no refusal: the fixed form may be sent with the same key', async () => {
    const { made, send } = await setUp(create);
    const before = made();
    expect((await send('k', undefined, create.body(create.refused))).succeed).toBe(false);
    expect(made()).toBe(before);
    expect((await send('k')).succeed).toBe(true);
    expect(made()).toBeGreaterThan(before);
  });

  it("never answers one user's key with another user's record", async () => {
    const { b, made, send } = await setUp(create);
    const mine = await send('same');
    const before = made();
    const theirs = await send('same', await b.login('13800000003'));
    // Either a record of their own or a refusal of their own (the listing is held by the first buyer).
    if (theirs.succeed) expect(made()).toBeGreaterThan(before);
    else expect(theirs).not.toEqual(mine);
  });

  it('forgets a key after 24 hours', async () => {
    const { made, send } = await setUp(create);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await send('k');
      const once = made();
      vi.setSystemTime(Date.now() + IDEMPOTENCY_LIFETIME_MS - 60_000);
      await send('k');
      expect(made()).toBe(once);
      vi.setSystemTime(Date.now() + 120_000);
      await send('k');
      expect(made()).toBeGreaterThan(once);
    } finally {
      vi.useRealTimers();
    }
  });
});
