// 订单详情: what the order list handed over, shown as it is; nothing is fetched.
import { useMemo, useState } from 'react';
import { smallLightText } from '@/common/style';
import type { FullOrderEntity } from '@/models/full_order_entity';
import { carriedOrder, decodeRouteMap, type Sourced } from '@/operations/route_records';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { BlockButton } from '@/widgets/block_button';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { linesOf, OrderItem } from './order_item';
import { ShopAddress } from './shop_address';

/**
 * Rebuilds an order from its route text and shows it as a card without actions, followed by the
 * order's numbers and the shop or delivery block. Decoding yields two forms of the same order: the
 * typed record feeds the display, and the raw source supplies the line maps that the comment page
 * receives. Status and logistics type decide which hints and buttons appear below the card. The
 * only state is whether a comment was just posted, since the carried order itself does not change.
 */
export interface OrderDetailPageProps {
  entity: string | null;
}

/** The order a route parameter holds, or null when it is missing or does not decode. */
export function orderOfRoute(entity: string | null): Sourced<FullOrderEntity> | null {
  // The null of a failed decode is passed on, and OrderDetailContainer turns it into the empty
  // text.
  const map = decodeRouteMap(entity);
  return map ? carriedOrder(map) : null;
}

/**
 * Used as a function that returns markup, not as a component; the tips carry their own trailing
 * space, which separates label from value.
 */
function _buildItem({ tip, content }: { tip: string; content: string }) {
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', fontSize: 14 }}>
      <span style={{ color: colors.text666 }}>{tip}</span>
      <span style={{ color: colors.text222 }}>{content}</span>
    </div>
  );
}

/**
 * Missing numbers and times show as empty text beside their label. The payment channel is a fixed
 * text and is not read from the order.
 */
function OrderDetailInfo({ order }: { order: FullOrderEntity }) {
  return (
    <div style={{ background: colors.white, borderRadius: 5, padding: '0 15px', margin: '10px 0' }}>
      {_buildItem({ tip: '订单编号： ', content: order.orderNum ?? '' })}
      {_buildItem({ tip: '提交时间： ', content: order.createTime ?? '' })}
      {_buildItem({ tip: '支付时间： ', content: order.payTime ?? '' })}
      {_buildItem({ tip: '支付渠道： ', content: '支付宝线上支付' })}
    </div>
  );
}

export function OrderDetailContainer({ entity }: OrderDetailPageProps) {
  // The carried order keeps status 6 even after a comment, so this flag is what removes the
  // button. It lives only as long as the page is mounted.
  const [commented, setCommented] = useState(false);
  // Decoding is repeated only when the route text changes, not when commented flips. Both hooks
  // stand above the early return so that they run on every render.
  const decoded = useMemo(() => orderOfRoute(entity), [entity]);
  if (!decoded) return <EmptyDefault text="暂无数据" />;
  const { source, record: order } = decoded;
  // Raw maps, not decoded lines, because the comment page sends each one back as it came.
  const lineMaps = linesOf(source);
  // Status 3 brings the tracking button, or the pick-up hint when logisticsType is 0; status 6
  // brings the comment button. The test is against 0, so a missing logisticsType reads as delivery
  // here. An order of type 1 shows neither heading nor hint, only the address.
  const status = order.orderStatus;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '0 10px', boxSizing: 'border-box' }}>
      <OrderDetailInfo order={order} />
      <OrderItem
        storeName={order.storeName}
        orderNum={order.orderNum}
        orderId={order.id}
        storeId={order.storeId}
        orderStatus={status}
        logisticsType={order.logisticsType}
        showAddress={false}
        address={order.address}
        phone={order.phone}
        lines={order.orderDetails ?? []}
        lineMaps={lineMaps}
        logisticsFee={order.logisticsFee}
        discountAmount={order.discountAmount}
        payAmount={order.payAmount}
        hideArrow
        hideBottom
      />
      <div
        data-testid="orderDetail.shop"
        style={{ background: colors.white, borderRadius: 5, paddingTop: 15 }}
      >
        {order.type !== 1 ? (
          <div style={{ padding: '0 15px 10px' }}>
            <div style={{ fontSize: 15 }}>{order.logisticsType !== 0 ? '配送信息' : '商家信息'}</div>
            {status === 3 && order.logisticsType !== 0 ? (
              <button
                type="button"
                style={{ ...PLAIN_TAP, color: colors.blue, marginTop: 8 }}
                onClick={() =>
                  NavigatorUtil.push(routeTo.deliveryPage({ trackingNum: order.shippingCode ?? '' }))
                }
              >
                查看物流信息
              </button>
            ) : null}
            {status === 3 && order.logisticsType === 0 ? (
              <div style={{ ...smallLightText, marginTop: 8 }}>商家已备货，请尽快上门取货！</div>
            ) : null}
          </div>
        ) : null}
        <ShopAddress name={order.storeName} nameAsTitle address={order.address} phone={order.phone} />
      </div>
      {status === 6 && !commented ? (
        <BlockButton
          color={PRIMARY}
          textColor={colors.white}
          title="评价"
          onTap={() =>
            NavigatorUtil.pushResult(
              routeTo.addCommentPage({ storeId: order.storeId, lines: lineMaps }),
              (result) => {
                // CommentPage closes with true after a successful post; leaving it any other way
                // must keep the button.
                if (result === true) setCommented(true);
              },
            )
          }
        />
      ) : null}
    </div>
  );
}

export function OrderDetailPage({ entity }: OrderDetailPageProps) {
  return (
    <InnerPage
      title="订单详情"
      body={<OrderDetailContainer entity={entity} />}
      backgroundColor={colors.fillF5}
    />
  );
}
