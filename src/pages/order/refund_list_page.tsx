// The 退款/售后 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function RefundListPage() {
  return <PlaceholderPage name="RefundListPage" title="退款/售后" />;
}
