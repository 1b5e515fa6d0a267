// The home tab: hot sellers, hot-search chips, news ticker, nearby stores and the carousel.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/** Body: regionName (the district of the last position event). Result: a list of product maps. */
export const getHomeHotSells = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行首页热门商品数据请求', '/product/listForSellMore', data);

/** Body: parentId (8). Result: a list of `CategoryEntity` maps, the "热门：" chips. */
export const getHomeCategory = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行首页热门搜索数据请求', '/category/listByParentId', data);

/** No body. Result: a list of news maps (id, title, content, readCount, createTime). */
export const getHomeNewList = (): Promise<ReturnObject> =>
  callService('首页新闻数据请求', '/consulting/listByLimit');

/** Body: regionName, longitude, latitude (one position). Result: a list of shop maps. */
export const getHomeNearShops = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行首页附近门店数据请求', '/store/listDistance', data);

/** Body: regionId (370200). Result: a list of advert maps (corverPic, productId). */
export const getHomeCarousel = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行首页轮播图数据请求', '/sysAdvertisement/listByLimit', data);
