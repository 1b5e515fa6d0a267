// Rules of the exchange that several operations share: when a listing is held by an unpaid trade,
// what a conversation of bargaining rounds is and how it ends, what paying a trade moves on, and
// when a trade voucher is issued and sold. No operation is registered here.
import Decimal from 'decimal.js';
import { Refusal } from '../body';
import type { Json } from '../envelope';
import type { ChatRow, ListingRow, SellRow, TradeRow } from '../seed/exchange';
import { nextId, type Store, type UserRow } from '../store';
import { nowText } from '../util';

export { TRADE_HOLD_MS } from '../seed/exchange';

export const APPRAISAL_FEE = 100;

// ---- amounts -----------------------------------------------------------------------------------

/**
 * An amount a user typed (text or number), read exactly: refused when it is no number, not above
 * zero or finer than a cent, so that the stored value is the one the user saw.
 */
export function typedAmount(value: Json | undefined, what: string): Decimal {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(raw)) throw new Refusal(`请输入正确的${what}`);
  const d = new Decimal(raw);
  if (d.lte(0)) throw new Refusal(`${what}必须大于0`);
  if (d.decimalPlaces() > 2) throw new Refusal(`${what}最多保留两位小数`);
  return d;
}

/** Whether a bid lies within 70% to 100% of the price it answers, both bounds included, exactly. */
export function bidInRange(bid: Decimal, price: number): boolean {
  const p = new Decimal(String(price));
  return bid.times(10).gte(p.times(7)) && bid.lte(p);
}

/** The bounds of that range as the refusal names them: the lowest cent allowed, and the price. */
export function bidRangeText(price: number): string {
  const p = new Decimal(String(price));
  return `出价仅限${p.times(0.7).toFixed(2, Decimal.ROUND_UP)}-${p.toFixed(2)}之间`;
}

// ---- trades holding listings -------------------------------------------------------------------

/** Closes the unpaid trades whose time to pay has run out; their listings are live again. */
export function closeExpiredTrades(store: Store, now = Date.now()): void {
  for (const t of store.trades) {
    if (t.status === -1 && t.payBefore !== undefined && t.payBefore <= now) closeUnpaid(store, t);
  }
}

export function closeUnpaid(store: Store, t: TradeRow): void {
  t.status = 1;
  const payment = store.payments.get(t.orderNum);
  if (payment?.status === 'pending') payment.status = 'cancelled';
}

/** The unpaid trade that holds a listing now, if any. */
export function holdOf(store: Store, listingId: number, now = Date.now()): TradeRow | undefined {
  return store.trades.find(
    (t) => t.demandId === listingId && t.status === -1 && (t.payBefore === undefined || t.payBefore > now),
  );
}

/** On the board and open to bids and orders: approved, not withdrawn or sold, and not held. */
export const isLive = (store: Store, l: ListingRow, now = Date.now()) =>
  l.status === 0 && holdOf(store, l.id, now) === undefined;

// ---- conversations -----------------------------------------------------------------------------

/** The rounds of one conversation, newest first. */
export function roundsOf(store: Store, conversationId: number): ChatRow[] {
  return store.chats.filter((c) => c.conversationId === conversationId).sort((a, b) => b.id - a.id);
}

/** A conversation has ended once one of its rounds says deal or closed. */
export const hasEnded = (rounds: ChatRow[]) => rounds.some((r) => r.isFaile === 1 || r.isSuccess === 1);

/** The newest conversation among some rounds (of one pair of parties), newest round first. */
export function newestConversation(store: Store, rounds: ChatRow[]): ChatRow[] {
  const newest = rounds.reduce<ChatRow | undefined>((a, b) => (a && a.id > b.id ? a : b), undefined);
  return newest ? roundsOf(store, newest.conversationId) : [];
}

/** Starts a conversation with its first round. */
export function openConversation(
  store: Store,
  round: Omit<ChatRow, 'id' | 'conversationId' | 'isFaile' | 'isSuccess' | 'createTime'>,
): ChatRow {
  const row: ChatRow = {
    ...round,
    id: nextId(store, 'chat'),
    conversationId: nextId(store, 'conversation'),
    isFaile: 0,
    isSuccess: 0,
    createTime: nowText(),
  };
  store.chats.push(row);
  return row;
}

