// "我的求购": the user's wanted requests.
import { listMyCollectionDemandService } from '@/service/wine_store_service';
import { ExistingSellerPage } from './existing_seller_page';
import { MyBuyingDetail } from './my_buying_detail';
import { MyListings } from './part/my_listings';

export function MyBuyingPage() {
  return (
    <MyListings
      kind="wanted"
      title="我的求购"
      load={(userId) => listMyCollectionDemandService({ userId, type: 0 })}
      detailPage={(listing) => <MyBuyingDetail listing={listing} />}
      answersPage={(listing) => <ExistingSellerPage listing={listing} />}
    />
  );
}
