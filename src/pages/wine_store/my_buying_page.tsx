// "我的求购": the user's wanted requests.
import { myWantedList } from '@/operations/wine_store';
import { ExistingSellerPage } from './existing_seller_page';
import { MyBuyingDetail } from './my_buying_detail';
import { MyListings } from './part/my_listings';

/**
 * Supplies what is specific to wanted requests; `MyListings` does the rest. Both pages are built
 * from the listing it passes back, and the answers here come from sellers.
 */
export function MyBuyingPage() {
  return (
    <MyListings
      kind="wanted"
      title="我的求购"
      load={myWantedList}
      detailPage={(listing) => <MyBuyingDetail listing={listing} />}
      answersPage={(listing) => <ExistingSellerPage listing={listing} />}
    />
  );
}
