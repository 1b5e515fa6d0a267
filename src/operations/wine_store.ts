// The exchange board: listings, publishing, favourites, the user's own listings and the bargaining over
// them. A wanted request is type 0, a sell offer type 1.
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { ChatRecordEntity } from '@/models/chat_record_entity';
import { asMap, isJsonMap, type JsonMap, readDouble, readInt, readText } from '@/models/json_readers';
import type { ReturnObject } from '@/models/return_object';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { decodeAnswer, decodeRows, decodeValue } from '@/service/decode';
import {
  addChatService,
  addCollectionBuyerService,
  addCollectionSellerService,
  addCollectionSellService,
  addFavoritesWineService,
  addFirstChatService,
  cancelFavoritesWineService,
  cancleChatService,
  cancleCollectionDemandService,
  findChatDetailsService,
  findChatReleaseDetailsService,
  findMyCountService,
  getMySellListService,
  getProtocolService,
  getShopAddressService,
  hasBuyerListService,
  isWineFavoritesService,
  listFavoritesWineService,
  listHasSellerService,
  listMyCollectionDemandService,
  listSellerBuyerListService,
  listSellerBuyerReleaseListService,
  listWineDeTailService,
  listWineStoreService,
  updateCollectionBuyerService,
  updateCollectionSellerService,
} from '@/service/wine_store_service';
import {
  asAnswer,
  asList,
  asLongList,
  asRecord,
  byUserOperation,
  type Decoded,
  failure,
  okValue,
  operation,
  userIdOperation,
  userOperation,
} from './operation';

/** A result that must be a map (the conversation of a bargaining, the terms). */
function asMapResult(answer: ReturnObject): Decoded<JsonMap> {
  const raw = decodeAnswer(answer);
  if (!raw.ok) return raw;
  return isJsonMap(raw.value) ? okValue(raw.value) : failure(undefined);
}

// ---- the board and publishing ----

export interface BoardQuery {
  /** The price band's bounds. */
  start: number;
  end: number;
  /** The user's district; null before a location fix. */
  regionName: string | null;
  type: 0 | 1;
}

export const boardList = operation(
  listWineStoreService,
  asLongList(WineStoreEntity.fromJson),
  (q: BoardQuery) => ({ start: q.start, end: q.end, regionName: q.regionName, type: q.type }),
);

/** The user's remaining publish count: an integer, nothing else. */
export const publishCount = userIdOperation(findMyCountService, (answer): Decoded<number> => {
  const raw = decodeAnswer(answer);
  if (!raw.ok) return raw;
  return typeof raw.value === 'number' && Number.isInteger(raw.value)
    ? okValue(raw.value)
    : failure(undefined);
});

interface ListingFields {
  remarks: string;
  /** The price as typed. */
  price: string;
  linkPhone: string;
  /** The uploaded pictures' addresses. */
  pics: readonly string[];
  regionName: string | null;
}

export interface NewWanted extends ListingFields {
  title: string;
  content: string;
}

export interface NewOffer extends NewWanted {
  linkPerson: string;
  address: string;
  /** 1 for a trade voucher put up for sale (appraised already), else 0. */
  isAppraisal: 0 | 1;
}

export interface NewAnswer extends ListingFields {
  linkPerson: string;
  address: string;
  /** The wanted request answered. */
  demandId: number;
}

export const addOffer = userOperation(addCollectionSellerService, asAnswer, (o: NewOffer, userId) => ({
  userId,
  remarks: o.remarks,
  title: o.title,
  content: o.content,
  sortOrder: '',
  price: o.price,
  linkPerson: o.linkPerson,
  linkPhone: o.linkPhone,
  address: o.address,
  pics: o.pics.join(','),
  regionName: o.regionName,
  isAppraisal: o.isAppraisal,
}));

export const addWanted = userOperation(addCollectionBuyerService, asAnswer, (w: NewWanted, userId) => ({
  userId,
  remarks: w.remarks,
  title: w.title,
  content: w.content,
  sortOrder: '',
  price: w.price,
  linkPhone: w.linkPhone,
  pics: w.pics.join(','),
  regionName: w.regionName,
}));

