// Bargaining: conversations of price rounds between one buyer and one seller over a sell offer, or
// over a seller's answer to a wanted request. A round holds at most one price of each side; the
// newest round awaits the side whose price it lacks. Rounds are answered newest first.

import { int, intOrNull, Refusal } from '../body';
import { type Json, type JsonMap, ok } from '../envelope';
import type { OpTable } from '../ops';
import { ChatRecordShape, record } from '../records';
import type { ChatRow } from '../seed/exchange';
import { nextId, type Store, type UserRow } from '../store';
import { found, nowText } from '../util';
import { listingJson, listingOf } from './exchange';
import {
  bidInRange,
  bidRangeText,
  closeConversation,
  closeExpiredTrades,
  hasEnded,
  holdOf,
  newestConversation,
  openConversation,
  roundsOf,
  typedAmount,
} from './exchange_rules';

/** A user id the client sends along that may be the empty text; its value is never trusted. */
function claimedId(body: JsonMap, key: string): number | null {
  return body[key] === '' ? null : intOrNull(body, key);
}

/** A round the user takes part in; nobody else learns that it exists. */
function roundOf(store: Store, user: UserRow, id: number): ChatRow {
  const c = store.chats.find((x) => x.id === id);
  if (!c || (c.buyUserId !== user.id && c.sellUserId !== user.id)) throw new Refusal('议价记录不存在');
  return c;
}

/** The counterpart's price travels unchanged; one that differs means the screen is out of date. */
function sameCounterPrice(stated: Json | undefined, own: number | null): void {
  if (stated === undefined || stated === null || stated === '') return;
  const n = typeof stated === 'number' ? stated : Number(stated);
  if (own === null || !Number.isFinite(n) || Math.abs(n - own) > 0.01 + 1e-9) {
    throw new Refusal('对方出价已更新，请刷新后重试');
  }
}

/** A row of the chat lists: the newest conversation of one pair over one listing (or answer). */
function recordRow(store: Store, rounds: ChatRow[]): JsonMap | null {
  const newest = rounds[0];
  if (!newest) return null;
  return record(ChatRecordShape, {
    id: newest.conversationId,
    title: store.listings.find((l) => l.id === newest.demandId)?.title ?? '',
    demandId: newest.demandId,
    collectionSellId: newest.collectionSellId,
    isFaile: newest.isFaile,
    isSuccess: newest.isSuccess,
    createTime: newest.createTime,
  });
}

/** The newest conversation of each group of rounds, newest first. */
function listRows(store: Store, groups: Map<number, ChatRow[]>): JsonMap[] {
  return [...groups.values()]
    .map((rounds) => newestConversation(store, rounds))
    .sort((a, b) => (b[0]?.id ?? 0) - (a[0]?.id ?? 0))
    .map((rounds) => recordRow(store, rounds))
    .filter((r): r is JsonMap => r !== null);
}

function groupBy(rows: ChatRow[], keyOf: (c: ChatRow) => number): Map<number, ChatRow[]> {
  const out = new Map<number, ChatRow[]>();
  for (const c of rows) out.set(keyOf(c), [...(out.get(keyOf(c)) ?? []), c]);
  return out;
}

