// The 登录 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function LoginPage() {
  return <PlaceholderPage name="LoginPage" title="登录" />;
}
