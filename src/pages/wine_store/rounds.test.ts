/*
 * Checks the bargaining rules without a screen or server: which bids are accepted, who may act on
 * a round, and how a new answer merges with what is shown. The bid cases sit one cent either side
 * of the bounds, where binary rounding would show. The merge case feeds the result of one roundsOf
 * call into the next, as a reload does.
 */
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { failure, okValue } from '@/operations/operation';
import { canAnswer, checkBid, NO_ROUNDS, roundsOf } from './rounds';

/**
 * Builds a round with just the named fields set, so a price left out counts as absent, which is
 * what canAnswer looks at.
 */
const round = (fields: Partial<ChatOrderEntity>) => Object.assign(new ChatOrderEntity(), fields);

describe('the 70%-100% rule', () => {
  it.each([
    ['700', 1000, true],
    ['1000', 1000, true],
    ['699.99', 1000, false],
    ['1000.01', 1000, false],
    ['717.43', 1024.9, true],
    ['717.42', 1024.9, false],
    ['699.3', 999, true],
    ['699.99', 999.99, false],
    ['700', 999.99, true],
    ['864.19', 1234.56, false],
    ['864.2', 1234.56, true],
  ])('%s against %s is allowed: %s', (typed, price, ok) => expect(checkBid(typed, price, true).ok).toBe(ok));

  // The lower bound is rounded up to a cent: 70% of 999.99 is 699.993, so the message says 700.00,
  // and 699.99 is refused above. For 1234.56 the exact 864.192 becomes 864.20.
  it.each([
    [1000, '出价仅限700.00-1000.0之间, 请重新出价'],
    [999, '出价仅限699.30-999.0之间, 请重新出价'],
    [1024.9, '出价仅限717.43-1024.9之间, 请重新出价'],
    [999.99, '出价仅限700.00-999.99之间, 请重新出价'],
    [1234.56, '出价仅限864.20-1234.56之间, 请重新出价'],
  ])('the refusal for %s names the exact bounds', (price, message) =>
    expect(checkBid('1', price, true)).toEqual({ ok: false, message }),
  );

  // An exponent, trailing letters and a leading space are refused rather than trimmed or partly
  // read.
  it.each([[''], ['abc'], ['12abc'], ['1e3'], [' 700']])(
    'the text %j is no bid, with or without the rule',
    (typed) => {
      expect(checkBid(typed, 1000, true)).toEqual({ ok: false, message: '请输入正确的价格' });
      // The text is parsed before the range flag is looked at, so turning the rule off does not
      // let a malformed bid through.
      expect(checkBid(typed, 1000, false).ok).toBe(false);
    },
  );

  it('a seller bids any amount; a buyer cannot bid without the seller price', () => {
    expect(checkBid('5', 1000, false).ok).toBe(true);
    expect(checkBid('5000', 1000, false).ok).toBe(true);
    // With the rule on, a missing reference price refuses the bid, since there is nothing to take
    // 70% of.
    expect(checkBid('700', undefined, true).ok).toBe(false);
  });
});

describe('the round states', () => {
  it.each([
    ['awaiting the buyer', { isFaile: 0, isSuccess: 0, sellPrice: 900 }, true, false],
    ['awaiting the seller', { isFaile: 0, isSuccess: 0, buyPrice: 800 }, false, true],
    ['both priced', { isFaile: 0, isSuccess: 0, sellPrice: 900, buyPrice: 800 }, false, false],
    ['no price at all', { isFaile: 0, isSuccess: 0 }, false, false],
    ['a deal', { isFaile: 0, isSuccess: 1, sellPrice: 900 }, false, false],
    ['closed', { isFaile: 1, isSuccess: 0, buyPrice: 800 }, false, false],
    ['closed another way', { isFaile: 2, isSuccess: 0, sellPrice: 900 }, false, false],
    ['flags absent', { sellPrice: 900 }, false, false],
  ])('%s: buyer acts %s, seller acts %s', (_, fields, buyer, seller) => {
    // Both flags have to be exactly 0. A failure flag of 2 or absent flags therefore block both
    // sides, even when one price is waiting for an answer.
    expect(canAnswer(round(fields), 'buyer')).toBe(buyer);
    expect(canAnswer(round(fields), 'seller')).toBe(seller);
  });

  it('the banners follow the first round and keep their values, and the listing, over an empty answer', () => {
    const rounds = [
      round({ id: 2, isFaile: 1, isSuccess: 1, sellPrice: 900.0 }),
      round({ id: 1, isFaile: 0, isSuccess: 0, sellPrice: 950.0 }),
    ];
    const listing = new WineStoreEntity({ id: 7, price: 900 });
    const first = roundsOf(okValue({ rounds, listing }), '茅台', null);
    // The first round has both flags at 1 and the second has both at 0, so true here shows that
    // the second round is not consulted.
    expect(first.ok && first.value).toMatchObject({ closed: true, completed: true });
    expect(first.ok && first.value.listing).toMatchObject({ id: 7, price: 900, title: '茅台' });
    expect(first.ok && first.value.rounds.map((r) => r.id)).toEqual([2, 1]);
    // The earlier result is passed as what is shown; with no first round and no listing, each part
    // has to fall back to it.
    const again = roundsOf(
      okValue({ rounds: [], listing: null }),
      '茅台',
      first.ok ? first.value : NO_ROUNDS,
    );
    // The list itself does become empty; the flags are kept, the old rounds are not.
    expect(again.ok && again.value).toMatchObject({ rounds: [], closed: true, completed: true });
    expect(again.ok && again.value.listing?.id).toBe(7);
  });

  it('a refusal is a failure with its message', () =>
    expect(roundsOf(failure('无权查看'), 't', null)).toEqual({ ok: false, message: '无权查看' }));
});
