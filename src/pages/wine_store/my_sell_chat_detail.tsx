// The buyer's bargaining over somebody's sell offer on which the user has bid.
import type { SellerOrderEntity } from '@/models/seller_order_entity';
import { offerChatAsBuyer } from '@/operations/wine_store';
import { RoundScreen } from './part/round_screen';

export function MySellChatDetail({ entity, title }: { entity: SellerOrderEntity; title: string }) {
  return (
    <RoundScreen
      side="buyer"
      title={title}
      pictures={{ kind: 'listing' }}
      load={(sent) => offerChatAsBuyer({ demandId: entity.id ?? null }, { sent })}
    />
  );
}
