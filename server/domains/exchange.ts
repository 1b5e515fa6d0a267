// The exchange board: listings by price band, publishing, favourites, the user's own listings and
// the answers to them.
import { amount, claimedUser, int, intOrNull, Refusal, text, textOrNull } from '../body';
import { fail, type JsonMap, ok } from '../envelope';
import type { OpTable } from '../ops';
import { ChatOrderShape, record, SellerOrderShape, WineStoreShape } from '../records';
import {
  type ChatRow,
  EXCHANGE_TERMS,
  type ListingRow,
  type SellRow,
  TRADE_ADDRESSES,
} from '../seed/exchange';
import { nextId, type Store, type UserRow } from '../store';
import { found, key, nowText, toggle } from '../util';

export const nameOf = (store: Store, userId: number) =>
  store.users.find((u) => u.id === userId)?.nickName ?? '';

export function chatJson(store: Store, c: ChatRow): JsonMap {
  const listing = store.listings.find((l) => l.id === c.demandId);
  return record(ChatOrderShape, {
    ...c,
    title: listing?.title ?? '',
    sellName: nameOf(store, c.sellUserId),
    buyName: nameOf(store, c.buyUserId),
    isAll: 0,
    type: listing?.type ?? null,
  });
}

export const sellJson = (s: SellRow): JsonMap => record(SellerOrderShape, { ...s, collectionChats: null });

/** A listing as the board and the detail pages show it; `chats` fills its bargaining rounds. */
export function listingJson(store: Store, l: ListingRow, chats: ChatRow[] = []): JsonMap {
  const sells = store.sells.filter((s) => s.demandId === l.id);
  const buyers = new Set(
    store.chats.filter((c) => c.demandId === l.id && c.collectionSellId === null).map((c) => c.buyUserId),
  );
  return record(WineStoreShape, {
    ...l,
    sellCount: sells.length,
    buyerCount: buyers.size,
    collectionChats: chats.map((c) => chatJson(store, c)),
    collectionSells: sells.map(sellJson),
    userName: nameOf(store, l.userId),
  });
}

export const listingOf = (store: Store, id: number) =>
  found(
    store.listings.find((l) => l.id === id),
    '交易信息不存在',
  );

export function ownListing(store: Store, user: UserRow, id: number): ListingRow {
  const l = listingOf(store, id);
  if (l.userId !== user.id) throw new Refusal('只能操作自己发布的信息');
  return l;
}

function kindOf(body: JsonMap): number {
  const type = int(body, 'type');
  if (type !== 0 && type !== 1) throw new Refusal('参数 type 格式错误');
  return type;
}

/** Publishing a listing uses up one of the user's publish counts. */
function takePublishCount(store: Store, user: UserRow): void {
  const left = store.publishCounts.get(user.id) ?? 0;
  if (left <= 0) throw new Refusal('剩余发布次数不足，请先购买');
  store.publishCounts.set(user.id, left - 1);
}

function newListing(store: Store, user: UserRow, body: JsonMap, type: number): ListingRow {
  claimedUser(body);
  text(body, 'sortOrder', { optional: true });
  const row: ListingRow = {
    id: nextId(store, 'listing'),
    userId: user.id,
    title: text(body, 'title').trim().slice(0, 50),
    content: text(body, 'content').trim().slice(0, 1000),
    sortOrder: null,
    address: type === 1 ? text(body, 'address').trim() : null,
    linkPhone: text(body, 'linkPhone').trim(),
    linkPerson: type === 1 ? text(body, 'linkPerson').trim() : null,
    price: amount(body, 'price'),
    status: 1,
    remarks: text(body, 'remarks', { optional: true }).slice(0, 200),
    auditMsg: null,
    type,
    pics: text(body, 'pics', { optional: true }),
    createTime: nowText(),
    isAppraisal: type === 1 ? int(body, 'isAppraisal', 0) : 0,
    isHot: 0,
    regionName: textOrNull(body, 'regionName') ?? '',
  };
  if (row.isAppraisal !== 0 && row.isAppraisal !== 1) throw new Refusal('参数 isAppraisal 格式错误');
  takePublishCount(store, user);
  store.listings.push(row);
  return row;
}

/** "再次提交" of a rejected listing: its editable fields are taken over and it goes back to review. */
function resubmit(store: Store, user: UserRow, body: JsonMap, type: number) {
  const l = ownListing(store, user, int(body, 'id'));
  if (l.type !== type) throw new Refusal('参数 type 与信息不符');
  if (l.status !== 4) throw new Refusal('只有审核驳回的信息可以再次提交');
  l.title = text(body, 'title').trim().slice(0, 50);
  l.content = text(body, 'content', { optional: true }).trim().slice(0, 1000);
  l.price = amount(body, 'price');
  l.remarks = text(body, 'remarks', { optional: true });
  l.pics = text(body, 'pics', { optional: true });
  l.linkPhone = text(body, 'linkPhone', { optional: true }) || l.linkPhone;
  if (type === 1) l.address = text(body, 'address', { optional: true }) || l.address;
  l.status = 1;
  l.auditMsg = null;
  return ok(null, null, '已重新提交，请等待审核');
}

