// The 我的出售 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function MySellingPage() {
  return <PlaceholderPage name="MySellingPage" title="我的出售" />;
}
