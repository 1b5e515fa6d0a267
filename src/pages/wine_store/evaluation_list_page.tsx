// The 我的鉴定 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function EvaluationListPage() {
  return <PlaceholderPage name="EvaluationListPage" title="我的鉴定" />;
}
