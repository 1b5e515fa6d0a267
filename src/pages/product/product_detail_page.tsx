// The 商品详情 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface ProductDetailPageProps {
  id: string | null;
  isPlatform: boolean;
}

export function ProductDetailPage({ id, isPlatform }: ProductDetailPageProps) {
  return <PlaceholderPage name="ProductDetailPage" title="商品详情" values={{ id, isPlatform }} />;
}
