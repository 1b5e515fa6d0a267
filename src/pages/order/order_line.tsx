// One order line as every order and after-sales screen shows it.
import type { ReactNode } from 'react';
import { formatDouble } from '@/models/format_double';
import type { OrderDetail } from '@/models/full_order_entity';
import { colors } from '@/resources/theme';
import { CONTAINED_BOX } from '@/widgets/containment';
import { LOADING_PLACEHOLDER, LoadImage } from '@/widgets/load_image';
import { PRIMARY } from '@/widgets/widget_colors';

/**
 * Lays out one order line as a picture with a text column beside it. It keeps no state and starts
 * no action: everything shown comes from the decoded line, and anything that reacts to a tap must
 * arrive inside tag. The comment page uses it without a tag, while the order card passes its
 * refund tag.
 */
export interface OrderContentProps {
  detail: OrderDetail;
  /** Shown after the product's name (the order list's refund tag). */
  tag?: ReactNode;
}

/** One order line: picture, name, unit price and count. */
export function OrderContent({ detail, tag }: OrderContentProps) {
  // Stretching makes the text column at least as tall as the 90 high picture, so the name stays at
  // the top and the price at the bottom. The name may shrink to an ellipsis, which leaves room for
  // the tag. Missing values do not break the row: a count of 2 reads x2, a missing one just x.
  return (
    <div data-testid="order.line" style={{ display: 'flex', padding: 10, alignItems: 'stretch' }}>
      <div
        style={{
          width: 90,
          height: 90,
          flex: '0 0 auto',
          borderRadius: 4,
          overflow: 'hidden',
          ...CONTAINED_BOX,
        }}
      >
        <LoadImage
          path={detail.corverPic ?? ''}
          width={90}
          height={90}
          fit="cover"
          placeholder={LOADING_PLACEHOLDER}
        />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {detail.productName ?? ''}
          </span>
          {tag}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
          <span
            style={{
              background: colors.fillF5,
              color: colors.text999,
              fontSize: 10,
              padding: '0 4px',
              borderRadius: 2,
              marginRight: 6,
            }}
          >
            单价
          </span>
          <span style={{ color: PRIMARY, flex: '1 1 auto' }}>{`￥${formatDouble(detail.price)}`}</span>
          <span style={{ color: colors.text999 }}>{`x${detail.productCount ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}
