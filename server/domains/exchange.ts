// The exchange board: listings by price band, publishing, favourites, the user's own listings and
// the answers to them.
import { claimedUser, int, intOrNull, pics, Refusal, text, textOrNull } from '../body';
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
import { claimVoucher, isLive, listingWithdrawn, openAnswerRound } from './exchange_rules';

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

/** Longest texts a listing keeps; a longer one is refused with a message, never cut. */
export const LISTING_LIMITS = {
  title: 50,
  content: 1000,
  remarks: 200,
  linkPerson: 20,
  linkPhone: 20,
  /** Pictures per listing, and the length of one picture address. */
  pics: 9,
  picAddress: 500,
} as const;

/** The highest price a listing may carry: the end of the top price band. */
export const TOP_PRICE = 9999999999;

/** How long demo mode leaves a new listing under review before approving it itself. */
export const DEMO_APPROVAL_MS = 5000;

type LimitedKey = 'title' | 'content' | 'remarks' | 'linkPerson' | 'linkPhone';
const LABELS: Record<LimitedKey, string> = {
  title: '标题',
  content: '内容',
  remarks: '备注',
  linkPerson: '联系人',
  linkPhone: '联系方式',
};

/** A text field of a listing, trimmed; `required` refuses an empty one with `请输入…`. */
function limitedText(body: JsonMap, key: LimitedKey, required: boolean): string {
  const v = text(body, key, { optional: true }).trim();
  if (required && v === '') throw new Refusal(`请输入${LABELS[key]}`);
  if ([...v].length > LISTING_LIMITS[key])
    throw new Refusal(`${LABELS[key]}不能超过${LISTING_LIMITS[key]}个字`);
  return v;
}

/** The picture list: at most nine addresses joined by ","; kept exactly as sent. */
function listingPics(body: JsonMap): string {
  const v = pics(body);
  const list = v.split(',').filter((p) => p.trim() !== '');
  if (list.length > LISTING_LIMITS.pics) throw new Refusal(`图片最多${LISTING_LIMITS.pics}张`);
  if (list.some((p) => p.length > LISTING_LIMITS.picAddress)) throw new Refusal('图片地址过长');
  return v;
}

/**
 * A typed price: a number, or a text of digits with an optional decimal part (the client sends what
 * was typed), above 0, at most two decimals, not above the top band. "", "abc", "1e3" and "0x3E8" are
 * refused rather than read as 0, NaN or 1000.
 */
export function listingPrice(body: JsonMap, key = 'price'): number {
  const v = body[key];
  let n: number;
  let cents: boolean;
  if (typeof v === 'number') {
    n = v;
    cents = Number(v.toFixed(2)) === v;
  } else if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v)) {
    n = Number(v);
    cents = /^\d+(\.\d{1,2})?$/.test(v);
  } else throw new Refusal('请输入正确的价格');
  if (!Number.isFinite(n) || n <= 0) throw new Refusal('价格必须大于0');
  if (!cents) throw new Refusal('价格最多保留两位小数');
  if (n > TOP_PRICE) throw new Refusal(`价格不能超过${TOP_PRICE}`);
  return n;
}

/** A pickup address: one of the platform's trade addresses. */
function tradeAddress(body: JsonMap): string {
  const v = text(body, 'address', { optional: true }).trim();
  if (v === '') throw new Refusal('请选择取货地址');
  if (!TRADE_ADDRESSES.includes(v)) throw new Refusal('请选择平台的取货地址');
  return v;
}

/** Publishing a listing uses up one of the user's publish counts; at 0 it is refused. */
function takePublishCount(store: Store, user: UserRow): void {
  const left = store.publishCounts.get(user.id) ?? 0;
  if (left <= 0) throw new Refusal('剩余发布次数不足，请先购买');
  store.publishCounts.set(user.id, left - 1);
}

