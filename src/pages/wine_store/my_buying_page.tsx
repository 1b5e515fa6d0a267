// The 我的求购 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function MyBuyingPage() {
  return <PlaceholderPage name="MyBuyingPage" title="我的求购" />;
}