export const answerWanted = userOperation(addCollectionSellService, asAnswer, (a: NewAnswer, userId) => ({
  userId,
  remarks: a.remarks,
  price: a.price,
  linkPhone: a.linkPhone,
  linkPerson: a.linkPerson,
  address: a.address,
  pics: a.pics.join(','),
  demandId: a.demandId,
  regionName: a.regionName,
}));

/** One pickup place from its "businessAddress" map. */
function pickupAddress(json: unknown): string {
  const address = readText(asMap(json, 'address'), 'businessAddress');
  if (address === undefined) throw new TypeError('businessAddress missing');
  return address;
}

export const pickupAddresses = operation(getShopAddressService, asList(pickupAddress), () => ({}));

/** The exchange terms as HTML; "id" always travels, as null when no terms id is given. */
export const exchangeTerms = userOperation(
  getProtocolService,
  (answer): Decoded<string> => {
    const map = asMapResult(answer);
    if (!map.ok) return map;
    return typeof map.value.content === 'string' ? okValue(map.value.content) : failure(undefined);
  },
  ({ id }: { id: number | null }, userId) => ({ id, userId }),
);

// ---- listing details and favourites ----

export const listingDetail = operation(
  listWineDeTailService,
  asRecord(WineStoreEntity.fromJson),
  ({ demandId }: { demandId: number }) => ({ demandId }),
);

/** Whether the user keeps the listing: the answer's success is the flag, so a refusal reads as not kept. */
export const isFavoriteListing = userOperation(
  isWineFavoritesService,
  (answer) => okValue(decodeAnswer(answer).ok),
  ({ demandId }: { demandId: number }, userId) => ({ userId, demandId }),
);

const favoriteBody = ({ demandId }: { demandId: number | null }, userId: number | null) => ({
  demandId,
  userId,
});
export const addFavoriteListing = userOperation(addFavoritesWineService, asAnswer, favoriteBody);
export const cancelFavoriteListing = userOperation(cancelFavoritesWineService, asAnswer, favoriteBody);

export const favoriteListings = userIdOperation(
  listFavoritesWineService,
  asList((json) => asMap(json, 'favourite listing')),
);

// ---- the user's own listings ----

export const myWantedList = byUserOperation(
  listMyCollectionDemandService,
  asList(WineStoreEntity.fromJson),
  (userId) => ({ userId, type: 0 }),
);

export const myOfferList = byUserOperation(
  getMySellListService,
  asList(WineStoreEntity.fromJson),
  (userId) => ({ userId, type: 1 }),
);

export const cancelListing = operation(
  cancleCollectionDemandService,
  asAnswer,
  ({ id }: { id: number | null }) => ({
    id,
  }),
);

/** A rejected listing sent for review again, as it was loaded. */
export const resubmitWanted = operation(updateCollectionBuyerService, asAnswer, (l: WineStoreEntity) =>
  l.toJson(),
);
export const resubmitOffer = operation(updateCollectionSellerService, asAnswer, (l: WineStoreEntity) =>
  l.toJson(),
);

export const wantedAnswers = operation(
  listHasSellerService,
  asList(SellerOrderEntity.fromJson),
  ({ id }: { id: number }) => ({ id }),
);

/** A buyer who bid on a sell offer, as the buyers list delivers it. */
export interface BuyerRow {
  id?: number;
  demandId?: number;
  picture?: string;
  nickName?: string;
  buyPrice?: number;
}

function buyerRowOf(json: unknown): BuyerRow {
  const m = asMap(json, 'BuyerRow');
  return {
    id: readInt(m, 'id'),
    demandId: readInt(m, 'demandId'),
    picture: readText(m, 'picture'),
    nickName: readText(m, 'nickName'),
    buyPrice: readDouble(m, 'buyPrice'),
  };
}

