// The 意见反馈 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function FeedbakPage() {
  return <PlaceholderPage name="FeedbakPage" title="意见反馈" />;
}
