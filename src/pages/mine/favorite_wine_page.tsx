// The 收藏的酒品 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function FavoriteWinePage() {
  return <PlaceholderPage name="FavoriteWinePage" title="收藏的酒品" />;
}
