// The exchange's trades, appraisals and wallet: buying at an agreed price, the trade orders of either
// side, pickup dates and settlement, appraisal requests and results, the wine cards and gifts, and the
// purchase of publish counts.
import { asDouble, doubleJson } from '@/common/double_json';
import { EvaluationEntity } from '@/models/evaluation_entity';
import { asMap, type JsonMap } from '@/models/json_readers';
import type { ReturnObject } from '@/models/return_object';
import { WineCardEntity } from '@/models/wine_card_entity';
import { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import { decodeAnswer } from '@/service/decode';
import {
  addChargeService,
  addCollectionAppraisalService,
  applySettleService,
  confirmOrderService,
  getPointsDetailService,
  handleAppraisalsService,
  listAppraisalsService,
  listCollectionAppraisalService,
  listMyCollectionCardService,
  listMyProductGiftService,
  listMyTradeOrderService,
  submitBuyService,
  updateGetTimeService,
} from '@/service/wine_store_service';
import {
  asAnswer,
  asList,
  asLongList,
  asPayOrder,
  type Decoded,
  failure,
  okValue,
  operation,
  userIdOperation,
  userOperation,
} from './operation';

// ---- trade orders ----

/** A purchase at an agreed price; the money fields travel as doubles. */
export interface TradeOrder {
  demandId: number | null;
  /** The bargaining round agreed on; null for a purchase at the listed price. */
  chatId: number | null;
  buyId: number | null;
  sellId: number | null;
  isAppraisal: boolean;
  /** The appraisal fee; written as the integer 0 when no appraisal is booked. */
  appraisalPrice: number;
  productPrice: number;
  payPrice: number;
  /** The pickup date, "yyyy-MM-dd". */
  getTime: string;
  remarks: string;
}

/** The backend reads the order from the JSON text under "name". */
export const submitTradeOrder = operation(submitBuyService, asPayOrder, (o: TradeOrder) => ({
  name: doubleJson({
    demandId: o.demandId,
    chatId: o.chatId,
    buyId: o.buyId,
    sellId: o.sellId,
    isAppraisal: o.isAppraisal,
    appraisalPrice: o.isAppraisal ? asDouble(o.appraisalPrice) : 0,
    productPrice: asDouble(o.productPrice),
    payPrice: asDouble(o.payPrice),
    getTime: o.getTime,
    remarks: o.remarks,
  }),
}));

/** The user's trade orders as seller ("sellId") or as buyer ("buyId"), never both. */
export const myTradeOrders = userOperation(
  listMyTradeOrderService,
  asLongList(WineTradeOrderEntity.fromJson),
  (a: { asSeller: boolean }, userId) => (a.asSeller ? { sellId: userId } : { buyId: userId }),
);

/** The buyer's receipt of a paid trade. */
export const confirmTradeOrder = operation(
  confirmOrderService,
  asAnswer,
  (a: { id: number | undefined }) => ({
    id: a.id ?? null,
  }),
);

export const changeGetTime = operation(
  updateGetTimeService,
  asAnswer,
  (a: { id: number | undefined; getTime: string }) => ({ id: a.id ?? null, getTime: a.getTime }),
);

/** The seller asks the platform to settle a completed trade. */
export const applySettle = userOperation(
  applySettleService,
  asAnswer,
  (a: { orderNum: string | undefined }, userId) => ({ applyUser: userId, orderNum: a.orderNum ?? null }),
);

// ---- appraisals ----

export interface AppraisalRequest {
  title: string;
  remarks: string;
  /** The uploaded pictures' addresses. */
  pics: readonly string[];
}

/** Nothing is required: empty texts go out as they are. */
export const addAppraisal = userOperation(
  addCollectionAppraisalService,
  asAnswer,
  (r: AppraisalRequest, userId) => ({
    applyId: userId,
    remarks: r.remarks,
    title: r.title,
    alcolPic: r.pics.join(','),
  }),
);

/** The user's own appraisal requests. */
export const myAppraisals = userOperation<void, EvaluationEntity[]>(
  listCollectionAppraisalService,
  asList(EvaluationEntity.fromJson),
  (_a, userId) => ({ applyId: userId }),
);

/** The requests assigned to the signed-in appraiser. */
export const assignedAppraisals = userOperation<void, EvaluationEntity[]>(
  listAppraisalsService,
  asList(EvaluationEntity.fromJson),
  (_a, userId) => ({ appraisalId: userId }),
);

export interface AppraisalResult {
  /** The request appraised. */
  id: number | undefined;
  genuine: boolean;
  alcolName: string;
  resultRemarks: string;
  /** The value as typed (empty when left untouched): the backend judges it. */
  resultPrice: string;
  pics: readonly string[];
}

/** The appraiser's result; "result" is 0 for genuine, 1 for fake. */
export const handleAppraisal = userOperation(
  handleAppraisalsService,
  asAnswer,
  (r: AppraisalResult, userId) => ({
    id: r.id ?? null,
    alcolName: r.alcolName,
    result: r.genuine ? 0 : 1,
    resultRemarks: r.resultRemarks,
    appraisalId: userId,
    resultPrice: r.resultPrice,
    resultPics: r.pics.join(','),
  }),
);

// ---- the wallet and publish counts ----

/** The user's trade vouchers. */
export const myWineCards = userIdOperation(listMyCollectionCardService, asList(WineCardEntity.fromJson));

function couponText(json: unknown): string {
  if (typeof json !== 'string') throw new TypeError('a coupon is a text');
  return json;
}

/** The user's coupons, each a text. */
export const myGifts = userIdOperation(listMyProductGiftService, asList(couponText));

/** The user's purchases of publish counts; the rows stay maps, shown key by key. */
export const pointsDetail = userOperation<void, JsonMap[]>(
  getPointsDetailService,
  asList((json) => asMap(json, 'charge')),
  (_a, userId) => ({ userId, type: 0 }),
);

/** The payment order text and the recharge's order number; both must be texts. */
function asCharge(answer: ReturnObject): Decoded<{ info: string; orderNum: string }> {
  const raw = decodeAnswer(answer);
  if (!raw.ok) return raw;
  if (typeof raw.value !== 'string' || typeof answer.orderNum !== 'string') return failure(undefined);
  return okValue({ info: raw.value, orderNum: answer.orderNum });
}

/** Publish counts at one unit of money each: "payPrice" is the count, both integers. */
export const addCharge = userOperation(addChargeService, asCharge, (a: { count: number }, userId) => ({
  name: doubleJson({ userId, payPrice: a.count }),
}));
