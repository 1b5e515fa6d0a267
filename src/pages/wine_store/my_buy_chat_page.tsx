// "我有酒": the bargaining in which the user, as seller, answered somebody's wanted request.
import { log } from '@/common/log';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { listSellerBuyerListService } from '@/service/wine_store_service';
import { MyBuyerChatDetail } from './my_buyer_chat_detail';
import { ChatList } from './part/chat_list';

export function MyBuyChatPage() {
  return (
    <ChatList
      title="我有酒"
      load={(userId) => {
        const body = { sellerId: userId };
        log(JSON.stringify(body));
        return listSellerBuyerListService(body);
      }}
      detail={(record) => (
        <MyBuyerChatDetail
          entity={new SellerOrderEntity({ id: record.collectionSellId, demandId: record.demandId })}
          title={record.title ?? ''}
        />
      )}
    />
  );
}
