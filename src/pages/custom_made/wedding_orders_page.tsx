// The 婚庆订单 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function WeddingOrdersPage() {
  return <PlaceholderPage name="WeddingOrdersPage" title="婚庆订单" />;
}
