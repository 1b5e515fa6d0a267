// Shop orders: counts by status, invoices, tracking, receipt and the paged list.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

/** Body: userId. Result: a map of counts under "0" to "3". */
export const countByStatusService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行查询不同订单状态订单数量请求', '/order/countByStatus', data);

/** Body: userId. Result: a list of `InvoiceEntity` maps. */
export const listSysInvoiceUserService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行开票列表请求', '/sysInvoice/listSysInvoiceUser', data);

/**
 * Body: userId, orderId, invoiceType (1 personal, 0 company), type (1), rise, dutyParagraph, bank,
 * bankNum, companyAddress, companyPhone.
 */
export const addSysInvoiceService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行申请开票请求', '/sysInvoice/addSysInvoice', data, keyed({}, idempotencyKey));

/** Body: sfNum. Result: a list whose first element's "routes" are the courier's steps. */
export const getSfFindService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行物流请求', '/order/sfFind', data);

/** Body: id (the order). The exchange's trade orders have their own, in the exchange's file. */
export const confirmOrderService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行确认收货请求', '/order/confirmOrder', data);

/** Body: userId, pageNum, pageSize (15), status (text tab), type ("1"/"0"). Result: a map whose "list" holds `FullOrderEntity` maps. */
export const getOrderListService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行订单列表请求', '/order/listOrderByLimit', data, { closing: 13 });
