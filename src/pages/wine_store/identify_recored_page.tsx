// The answers to one wanted request. Its route carries no listing: opened that way it shows "暂无数据"
// and asks nothing; opened with a listing, "查看详情" leads to the bargaining with that seller.
import { useList } from '@/hooks/use_list';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import { decodeList, okValue } from '@/service/decode';
import { listHasSellerService } from '@/service/wine_store_service';
import { BuyerChatPage } from './buyer_chat_page';
import { SellerAnswerRow } from './part/answer_rows';
import { ListFrame } from './part/appraisal_list';

export function IdentifyRecoredPage({ listing }: { listing?: WineStoreEntity }) {
  const list = useList(
    async () =>
      listing?.id === undefined
        ? okValue<SellerOrderEntity[]>([])
        : decodeList(await listHasSellerService({ id: listing.id }), SellerOrderEntity.fromJson),
    [listing?.id],
  );
  const title = listing?.title ?? '';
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
