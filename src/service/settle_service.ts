// Submitting a shop order and asking whether a payment went through.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

/**
 * Body, wrapped by the checkout page: name (compact JSON text of the checkout entry list).
 * Result: the payment order text; orderNum: the new order's number.
 * `idempotencyKey` (header "Idempotency-Key") is one per checkout: a retry after a lost answer carries
 * the same key and gets the order the first attempt made instead of a second one.
 */
export const submmitOrder = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行提交订单请求', '/order/submitOrder', data, keyed({}, idempotencyKey));

/** Posts to the payment page's status path. Body: orderNum. `succeed` true means paid. */
export const getPayResultService = (path: string, data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行支付完成查询订单状态请求', path, data);
