// The 议价 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function CommunicateTabPage() {
  return <PlaceholderPage name="CommunicateTabPage" title="议价" />;
}