function newListing(store: Store, user: UserRow, body: JsonMap, type: number): ListingRow {
  claimedUser(body);
  text(body, 'sortOrder', { optional: true });
  const isAppraisal = type === 1 ? int(body, 'isAppraisal', 0) : 0;
  if (isAppraisal !== 0 && isAppraisal !== 1) throw new Refusal('参数 isAppraisal 格式错误');
  const row: ListingRow = {
    id: 0,
    userId: user.id,
    title: limitedText(body, 'title', true),
    content: limitedText(body, 'content', false),
    sortOrder: null,
    address: type === 1 ? tradeAddress(body) : null,
    linkPhone: limitedText(body, 'linkPhone', true),
    linkPerson: type === 1 ? limitedText(body, 'linkPerson', false) : null,
    price: listingPrice(body),
    status: 1,
    remarks: limitedText(body, 'remarks', false),
    auditMsg: null,
    type,
    pics: listingPics(body),
    createTime: nowText(),
    isAppraisal,
    isHot: 0,
    // A listing published before the phone had a position fix belongs to no district.
    regionName: textOrNull(body, 'regionName')?.trim() ?? '',
  };
  // Every field is checked before the count is taken, so a refusal costs nothing.
  if (row.isAppraisal === 1) claimVoucher(store, user, row);
  takePublishCount(store, user);
  row.id = nextId(store, 'listing');
  store.listings.push(row);
  return row;
}

/** "再次提交" of a rejected listing: its editable fields are taken over and it goes back to review. */
function resubmit(store: Store, user: UserRow, body: JsonMap, type: number) {
  const l = ownListing(store, user, int(body, 'id'));
  if (l.type !== type) throw new Refusal('参数 type 与信息不符');
  if (l.status !== 4) throw new Refusal('只有审核驳回的信息可以再次提交');
  const title = limitedText(body, 'title', true);
  const content = limitedText(body, 'content', false);
  const price = listingPrice(body);
  const remarks = limitedText(body, 'remarks', false);
  const picsText = listingPics(body);
  const linkPhone = limitedText(body, 'linkPhone', false);
  const address =
    type === 1 && text(body, 'address', { optional: true }).trim() !== '' ? tradeAddress(body) : null;
  Object.assign(l, { title, content, price, remarks, pics: picsText, status: 1, auditMsg: null });
  if (linkPhone !== '') l.linkPhone = linkPhone;
  if (address !== null) l.address = address;
  return ok(null, null, '已重新提交，请等待审核');
}

export interface BandQuery {
  start: number;
  end: number;
  /** The district of the asking phone; null before its first position fix. */
  regionName: string | null;
  type: number;
}

/**
 * The listings a band board shows: approved (status 0) listings, not held by an unpaid trade, of the type whose price lies in the
 * band, both bounds included as the publishing forms test them (so a price of 1000 shows in band "0"
 * and in band "1"), of the asking district; without a district (no position fix yet) those of every
 * district. Hot listings first, then the newest.
 */
export function bandListings(store: Store, q: BandQuery): ListingRow[] {
  return store.listings
    .filter(
      (l) =>
        l.type === q.type &&
        isLive(store, l) &&
        l.price >= q.start &&
        l.price <= q.end &&
        (q.regionName === null || l.regionName === q.regionName),
    )
    .sort((a, b) => b.isHot - a.isHot || b.createTime.localeCompare(a.createTime) || b.id - a.id);
}

/** Review: a listing under review (status 1) is approved to 0. */
export function approveListing(store: Store, id: number): ListingRow | null {
  const l = store.listings.find((x) => x.id === id);
  if (l?.status !== 1) return null;
  l.status = 0;
  l.auditMsg = '审核通过';
  return l;
}

/** Review: a listing under review is rejected to 4 with the reviewer's reason. */
export function rejectListing(store: Store, id: number, reason: string): ListingRow | null {
  const l = store.listings.find((x) => x.id === id);
  if (l?.status !== 1 || reason.trim() === '') return null;
  l.status = 4;
  l.auditMsg = reason.trim();
  return l;
}

