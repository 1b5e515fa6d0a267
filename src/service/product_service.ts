// Products: by shop category, details, comments and favourites.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

/** Body: storeId, storeCategoryId. Result: a list of `ProductEntity` maps. */
export const getProducstsByCategory = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行门店分类下的商品请求', '/store/findStoreCategoryProduct', data);

/** Body, wrapped by the caller: name (compact JSON text of the list of comment lines). */
export const doProductCommnet = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行订单评论请求', '/order/evaluateOrder', data, keyed({}, idempotencyKey));

/** Body: userId. Result: a list of `ProductEntity` maps. */
export const getFavoriteProductList = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行商品收藏列表请求', '/product/listMyProduct', data);

/** Body: myUserId, id (text). Result: a `ProductEntity` map. */
export const getSingleProduct = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行商品详情请求', '/product/findById', data);

/** Body: id (integer or text, by caller). Result: a list of `CommentEntity` maps. */
export const getProductCommnets = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行商品评论请求', '/product/findEvaluatesById', data);

/** Body: productId, userId. */
export const addFavoriteProduct = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行商品收藏请求', '/product/addMyProduct', data);

/** Body: productId, userId. */
export const cancelFavoriteProduct = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行取消商品收藏请求', '/product/cancleMyProduct', data);
