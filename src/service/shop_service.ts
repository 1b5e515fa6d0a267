// Shops: details, their category tabs, favourites and the view counter.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/** Body: myUserId, id (text from a route, an integer from a record). Result: a `ShopEntity` map. */
export const getSingleShop = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行店铺详情请求', '/store/findById', data);

/** Body: id (text). Result: a list of tabs: categoryName and sysStoreCategories (`CategoryEntity` maps). */
export const getShopCategory = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行店铺分类请求', '/store/findStoreCategory', data);

/** Body: storeId, userId. */
export const cancelFavoriteShop = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行取消门店收藏请求', '/store/cancleStore', data);

/** Body: storeId (text), userId. */
export const addFavoriteShop = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行门店收藏请求', '/store/addMyStore', data);

/** Body: id (text). Nobody waits for the answer. */
export const addShopViewCount = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行店铺点击数量请求', '/store/addStoreSee', data);

/** Body: userId. Result: a list of `ShopEntity` maps. */
export const getFavoriteShopList = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行门店收藏列表请求', '/store/listMyStore', data);
