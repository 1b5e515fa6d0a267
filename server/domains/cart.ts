// The cart per user, grouped by shop, and the member discount of a shop.
import { claimedUser, int, Refusal } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { record, ShopCartShape, SysShopCardShape } from '../records';
import { nextId, type Store } from '../store';
import { key } from '../util';
import { productOf, shopOf } from './storefront';

/**
 * Limits one request's quantity and also the total a cart line may reach.
 */
export const MAX_CART_COUNT = 99;

/** The member discount factor of a user at a shop; 1 for a non-member. */
export function discountOf(store: Store, userId: number, storeId: number): number {
  // The shop is looked up only for members; everyone else gets 1 without it.
  return store.members.has(key(userId, storeId)) ? shopOf(store, storeId).memberDiscount : 1;
}

/**
 * Whole numbers from 1 to 99, both ends included. Digits sent as text are accepted, since `int`
 * converts them.
 */
function count(body: Parameters<typeof int>[0]): number {
  const n = int(body, 'goodsCount');
  if (n < 1 || n > MAX_CART_COUNT) throw new Refusal(`购买数量须在1到${MAX_CART_COUNT}之间`);
  return n;
}

/** The product of a cart request; its shop must be the product's own. */
function productIn(store: Store, body: Parameters<typeof int>[0]) {
  const product = productOf(store, int(body, 'goodsId'));
  // Once this passes, the product's own `storeId` can be stored in the cart line without checking
  // it again.
  if (int(body, 'storeId') !== product.storeId) throw new Refusal('商品不属于该店铺');
  return product;
}

export function registerCart(ops: OpTable): void {
  ops.user('/shopCard/listShopCard', ({ body, store, user }) => {
    claimedUser(body);
    const lines = store.carts.filter((c) => c.userId === user.id);
    // A Set keeps the order of first appearance, so shops are listed in the order of their first
    // line in the cart. An empty cart gives an empty list.
    const storeIds = [...new Set(lines.map((c) => c.storeId))];
    const groups = storeIds.map((storeId) => {
      const shop = shopOf(store, storeId);
      // Decides both `isMember` and `discount`. A non-member gets null as the discount here, while
      // findSysStoreMember answers 1.
      const member = store.members.has(key(user.id, storeId));
      return record(ShopCartShape, {
        storeId,
        storeName: shop.merchantsName,
        storePhone: shop.legalPhone,
        storeAddress: shop.businessAddress,
        selected: false,
        sysShopCards: lines
          .filter((c) => c.storeId === storeId)
          .map((c) => {
            // Cart rows hold only ids, quantity and selection; names and prices are read from the
            // product on each call, so a change there shows at once. A product whose status is not
            // 1 stays in the list with `isUp` 0.
            const p = productOf(store, c.goodsId);
            return record(SysShopCardShape, {
              selected: c.selected,
              id: c.id,
              storeId,
              storeName: shop.merchantsName,
              userId: user.id,
              goodsId: p.id,
              goodsName: p.productName,
              goodsCount: c.goodsCount,
              isUp: p.status === 1 ? 1 : 0,
              normalPrice: p.normalPrice,
              activePrice: p.activePrice,
              logisticsFee: p.logisticsFee,
              coverPic: p.corverPic,
              specifications: p.specifications,
            });
          }),
        isMember: member ? 1 : 0,
        discount: member ? shop.memberDiscount : null,
        logisticsFee: shop.logisticsFee,
        type: shop.type,
      });
    });
    return ok(groups);
  });

  // Adding a product already in the cart adds to its quantity.
  ops.userOnce('/shopCard/addShopCard', ({ body, store, user }) => {
    claimedUser(body);
    const product = productIn(store, body);
    const n = count(body);
    // User and product identify a line; the shop is not compared because `productIn` has already
    // tied it to the product.
    const line = store.carts.find((c) => c.userId === user.id && c.goodsId === product.id);
    if (line) {
      // Checked before anything changes: with 60 in the cart, adding 50 would make 110, so it is
      // refused and the line stays at 60.
      if (line.goodsCount + n > MAX_CART_COUNT) throw new Refusal(`购买数量须在1到${MAX_CART_COUNT}之间`);
      line.goodsCount += n;
    } else {
      store.carts.push({
        id: nextId(store, 'cart'),
        userId: user.id,
        storeId: product.storeId,
        goodsId: product.id,
        goodsCount: n,
        selected: false,
      });
    }
    return ok(null, null, '添加购物车成功');
  });

  ops.user('/shopCard/updateShopCard', ({ body, store, user }) => {
    claimedUser(body);
    const product = productIn(store, body);
    const n = count(body);
    const line = store.carts.find((c) => c.userId === user.id && c.goodsId === product.id);
    if (!line) throw new Refusal('购物车中没有该商品');
    // Sets the quantity, where addShopCard adds to it. A product that is not in the cart is
    // refused above, not added.
    line.goodsCount = n;
    return ok();
  });

  ops.user('/shopCard/delShopCard', ({ body, store, user }) => {
    claimedUser(body);
    const goodsId = int(body, 'goodsId');
    const storeId = int(body, 'storeId');
    const before = store.carts.length;
    // Matches on the ids from the body without looking up the product. All three must agree, so a
    // wrong `storeId` removes nothing.
    store.carts = store.carts.filter(
      (c) => !(c.userId === user.id && c.goodsId === goodsId && c.storeId === storeId),
    );
    // An unchanged length means that no line matched, which is answered as a refusal instead of a
    // silent success.
    if (store.carts.length === before) throw new Refusal('购物车中没有该商品');
    return ok(null, null, '移除成功');
  });

  ops.user('/shopCard/findSysStoreMember', ({ body, store, user }) => {
    claimedUser(body);
    const storeId = shopOf(store, int(body, 'storeId')).id;
    // A non-member pays the full price: factor 1.
    return ok({ storeId, userId: user.id, discount: discountOf(store, user.id, storeId) });
  });
}
