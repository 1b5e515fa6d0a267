// The 收藏的店铺 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function FavoriteShopPage() {
  return <PlaceholderPage name="FavoriteShopPage" title="收藏的店铺" />;
}
