// Categories, the home tab's lists, keyword and zone searches, shops, products, comments and the
// favourites of products and shops.
import { claimedUser, int, numOrNull, Refusal, text, textOrNull } from '../body';
import { type JsonMap, ok } from '../envelope';
import type { OpTable } from '../ops';
import { CategoryShape, CommentShape, ProductShape, record, ShopShape } from '../records';
import type { ProductRow, ShopRow } from '../seed/catalogue';
import { storeCategoryId, ZONES } from '../seed/catalogue';
import type { Store, UserRow } from '../store';
import { distanceMetres, found, key, page, toggle } from '../util';

export function productJson(store: Store, p: ProductRow, user: UserRow | null): JsonMap {
  return record(ProductShape, {
    ...p,
    isCollection: user && store.favouriteProducts.has(key(user.id, p.id)) ? 1 : 0,
  });
}

export function shopJson(
  store: Store,
  s: ShopRow,
  user: UserRow | null,
  at?: { latitude: number | null; longitude: number | null },
): JsonMap {
  const distance =
    at?.latitude != null && at.longitude != null
      ? distanceMetres(at.latitude, at.longitude, Number(s.latitude), Number(s.longitude))
      : null;
  return record(ShopShape, {
    ...s,
    distance,
    isCollection: user && store.favouriteShops.has(key(user.id, s.id)) ? 1 : 0,
  });
}

export const shopOf = (store: Store, id: number) =>
  found(
    store.shops.find((s) => s.id === id),
    '店铺不存在',
  );
export const productOf = (store: Store, id: number) =>
  found(
    store.products.find((p) => p.id === id) ?? store.travelProducts.find((p) => p.id === id),
    '商品不存在',
  );

/** Products and shops of a district, plus the platform's own shop; any district we have no shops in sees all. */
function inRegion(store: Store, shop: ShopRow, regionName: string | null): boolean {
  if (!regionName || !store.shops.some((s) => s.regionName === regionName)) return true;
  return shop.regionName === regionName || shop.type === 1;
}

const SORTS: Record<string, (a: ProductRow, b: ProductRow) => number> = {
  '': (a, b) => a.sortOrder - b.sortOrder,
  'sell_count asc': (a, b) => a.sellCount - b.sellCount,
  'sell_count desc': (a, b) => b.sellCount - a.sellCount,
  'active_price asc': (a, b) => a.activePrice - b.activePrice,
  'active_price desc': (a, b) => b.activePrice - a.activePrice,
};

// The zone searches: path, category id and the filter keys each zone sends.
export const ZONE_SEARCHES: [path: string, categoryId: number, filters: string[]][] = [
  ['/product/listForSixModuleWhite', 2, ['flavorType', 'startDegrees', 'endDegrees', 'brand']],
  ['/product/listForSixModuleRed', 3, ['placeOrigin', 'brand']],
  ['/product/listForSixModuleBeer', 5, ['placeOrigin', 'colorKind', 'brand']],
  ['/product/listForSixModuleWine', 4, ['brand']],
  ['/product/listForSixModuleTea', 6, ['teaKind', 'brand']],
  ['/product/listForSixModuleOther', 275, []],
];

type TextFilter = 'flavorType' | 'placeOrigin' | 'colorKind' | 'teaKind' | 'brand';

export function zoneSearch(store: Store, body: JsonMap, categoryId: number, filters: string[]): ProductRow[] {
  const orderCause = text(body, 'orderCause', { optional: true });
  const sort = SORTS[orderCause];
  if (!sort) throw new Refusal('参数 orderCause 格式错误');
  const pageNo = int(body, 'pageNo');
  const pageSize = int(body, 'pageSize');
  const keyword = text(body, 'productName', { optional: true }).trim();
  const startPrice = numOrNull(body, 'startPrice');
  const endPrice = numOrNull(body, 'endPrice');
  const regionName = textOrNull(body, 'regionName');
  if (int(body, 'sysCategoryId') !== categoryId) throw new Refusal('参数 sysCategoryId 与专区不符');
  const chosen: [TextFilter, string][] = [];
  for (const f of filters) {
    if (f === 'startDegrees' || f === 'endDegrees') continue;
    const v = textOrNull(body, f);
    if (v) chosen.push([f as TextFilter, v]);
  }
  const startDegrees = filters.includes('startDegrees') ? numOrNull(body, 'startDegrees') : null;
  const endDegrees = filters.includes('endDegrees') ? numOrNull(body, 'endDegrees') : null;
  const rows = store.products.filter((p) => {
    if (p.sysCategoryId !== categoryId) return false;
    if (keyword && !p.productName.includes(keyword)) return false;
    if (startPrice !== null && p.activePrice < startPrice) return false;
    if (endPrice !== null && p.activePrice > endPrice) return false;
    if (startDegrees !== null && (p.degrees === null || p.degrees < startDegrees)) return false;
    if (endDegrees !== null && (p.degrees === null || p.degrees > endDegrees)) return false;
    if (!chosen.every(([f, v]) => p[f] === v)) return false;
    return inRegion(store, shopOf(store, p.storeId), regionName);
  });
  return page(rows.sort(sort), pageNo, pageSize);
}

