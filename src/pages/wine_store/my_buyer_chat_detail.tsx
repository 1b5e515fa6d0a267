// The seller's bargaining over the user's own answer ("我有酒") to somebody's wanted request.
import { UserStatus } from '@/common/user_status';
import { sendLogged } from '@/hooks/use_load';
import type { SellerOrderEntity } from '@/models/seller_order_entity';
import { findChatDetailsService } from '@/service/wine_store_service';
import { RoundScreen } from './part/round_screen';

export function MyBuyerChatDetail({ entity, title }: { entity: SellerOrderEntity; title: string }) {
  return (
    <RoundScreen
      side="seller"
      title={title}
      pictures={{ kind: 'listing' }}
      load={async (sent) => {
        const body = {
          buyerId: '',
          sellerId: (await new UserStatus().getUserId()) ?? null,
          collectionSellId: entity.id ?? null,
        };
        return sendLogged(body, findChatDetailsService, sent);
      }}
    />
  );
}
