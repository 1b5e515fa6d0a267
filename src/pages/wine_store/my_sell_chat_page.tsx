// "我要买": the bargaining in which the user, as buyer, bid on somebody's sell offer.
import { SellerOrderEntity } from '@/models/seller_order_entity';
import { offerChats } from '@/operations/wine_store';
import { MySellChatDetail } from './my_sell_chat_detail';
import { ChatList } from './part/chat_list';

export function MySellChatPage() {
  return (
    <ChatList
      title="我要买"
      load={() => offerChats()}
      detail={(record) => (
        <MySellChatDetail
          entity={new SellerOrderEntity({ id: record.demandId })}
          title={record.title ?? ''}
        />
      )}
    />
  );
}
