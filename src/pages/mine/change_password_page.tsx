// The 修改密码 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function ChangePasswordPage() {
  return <PlaceholderPage name="ChangePasswordPage" title="修改密码" />;
}
