// One trade order of the record, built from the order and stable handlers only, so a drawn row is not
// drawn again when the list's band moves.
import { formatDouble } from '@/models/format_double';
import type { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import { colors } from '@/resources/theme';
import { BlockButton } from '@/widgets/block_button';
import { Label } from '@/widgets/label';
import { OrderCard } from '@/widgets/order_card';
import { stopTap, tapProps } from '@/widgets/tap_props';
import { tradeStatusTag } from '../trade_names';

/**
 * The row keeps no state; what it shows follows from the order and the seller flag.
 */
export interface TradeRecordRowProps {
  order: WineTradeOrderEntity;
  /** The seller's view: no "确认收货". */
  seller: boolean;
  /**
   * Receives the whole order, so the parent needs no lookup to open it.
   */
  onOpen: (order: WineTradeOrderEntity) => void;
  /**
   * The id is passed on as it stands, so the handler must cope with undefined.
   */
  onConfirm: (id: number | undefined) => void;
}

/**
 * A tap on the row opens the order, while "确认收货" sits inside that same area; the stopTap props
 * around the button keep its tap from also opening the order. The button needs a buyer's view and
 * a status of exactly 0: an order without a status shows none, and neither does status 0 when
 * seller is true.
 */
export function TradeRecordRow({ order, seller, onOpen, onConfirm }: TradeRecordRowProps) {
  // One tag supplies both the label's wording and its colour.
  const tag = tradeStatusTag(order.status);
  return (
    <div data-testid="trade_record.row" {...tapProps(() => onOpen(order))} style={{ margin: 10 }}>
      <OrderCard
        title={`订单号：${order.orderNum ?? ''}`}
        trailing={<Label borderColor={tag.color} textColor={tag.color} title={tag.text} fontSize={11} />}
        images={[]}
        customFooter
        footer={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 10 }}>
            <div>交易标题：{order.demandTitle ?? ''}</div>
            <div>支付价格：{formatDouble(order.payPrice)}</div>
            {!seller && order.status === 0 ? (
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <div style={{ width: 80 }} {...stopTap}>
                  <BlockButton
                    height={22}
                    padding={0}
                    borderColor={colors.green}
                    textColor={colors.green}
                    title="确认收货"
                    onTap={() => onConfirm(order.id)}
                  />
                </div>
              </div>
            ) : null}
          </div>
        }
      />
    </div>
  );
}