export function registerExchange(ops: OpTable): void {
  // Bands run from start (included) to end (excluded).
  ops.user('/collection/listByLimitForTop', ({ body, store }) => {
    const start = int(body, 'start');
    const end = int(body, 'end');
    if (end <= start) throw new Refusal('价格区间错误');
    textOrNull(body, 'regionName');
    const type = kindOf(body);
    const rows = store.listings
      .filter((l) => l.type === type && l.status === 0 && l.price >= start && l.price < end)
      .sort((a, b) => b.isHot - a.isHot || b.createTime.localeCompare(a.createTime));
    return ok(rows.map((l) => listingJson(store, l)));
  });

  ops.user('/collection/findMyCount', ({ body, store, user }) => {
    claimedUser(body);
    return ok(store.publishCounts.get(user.id) ?? 0);
  });

  ops.user('/collection/addCollectionSeller', ({ body, store, user }) => {
    newListing(store, user, body, 1);
    return ok(null, null, '发布成功，请等待审核');
  });

  ops.user('/collection/addCollectionBuyer', ({ body, store, user }) => {
    newListing(store, user, body, 0);
    return ok(null, null, '发布成功，请等待审核');
  });

  ops.user('/collection/addCollectionSell', ({ body, store, user }) => {
    claimedUser(body);
    const demand = listingOf(store, int(body, 'demandId'));
    if (demand.type !== 0 || demand.status !== 0) throw new Refusal('该求购信息已不能出价');
    if (demand.userId === user.id) throw new Refusal('不能向自己的求购出价');
    textOrNull(body, 'regionName');
    store.sells.push({
      id: nextId(store, 'sell'),
      demandId: demand.id,
      userId: user.id,
      linkPerson: text(body, 'linkPerson').trim(),
      linkPhone: text(body, 'linkPhone').trim(),
      address: text(body, 'address').trim(),
      remarks: text(body, 'remarks', { optional: true }).slice(0, 200),
      price: amount(body, 'price'),
      pics: text(body, 'pics', { optional: true }),
    });
    return ok(null, null, '出价成功');
  });

  ops.user('/collection/listTradeAddress', () =>
    ok(TRADE_ADDRESSES.map((businessAddress) => ({ businessAddress }))),
  );

  ops.user('/collection/findAlcolAggreement', ({ body }) => {
    intOrNull(body, 'id');
    claimedUser(body);
    return ok({ content: EXCHANGE_TERMS });
  });

  ops.user('/collection/listDeTail', ({ body, store }) =>
    ok(listingJson(store, listingOf(store, int(body, 'demandId')))),
  );

  // The answer is succeed itself: true when the listing is one of the user's favourites.
  ops.user('/collection/isFavorites', ({ body, store, user }) => {
    claimedUser(body);
    const id = listingOf(store, int(body, 'demandId')).id;
    return store.favouriteListings.has(key(user.id, id)) ? ok(null, null, '已收藏') : fail('未收藏');
  });

  ops.user('/collection/addFavorites', ({ body, store, user }) => {
    claimedUser(body);
    toggle(store.favouriteListings, user.id, listingOf(store, int(body, 'demandId')).id, true);
    return ok(null, null, '收藏成功');
  });

  ops.user('/collection/cancleFavorites', ({ body, store, user }) => {
    claimedUser(body);
    toggle(store.favouriteListings, user.id, listingOf(store, int(body, 'demandId')).id, false);
    return ok(null, null, '已取消收藏');
  });

  ops.user('/collection/listFavorites', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.listings.filter((l) => store.favouriteListings.has(key(user.id, l.id)));
    return ok(
      rows.map((l) => ({
        // The favourite's own id: the page takes a removed row out by it.
        id: user.id * 100000 + l.id,
        demandId: l.id,
        demandTitle: l.title,
        createTime: l.createTime,
        type: l.type,
        status: l.status,
        price: l.price,
      })),
    );
  });

  ops.user('/collection/listMyCollectionDemand', ({ body, store, user }) => {
    claimedUser(body);
    const type = kindOf(body);
    const rows = store.listings
      .filter((l) => l.userId === user.id && l.type === type)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(rows.map((l) => listingJson(store, l)));
  });

  ops.user('/collection/cancleCollectionDemand', ({ body, store, user }) => {
    const l = ownListing(store, user, int(body, 'id'));
    if (![0, 1, 4].includes(l.status)) throw new Refusal('该信息当前不能取消发布');
    l.status = 3;
    return ok(null, null, '已取消发布');
  });

  ops.user('/collection/updateCollectionBuyer', ({ body, store, user }) => resubmit(store, user, body, 0));
  ops.user('/collection/updateCollectionSeller', ({ body, store, user }) => resubmit(store, user, body, 1));

  ops.user('/collection/listHasSeller', ({ body, store, user }) => {
    const demand = ownListing(store, user, int(body, 'id'));
    return ok(store.sells.filter((s) => s.demandId === demand.id).map(sellJson));
  });

  ops.user('/collection/hasBuyerList', ({ body, store, user }) => {
    const offer = ownListing(store, user, int(body, 'id'));
    const byBuyer = new Map<number, ChatRow>();
    // Each buyer once, with the latest price that buyer offered.
    const rounds = store.chats.filter((c) => c.demandId === offer.id && c.collectionSellId === null);
    for (const c of rounds.sort((a, b) => a.id - b.id)) if (c.buyPrice !== null) byBuyer.set(c.buyUserId, c);
    return ok(
      [...byBuyer.values()].map((c) => {
        const buyer = store.users.find((u) => u.id === c.buyUserId);
        return {
          id: c.buyUserId,
          demandId: offer.id,
          nickName: buyer?.nickName ?? '',
          picture: buyer?.picture || null,
          buyPrice: c.buyPrice,
        };
      }),
    );
  });
}
