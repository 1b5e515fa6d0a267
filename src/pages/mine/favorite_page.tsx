// The 收藏的商品 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function FavoritePage() {
  return <PlaceholderPage name="FavoritePage" title="收藏的商品" />;
}
