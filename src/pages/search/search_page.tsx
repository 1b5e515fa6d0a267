// The 搜索 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface SearchPageProps {
  type: string | null;
}

export function SearchPage({ type }: SearchPageProps) {
  return <PlaceholderPage name="SearchPage" title="搜索" values={{ type }} />;
}
