// Where a shop is, and the link that calls it: used by checkout, the order card, the order detail and the
// return shipping form.

import { colors } from '@/resources/theme';
import { Gap } from '@/widgets/spacer';
import { TelCall } from '@/widgets/tel_call';

export interface ShopAddressProps {
  address?: string | null;
  phone?: string | null;
  name?: string | null;
  /** Whether the name (when there is one) is the title; otherwise the title reads "地址". */
  nameAsTitle?: boolean;
}

/** The block's title: the name only when asked for and present. */
export function shopAddressTitle(name: string | null | undefined, nameAsTitle: boolean): string {
  return nameAsTitle && name != null ? name : '地址';
}

export function ShopAddress({ address, phone, name, nameAsTitle = false }: ShopAddressProps) {
  return (
    <div
      data-testid="order.shopAddress"
      style={{ background: colors.white, borderRadius: 5, padding: '0 15px 15px 15px' }}
    >
      <div data-testid="order.shopAddress.title" style={{ minHeight: 20 }}>
        {shopAddressTitle(name, nameAsTitle)}
      </div>
      <Gap height={10} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="order.shopAddress.address"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: 12,
            color: colors.text4a,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {address ?? ''}
        </div>
        <div style={{ flex: '0 0 auto', marginLeft: 10 }}>
          <TelCall phone={phone} />
        </div>
      </div>
    </div>
  );
}
