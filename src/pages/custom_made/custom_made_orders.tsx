// The 定制订单 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function CustomMadeOrders() {
  return <PlaceholderPage name="CustomMadeOrders" title="定制订单" />;
}
