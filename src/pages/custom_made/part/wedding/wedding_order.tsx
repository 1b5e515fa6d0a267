// The information panel of a wedding order: its fees, its data and the customer's contact.
import type { WeddingOrderEntity } from '@/models/wedding_order_entity';
import { DetailLine } from '@/pages/custom_made/part/detail_line';
import { amountText, weddingStatusTag } from '@/pages/custom_made/wedding_logic';
import { colors } from '@/resources/theme';
import { TelCall } from '@/widgets/tel_call';

/**
 * A bold heading over its lines. It sets no outer spacing; the gap between blocks comes from the
 * panel around them.
 */
function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div>
      <div style={{ fontWeight: 'bold', fontSize: 15 }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Shows the order as given, without state or requests. An absent text still keeps its caption,
 * since DetailLine draws an empty value, so an unpaid order shows 支付时间 with nothing after it.
 */
export function WeddingOrderInfo({ order }: { order: WeddingOrderEntity }) {
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time and would remount its lines.
  const _buildItem = (tip: string, content?: string | null) => <DetailLine tip={tip} content={content} />;
  // The flex column's gap of 20 separates the three blocks. The customer's phone has an empty
  // caption, so TelCall stands alone on its line.
  return (
    <div
      data-testid="wedding.order_info"
      style={{
        background: colors.white,
        borderRadius: 15,
        padding: '10px 15px',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <Block title="费用详情">
        {_buildItem('人工费： ', amountText(order.laborPrice))}
        {_buildItem('预定定金： ', amountText(order.depositPrice))}
        {_buildItem('退款金额： ', amountText(order.refundAmount))}
      </Block>
      <Block title="订单详情">
        {_buildItem('订单状态： ', weddingStatusTag(order.orderStatus).title)}
        {_buildItem('订单编号： ', order.orderNum)}
        {_buildItem('交易号： ', order.escrowTradeNo)}
        {_buildItem('创建时间： ', order.createTime)}
        {_buildItem('支付时间： ', order.payTime)}
        {_buildItem('订单取消时间： ', order.cancleTime)}
        {_buildItem('平台联系人： ', order.platPerson)}
        {_buildItem('平台联系方式： ', order.platPhone)}
      </Block>
      <Block title="客户信息">
        {_buildItem('联系人： ', order.linkPerson)}
        <DetailLine tip="" child={<TelCall phone={order.linkPhone} />} />
        {_buildItem('联系地址： ', order.linkAddress)}
      </Block>
    </div>
  );
}
