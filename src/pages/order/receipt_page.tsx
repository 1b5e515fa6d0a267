// The 发票 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function ReceiptPage() {
  return <PlaceholderPage name="ReceiptPage" title="发票" />;
}
