// "我有酒": the bargaining in which the user, as seller, answered somebody's wanted request.
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { LOGGED } from '@/operations/operation';
import { answerChats } from '@/operations/wine_store';
import { MyBuyerChatDetail } from './my_buyer_chat_detail';
import { ChatList } from './part/chat_list';

export function MyBuyChatPage() {
  return (
    <ChatList
      title="我有酒"
      load={() => answerChats(undefined, LOGGED)}
      detail={(record) => (
        <MyBuyerChatDetail
          entity={new SellerOrderEntity({ id: record.collectionSellId, demandId: record.demandId })}
          title={record.title ?? ''}
        />
      )}
    />
  );
}
