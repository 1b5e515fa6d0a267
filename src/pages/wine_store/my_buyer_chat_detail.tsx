// The seller's bargaining over the user's own answer ("我有酒") to somebody's wanted request.
import type { SellerOrderEntity } from '@/models/seller_order_entity';
import { answerChatAsSeller } from '@/operations/wine_store';
import { RoundScreen } from './part/round_screen';

export function MyBuyerChatDetail({ entity, title }: { entity: SellerOrderEntity; title: string }) {
  return (
    <RoundScreen
      side="seller"
      title={title}
      pictures={{ kind: 'listing' }}
      load={(sent) => answerChatAsSeller({ collectionSellId: entity.id ?? null }, { sent })}
    />
  );
}
