// The cart: lines per shop, quantities and the member discount of the buy-now step.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

/** Body: userId, goodsId, storeId, goodsCount (the new quantity). */
export const updateShoppingCartService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行更新购物车请求', '/shopCard/updateShopCard', data);

/** Body: userId, storeId. Result: a map whose "discount" is the member rate (the caller uses 1.0 on failure). */
export const getStoreMemberInfo = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行获取是否是门店会员以及比率请求', '/shopCard/findSysStoreMember', data);

/** Body: userId. Result: a list of `ShopCartEntity` maps, one per shop. */
export const listShoppingCartService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的购物车请求', '/shopCard/listShopCard', data);

/** Body: userId, goodsId, storeId, goodsCount. */
export const addShoppingCartService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行添加购物车请求', '/shopCard/addShopCard', data, keyed({}, idempotencyKey));

/** Body: userId, goodsId, storeId. */
export const removeShoppingCartService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行移除购物车请求', '/shopCard/delShopCard', data);
