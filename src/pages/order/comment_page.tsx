// The 评价 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface CommentPageProps {
  storeId: string | null;
  orders: string | null;
}

export function CommentPage({ storeId, orders }: CommentPageProps) {
  return <PlaceholderPage name="CommentPage" title="评价" values={{ storeId, orders }} />;
}
