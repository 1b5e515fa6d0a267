// The seller's bargaining with one buyer over the user's own sell offer.
import { UserStatus } from '@/common/user_status';
import { sendLogged } from '@/hooks/use_load';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { findChatReleaseDetailsService } from '@/service/wine_store_service';
import { RoundScreen } from './part/round_screen';

export interface SellerChatPageProps {
  entity: WineStoreEntity;
  title: string;
  buyerId: number | undefined;
  demandId: number | undefined;
}

export function SellerChatPage({ entity, title, buyerId, demandId }: SellerChatPageProps) {
  return (
    <RoundScreen
      side="seller"
      title={title}
      awaitingBuyer="confirm"
      pictures={{ kind: 'card', pics: entity.pics, always: true }}
      load={async (sent) => {
        const body = {
          sellerId: (await new UserStatus().getUserId()) ?? null,
          buyerId: buyerId ?? null,
          demandId: demandId ?? null,
        };
        return sendLogged(body, findChatReleaseDetailsService, sent);
      }}
    />
  );
}
