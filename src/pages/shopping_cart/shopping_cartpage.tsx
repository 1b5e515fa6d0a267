import { TabPlaceholder } from '@/widgets/tab_placeholder';

/** The cart tab. */
export function ShoppingCartpage() {
  return <TabPlaceholder name="cart" title="购物车" />;
}
