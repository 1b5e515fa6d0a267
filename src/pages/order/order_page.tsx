// The 我的订单 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface OrderPageProps {
  index: string;
  isPlatform: boolean;
}

export function OrderPage({ index, isPlatform }: OrderPageProps) {
  return <PlaceholderPage name="OrderPage" title="我的订单" values={{ index, isPlatform }} />;
}
