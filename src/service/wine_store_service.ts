// The wine exchange: board, publishing, listings, favourites, bargaining rounds, trade orders,
// appraisals, the wallet and the purchase of publish counts. Every path lies below "/collection/".
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

const t = { closing: 13 } as const;

// ---- the board and publishing ----

/** Body: start, end (the band's bounds), regionName, type (0 wanted, 1 sell). Result: `WineStoreEntity` maps. */
export const listWineStoreService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行求购列表请求', '/collection/listByLimitForTop', data, t);

/** Body: userId. Result: the remaining publish count (integer). */
export const findMyCountService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的剩余次数请求', '/collection/findMyCount', data, t);

/**
 * Body: userId, remarks, title, content, sortOrder (""), price (as typed), linkPerson, linkPhone,
 * address, pics (joined by ","), regionName, isAppraisal (1 from a trade voucher, else 0).
 */
export const addCollectionSellerService = (
  data: RequestMap,
  idempotencyKey?: string,
): Promise<ReturnObject> =>
  callService('开始进行我有酒请求', '/collection/addCollectionSeller', data, keyed(t, idempotencyKey));

/** Body: userId, remarks, title, content, sortOrder (""), price (as typed), linkPhone, pics, regionName. */
export const addCollectionBuyerService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行求购列表请求', '/collection/addCollectionBuyer', data, keyed(t, idempotencyKey));

/** Answers a wanted request. Body: userId, remarks, price, linkPhone, linkPerson, address, pics, demandId, regionName. */
export const addCollectionSellService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行我有酒请求', '/collection/addCollectionSell', data, keyed(t, idempotencyKey));

/** Body: an empty map. Result: a list of maps with "businessAddress". */
export const getShopAddressService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行取货地址请求请求', '/collection/listTradeAddress', data, t);

/** Body: id (null), userId. Result: a map whose "content" is the exchange terms as HTML. */
export const getProtocolService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行协议详情请求', '/collection/findAlcolAggreement', data);

// ---- listing details and favourites ----

/** Body: demandId. Result: a `WineStoreEntity` map. */
export const listWineDeTailService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行发布/求购详情请求', '/collection/listDeTail', data);

/** Body: userId, demandId. `succeed` itself is the answer: true when it is a favourite. */
export const isWineFavoritesService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行是否收藏请求', '/collection/isFavorites', data);

/** Body: demandId, userId. */
export const addFavoritesWineService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行添加收藏请求', '/collection/addFavorites', data);

/** Body: demandId, userId. */
export const cancelFavoritesWineService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行取消收藏请求', '/collection/cancleFavorites', data);

/** Body: userId. Result: a list of favourite maps (demandId, demandTitle, createTime, type, status, price). */
export const listFavoritesWineService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行收藏列表请求', '/collection/listFavorites', data);

// ---- the user's own listings ----

/** Body: userId, type (0). Result: the user's wanted requests as `WineStoreEntity` maps. */
export const listMyCollectionDemandService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的求购请求', '/collection/listMyCollectionDemand', data, t);

/** Body: userId, type (1). Result: the user's sell offers as `WineStoreEntity` maps. */
export const getMySellListService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的出售列表请求', '/collection/listMyCollectionDemand', data, t);

/** Body: id (the listing). */
export const cancleCollectionDemandService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行取消发布请求', '/collection/cancleCollectionDemand', data, t);

/** Body: the wanted request's whole `WineStoreEntity` JSON, as loaded. */
export const updateCollectionBuyerService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行求购重新提交请求', '/collection/updateCollectionBuyer', data);

/** Body: the sell offer's whole `WineStoreEntity` JSON, as loaded. */
export const updateCollectionSellerService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行发布重新提交请求', '/collection/updateCollectionSeller', data);

/** Body: id (the wanted request). Result: the sellers' answers as `SellerOrderEntity` maps. */
export const listHasSellerService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行已有卖家请求', '/collection/listHasSeller', data, t);

/** Body: id (the sell offer). Result: buyer maps (id, demandId, nickName, picture, buyPrice). */
export const hasBuyerListService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行已有买家列表请求', '/collection/hasBuyerList', data, t);

// ---- bargaining ----

