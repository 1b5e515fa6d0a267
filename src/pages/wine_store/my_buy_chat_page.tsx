// The 我的议价 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function MyBuyChatPage() {
  return <PlaceholderPage name="MyBuyChatPage" title="我的议价" />;
}
