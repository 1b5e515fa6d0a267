// A listing that is no longer on sale (sold, withdrawn, off the board; a page opened from the favourites
// loads it as it stands now) says so under its card and offers no action on it.
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { Label } from '@/widgets/label';
import { listingStatusTag } from '../trade_names';

/** Whether the listing may still be bargained over, bought or answered; a record without a status is. */
export const isOnSale = (listing: WineStoreEntity): boolean =>
  listing.status === undefined || listing.status === 0;

export function ListingState({ listing }: { listing: WineStoreEntity }) {
  if (isOnSale(listing)) return null;
  const tag = listingStatusTag(listing.status);
  return (
    <div data-testid="listing.state" style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
      <Label
        borderColor={tag.color}
        textColor={tag.color}
        title={tag.text || '已下架'}
        fontSize={14}
        padding="4px 16px"
      />
    </div>
  );
}
