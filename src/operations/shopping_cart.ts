// The cart: lines per shop, quantities and the member discount of the buy-now step.
import { asMap, isJsonMap } from '@/models/json_readers';
import type { ReturnObject } from '@/models/return_object';
import {
  addShoppingCartService,
  getStoreMemberInfo,
  listShoppingCartService,
  removeShoppingCartService,
  updateShoppingCartService,
} from '@/service/shopping_cart_service';
import { asAnswer, asList, type Decoded, okValue, userIdOperation, userOperation } from './operation';

export interface CartLine {
  goodsId: number | null;
  storeId: number | null;
}

export interface CartCount extends CartLine {
  goodsCount: number;
}

const countBody = (a: CartCount, userId: number | null) => ({
  userId,
  goodsId: a.goodsId,
  storeId: a.storeId,
  goodsCount: a.goodsCount,
});

/** Sets the line's quantity to `goodsCount`. */
export const updateCartCount = userOperation(updateShoppingCartService, asAnswer, countBody);

/** The member rate of the shop: null when the answer carries no number. */
function asDiscount(answer: ReturnObject): Decoded<number | null> {
  const decoded = asAnswer(answer);
  if (!decoded.ok) return decoded;
  const d = isJsonMap(decoded.value) ? decoded.value.discount : undefined;
  return okValue(typeof d === 'number' && Number.isFinite(d) ? d : null);
}

export const storeMemberDiscount = userOperation(
  getStoreMemberInfo,
  asDiscount,
  (a: { storeId: number | null }, userId) => ({ userId, storeId: a.storeId }),
);

/** The cart's shop groups as maps: the holder adds its selection flags to them in place. */
export const cartGroups = userIdOperation(
  listShoppingCartService,
  asList((group) => asMap(group, 'cart group')),
);

export const addToCart = userOperation(addShoppingCartService, asAnswer, countBody);

export const removeFromCart = userOperation(removeShoppingCartService, asAnswer, (a: CartLine, userId) => ({
  userId,
  goodsId: a.goodsId,
  storeId: a.storeId,
}));
