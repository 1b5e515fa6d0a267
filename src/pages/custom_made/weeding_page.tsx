// The 婚庆 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function WeddingPage() {
  return <PlaceholderPage name="WeddingPage" title="婚庆" />;
}
