// The sellers who answered the user's wanted request; each leads to the bargaining with that seller.
import { useList } from '@/hooks/use_list';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import { decodeList } from '@/service/decode';
import { listHasSellerService } from '@/service/wine_store_service';
import { BuyerChatPage } from './buyer_chat_page';
import { SellerAnswerRow } from './part/answer_rows';
import { ListFrame } from './part/appraisal_list';

export function ExistingSellerPage({ listing }: { listing: WineStoreEntity }) {
  const list = useList(
    async () =>
      decodeList(await listHasSellerService({ id: listing.id ?? null }), SellerOrderEntity.fromJson),
    [],
  );
  const title = listing.title ?? '';
  return (
    <ListFrame title={title} list={list}>
      {list.rows.map((answer, i) => (
        <SellerAnswerRow
          key={answer.id ?? `row-${i}`}
          answer={answer}
          onDetail={() => void NavigatorUtil.pushPage(<BuyerChatPage entity={answer} title={title} />)}
        />
      ))}
    </ListFrame>
  );
}
