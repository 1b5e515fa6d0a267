// "交易详情" for the buyer: where and when to pick up, the trade card, the appraisal and the service phone.
import { smallLightText } from '@/common/style';
import type { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import { Gap } from '@/widgets/spacer';
import { _buildItem } from './part/build_item';
import { AppraisalCard, Card, ServiceCard, TradeDetailFrame } from './part/trade_cards';
import { TradeWineInfo } from './part/trade_wine_info';

/**
 * Lays out an order that the caller already holds; this component itself requests nothing. The
 * appraisal card is placed for every order, and an appraised order without an appraisal record
 * still shows no "鉴定信息".
 */
export function TradeBuyPage({ order }: { order: WineTradeOrderEntity }) {
  // The two tests on the flag are separate: 1 shows the note that the platform will make contact,
  // 0 shows the pickup phone, and a value such as null shows neither.
  const appraised = order.isAppraisal === 1;
  return (
    <TradeDetailFrame testId="trade_buy">
      <Card>
        <div style={{ fontWeight: 'bold' }}>提货信息</div>
        <Gap height={10} />
        {appraised ? <div style={smallLightText}>平台会在提货时间联系您并协助您完成酒水鉴定。</div> : null}
        <Gap height={10} />
        {_buildItem({ tip: '提货地址： ', content: order.getAddress })}
        {order.isAppraisal === 0 ? _buildItem({ tip: '提货电话： ', content: order.getPhone }) : null}
        {_buildItem({ tip: '提货时间： ', content: order.getTime })}
      </Card>
      <Card>
        <TradeWineInfo order={order} isSeller={false} />
      </Card>
      <AppraisalCard order={order} />
      <ServiceCard order={order} />
    </TradeDetailFrame>
  );
}
