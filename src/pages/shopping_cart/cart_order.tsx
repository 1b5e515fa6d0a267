// One cart line: its tick, picture, name, specification, price and count control.
import type { SysShopCard } from '@/models/shop_cart_entity';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { CommonCheckbox } from '@/widgets/checkbox';
import { LoadImage } from '@/widgets/load_image';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { QuantityWidget } from './quantity_widget';

/**
 * The callbacks are given the whole order, so the card can pass the same three handlers to all its
 * lines.
 */
export interface CartOrderProps {
  order: SysShopCard;
  /**
   * The value is the new state reported by the checkbox, not the one currently shown.
   */
  onSelect: (order: SysShopCard, value: boolean) => void;
  /**
   * This and onRemove report a tap and carry no count. The card works out the new number and may
   * ignore the tap, for example while another change runs.
   */
  onAdd: (order: SysShopCard) => void;
  onRemove: (order: SysShopCard) => void;
}

/**
 * Holds no state: tick, price and count are drawn from the order, so they change when the provider
 * supplies a new one. The price is for one unit and is not multiplied by the count; 5 shows as
 * ￥5.00 and a missing price as ￥0.00. The zero minimum width lets the text column shrink, without
 * which a long name would push the row wider instead of ending in an ellipsis.
 */
export function CartOrder({ order, onSelect, onAdd, onRemove }: CartOrderProps) {
  // Shared by the picture and the name, which are separate buttons leading to the same product.
  const openProduct = () => NavigatorUtil.push(routeTo.productDetail({ id: order.goodsId }));
  return (
    <div
      data-testid="cart.line"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 10px',
        gap: 8,
        background: colors.white,
      }}
    >
      <CommonCheckbox
        value={order.selected === true}
        size={18}
        gap={0}
        onChanged={(v) => onSelect(order, v)}
      />
      <button
        type="button"
        style={{ ...PLAIN_TAP, borderRadius: 6, overflow: 'hidden', flex: '0 0 auto' }}
        onClick={openProduct}
      >
        <LoadImage path={order.coverPic ?? ''} width={80} height={80} fit="cover" />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <button
          type="button"
          style={{
            ...PLAIN_TAP,
            fontSize: 14,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
          onClick={openProduct}
        >
          {order.goodsName ?? ''}
        </button>
        <span
          style={{
            alignSelf: 'flex-start',
            fontSize: 11,
            color: colors.text999,
            background: colors.fillF5,
            borderRadius: 3,
            padding: '1px 5px',
          }}
        >
          {order.specifications ?? ''}
        </span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, color: colors.orangeRed, fontSize: 14 }}>
            ￥{(order.activePrice ?? 0).toFixed(2)}
          </span>
          <QuantityWidget
            count={order.goodsCount ?? 0}
            onAdd={() => onAdd(order)}
            onRemove={() => onRemove(order)}
          />
        </div>
      </div>
    </div>
  );
}
