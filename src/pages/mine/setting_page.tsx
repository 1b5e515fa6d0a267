// The 设置 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function SettingPage() {
  return <PlaceholderPage name="SettingPage" title="设置" />;
}
