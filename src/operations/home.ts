// The home tab: hot sellers, hot-search chips, news ticker, nearby stores and the carousel.
import { CategoryEntity } from '@/models/category_entity';
import { asMap } from '@/models/json_readers';
import { ProductEntity } from '@/models/product_entity';
import { ShopEntity } from '@/models/shop_entity';
import { getHomeCategory, getHomeHotSells, getHomeNearShops, getHomeNewList } from '@/service/home_service';
import { asList, operation } from './operation';

/** The hot sellers of a district. */
export const hotSells = operation(
  getHomeHotSells,
  asList(ProductEntity.fromJson),
  (a: { regionName: string | null }) => ({ regionName: a.regionName }),
);

/** The "热门：" chips: the children of the hot-search category. */
export const hotSearchChips = operation(getHomeCategory, asList(CategoryEntity.fromJson), () => ({
  parentId: 8,
}));

/** The ticker's articles as maps (id, title, content, readCount, createTime). */
export const homeNews = operation(
  getHomeNewList,
  asList((json) => asMap(json, 'news')),
);

export interface Position {
  regionName: string | null;
  longitude: number;
  latitude: number;
}

export const nearShops = operation(getHomeNearShops, asList(ShopEntity.fromJson), (a: Position) => ({
  regionName: a.regionName,
  longitude: a.longitude,
  latitude: a.latitude,
}));
