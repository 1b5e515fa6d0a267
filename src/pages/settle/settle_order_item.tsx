// One shop's card on the checkout: its head, where to pick up (pickup only), the lines and the shop's sum.
import { RightOutline } from 'antd-mobile-icons';
import { formatDouble } from '@/models/format_double';
import type { OrderDetail } from '@/models/full_order_entity';
import { ShopAddress } from '@/pages/order/shop_address';
import { colors } from '@/resources/theme';
import { LoadImage } from '@/widgets/load_image';

/**
 * The amounts must be real numbers by now: the empty text that an order starts with has no
 * `toFixed`, so `setCountedOrders` has to run before its figures are passed here.
 */
export interface SettleOrderItemProps {
  storeName: string | null;
  storeAddress: string | null;
  storePhone: string | null;
  lines: OrderDetail[];
  logisticsFee: number;
  discountAmount: number;
  payAmount: number;
  /**
   * Switches two things together: true shows the shop's address and hides the fee, false does the
   * reverse.
   */
  selfPickup: boolean;
}

function Head({ storeName }: { storeName: string | null }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', fontSize: 15, fontWeight: 600 }}
    >
      <span>{storeName ?? ''}</span>
      <RightOutline style={{ marginLeft: 4 }} color={colors.text999} />
    </div>
  );
}

/**
 * Shows the price of a single unit, not the line's sum; the quantity stands beside it. The text
 * column needs `minWidth: 0`, because a flex item otherwise refuses to shrink below its content
 * and a long name would push the row wide instead of ending in an ellipsis.
 */
function Content({ detail }: { detail: OrderDetail }) {
  return (
    <div style={{ display: 'flex', padding: '10px 15px', gap: 10 }}>
      <div style={{ width: 90, height: 90, borderRadius: 5, overflow: 'hidden', flex: '0 0 auto' }}>
        <LoadImage path={detail.corverPic ?? ''} width={90} height={90} fit="cover" />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {detail.productName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
          <span
            style={{
              fontSize: 10,
              color: colors.white,
              background: colors.deepOrange,
              borderRadius: 3,
              padding: '1px 4px',
              marginRight: 6,
            }}
          >
            单价
          </span>
          <span style={{ color: colors.deepOrange, flex: 1 }}>￥{formatDouble(detail.price)}</span>
          <span style={{ color: colors.text666 }}>x{detail.productCount ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The sum is `payAmount` as given, with no fee added: 53.73 paid and 5.97 saved read
 * ￥53.73(优惠¥5.97), whatever the fee beside it.
 */
export function SettleOrderItem(props: SettleOrderItemProps) {
  const { storeName, storeAddress, storePhone, lines, logisticsFee, discountAmount, payAmount, selfPickup } =
    props;
  // With pickup the fee's span stays, empty, since its `flex: 1` is what pushes the sum to the
  // right edge. The sums use `toFixed(2)`, so 100 reads 100.00, while the fee goes through
  // `formatDouble` and would read 100.0.
  return (
    <div data-testid="settle.shop" style={{ background: colors.white, borderRadius: 8, overflow: 'hidden' }}>
      <Head storeName={storeName} />
      {selfPickup ? <ShopAddress address={storeAddress} phone={storePhone} nameAsTitle={false} /> : null}
      <div style={{ height: 0.5, background: colors.line }} />
      {lines.map((d) => (
        // One line per product: the cart and buy-now never repeat a product within a shop.
        <Content key={d.productId} detail={d} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', fontSize: 13 }}>
        <span data-testid="settle.shopFee" style={{ flex: 1, color: colors.text666 }}>
          {selfPickup ? '' : `运费 ¥${formatDouble(logisticsFee)}`}
        </span>
        <span>合计:</span>
        <span data-testid="settle.shopTotal" style={{ color: colors.deepOrange, marginLeft: 4 }}>
          ￥{payAmount.toFixed(2)}(优惠¥{discountAmount.toFixed(2)})
        </span>
      </div>
    </div>
  );
}
