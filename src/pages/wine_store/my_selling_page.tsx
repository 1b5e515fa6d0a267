// "我的发布": the user's sell offers.
import { myOfferList } from '@/operations/wine_store';
import { ExistingBuyerPage } from './existing_buyer_page';
import { MySellingDetail } from './my_selling_detail';
import { MyListings } from './part/my_listings';

/**
 * The counterpart for sell offers: `kind` and `load` must agree, and the answers page lists
 * buyers, since it is buyers who respond to an offer.
 */
export function MySellingPage() {
  return (
    <MyListings
      kind="offer"
      title="我的发布"
      load={myOfferList}
      detailPage={(listing) => <MySellingDetail listing={listing} />}
      answersPage={(listing) => <ExistingBuyerPage listing={listing} />}
    />
  );
}
