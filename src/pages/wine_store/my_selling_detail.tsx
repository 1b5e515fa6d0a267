// "我的发布详情": one of the user's sell offers as the list delivered it; a rejected one can be sent for
// review again, unchanged.
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { resubmitOffer } from '@/operations/wine_store';
import { SellingInfo } from './part/listing_cards';
import { ListingDetailFrame, useReSubmit } from './part/listing_detail';

export function MySellingDetail({ listing }: { listing: WineStoreEntity }) {
  const { busy, reSubmit } = useReSubmit(listing, resubmitOffer);
  return (
    <ListingDetailFrame
      title="我的发布详情"
      listing={listing}
      card={<SellingInfo listing={listing} />}
      busy={busy}
      onResubmit={() => void reSubmit()}
    />
  );
}
