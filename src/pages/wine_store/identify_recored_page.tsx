// The 鉴定记录 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function IdentifyRecoredPage() {
  return <PlaceholderPage name="IdentifyRecoredPage" title="鉴定记录" />;
}
