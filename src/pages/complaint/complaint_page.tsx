// The 投诉 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface ComplaintPageProps {
  id: string | null;
  name: string | null;
}

export function ComplaintPage({ id, name }: ComplaintPageProps) {
  return <PlaceholderPage name="ComplaintPage" title="投诉" values={{ id, name }} />;
}
