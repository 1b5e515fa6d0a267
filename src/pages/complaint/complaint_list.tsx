// The 我的投诉 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function ComplaintListPage() {
  return <PlaceholderPage name="ComplaintListPage" title="我的投诉" />;
}
