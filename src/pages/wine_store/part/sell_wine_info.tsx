// The card "商品信息" of a sell offer, shown on its listing page and at the trade checkout; the price
// reads as the double's plain text (1500.0).
import { formatDouble } from '@/models/format_double';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { colors } from '@/resources/theme';
import { Label } from '@/widgets/label';
import { Gap } from '@/widgets/spacer';
import { _buildItem } from './build_item';
import { PicStrip } from './pic_strip';

export function SellWineInfo({ listing }: { listing: WineStoreEntity }) {
  return (
    <div data-testid="sell_wine_info">
      <div style={{ fontWeight: 'bold' }}>商品信息</div>
      {_buildItem({ tip: '名称： ', content: listing.title })}
      {_buildItem({ tip: '价格： ', content: formatDouble(listing.price) })}
      {_buildItem({ tip: '备注： ', content: listing.remarks })}
      {listing.isAppraisal === 1 ? (
        <div style={{ width: 100 }}>
          <Label borderColor={colors.orange} textColor={colors.orange} title="该商品已鉴定" fontSize={11} />
        </div>
      ) : null}
      <Gap height={15} />
      <PicStrip pics={listing.pics} />
      <Gap height={10} />
    </div>
  );
}
