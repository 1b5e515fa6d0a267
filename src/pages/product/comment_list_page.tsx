// The 商品评价 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface CommentListPageProps {
  id: string | null;
}

export function CommentListPage({ id }: CommentListPageProps) {
  return <PlaceholderPage name="CommentListPage" title="商品评价" values={{ id }} />;
}