export const offerBuyers = operation(
  hasBuyerListService,
  asList(buyerRowOf),
  ({ id }: { id: number | null }) => ({
    id,
  }),
);

// ---- bargaining ----

/** The buyer's first bid on a sell offer; the price as typed. */
export const firstBid = userOperation(
  addFirstChatService,
  asAnswer,
  (b: { buyPrice: string; demandId: number | null }, userId) => ({
    buyUserId: userId,
    buyPrice: b.buyPrice,
    demandId: b.demandId,
  }),
);

export interface RoundAnswer {
  /** The round's buyer; the signed-in user when the round names none. */
  buyUserId?: number;
  /** The bidder's own price travels as typed, the counterpart's as a number. */
  buyPrice: string | number | null;
  sellUserId: number | null;
  sellPrice: string | number | null;
  /** The round answered. */
  id: number | null;
}

export const answerRound = userOperation(addChatService, asAnswer, (r: RoundAnswer, userId) => ({
  buyUserId: r.buyUserId ?? userId,
  buyPrice: r.buyPrice,
  sellUserId: r.sellUserId,
  sellPrice: r.sellPrice,
  id: r.id,
}));

export const cancelRound = operation(cancleChatService, asAnswer, ({ id }: { id: number | null }) => ({
  id,
}));

// A conversation is asked for by both sides; the side's own id is the signed-in user's, the other side's
// travels empty on the side that does not know it.

/** A bargaining conversation: its rounds, newest first, and the listing they are over. */
export interface Conversation {
  rounds: ChatOrderEntity[];
  /** Null when the map does not read as a listing; its title is left out, as each screen names its own. */
  listing: WineStoreEntity | null;
}

/** A round that does not decode is left out; the map itself doubles as the listing. */
function asConversation(answer: ReturnObject): Decoded<Conversation> {
  const map = asMapResult(answer);
  if (!map.ok) return map;
  const { title: _title, ...fields } = map.value;
  const chats = Array.isArray(fields.collectionChats) ? fields.collectionChats : [];
  return okValue({
    rounds: decodeRows(chats, ChatOrderEntity.fromJson),
    listing: decodeValue(fields, WineStoreEntity.fromJson),
  });
}

/** The buyer's conversation with one seller over the seller's answer to the buyer's wanted request. */
export const answerChatAsBuyer = userOperation(
  findChatDetailsService,
  asConversation,
  (c: { sellerId: number | null; collectionSellId: number | null }, userId) => ({
    buyerId: userId,
    sellerId: c.sellerId,
    collectionSellId: c.collectionSellId,
  }),
);

/** The seller's conversation over the seller's own answer to a wanted request. */
export const answerChatAsSeller = userOperation(
  findChatDetailsService,
  asConversation,
  (c: { collectionSellId: number | null }, userId) => ({
    buyerId: '',
    sellerId: userId,
    collectionSellId: c.collectionSellId,
  }),
);

/** The seller's conversation with one buyer over the seller's sell offer. */
export const offerChatAsSeller = userOperation(
  findChatReleaseDetailsService,
  asConversation,
  (c: { buyerId: number | null; demandId: number | null }, userId) => ({
    sellerId: userId,
    buyerId: c.buyerId,
    demandId: c.demandId,
  }),
);

/** The buyer's conversation over somebody's sell offer the buyer bid on. */
export const offerChatAsBuyer = userOperation(
  findChatReleaseDetailsService,
  asConversation,
  (c: { demandId: number | null }, userId) => ({ buyerId: userId, sellerId: '', demandId: c.demandId }),
);

/** The bargainings in which the user answered wanted requests, as seller. */
export const answerChats = byUserOperation(
  listSellerBuyerListService,
  asList(ChatRecordEntity.fromJson),
  (userId) => ({ sellerId: userId }),
);

/** The bargainings in which the user bid on sell offers, as buyer. */
export const offerChats = byUserOperation(
  listSellerBuyerReleaseListService,
  asList(ChatRecordEntity.fromJson),
  (userId) => ({ buyerId: userId }),
);
