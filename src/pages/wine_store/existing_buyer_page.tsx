// The buyers who bid on the user's sell offer; each leads to the bargaining with that buyer.
import { useList } from '@/hooks/use_list';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { offerBuyers } from '@/operations/wine_store';
import { NavigatorUtil } from '@/routes/navigator_util';
import { BuyerBidRow } from './part/answer_rows';
import { ListFrame } from './part/list_frame';
import { SellerChatPage } from './seller_chat_page';

/**
 * The seller's chat needs both sides: the user's own listing as `entity`, and the tapped bid's
 * `id` and `demandId` to pick the buyer. A bid without an id falls back to its position as the row
 * key.
 */
export function ExistingBuyerPage({ listing }: { listing: WineStoreEntity }) {
  // A listing without an id is sent as null, so the request is still made.
  const list = useList(() => offerBuyers({ id: listing.id ?? null }), []);
  const title = listing.title ?? '';
  return (
    <ListFrame title={title} list={list}>
      {list.rows.map((buyer, i) => (
        <BuyerBidRow
          key={buyer.id ?? `row-${i}`}
          buyer={buyer}
          onDetail={() =>
            void NavigatorUtil.pushPage(
              <SellerChatPage entity={listing} title={title} buyerId={buyer.id} demandId={buyer.demandId} />,
            )
          }
        />
      ))}
    </ListFrame>
  );
}