/** An approved listing that nobody took goes off the board (status 2). */
export function expireListing(store: Store, id: number): ListingRow | null {
  const l = store.listings.find((x) => x.id === id);
  if (l?.status !== 0) return null;
  l.status = 2;
  listingWithdrawn(store, l.id);
  return l;
}

/** Whether someone other than the author may see a listing: not while under review, withdrawn or rejected. */
export const isPublic = (l: ListingRow) => l.status === 0 || l.status === 2 || l.status === 5;

function visibleListing(store: Store, user: UserRow, id: number): ListingRow {
  const l = listingOf(store, id);
  if (l.userId !== user.id && !isPublic(l)) throw new Refusal('该信息暂不可查看');
  return l;
}

/** Demo mode plays the reviewer: a new listing is approved a few seconds after it was sent. */
function autoApprove(store: Store, row: ListingRow, mode: 'demo' | 'test'): void {
  if (mode !== 'demo') return;
  const timer = setTimeout(() => approveListing(store, row.id), DEMO_APPROVAL_MS);
  timer.unref?.();
}

export function registerExchange(ops: OpTable): void {
  ops.user('/collection/listByLimitForTop', ({ body, store }) => {
    const start = int(body, 'start');
    const end = int(body, 'end');
    if (start < 0 || end <= start) throw new Refusal('价格区间错误');
    const region = textOrNull(body, 'regionName');
    const type = kindOf(body);
    const rows = bandListings(store, { start, end, regionName: region?.trim() || null, type });
    return ok(rows.map((l) => listingJson(store, l)));
  });

  ops.user('/collection/findMyCount', ({ body, store, user }) => {
    claimedUser(body);
    return ok(store.publishCounts.get(user.id) ?? 0);
  });

  ops.userOnce('/collection/addCollectionSeller', ({ body, store, user, mode }) => {
    autoApprove(store, newListing(store, user, body, 1), mode);
    return ok(null, null, '发布成功，请等待审核');
  });

  ops.userOnce('/collection/addCollectionBuyer', ({ body, store, user, mode }) => {
    autoApprove(store, newListing(store, user, body, 0), mode);
    return ok(null, null, '发布成功，请等待审核');
  });

  ops.userOnce('/collection/addCollectionSell', ({ body, store, user }) => {
    claimedUser(body);
    const demand = listingOf(store, int(body, 'demandId'));
    if (demand.type !== 0 || demand.status !== 0) throw new Refusal('该求购信息已不能出价');
    if (demand.userId === user.id) throw new Refusal('不能向自己的求购出价');
    textOrNull(body, 'regionName');
    const answer = {
      demandId: demand.id,
      userId: user.id,
      linkPerson: limitedText(body, 'linkPerson', false),
      linkPhone: limitedText(body, 'linkPhone', true),
      address: tradeAddress(body),
      remarks: limitedText(body, 'remarks', false),
      price: listingPrice(body),
      pics: listingPics(body),
    };
    const sell: SellRow = { id: nextId(store, 'sell'), ...answer };
    store.sells.push(sell);
    openAnswerRound(store, sell, demand.userId);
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

  ops.user('/collection/listDeTail', ({ body, store, user }) =>
    ok(listingJson(store, visibleListing(store, user, int(body, 'demandId')))),
  );

  // The answer is succeed itself: true when the listing is one of the user's favourites.
  ops.user('/collection/isFavorites', ({ body, store, user }) => {
    claimedUser(body);
    const id = listingOf(store, int(body, 'demandId')).id;
    return store.favouriteListings.has(key(user.id, id)) ? ok(null, null, '已收藏') : fail('未收藏');
  });

  ops.user('/collection/addFavorites', ({ body, store, user }) => {
    claimedUser(body);
    toggle(store.favouriteListings, user.id, visibleListing(store, user, int(body, 'demandId')).id, true);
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
    listingWithdrawn(store, l.id);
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
