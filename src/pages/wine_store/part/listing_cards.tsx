// The detail cards of the user's own listings: "详细信息" with the review remark (left out while under
// review), the texts, the price with two decimals and the pictures.
import { money2 } from '@/models/format_double';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { Gap } from '@/widgets/spacer';
import { _buildItem } from './build_item';
import { PicStrip } from './pic_strip';

/**
 * Draws the rows in the order given. Each tip is also the React key, so no two rows of one card
 * may share a tip, the review remark included.
 */
function Frame({ listing, rows }: { listing: WineStoreEntity; rows: [string, string | undefined][] }) {
  // Status 1 keeps the rows as they are; any other status, a missing one included, puts the remark
  // first, so the five rows of `PublishInfo` become six. The spread makes a new array and leaves
  // the caller's untouched.
  const all: [string, string | undefined][] =
    listing.status === 1 ? rows : [['审核意见： ', listing.auditMsg], ...rows];
  return (
    <div data-testid="listing_info">
      <div style={{ fontWeight: 'bold' }}>详细信息</div>
      {all.map(([tip, content]) => (
        <div key={tip}>{_buildItem({ tip, content })}</div>
      ))}
      <Gap height={15} />
      <PicStrip pics={listing.pics} />
      {listing.pics ? <Gap height={10} /> : null}
    </div>
  );
}

/**
 * The same `price` field that `SellingInfo` labels 价格 reads 预算 here, since a wanted request names
 * what its author would pay.
 */
export function PublishInfo({ listing }: { listing: WineStoreEntity }) {
  return (
    <Frame
      listing={listing}
      rows={[
        ['标题： ', listing.title],
        ['内容： ', listing.content],
        ['预算： ', money2(listing.price)],
        ['联系方式： ', listing.linkPhone],
        ['备注： ', listing.remarks],
      ]}
    />
  );
}

/**
 * Has one row more than `PublishInfo`, the pickup address, placed before the remarks.
 */
export function SellingInfo({ listing }: { listing: WineStoreEntity }) {
  return (
    <Frame
      listing={listing}
      rows={[
        ['标题： ', listing.title],
        ['内容： ', listing.content],
        ['价格： ', money2(listing.price)],
        ['联系方式： ', listing.linkPhone],
        ['取货地址： ', listing.address],
        ['备注： ', listing.remarks],
      ]}
    />
  );
}
