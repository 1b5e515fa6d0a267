// Shops: details, their category tabs, favourites and the view counter.
import { ShopEntity } from '@/models/shop_entity';
import { ShopTabEntity } from '@/models/shop_tab_entity';
import {
  addFavoriteShop,
  addShopViewCount,
  cancelFavoriteShop,
  getFavoriteShopList,
  getShopCategory,
  getSingleShop,
} from '@/service/shop_service';
import { asAnswer, asList, asRecord, operation, userIdOperation, userOperation } from './operation';

/** One shop as the signed-in user sees it; the id goes as the caller has it (a route's text or a number). */
export const shopDetail = userOperation(
  getSingleShop,
  asRecord(ShopEntity.fromJson),
  (a: { id: string | number | null }, userId) => ({ myUserId: userId, id: a.id }),
);

/** The shop's category tabs, each with its sub-categories. */
export const shopTabs = operation(
  getShopCategory,
  asList(ShopTabEntity.fromJson),
  (a: { id: string | null }) => ({
    id: a.id,
  }),
);

type ShopRef = { storeId: string | number | null };
const favoriteBody = (a: ShopRef, userId: number | null) => ({ storeId: a.storeId, userId });

export const addShopFavorite = userOperation(addFavoriteShop, asAnswer, favoriteBody);
export const cancelShopFavorite = userOperation(cancelFavoriteShop, asAnswer, favoriteBody);

/** Counts one view of the shop. */
export const countShopView = operation(addShopViewCount, asAnswer, (a: { id: string | null }) => ({
  id: a.id,
}));

export const favoriteShopList = userIdOperation(getFavoriteShopList, asList(ShopEntity.fromJson));
