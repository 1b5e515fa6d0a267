// 婚庆订单列表: the user's wedding deposit orders. Its back arrow opens "/", since it is also where a
// wedding payment finishes, with nothing beneath it.
import { useList } from '@/hooks/use_list';
import { weddingOrders } from '@/operations/wedding';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { InnerPage } from '@/widgets/inner_page';
import { Label } from '@/widgets/label';
import { ListBody } from '@/widgets/list_body';
import { LoadingLayer } from '@/widgets/loading_layer';
import { OrderCard } from '@/widgets/order_card';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { amountText, orderThumbs, weddingStatusTag } from './wedding_logic';
import { WeddingOrderDetail } from './wedding_order_detail';

export function WeddingOrdersPage() {
  const list = useList(() => weddingOrders(), []);

  const _buildList = () => (
    <ListBody
      loading={false}
      // A failed first load reads as an empty list, as the other order lists do.
      failed={false}
      count={list.rows.length}
      emptyText={list.loaded ? undefined : null}
    >
      {list.rows.map((order, i) => {
        const tag = weddingStatusTag(order.orderStatus);
        return (
          // A tap beside the thumbnails opens the order; the thumbnails open their picture.
          // biome-ignore lint/a11y/useKeyWithClickEvents: the card's buttons are the thumbnails
          // biome-ignore lint/a11y/noStaticElementInteractions: as above
          <div
            key={order.orderNum ?? `row${i}`}
            data-testid="wedding.order"
            style={{ margin: 10, cursor: 'pointer' }}
            onClick={(e) => {
              if ((e.target as HTMLElement).closest('[data-testid="order_card.thumb"]')) return;
              void NavigatorUtil.pushPage(<WeddingOrderDetail order={order} />);
            }}
          >
            <OrderCard
              title={`订单：${order.orderNum ?? ''}`}
              trailing={
                <Label borderColor={tag.color} textColor={tag.color} title={tag.title} fontSize={11} />
              }
              images={orderThumbs(order.details)}
              amount={amountText(order.payAmount)}
            />
          </div>
        );
      })}
    </ListBody>
  );

  return (
    <InnerPage
      title="婚庆订单列表"
      backgroundColor={colors.white}
      backRoute={routeTo.root()}
      body={
        <div style={{ position: 'relative', height: '100%', paddingTop: 10, boxSizing: 'border-box' }}>
          <RefreshWrap
            enableLoad={false}
            backgroundColor={colors.white}
            onRefresh={async () => {
              void list.reload();
            }}
            child={_buildList()}
          />
          <LoadingLayer show={list.loading} testId="custom.loading" />
        </div>
      }
    />
  );
}
