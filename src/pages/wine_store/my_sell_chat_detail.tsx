// The buyer's bargaining over somebody's sell offer on which the user has bid.
import { UserStatus } from '@/common/user_status';
import { sendLogged } from '@/hooks/use_load';
import type { SellerOrderEntity } from '@/models/seller_order_entity';
import { findChatReleaseDetailsService } from '@/service/wine_store_service';
import { RoundScreen } from './part/round_screen';

export function MySellChatDetail({ entity, title }: { entity: SellerOrderEntity; title: string }) {
  return (
    <RoundScreen
      side="buyer"
      title={title}
      pictures={{ kind: 'listing' }}
      load={async (sent) => {
        const body = {
          buyerId: (await new UserStatus().getUserId()) ?? null,
          sellerId: '',
          demandId: entity.id ?? null,
        };
        return sendLogged(body, findChatReleaseDetailsService, sent);
      }}
    />
  );
}
