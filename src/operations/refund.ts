// After-sales requests of order lines: the request, its record, the way the goods go back, the cancel.
import { OrderDetail } from '@/models/full_order_entity';
import { isJsonMap } from '@/models/json_readers';
import { RefundEntity } from '@/models/refund_entity';
import type { ReturnObject } from '@/models/return_object';
import { type Decoded, decodeAnswer, decodeRecord, decodeValue, failure, okValue } from '@/service/decode';
import {
  buyRefundRecordService,
  cancleRefundService,
  doRefundService,
  getRefundDetailService,
  getRefundListService,
  getRefundReasonService,
  sendToStoreService,
} from '@/service/refund_service';
import { asAnswer, asList, operation, userIdOperation, userOperation } from './operation';

/** The reasons' names; a result of another shape is none. */
function asReasons(answer: ReturnObject): Decoded<string[]> {
  const decoded = decodeAnswer(answer);
  if (!decoded.ok) return decoded;
  const rows = Array.isArray(decoded.value) ? decoded.value : [];
  return okValue(rows.filter(isJsonMap).flatMap((r) => (typeof r.name === 'string' ? [r.name] : [])));
}

export const refundReasons = operation(getRefundReasonService, asReasons, () => ({}));

/** The user's after-sales records. */
export const refundList = userIdOperation(getRefundListService, asList(RefundEntity.fromJson));

export interface RefundRequest {
  orderNum: string;
  orderDetailId: number | null;
  refundCount: number;
  reason: string | null;
  /** The uploaded pictures' addresses. */
  pics: readonly string[];
  /** 0 refund only, 1 return and refund. */
  refundKind: number;
  refundAmount: number;
}

export const requestRefund = userOperation(doRefundService, asAnswer, (r: RefundRequest, userId) => ({
  userId,
  orderNum: r.orderNum,
  orderDetailId: r.orderDetailId,
  refundCount: r.refundCount,
  refundType: '',
  reason: r.reason,
  pics: r.pics.join(','),
  refundKind: r.refundKind,
  refundAmount: r.refundAmount,
}));

export interface RefundDetail {
  record: RefundEntity;
  /** The order line the record holds, when it holds one. */
  line: OrderDetail | null;
}

/** The record of a detail answer and the order line it holds; a line that does not decode fails it. */
function asRefundDetail(answer: ReturnObject): Decoded<RefundDetail> {
  const record = decodeRecord(answer, RefundEntity.fromJson);
  if (!record.ok) return record;
  const raw = decodeAnswer(answer);
  const nested = raw.ok && isJsonMap(raw.value) ? raw.value.orderDetail : undefined;
  if (!isJsonMap(nested)) return okValue({ record: record.value, line: null });
  const line = decodeValue(nested, OrderDetail.fromJson);
  return line ? okValue({ record: record.value, line }) : failure(undefined);
}

/** A record by its id (the line's refundId), as every operation below takes it. */
interface RefundRef {
  id: number | null;
}
const byId = (r: RefundRef) => ({ id: r.id });

export const refundDetail = operation(getRefundDetailService, asRefundDetail, byId);

export const cancelRefund = operation(cancleRefundService, asAnswer, byId);

/** The goods are brought back to the shop. */
export const sendToStore = operation(sendToStoreService, asAnswer, byId);

/** The goods go back by courier: the waybill number as typed. */
export const sendByCourier = operation(
  buyRefundRecordService,
  asAnswer,
  (r: RefundRef & { refundLogisticsNum: string }) => ({ refundLogisticsNum: r.refundLogisticsNum, id: r.id }),
);
