// One order of the list as a card, built from the order alone, so a row whose order did not change is
// not drawn again when a page is appended or the list's own state changes.
import type { FullOrderEntity } from '@/models/full_order_entity';
import type { Sourced } from '@/operations/route_records';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { linesOf, OrderItem } from './order_item';

export interface OrderRowProps {
  order: Sourced<FullOrderEntity>;
  isPlatform: boolean;
  reload: () => void;
}

export function OrderRow({ order: { source, record: o }, isPlatform, reload }: OrderRowProps) {
  return (
    <OrderItem
      storeName={o.storeName}
      orderNum={o.orderNum}
      orderId={o.id}
      storeId={o.storeId}
      orderStatus={o.orderStatus}
      logisticsType={o.logisticsType}
      showAddress={o.logisticsType === 0}
      address={o.address}
      phone={o.phone}
      lines={o.orderDetails ?? []}
      lineMaps={linesOf(source)}
      logisticsFee={o.logisticsFee}
      discountAmount={o.discountAmount}
      payAmount={o.payAmount}
      isPlatform={isPlatform}
      isInvoice={o.isInvoice}
      shippingCode={o.shippingCode}
      onTap={() => NavigatorUtil.push(routeTo.orderDetailPage({ entity: source }))}
      reload={reload}
    />
  );
}
