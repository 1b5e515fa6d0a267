// The 确认订单 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface SettlePageProps {
  entity: string | null;
  type: string | null;
}

export function SettlePage({ entity, type }: SettlePageProps) {
  return <PlaceholderPage name="SettlePage" title="确认订单" values={{ entity, type }} />;
}
