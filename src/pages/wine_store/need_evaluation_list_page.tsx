// The 待鉴定 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function NeedEvaluationListPage() {
  return <PlaceholderPage name="NeedEvaluationListPage" title="待鉴定" />;
}
