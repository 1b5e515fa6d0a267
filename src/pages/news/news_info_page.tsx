// The 资讯详情 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface NewsInfoPageProps {
  id: string | null;
  title: string | null;
  content: string | null;
  time: string | null;
  count: string | null;
}

export function NewsInfoPage({ id, title, content, time, count }: NewsInfoPageProps) {
  return (
    <PlaceholderPage name="NewsInfoPage" title="资讯详情" values={{ id, title, content, time, count }} />
  );
}