/** An answer to a wanted request opens its first round at the answer's price, awaiting the buyer. */
export function openAnswerRound(store: Store, sell: SellRow, buyerId: number): ChatRow {
  return openConversation(store, {
    demandId: sell.demandId,
    collectionSellId: sell.id,
    sellUserId: sell.userId,
    buyUserId: buyerId,
    sellPrice: sell.price,
    buyPrice: null,
  });
}

const end = (rounds: ChatRow[], how: 'isFaile' | 'isSuccess') => {
  for (const r of rounds) r[how] = 1;
};

export const closeConversation = (rounds: ChatRow[]) => end(rounds, 'isFaile');

/** Closes every open conversation of a listing except one. */
export function closeOpenConversations(store: Store, listingId: number, except?: number): void {
  const ids = new Set(
    store.chats
      .filter((c) => c.demandId === listingId && c.conversationId !== except)
      .map((c) => c.conversationId),
  );
  for (const id of ids) {
    const rounds = roundsOf(store, id);
    if (!hasEnded(rounds)) closeConversation(rounds);
  }
}

/** A listing taken off the exchange by its owner (or by expiry): its bargaining and unpaid orders end. */
export function listingWithdrawn(store: Store, listingId: number): void {
  closeOpenConversations(store, listingId);
  for (const t of store.trades) if (t.demandId === listingId && t.status === -1) closeUnpaid(store, t);
}

/** The pictures of what a trade sells: the answer's own for a wanted request, else the offer's. */
export function tradePics(store: Store, t: TradeRow): string {
  const round = t.chatId === null ? undefined : store.chats.find((c) => c.id === t.chatId);
  const sell = round?.collectionSellId ? store.sells.find((s) => s.id === round.collectionSellId) : undefined;
  return sell?.pics || (store.listings.find((l) => l.id === t.demandId)?.pics ?? '');
}

// ---- paying a trade ----------------------------------------------------------------------------

/** Why a trade cannot be paid now, or null when it can. */
export function tradePayRefusal(store: Store, orderNum: string, now = Date.now()): string | null {
  closeExpiredTrades(store, now);
  const t = store.trades.find((x) => x.orderNum === orderNum);
  if (!t) return '订单不存在';
  if (t.status === 1) return '订单已关闭，请重新下单';
  if (t.status !== -1) return '订单已支付';
  const listing = store.listings.find((l) => l.id === t.demandId);
  if (listing?.status === 5) return '该酒水已售出';
  if (listing?.status !== 0) return '该信息已下架';
  if (holdOf(store, listing.id, now) !== t) return '该酒水已被其他买家锁定';
  return null;
}

/** The conversation a trade concludes: its round's, or for a direct purchase the buyer's open one. */
function conversationOfTrade(store: Store, t: TradeRow): ChatRow[] {
  const round = t.chatId === null ? undefined : store.chats.find((c) => c.id === t.chatId);
  if (round) return roundsOf(store, round.conversationId);
  const own = store.chats.filter(
    (c) => c.demandId === t.demandId && c.buyUserId === t.buyId && c.sellUserId === t.sellId,
  );
  const rounds = newestConversation(store, own);
  return hasEnded(rounds) ? [] : rounds;
}

/**
 * A paid trade: the listing is sold, the buyer's conversation becomes the deal and every other open
 * conversation of the listing closes; a booked appraisal goes to an appraiser.
 */
export function tradePaid(store: Store, t: TradeRow, escrowTradeNo: string): void {
  t.status = 0;
  t.escrowTradeNo = escrowTradeNo;
  const listing = store.listings.find((l) => l.id === t.demandId);
  if (listing) listing.status = 5;
  const deal = conversationOfTrade(store, t);
  end(deal, 'isSuccess');
  closeOpenConversations(store, t.demandId, deal[0]?.conversationId);
  if (t.isAppraisal === 1 && t.appraisalId === null) t.appraisalId = tradeAppraisal(store, t, listing);
}

