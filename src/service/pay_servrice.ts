// Cancelling a payment that the payment app did not complete.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/** Posts to the payment page's cancel path. Body: orderNum. `succeed` true means cancelled. */
export const cancelPayService = (path: string, data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行取消支付请求', path, data);
