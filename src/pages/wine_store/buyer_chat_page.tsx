// The buyer's bargaining with one seller over the seller's answer to the user's wanted request.
import { UserStatus } from '@/common/user_status';
import type { SellerOrderEntity } from '@/models/seller_order_entity';
import { findChatDetailsService } from '@/service/wine_store_service';
import { RoundScreen } from './part/round_screen';

export function BuyerChatPage({ entity, title }: { entity: SellerOrderEntity; title: string }) {
  return (
    <RoundScreen
      side="buyer"
      title={title}
      pictures={{ kind: 'card', pics: entity.pics, always: false }}
      load={async (sent) => {
        const request = findChatDetailsService({
          buyerId: (await new UserStatus().getUserId()) ?? null,
          sellerId: entity.userId ?? null,
          collectionSellId: entity.id ?? null,
        });
        sent();
        return request;
      }}
    />
  );
}
