// The cart's scrolling content: the gradient header with its title, then one card per shop, the empty
// state, or the loading sign over the cards.
import { colors, PRIMARY_GRADIENT } from '@/resources/theme';
import { useShoppingCartProvider } from '@/store/shopping_cart/shopping_cart_provider';
import { EmptyDefault } from '@/widgets/empty_default';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { Gap } from '@/widgets/spacer';
import { CartItem } from './cart_item';

/**
 * The opacity comes from the caller. Fading changes the look but not the layout, so the title
 * keeps its room and the cards below do not move. The top padding adds the device's safe area so
 * the title clears a notch.
 */
function _buildTopBar(opacity: number) {
  return (
    <div
      style={{
        opacity,
        color: colors.white,
        fontWeight: 700,
        fontSize: 18,
        textAlign: 'center',
        paddingTop: 'calc(env(safe-area-inset-top) + 10px)',
        height: 30,
        lineHeight: '30px',
      }}
    >
      购物车
    </div>
  );
}

/**
 * Reads everything but the title's opacity from the cart provider: the groups, the loading flag
 * and whether the fetch failed.
 */
export function CartContent({ opacity }: { opacity: number }) {
  const provider = useShoppingCartProvider();
  const groups = provider.groups;
  // Stays undefined when there are no groups and a fetch is running. React then draws nothing
  // there, and the loading sign stands alone.
  let cards: React.ReactNode;
  // Groups are tested before loading, so a reload leaves the present cards in place under the
  // loading sign. The store id is the key, which requires each shop to form a single group.
  if (groups.length > 0) {
    cards = groups.map((g) => <CartItem key={g.storeId} cartItem={g} />);
  } else if (!provider.loading) {
    // A failed fetch and a cart that is really empty both leave no groups; fetchFailed picks the
    // text that tells them apart.
    cards = (
      <div style={{ paddingTop: 80, height: 200 }}>
        <EmptyDefault text={provider.fetchFailed ? '购物车加载失败，下拉刷新重试' : '购物车空空如也～'} />
      </div>
    );
  }
  // The gradients are positioned first and the content after them, so the content is painted on
  // top. The loading sign is positioned absolutely too, so its coming and going does not shift the
  // cards.
  return (
    <div style={{ position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '16.67vh',
          background: PRIMARY_GRADIENT,
        }}
      />
      <div style={{ position: 'relative' }}>
        {_buildTopBar(opacity)}
        <Gap height={20} />
        <div style={{ position: 'relative' }}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 50,
              background: PRIMARY_GRADIENT,
            }}
          />
          <div style={{ position: 'relative', padding: '0 10px' }}>{cards}</div>
          {provider.loading ? (
            <div
              data-testid="cart.loading"
              style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 160 }}
            >
              <LoadingIndicator text="加载中..." />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