/** The first appraiser who is neither party to the trade, else the first appraiser. */
export function appraiserFor(store: Store, parties: number[]): UserRow | undefined {
  const appraisers = store.users.filter((u) => u.type === 2).sort((a, b) => a.id - b.id);
  return appraisers.find((u) => !parties.includes(u.id)) ?? appraisers[0];
}

/** The offline appraisal of a trade, done at pickup; the buyer, who paid for it, is its applicant. */
function tradeAppraisal(store: Store, t: TradeRow, listing: ListingRow | undefined): number {
  const id = nextId(store, 'appraisal');
  store.appraisals.push({
    id,
    applyId: t.buyId,
    appraisalId: appraiserFor(store, [t.buyId, t.sellId])?.id ?? null,
    title: listing?.title ?? '',
    remarks: `交易订单${t.orderNum}的提货鉴定`,
    alcolPic: tradePics(store, t),
    alcolName: null,
    resultPics: null,
    result: null,
    resultRemarks: null,
    status: 0,
    type: 1,
    createTime: nowText(),
    resultPrice: null,
    updateTime: null,
  });
  return id;
}

// ---- trade vouchers ----------------------------------------------------------------------------

/**
 * A completed trade whose appraisal found the wine genuine gives its buyer one voucher, whichever of
 * the two (the receipt, the result) comes last.
 */
export function issueVoucher(store: Store, t: TradeRow): void {
  if (t.status !== 2 || t.appraisalId === null) return;
  const a = store.appraisals.find((x) => x.id === t.appraisalId);
  if (a?.status !== 1 || a.result !== 0) return;
  if (store.cards.some((c) => c.orderCode === t.orderNum)) return;
  const listing = store.listings.find((l) => l.id === t.demandId);
  store.cards.push({
    id: nextId(store, 'card'),
    alcolName: a.alcolName ?? listing?.title ?? '',
    orderCode: t.orderNum,
    userId: t.buyId,
    demandId: t.demandId,
    sellId: t.sellId,
    appraisalId: a.id,
    type: 1,
    createTime: a.updateTime ?? nowText(),
    title: listing?.title ?? a.title,
    price: a.resultPrice ?? t.productPrice,
    pics: tradePics(store, t),
  });
}

/** A voucher is taken while a listing made from it is under review, live, rejected or sold. */
const voucherTaken = (store: Store, cardId: number) =>
  store.listings.some((l) => l.cardId === cardId && l.status !== 2 && l.status !== 3);

/**
 * A sell offer marked appraised is the sale of one of the seller's own vouchers, found by the
 * pre-filled name (title = the voucher's wine name, or content = its title); each voucher sells once.
 */
export function claimVoucher(store: Store, user: UserRow, listing: ListingRow): void {
  const mine = store.cards.filter((c) => c.userId === user.id && c.appraisalId !== null);
  const named = mine.filter((c) => c.alcolName === listing.title || c.title === listing.content);
  if (named.length === 0) throw new Refusal('没有与该酒水对应的交易凭证');
  const free = named.find((c) => !voucherTaken(store, c.id));
  if (!free) throw new Refusal('该交易凭证已发布过交易');
  listing.cardId = free.id;
}

// ---- test controls -----------------------------------------------------------------------------

/** Runs out the time to pay of one unpaid trade (or of all); true when one was closed. */
export function expireTrades(store: Store, orderNum?: string): boolean {
  let closed = false;
  for (const t of store.trades) {
    if (t.status === -1 && (!orderNum || t.orderNum === orderNum)) {
      closeUnpaid(store, t);
      closed = true;
    }
  }
  return closed;
}

/** The platform settles a trade whose seller applied for it. */
export function settleTrade(store: Store, orderNum: string): TradeRow | null {
  const t = store.trades.find((x) => x.orderNum === orderNum);
  if (t?.isSettle !== 1) return null;
  t.isSettle = 2;
  return t;
}
