// The 订单详情 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface OrderDetailPageProps {
  entity: string | null;
}

export function OrderDetailPage({ entity }: OrderDetailPageProps) {
  return <PlaceholderPage name="OrderDetailPage" title="订单详情" values={{ entity }} />;
}
