// The cart tab: the user's cart grouped by shop, selections, counts, removal and the hand-over of the
// selected lines to the checkout. It reloads whenever a product page reports a cart change.
import { useEffect, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { colors, PRIMARY_GRADIENT } from '@/resources/theme';
import { useLightStatusBar } from '@/routes/light_status_bar';
import { NavigatorUtil } from '@/routes/navigator_util';
import { cartEventBus } from '@/store/cart_event';
import {
  ShoppingCartProvider,
  ShoppingCartProviderScope,
  useShoppingCartProvider,
} from '@/store/shopping_cart/shopping_cart_provider';
import { CommonCheckbox } from '@/widgets/checkbox';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { FONT_MEDIUM, PLAIN_TAP } from '@/widgets/widget_colors';
import { CartContent } from './cart_content';

// A failed fetch keeps what is shown and says why, rather than pretending the cart is empty.
const createCartProvider = () =>
  new ShoppingCartProvider({
    keepListOnFailure: true,
    onFetchFailed: (message) => ToastHelp.setToast(message),
  });

export function ShoppingCartpage() {
  useLightStatusBar();
  return (
    <ShoppingCartProviderScope create={createCartProvider}>
      <ShoppingCartpageState />
    </ShoppingCartProviderScope>
  );
}

function _buildFloatingTopBar() {
  return (
    <div
      data-testid="cart.floatingBar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 5,
        paddingTop: 'env(safe-area-inset-top)',
        height: 48,
        background: PRIMARY_GRADIENT,
        color: colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 18,
        fontFamily: FONT_MEDIUM,
      }}
    >
      购物车
    </div>
  );
}

// The checkout step carries the money code (decimal.js): it comes when a line is ticked, not with the tab.
const loadSettle = () => import('@/pages/settle/settle_entry');

function ShoppingCartpageState() {
  const provider = useShoppingCartProvider();
  const [opacity, setOpacity] = useState(1);
  const [floating, setFloating] = useState(false);
  const [background, setBackground] = useState<string>(colors.background);
  const lastOffset = useRef(0);

  useEffect(() => {
    const subscription = cartEventBus.on(() => void provider.initData());
    return () => subscription.cancel();
  }, [provider]);
  // Asked for once a line is ticked, so it is there by the time a finger reaches "结算".
  const anyTicked = provider.goodsCount > 0;
  useEffect(() => {
    if (anyTicked) void loadSettle();
  }, [anyTicked]);

  const _onScroll = (o: number) => {
    const p = lastOffset.current;
    const headerOpacity = Math.max(0, Math.min(1, 1 - o / 20));
    if (o > p) {
      if (o >= 0 && background === PRIMARY_GRADIENT) setBackground(colors.white);
      if (o <= 20) setOpacity(headerOpacity);
      else if (!floating) setFloating(true);
    } else if (o < p) {
      if (o < 0 && background !== PRIMARY_GRADIENT) setBackground(PRIMARY_GRADIENT);
      if (o <= 20) {
        setOpacity(headerOpacity);
        setFloating(false);
      }
    }
    lastOffset.current = o;
  };

  // One tap at a time: a second tap while the checkout's code arrives opens no second checkout.
  const settling = useRef(false);
  const settle = async () => {
    if (provider.goodsCount === 0) {
      ToastHelp.setToast('请选择要结算的商品～');
      return;
    }
    if (settling.current) return;
    settling.current = true;
    try {
      const [{ getOrdersType, getSelectedOrder, settleRoute }, userId] = await Promise.all([
        loadSettle(),
        new UserStatus().getUserId(),
      ]);
      const list = getSelectedOrder(provider.cartList, userId ?? null);
      NavigatorUtil.push(settleRoute(list, getOrdersType(list)));
    } finally {
      settling.current = false;
    }
  };

  return (
    <div
      data-testid="cart.page"
      style={{ position: 'relative', height: '100%', background, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ flex: '1 1 auto', minHeight: 0 }}
        onScrollCapture={(e) => {
          const target = e.target as HTMLElement;
          if (typeof target.scrollTop === 'number') _onScroll(target.scrollTop);
        }}
      >
        <RefreshWrap
          enableLoad={false}
          backgroundColor="transparent"
          onRefresh={() => provider.initData()}
          child={
            <div style={{ paddingBottom: 54 }}>
              <CartContent opacity={opacity} />
            </div>
          }
        />
      </div>
      {floating ? _buildFloatingTopBar() : null}
      <div
        style={{
          flex: '0 0 auto',
          height: 44,
          background: colors.white,
          borderTop: `0.5px solid ${colors.lineE5}`,
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          gap: 6,
        }}
      >
        <CommonCheckbox
          value={provider.allSelected}
          size={18}
          gap={6}
          label="全选"
          onChanged={(v) => provider.selectAllGoods(v)}
        />
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 14 }}>合计:</span>
        <span data-testid="cart.total" style={{ color: colors.orangeRed, fontSize: 15 }}>
          ￥{provider.goodTotalPrice.toFixed(2)}
        </span>
        <button
          type="button"
          data-testid="cart.settle"
          onClick={() => void settle()}
          style={{
            ...PLAIN_TAP,
            background: PRIMARY_GRADIENT,
            color: colors.white,
            borderRadius: 16,
            height: 32,
            padding: '0 16px',
            marginLeft: 6,
            fontSize: 14,
          }}
        >
          结算({provider.goodsCount})
        </button>
      </div>
      {provider.operateLoading ? (
        // The overlay catches taps: a second change must not start while one is under way.
        <div
          data-testid="cart.busy"
          style={{ position: 'absolute', inset: 0, zIndex: 20, background: colors.ink05 }}
        >
          <LoadingIndicator text="加载中..." />
        </div>
      ) : null}
    </div>
  );
}
