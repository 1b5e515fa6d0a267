// Submitting a shop order and asking whether a payment went through.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/**
 * Body, wrapped by the checkout page: name (compact JSON text of the checkout entry list).
 * Result: the payment order text; orderNum: the new order's number.
 */
export const submmitOrder = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行提交订单请求', '/order/submitOrder', data);

/** Posts to the payment page's status path. Body: orderNum. `succeed` true means paid. */
export const getPayResultService = (path: string, data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行支付完成查询订单状态请求', path, data);