/** The buyer's first offer on a sell offer. Body: buyUserId, buyPrice (as typed), demandId. */
export const addFirstChatService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService(
    '开始进行买家第一次还价请求',
    '/collection/addReleaseBuyerChat',
    data,
    keyed(t, idempotencyKey),
  );

/** Answers a round. Body: buyUserId, buyPrice, sellUserId, sellPrice, id (the round). */
export const addChatService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行买家卖家还价请求', '/collection/addChats', data, keyed(t, idempotencyKey));

/** Body: id (the round). */
export const cancleChatService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行不交易请求请求', '/collection/cancleChat', data, t);

/**
 * Over an answer to a wanted request. Body: buyerId ("" on the seller's screen), sellerId,
 * collectionSellId. Result: the conversation map; "collectionChats" holds `ChatOrderEntity` maps.
 */
export const findChatDetailsService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行买家卖家求购交流详情请求', '/collection/findChatDetails', data, t);

/** Over a sell offer. Body: sellerId ("" on the buyer's screen), buyerId, demandId, in the caller's order. */
export const findChatReleaseDetailsService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行买家卖家发布交流详情请求', '/collection/findChatReleaseDetails', data, t);

/** Body: sellerId. Result: `ChatRecordEntity` maps. */
export const listSellerBuyerListService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行卖家买家求购交流列表请求', '/collection/listSellerBuyerList', data, t);

/** Body: buyerId. Result: `ChatRecordEntity` maps. */
export const listSellerBuyerReleaseListService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的发布交流列表请求', '/collection/listSellerBuyerReleaseList', data, t);

// ---- trade orders ----

/**
 * Body, wrapped by the purchase page: name (compact JSON text of the order map).
 * Result: the payment order text; orderNum: the trade order's number.
 */
export const submitBuyService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行提交订单请求', '/collection/submitOrder', data, keyed(t, idempotencyKey));

/** Body: exactly one of sellId or buyId. Result: `WineTradeOrderEntity` maps. */
export const listMyTradeOrderService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的订单列表请求', '/collection/listMyTradeOrder', data, t);

/** Body: id (the trade order). The shop orders have their own, in the order file. */
export const confirmOrderService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行确认收货请求', '/collection/confirmOrder', data, t);

/** Body: id, getTime ("yyyy-MM-dd"). */
export const updateGetTimeService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行修改提货时间请求', '/collection/updateGetTime', data);

/** Body: applyUser, orderNum. */
export const applySettleService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行申请结算请求', '/collection/applySettle', data);

// ---- appraisal ----

/** Body: applyId, remarks, title, alcolPic (joined by ","). */
export const addCollectionAppraisalService = (
  data: RequestMap,
  idempotencyKey?: string,
): Promise<ReturnObject> =>
  callService('开始进行添加鉴定请求', '/collection/addCollectionAppraisal', data, keyed(t, idempotencyKey));

/** Body: applyId. Result: `EvaluationEntity` maps. */
export const listCollectionAppraisalService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的鉴定列表请求', '/collection/listCollectionAppraisal', data, t);

/** Body: appraisalId (the appraiser). Result: `EvaluationEntity` maps. */
export const listAppraisalsService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行鉴定员鉴定列表请求', '/collection/listAppraisals', data, t);

/** Body: id, alcolName, result (0 genuine, 1 fake), resultRemarks, appraisalId, resultPrice, resultPics. */
export const handleAppraisalsService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行鉴定员鉴定请求', '/collection/handleAppraisals', data, t);

// ---- wallet and publish counts ----

/** Body: userId. Result: `WineCardEntity` maps. */
export const listMyCollectionCardService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的卡包-我的酒卡请求', '/collection/listMyCollectionCard', data, t);

/** Body: userId. Result: a list of texts, one per coupon. */
export const listMyProductGiftService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的卡包-我的卡券请求', '/collection/listMyProductGift', data, t);

/** Body: userId, type (0). Result: purchase maps (orderNum, payPrice, remarks, createTime). */
export const getPointsDetailService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行积分列表请求', '/collection/listMyCharge', data, t);

/**
 * Body, wrapped by the purchase page: name (compact JSON text of {userId, payPrice}).
 * Result: the payment order text; orderNum: the purchase's number.
 */
export const addChargeService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行充值提交请求', '/collection/addCharge', data, keyed(t, idempotencyKey));
