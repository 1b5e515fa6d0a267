// The 旅游 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function TravelPage() {
  return <PlaceholderPage name="TravelPage" title="旅游" />;
}
