// Refunds and returns of order lines.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

/** Body: id (the line's refundId): goods taken back to the shop. */
export const sendToStoreService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行买家自行退货至门店请求', '/returnRecord/sendToStore', data);

/** Body: an empty map. Result: a list of reason maps, each with "name". */
export const getRefundReasonService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行退货理由请求', '/returnRecord/listReturnReason', data);

/** Body: userId. Result: a list of `RefundEntity` maps. */
export const getRefundListService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行退货列表请求', '/returnRecord/listMyRefund', data, { closing: 13 });

/**
 * Body: userId, orderNum, orderDetailId, refundCount, refundType (""), reason, pics, refundKind
 * (0 refund only, 1 return and refund), refundAmount.
 */
export const doRefundService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行退货请求', '/returnRecord/addReturn', data, keyed({}, idempotencyKey));

/** Body: refundLogisticsNum (as typed), id (the line's refundId): goods sent back by courier. */
export const buyRefundRecordService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行买家退货录入物流单号请求', '/returnRecord/buyRefundRecord', data);

/** Body: id (the line's refundId). Result: a `RefundEntity` map. */
export const getRefundDetailService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行查询退货详情请求', '/returnRecord/findRefundDetail', data);

/** Body: id (the line's refundId). */
export const cancleRefundService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行取消退款请求', '/returnRecord/cancleRefund', data);
