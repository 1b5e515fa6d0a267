// The answers to one wanted request under their own route. The route carries no listing, so opened by
// it the page shows "暂无数据" and asks nothing; handed a listing it lists that request's answers.
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { ExistingSellerPage } from './existing_seller_page';

export function IdentifyRecoredPage({ listing }: { listing?: WineStoreEntity }) {
  return <ExistingSellerPage listing={listing} />;
}
