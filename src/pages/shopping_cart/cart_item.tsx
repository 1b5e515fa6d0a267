// One shop's card in the cart: the shop's tick, name and member mark, then its lines, each of which
// slides left to reveal "移除". Count changes and removals run one at a time: while one is under way the
// holder's operation flag is set, and further taps are ignored instead of sending a stale count.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline, RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { ToastHelp } from '@/common/toast';
import type { ShopCartEntity, SysShopCard } from '@/models/shop_cart_entity';
import { removeFromCart, updateCartCount } from '@/operations/shopping_cart';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { useShoppingCartProvider } from '@/store/shopping_cart/shopping_cart_provider';
import { CommonCheckbox } from '@/widgets/checkbox';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { CartOrder } from './cart_order';

// "移除" takes a quarter of the line, which is as wide as the screen less the cards' side margins.
const REMOVE_WIDTH = 'calc((100vw - 20px) / 4)';

export interface CartItemProps {
  cartItem: ShopCartEntity;
}

/**
 * Draws one group from the provider and keeps no copy of its counts or ticks. Every change goes
 * through the provider, and the new values come back with the next render.
 */
export function CartItem({ cartItem }: CartItemProps) {
  const provider = useShoppingCartProvider();
  // Handles of the mounted swipe rows by goods id, used to slide a row shut after its removal. A
  // ref fits because changing the map needs no render.
  const swipes = useRef(new Map<number, SwipeActionRef>());
  const storeId = cartItem.storeId ?? 0;

  // Ticks are changed in the provider alone; no request is sent from here for them.
  const handleSelectStore = (value: boolean) => provider.selectStoreGoods(storeId, value);
  const handleSelectGood = (order: SysShopCard, value: boolean) =>
    provider.selectGood(storeId, order.goodsId ?? 0, value);

  /** Sends the new count; the holder's flag is set before anything is awaited. */
  const _updateCartCount = async (order: SysShopCard, goodsCount: number): Promise<void> => {
    // The flag belongs to the provider and not to this card, so a change under way on one line
    // also holds back counts and removals on the others. It is tested and set with no await
    // between.
    if (provider.operateLoading) return;
    provider.toggleOperateLoading(true);
    // The request carries the resulting count, not a difference: from 2, plus sends 3. Two
    // requests made from the same old count would both send 3, which is why overlapping changes
    // are ignored.
    const answer = await updateCartCount({ goodsId: order.goodsId ?? null, storeId, goodsCount });
    // The flag is cleared before the answer is examined, so a refused change releases the controls
    // as an accepted one does.
    provider.toggleOperateLoading(false);
    // The shown count changes after the backend has accepted it. A refusal therefore needs no
    // rollback: the old count is still there and a message appears.
    if (answer.ok) provider.updateProductCount(storeId, order.goodsId ?? 0, goodsCount);
    else ToastHelp.setToast('修改商品失败');
  };

  // A missing count is taken as 0, so plus then sends 1.
  const handleAddCount = (order: SysShopCard) => void _updateCartCount(order, (order.goodsCount ?? 0) + 1);
  const handleRemoveCount = (order: SysShopCard) => {
    const count = order.goodsCount ?? 0;
    // Minus stops at 1 and sends nothing, so a line cannot reach 0 this way; taking it out of the
    // cart goes through the swipe action.
    if (count <= 1) return;
    void _updateCartCount(order, count - 1);
  };

  // Uses the same flag as the count change, so a second tap on the action or a tap on plus during
  // a removal is dropped.
  const doRemoveOperate = async (order: SysShopCard): Promise<void> => {
    if (provider.operateLoading) return;
    provider.toggleOperateLoading(true);
    const answer = await removeFromCart({ goodsId: order.goodsId ?? null, storeId });
    provider.toggleOperateLoading(false);
    // The cart is fetched again whether or not the removal was accepted, so the list shows the
    // backend's state. It is not awaited, so closing the row or showing the message does not wait
    // for it.
    void provider.initData();
    // The row may already be unmounted and gone from the map, hence the optional call.
    if (answer.ok) swipes.current.get(order.goodsId ?? 0)?.close();
    else ToastHelp.setToast('删除失败');
  };

  const cartHeader = (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 10px', gap: 8 }}>
      <CommonCheckbox value={cartItem.selected === true} size={18} gap={0} onChanged={handleSelectStore} />
      <button
        type="button"
        data-testid="cart.shopName"
        style={{ ...PLAIN_TAP, fontWeight: 700, fontSize: 15, display: 'inline-flex', alignItems: 'center' }}
        onClick={() => NavigatorUtil.push(routeTo.shopPage({ id: storeId }))}
      >
        {cartItem.storeName ?? ''}
        <RightOutline style={{ marginLeft: 4 }} color={colors.text999} />
      </button>
      <span style={{ flex: 1 }} />
      {cartItem.isMember === 1 ? <span style={{ color: colors.orange, fontSize: 13 }}>门店会员</span> : null}
    </div>
  );

  // A group without lines gives an empty list, and the card then shows its header alone.
  const buildCartOrders = (cartItem.sysShopCards ?? []).map((order) => (
    <SwipeAction
      key={order.goodsId ?? order.id}
      ref={(ref) => {
        // React calls this with null when the row unmounts, and also between renders because the
        // function is new each time. Deleting on null and setting again keeps the map to rows that
        // are mounted.
        if (ref) swipes.current.set(order.goodsId ?? 0, ref);
        else swipes.current.delete(order.goodsId ?? 0);
      }}
      rightActions={[
        {
          key: 'remove',
          color: 'danger',
          text: (
            <span
              data-testid="cart.remove"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                width: REMOVE_WIDTH,
                color: colors.white,
              }}
            >
              <DeleteOutline />
              移除
            </span>
          ),
          onClick: () => void doRemoveOperate(order),
        },
      ]}
    >
      <CartOrder
        order={order}
        onSelect={handleSelectGood}
        onAdd={handleAddCount}
        onRemove={handleRemoveCount}
      />
    </SwipeAction>
  ));

  // The hidden overflow clips the rows and their red action to the card's rounded corners.
  return (
    <div
      data-testid="cart.shop"
      style={{ background: colors.white, borderRadius: 10, overflow: 'hidden', marginBottom: 10 }}
    >
      {cartHeader}
      <div style={{ height: 0.5, background: colors.line }} />
      {buildCartOrders}
    </div>
  );
}
