// Keyword search and the zone searches of products and shops.
import { ProductEntity } from '@/models/product_entity';
import { ShopEntity } from '@/models/shop_entity';
import { doHomeSearchService, doSearchService, doSearchShopService } from '@/service/search_service';
import { asList, type Operation, operation } from './operation';
import { type GoodsQuery, goodsBody, shopBody } from './search_bodies';

/** The products the backend finds for a keyword in a district. */
export const keywordSearch = operation(
  doHomeSearchService,
  asList(ProductEntity.fromJson),
  (a: { regionName: string | null; productName: string }) => ({
    regionName: a.regionName,
    productName: a.productName,
  }),
);

/** One page of a zone's products, from the zone's own search path. */
export const zoneGoods: Operation<GoodsQuery & { path: string }, ProductEntity[]> = (query, extras) =>
  operation(
    (body) => doSearchService(query.path, body),
    asList(ProductEntity.fromJson),
    goodsBody,
  )(query, extras);

/** A zone's shops, all at once. */
export const zoneShops = operation(doSearchShopService, asList(ShopEntity.fromJson), shopBody);
