// "我的求购详情": one of the user's wanted requests as the list delivered it; a rejected one can be sent
// for review again, unchanged.
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { resubmitWanted } from '@/operations/wine_store';
import { PublishInfo } from './part/listing_cards';
import { ListingDetailFrame, useReSubmit } from './part/listing_detail';

export function MyBuyingDetail({ listing }: { listing: WineStoreEntity }) {
  const { busy, reSubmit } = useReSubmit(listing, resubmitWanted);
  return (
    <ListingDetailFrame
      title="我的求购详情"
      listing={listing}
      note="此消息为发布求购消息，有效期72小时"
      card={<PublishInfo listing={listing} />}
      busy={busy}
      onResubmit={() => void reSubmit()}
    />
  );
}
