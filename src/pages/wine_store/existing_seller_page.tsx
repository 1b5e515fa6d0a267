// The sellers who answered the user's wanted request; each leads to the bargaining with that seller.
// Without a listing (the answers route carries none) it shows "暂无数据" and asks nothing.
import { useList } from '@/hooks/use_list';
import type { SellerOrderEntity } from '@/models/seller_order_entity';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { okValue } from '@/operations/operation';
import { wantedAnswers } from '@/operations/wine_store';
import { NavigatorUtil } from '@/routes/navigator_util';
import { BuyerChatPage } from './buyer_chat_page';
import { SellerAnswerRow } from './part/answer_rows';
import { ListFrame } from './part/list_frame';

export function ExistingSellerPage({ listing }: { listing?: WineStoreEntity }) {
  const id = listing?.id;
  const list = useList(
    async () => (id === undefined ? okValue<SellerOrderEntity[]>([]) : wantedAnswers({ id })),
    [id],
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
