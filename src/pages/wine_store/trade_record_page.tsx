// The 交易记录 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function TradeRecordPage() {
  return <PlaceholderPage name="TradeRecordPage" title="交易记录" />;
}
