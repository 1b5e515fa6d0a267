// The answers to one wanted request. Its route carries no listing: opened that way it shows "暂无数据"
// and asks nothing; the exchange's own pages hand it the listing.
import { useList } from '@/hooks/use_list';
import { formatDouble } from '@/models/format_double';
import { SellerOrderEntity } from '@/models/seller_order_entity';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { decodeList, okValue } from '@/service/decode';
import { listHasSellerService } from '@/service/wine_store_service';
import { BlockButton } from '@/widgets/block_button';
import { OrderCard } from '@/widgets/order_card';
import { PRIMARY } from '@/widgets/widget_colors';
import { ListFrame } from './part/appraisal_list';
import { splitPics } from './part/pic_strip';

export function IdentifyRecoredPage({
  listing,
  onDetail,
}: {
  listing?: WineStoreEntity;
  onDetail?: (answer: SellerOrderEntity) => void;
}) {
  const list = useList(
    async () =>
      listing?.id === undefined
        ? okValue<SellerOrderEntity[]>([])
        : decodeList(await listHasSellerService({ id: listing.id }), SellerOrderEntity.fromJson),
    [listing?.id],
  );
  return (
    <ListFrame title={listing?.title ?? ''} list={list}>
      {list.rows.map((answer, i) => (
        <div key={answer.id ?? `row-${i}`} data-testid="identify.row" style={{ margin: 10 }}>
          <OrderCard
            title={`${answer.linkPerson ?? ''}出价 ${formatDouble(answer.price)}`}
            images={splitPics(answer.pics)}
            customFooter
            footer={
              <BlockButton
                height={32}
                padding={0}
                borderColor={PRIMARY}
                textColor={PRIMARY}
                title="查看详情"
                onTap={() => onDetail?.(answer)}
              />
            }
          />
        </div>
      ))}
    </ListFrame>
  );
}
