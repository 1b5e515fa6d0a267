// The 物流信息 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface DeliveryPageProps {
  trackingNum: string | null;
}

export function DeliveryPage({ trackingNum }: DeliveryPageProps) {
  return <PlaceholderPage name="DeliveryPage" title="物流信息" values={{ trackingNum }} />;
}
