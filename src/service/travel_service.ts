// Travel products.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/**
 * Body: pageNo, pageSize (15), productName (""), sysCategoryId (text), type (2), regionName.
 * Result: a map whose "list" holds `ProductEntity` maps.
 */
export const getTravelListService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行旅游商品列表请求', '/trace/pageProductByLimit', data, { closing: 13 });
