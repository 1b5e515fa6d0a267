// The 店铺 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface ShopPageProps {
  id: string | null;
}

export function ShopPage({ id }: ShopPageProps) {
  return <PlaceholderPage name="ShopPage" title="店铺" values={{ id }} />;
}
