// The 私人定制 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function AddCustomMade() {
  return <PlaceholderPage name="AddCustomMade" title="私人定制" />;
}
