// The buyer's bargaining with one seller over the seller's answer to the user's wanted request.
import type { SellerOrderEntity } from '@/models/seller_order_entity';
import { answerChatAsBuyer } from '@/operations/wine_store';
import { RoundScreen } from './part/round_screen';

export function BuyerChatPage({ entity, title }: { entity: SellerOrderEntity; title: string }) {
  return (
    <RoundScreen
      side="buyer"
      title={title}
      pictures={{ kind: 'card', pics: entity.pics, always: false }}
      load={(sent) =>
        answerChatAsBuyer({ sellerId: entity.userId ?? null, collectionSellId: entity.id ?? null }, { sent })
      }
    />
  );
}
