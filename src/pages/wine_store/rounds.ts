// The bargaining rounds of one conversation and what each side may do on them: the buyer answers a round
// that has the seller's price and not yet the buyer's, the seller one that has the buyer's price and not
// yet the seller's. A round missing the price it answers offers nothing (it has no floor to bid against
// and nothing to buy at). The banners follow the first round, the newest.
import Decimal from 'decimal.js';
import { parseAmount } from '@/common/amount_text';
import type { ChatOrderEntity } from '@/models/chat_order_entity';
import { formatDouble } from '@/models/format_double';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { type Decoded, okValue } from '@/operations/operation';
import type { Conversation } from '@/operations/wine_store';

export type Side = 'buyer' | 'seller';

export interface Rounds {
  rounds: ChatOrderEntity[];
  /** The listing the rounds belong to, with the screen's title written in. */
  listing: WineStoreEntity | null;
  closed: boolean;
  completed: boolean;
}

export const NO_ROUNDS: Rounds = { rounds: [], listing: null, closed: false, completed: false };

/** Whether a round awaits this side's answer and can take one. */
export function canAnswer(round: ChatOrderEntity, side: Side): boolean {
  if (round.isFaile !== 0 || round.isSuccess !== 0) return false;
  return side === 'buyer'
    ? round.buyPrice === undefined && round.sellPrice !== undefined
    : round.sellPrice === undefined && round.buyPrice !== undefined;
}

/**
 * The rounds of a conversation; the flags follow its first round and keep `shown`'s values when it has
 * none. The listing carries the screen's title; one that did not read keeps the one shown.
 */
export function roundsOf(
  answer: Decoded<Conversation>,
  title: string,
  shown: Rounds | null,
): Decoded<Rounds> {
  if (!answer.ok) return answer;
  const { rounds } = answer.value;
  const read = answer.value.listing;
  const listing = read ? new WineStoreEntity({ ...read, title }) : (shown?.listing ?? null);
  const first = rounds[0];
  return okValue({
    rounds,
    listing,
    closed: first ? first.isFaile === 1 : (shown?.closed ?? false),
    completed: first ? first.isSuccess === 1 : (shown?.completed ?? false),
  });
}

/** A failed load empties the rounds; the banners and the listing stay. */
export const roundsAfterFailure = (shown: Rounds | null): Rounds => ({ ...(shown ?? NO_ROUNDS), rounds: [] });

export type BidCheck = { ok: true } | { ok: false; message: string };

/**
 * A typed bid against the reference price. The text must read as an amount; with the range rule the bid
 * lies within 70%-100% of the price, both bounds allowed, compared exactly (bid × 10 ≥ price × 7). The
 * refusal names the lowest cent allowed (rounded up), so the amount it offers is never itself refused.
 */
export function checkBid(typed: string, price: number | undefined, withRange: boolean): BidCheck {
  const bid = parseAmount(typed);
  if (bid === null) return { ok: false, message: '请输入正确的价格' };
  if (!withRange) return { ok: true };
  if (price === undefined || !Number.isFinite(price))
    return { ok: false, message: '暂无卖家出价，暂不能还价' };
  const exact = new Decimal(String(price));
  if (bid.times(10).lt(exact.times(7)) || bid.gt(exact)) {
    return {
      ok: false,
      message: `出价仅限${exact.times(0.7).toFixed(2, Decimal.ROUND_UP)}-${formatDouble(price)}之间, 请重新出价`,
    };
  }
  return { ok: true };
}
