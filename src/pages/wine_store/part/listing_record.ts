// What the two listing pages share: the record (handed over by the board, or loaded by id when the
// favourites list opens the page) and whether the signed-in user wrote it.
import { useEffect, useState } from 'react';
import { UserStatus } from '@/common/user_status';
import { useLoad } from '@/hooks/use_load';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { okValue } from '@/operations/operation';
import { listingDetail } from '@/operations/wine_store';

export function useListingRecord(entity: WineStoreEntity | null | undefined, id: number) {
  // A record in hand is never asked for again.
  const detail = useLoad(async () => (entity ? okValue(entity) : listingDetail({ demandId: id })), []);
  const record = entity ?? detail.value;
  // Until the owner check has answered the actions stay hidden: the flag starts as true.
  const [isSelf, setIsSelf] = useState(true);
  useEffect(() => {
    if (!record) return;
    let open = true;
    const initSelf = async () => {
      const userId = await new UserStatus().getUserId();
      if (open) setIsSelf(userId !== undefined && userId === record.userId);
    };
    void initSelf();
    return () => {
      open = false;
    };
  }, [record]);
  return { record, loading: !entity && detail.loading, isSelf };
}
