// The 支付 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface PayPageProps {
  info: string | null;
  amount: string | null;
  orderNum: string | null;
  cancelUrl: string | null;
  finishUrl: string | null;
  confirmUrl: string | null;
}

export function PayPage({ info, amount, orderNum, cancelUrl, finishUrl, confirmUrl }: PayPageProps) {
  return (
    <PlaceholderPage
      name="PayPage"
      title="支付"
      values={{ info, amount, orderNum, cancelUrl, finishUrl, confirmUrl }}
    />
  );
}
