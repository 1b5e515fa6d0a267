// The 系统消息 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function MessageListPage() {
  return <PlaceholderPage name="MessageListPage" title="系统消息" />;
}
