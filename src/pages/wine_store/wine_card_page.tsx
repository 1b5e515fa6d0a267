// The 我的卡券 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function WineCardPage() {
  return <PlaceholderPage name="WineCardPage" title="我的卡券" />;
}
