// The buyers who bid on the user's sell offer; each leads to the bargaining with that buyer.
import { useList } from '@/hooks/use_list';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import { decodeList } from '@/service/decode';
import { hasBuyerListService } from '@/service/wine_store_service';
import { BuyerBidRow, buyerRowOf } from './part/answer_rows';
import { ListFrame } from './part/list_frame';
import { SellerChatPage } from './seller_chat_page';

export function ExistingBuyerPage({ listing }: { listing: WineStoreEntity }) {
  const list = useList(
    async () => decodeList(await hasBuyerListService({ id: listing.id ?? null }), buyerRowOf),
    [],
  );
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
