// Name, description and specification at the left; the prices and monthly sales at the right.
import { formatDouble } from '@/models/format_double';
import { colors } from '@/resources/theme';

/**
 * Each field may be absent, and the component still draws its full layout.
 */
export interface ProductInfoProps {
  name?: string;
  description?: string;
  specifications?: string;
  activePrice?: number;
  normalPrice?: number;
  sellCount?: number;
}

/**
 * Missing texts become empty strings, so the labels "描述：" and "规格：" stay with nothing after them.
 * A sales count of 0 is shown as "月销售0", because `??` replaces only null and undefined. Both
 * prices go to `formatDouble` even when undefined, so the text for a missing price is decided
 * there.
 */
export function ProductInfo({
  name,
  description,
  specifications,
  activePrice,
  normalPrice,
  sellCount,
}: ProductInfoProps) {
  // The columns share the width 3 to 2. Their minWidth of 0 lets them shrink below their content's
  // width, so a long name is cut at two lines and does not push the prices aside. The normal price
  // is struck through beside the larger active one.
  return (
    <div
      data-testid="product.info"
      style={{ display: 'flex', background: colors.white, padding: '12px 10px' }}
    >
      <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div
          style={{
            fontSize: 16,
            color: colors.text333,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name ?? ''}
        </div>
        <div style={{ fontSize: 13, color: colors.text666 }}>{`描述：${description ?? ''}`}</div>
        <div style={{ fontSize: 13, color: colors.text666 }}>{`规格：${specifications ?? ''}`}</div>
      </div>
      <div style={{ width: 1, background: colors.line, margin: '0 10px' }} />
      <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span
          style={{
            alignSelf: 'flex-start',
            fontSize: 11,
            color: colors.white,
            background: colors.redStrong,
            borderRadius: 4,
            padding: '1px 6px',
          }}
        >
          优惠价
        </span>
        <div data-testid="product.price" style={{ color: 'red' }}>
          ￥<span style={{ fontSize: 20 }}>{`${formatDouble(activePrice)} `}</span>
          <span style={{ color: colors.text999, textDecoration: 'line-through', fontSize: 12 }}>
            {formatDouble(normalPrice)}
          </span>
        </div>
        <div style={{ fontSize: 12, color: colors.text999 }}>{`月销售${sellCount ?? ''}`}</div>
      </div>
    </div>
  );
}
