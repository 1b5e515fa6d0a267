// The 选择地址 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function ChooseAddress() {
  return <PlaceholderPage name="ChooseAddress" title="选择地址" />;
}
