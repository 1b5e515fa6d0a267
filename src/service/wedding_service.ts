// Wedding supplies: catalogue, requirement list, configuration and deposit orders.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

const t = { closing: 13 } as const;

/** Body: sysCategoryId, regionName. Result: `WeddingProductEntity` maps. */
export const getMarryProductService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行结婚商品列表请求', '/marry/listMarryProduct', data, t);

/** Body: marryProductId, userId. */
export const addMarryListService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行添加到需求清单请求', '/marry/addMarryList', data, keyed(t, idempotencyKey));

/** Body: userId. Result: rows with marryProductId, productName, coverPic. */
export const listMarryListByUserIdService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的结婚商品列表请求', '/marry/listMarryListByUserId', data, t);

/** Body: an empty map. Result: marryAmount, marryPerson (doubles) and platPhone. */
export const getSysConfigService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行结婚商品配置信息请求', '/marry/getSysConfig', data, t);

/**
 * Body, wrapped by the requirement-list page: name (JSON text of the order map).
 * Result: the payment order text; orderNum: the order's number.
 */
export const submitMarryOrderService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行结婚订单提交请求', '/marry/submitOrder', data, keyed(t, idempotencyKey));

/** Body: userId. Result: `WeddingOrderEntity` maps. */
export const listMarryOrdersService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行结婚商品列表请求', '/marry/listMarryOrders', data, t);
