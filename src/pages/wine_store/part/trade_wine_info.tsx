// The card "交易信息" of a trade's detail pages; the settlement row only for the seller.

import { money2 } from '@/models/format_double';
import type { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import { colors } from '@/resources/theme';
import { Gap } from '@/widgets/spacer';
import { settleText } from '../trade_names';
import { _buildItem } from './build_item';
import { PicStrip } from './pic_strip';

/**
 * The fee, the goods amount and the amount paid are each printed from their own field; nothing is
 * added up here, so the rows show what the order carries even if they do not sum.
 */
export function TradeWineInfo({ order, isSeller }: { order: WineTradeOrderEntity; isSeller: boolean }) {
  // _buildItem is called as a plain function, so its result becomes part of this component. The
  // "商品图片" heading stays when the order has no pictures, because PicStrip alone returns null.
  return (
    <div data-testid="trade.info">
      <div style={{ fontWeight: 'bold' }}>交易信息</div>
      {_buildItem({ tip: '支付流水号： ', content: order.escrowTradeNo })}
      {_buildItem({ tip: '是否需要鉴定： ', content: order.isAppraisal !== 0 ? '需要' : '不需要' })}
      {_buildItem({ tip: '鉴定费： ', content: money2(order.appraisalPrice) })}
      {_buildItem({ tip: '商品金额： ', content: money2(order.productPrice) })}
      {_buildItem({ tip: '支付金额： ', content: money2(order.payPrice) })}
      {isSeller ? _buildItem({ tip: '是否结算： ', content: settleText(order.isSettle) }) : null}
      <Gap height={10} />
      <div style={{ color: colors.text4a, fontSize: 14 }}>商品图片：</div>
      <Gap height={5} />
      <PicStrip pics={order.pics} />
      <Gap height={10} />
    </div>
  );
}
