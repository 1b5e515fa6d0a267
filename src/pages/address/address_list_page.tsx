// The 收货地址 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export function AddressListPage() {
  return <PlaceholderPage name="AddressListPage" title="收货地址" />;
}
