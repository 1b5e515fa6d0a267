// Keyword search and the zone searches of products and shops.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/** Body: regionName, productName (the keyword). Result: a list of `ProductEntity` maps. */
export const doHomeSearchService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行首页收拾请求', '/product/listByLimitForTop', data);

/**
 * Posts to the zone's own product search path (from the zone table; the frame refuses anything outside
 * the API root). Body: orderCause, pageNo, pageSize, productName, startPrice, endPrice, regionName, then
 * the zone's params. Result: one page of `ProductEntity` maps.
 */
export const doSearchService = (path: string, data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行分类搜索请求', path, data);

/**
 * Body: sysCategoryId (text), regionName, isInstance ("1"/"0"), longitude, latitude, orderCause.
 * Result: a list of `ShopEntity` maps, all at once.
 */
export const doSearchShopService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行店铺搜索请求', '/store/listByLimitForSixTop', data);
