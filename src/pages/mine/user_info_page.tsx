// The 个人信息 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function UserInfoPage() {
  return <PlaceholderPage name="UserInfoPage" title="个人信息" />;
}