export function registerStorefront(ops: OpTable): void {
  ops.user('/category/listByParentId', ({ body, store }) => {
    const parentId = int(body, 'parentId');
    const rows = store.categories.filter((c) => c.parentId === parentId).sort((a, b) => a.sort - b.sort);
    return ok(rows.map((c) => record(CategoryShape, c)));
  });

  ops.user('/product/listForSellMore', ({ body, store, user }) => {
    const regionName = textOrNull(body, 'regionName');
    const rows = store.products
      .filter((p) => inRegion(store, shopOf(store, p.storeId), regionName))
      .sort((a, b) => b.sellCount - a.sellCount)
      .slice(0, 10);
    return ok(rows.map((p) => productJson(store, p, user)));
  });

  ops.user('/store/listDistance', ({ body, store, user }) => {
    const regionName = textOrNull(body, 'regionName');
    const at = { longitude: numOrNull(body, 'longitude'), latitude: numOrNull(body, 'latitude') };
    const rows = store.shops
      .filter((s) => inRegion(store, s, regionName))
      .map((s) => shopJson(store, s, user, at))
      .sort((a, b) => Number(a.distance ?? 0) - Number(b.distance ?? 0));
    // The home tab's nearby stores give their distance in kilometres, the zone's shop results in metres.
    return ok(
      rows.map((r) => ({ ...r, distance: typeof r.distance === 'number' ? r.distance / 1000 : r.distance })),
    );
  });

  ops.user('/sysAdvertisement/listByLimit', ({ body, store }) => {
    const regionId = int(body, 'regionId');
    const rows = store.adverts.filter((a) => a.regionId === regionId || String(regionId).startsWith('3702'));
    return ok(
      rows.map((a) => ({ id: a.id, title: a.title, corverPic: a.corverPic, productId: a.productId })),
    );
  });

  ops.user('/product/listByLimitForTop', ({ body, store, user }) => {
    const regionName = textOrNull(body, 'regionName');
    const keyword = text(body, 'productName', { optional: true }).trim();
    const rows = store.products.filter(
      (p) =>
        (!keyword || p.productName.includes(keyword) || p.storeName.includes(keyword)) &&
        inRegion(store, shopOf(store, p.storeId), regionName),
    );
    return ok(rows.map((p) => productJson(store, p, user)));
  });

  for (const [path, categoryId, filters] of ZONE_SEARCHES) {
    ops.user(path, ({ body, store, user }) =>
      ok(zoneSearch(store, body, categoryId, filters).map((p) => productJson(store, p, user))),
    );
  }

  ops.user('/store/listByLimitForSixTop', ({ body, store, user }) => {
    const categoryId = Number(text(body, 'sysCategoryId'));
    if (!ZONES.some((z) => z.id === categoryId)) throw new Refusal('参数 sysCategoryId 格式错误');
    const regionName = textOrNull(body, 'regionName');
    const nearFirst = text(body, 'isInstance', { optional: true }) === '1';
    const at = { longitude: numOrNull(body, 'longitude'), latitude: numOrNull(body, 'latitude') };
    const orderCause = textOrNull(body, 'orderCause') ?? '';
    if (!['', '1', 'sell_count asc', 'sell_count desc'].includes(orderCause)) {
      throw new Refusal('参数 orderCause 格式错误');
    }
    const rows = store.shops
      .filter((s) => inRegion(store, s, regionName))
      .map((s) => ({
        json: shopJson(store, s, user, at),
        products: store.products.filter((p) => p.storeId === s.id && p.sysCategoryId === categoryId),
      }))
      .filter((r) => r.products.length > 0);
    const by = (k: 'distance' | 'sellCount') => (r: (typeof rows)[number]) => Number(r.json[k] ?? 0);
    if (nearFirst) rows.sort((a, b) => by('distance')(a) - by('distance')(b));
    else if (orderCause === 'sell_count asc') rows.sort((a, b) => by('sellCount')(a) - by('sellCount')(b));
    else if (orderCause === 'sell_count desc') rows.sort((a, b) => by('sellCount')(b) - by('sellCount')(a));
    return ok(
      rows.map((r) => ({
        ...r.json,
        products: r.products.slice(0, 3).map((p) => productJson(store, p, user)),
      })),
    );
  });

  ops.user('/store/findById', ({ body, store, user }) => {
    claimedUser(body, 'myUserId');
    return ok(shopJson(store, shopOf(store, int(body, 'id')), user));
  });

  // Tabs of the shop page: drinks and tea, each with the shop's own categories as its side menu.
  ops.user('/store/findStoreCategory', ({ body, store }) => {
    const shop = shopOf(store, int(body, 'id'));
    const zones = ZONES.filter((z) =>
      store.products.some((p) => p.storeId === shop.id && p.sysCategoryId === z.id),
    );
    const menu = (ids: number[]) =>
      zones
        .filter((z) => ids.includes(z.id))
        .map((z, sort) =>
          record(CategoryShape, {
            id: storeCategoryId(shop.id, z.id),
            categoryName: z.name,
            remarks: '',
            parentId: 0,
            sort,
          }),
        );
    const tabs = [
      { categoryName: '酒水', sysStoreCategories: menu([2, 3, 4, 5, 275]) },
      { categoryName: '茶叶', sysStoreCategories: menu([6]) },
    ];
    return ok(tabs.filter((t) => t.sysStoreCategories.length > 0));
  });

  ops.user('/store/findStoreCategoryProduct', ({ body, store, user }) => {
    const storeId = int(body, 'storeId');
    const categoryId = int(body, 'storeCategoryId');
    shopOf(store, storeId);
    const rows = store.products.filter((p) => p.storeId === storeId && p.storeCategoryId === categoryId);
    return ok(rows.map((p) => productJson(store, p, user)));
  });

  ops.user('/store/addMyStore', ({ body, store, user }) => {
    claimedUser(body);
    const shop = shopOf(store, int(body, 'storeId'));
    toggle(store.favouriteShops, user.id, shop.id, true);
    return ok(null, null, '收藏成功');
  });

  ops.user('/store/cancleStore', ({ body, store, user }) => {
    claimedUser(body);
    const shop = shopOf(store, int(body, 'storeId'));
    toggle(store.favouriteShops, user.id, shop.id, false);
    return ok(null, null, '已取消收藏');
  });

  ops.user('/store/addStoreSee', ({ body, store }) => {
    shopOf(store, int(body, 'id')).seeCount++;
    return ok();
  });

  ops.user('/store/listMyStore', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.shops.filter((s) => store.favouriteShops.has(key(user.id, s.id)));
    return ok(rows.map((s) => shopJson(store, s, user)));
  });

  ops.user('/product/findById', ({ body, store, user }) => {
    claimedUser(body, 'myUserId');
    return ok(productJson(store, productOf(store, int(body, 'id')), user));
  });

  ops.user('/product/findEvaluatesById', ({ body, store }) => {
    const product = productOf(store, int(body, 'id'));
    const rows = store.comments
      .filter((c) => c.productId === product.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(rows.map((c) => record(CommentShape, c)));
  });

  ops.user('/product/listMyProduct', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.products.filter((p) => store.favouriteProducts.has(key(user.id, p.id)));
    return ok(rows.map((p) => productJson(store, p, user)));
  });

  ops.user('/product/addMyProduct', ({ body, store, user }) => {
    claimedUser(body);
    toggle(store.favouriteProducts, user.id, productOf(store, int(body, 'productId')).id, true);
    return ok(null, null, '收藏成功');
  });

  ops.user('/product/cancleMyProduct', ({ body, store, user }) => {
    claimedUser(body);
    toggle(store.favouriteProducts, user.id, productOf(store, int(body, 'productId')).id, false);
    return ok(null, null, '已取消收藏');
  });
}
