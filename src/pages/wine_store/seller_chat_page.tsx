// The seller's bargaining with one buyer over the user's own sell offer.
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { offerChatAsSeller } from '@/operations/wine_store';
import { RoundScreen } from './part/round_screen';

/**
 * The ids may be undefined but must be passed explicitly.
 */
export interface SellerChatPageProps {
  entity: WineStoreEntity;
  title: string;
  buyerId: number | undefined;
  demandId: number | undefined;
}

/**
 * Supplies the seller's settings to the shared round screen. Missing ids are sent as null, and the
 * screen hands `sent` to the loader, which passes it on with the request.
 */
export function SellerChatPage({ entity, title, buyerId, demandId }: SellerChatPageProps) {
  return (
    <RoundScreen
      side="seller"
      title={title}
      awaitingBuyer="confirm"
      pictures={{ kind: 'card', pics: entity.pics, always: true }}
      load={(sent) => offerChatAsSeller({ buyerId: buyerId ?? null, demandId: demandId ?? null }, { sent })}
    />
  );
}