export function registerExchangeBargain(ops: OpTable): void {
  // A buyer's first bid on a sell offer opens a new conversation; one that ended stays as it was.
  ops.userOnce('/collection/addReleaseBuyerChat', ({ body, store, user }) => {
    claimedId(body, 'buyUserId');
    closeExpiredTrades(store);
    const offer = listingOf(store, int(body, 'demandId'));
    if (offer.type !== 1 || offer.status !== 0) {
      throw new Refusal(offer.status === 5 ? '该酒水已售出' : '该信息已不能议价');
    }
    if (offer.userId === user.id) throw new Refusal('不能对自己发布的信息还价');
    const hold = holdOf(store, offer.id);
    if (hold && hold.buyId !== user.id) throw new Refusal('该酒水已被其他买家下单，请稍后再试');
    const bid = typedAmount(body.buyPrice, '出价');
    if (!bidInRange(bid, offer.price)) throw new Refusal(`${bidRangeText(offer.price)}, 请重新出价`);
    const mine = store.chats.filter(
      (c) => c.demandId === offer.id && c.collectionSellId === null && c.buyUserId === user.id,
    );
    if (!hasEnded(newestConversation(store, mine)) && mine.length > 0) {
      throw new Refusal('您已出价，请在议价记录中继续');
    }
    openConversation(store, {
      demandId: offer.id,
      collectionSellId: null,
      sellUserId: offer.userId,
      buyUserId: user.id,
      sellPrice: null,
      buyPrice: bid.toNumber(),
    });
    return ok(null, null, '出价成功');
  });

  // The answering side fills the newest round with its price and opens the next round, which
  // awaits the other side. A buyer's price lies within 70%-100% of the seller's price it answers.
  ops.userOnce('/collection/addChats', ({ body, store, user }) => {
    const round = roundOf(store, user, int(body, 'id'));
    const rounds = roundsOf(store, round.conversationId);
    if (hasEnded(rounds)) throw new Refusal('议价已结束');
    if (rounds[0] !== round) throw new Refusal('请在最新一轮中出价');
    const statedBuyer = claimedId(body, 'buyUserId');
    const statedSeller = claimedId(body, 'sellUserId');
    if (
      (statedBuyer ?? round.buyUserId) !== round.buyUserId ||
      (statedSeller ?? round.sellUserId) !== round.sellUserId
    ) {
      throw new Refusal('议价记录不符');
    }
    const asBuyer = round.buyUserId === user.id;
    if ((asBuyer ? round.buyPrice : round.sellPrice) !== null) throw new Refusal('请等待对方回复');
    sameCounterPrice(asBuyer ? body.sellPrice : body.buyPrice, asBuyer ? round.sellPrice : round.buyPrice);
    const price = typedAmount(asBuyer ? body.buyPrice : body.sellPrice, '出价');
    if (asBuyer && round.sellPrice !== null && !bidInRange(price, round.sellPrice)) {
      throw new Refusal(`${bidRangeText(round.sellPrice)}, 请重新出价`);
    }
    const listing = listingOf(store, round.demandId);
    if (listing.status !== 0) throw new Refusal('该信息已不能议价');
    if (asBuyer) round.buyPrice = price.toNumber();
    else round.sellPrice = price.toNumber();
    store.chats.push({
      ...round,
      id: nextId(store, 'chat'),
      sellPrice: asBuyer ? null : price.toNumber(),
      buyPrice: asBuyer ? price.toNumber() : null,
      createTime: nowText(),
    });
    return ok(null, null, '还价成功');
  });

  // "不交易": either side ends the conversation; a new bid then starts another one.
  ops.user('/collection/cancleChat', ({ body, store, user }) => {
    const rounds = roundsOf(store, roundOf(store, user, int(body, 'id')).conversationId);
    if (hasEnded(rounds)) throw new Refusal('议价已结束');
    closeConversation(rounds);
    return ok(null, null, '已取消交易');
  });

  // The bargaining over one answer to a wanted request, for its buyer or its seller.
  ops.user('/collection/findChatDetails', ({ body, store, user }) => {
    claimedId(body, 'buyerId');
    claimedId(body, 'sellerId');
    const sell = found(
      store.sells.find((s) => s.id === int(body, 'collectionSellId')),
      '出价记录不存在',
    );
    const demand = listingOf(store, sell.demandId);
    if (demand.userId !== user.id && sell.userId !== user.id) throw new Refusal('出价记录不存在');
    const rounds = newestConversation(
      store,
      store.chats.filter((c) => c.collectionSellId === sell.id),
    );
    return ok({ ...listingJson(store, demand, rounds), price: sell.price, pics: sell.pics || demand.pics });
  });

  // The bargaining over a sell offer: its owner names the buyer, a buyer sees their own.
  ops.user('/collection/findChatReleaseDetails', ({ body, store, user }) => {
    const offer = listingOf(store, int(body, 'demandId'));
    if (offer.type !== 1) throw new Refusal('交易信息不存在');
    claimedId(body, 'sellerId');
    const named = claimedId(body, 'buyerId');
    const buyerId = offer.userId === user.id ? named : user.id;
    if (buyerId === null) throw new Refusal('缺少参数 buyerId');
    const rounds = newestConversation(
      store,
      store.chats.filter(
        (c) => c.demandId === offer.id && c.collectionSellId === null && c.buyUserId === buyerId,
      ),
    );
    return ok(listingJson(store, offer, rounds));
  });

  // "我有酒": the user's answers to wanted requests.
  ops.user('/collection/listSellerBuyerList', ({ body, store, user }) => {
    claimedId(body, 'sellerId');
    const mine = store.chats.filter((c) => c.collectionSellId !== null && c.sellUserId === user.id);
    return ok(
      listRows(
        store,
        groupBy(mine, (c) => c.collectionSellId ?? 0),
      ),
    );
  });

  // "我要买": the user's bids on sell offers.
  ops.user('/collection/listSellerBuyerReleaseList', ({ body, store, user }) => {
    claimedId(body, 'buyerId');
    const mine = store.chats.filter((c) => c.collectionSellId === null && c.buyUserId === user.id);
    return ok(
      listRows(
        store,
        groupBy(mine, (c) => c.demandId),
      ),
    );
  });
}
