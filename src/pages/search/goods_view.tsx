// The zone's products for the current district, page by page, sorted and filtered by the page above.

import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { log } from '@/common/log';
import { usePagedList } from '@/hooks/use_paged_list';
import type { ProductEntity } from '@/models/product_entity';
import { okValue } from '@/operations/operation';
import { zoneGoods } from '@/operations/search';
import { getOtherParams, goodsBody } from '@/operations/search_bodies';
import { useSearchProvider } from '@/store/search/search_provider';
import { LoadingLayer } from '@/widgets/loading_layer';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { GoodsResultList } from './goods_result_list';
import { zoneEntity } from './search_types';

export interface GoodsViewState {
  search: (cause: string, keyword: string) => void;
  reload: () => void;
}

export const GoodsView = forwardRef<GoodsViewState, { type: string | null }>(function GoodsView(
  { type },
  ref,
) {
  const holder = useSearchProvider();
  const [entity] = useState(() => zoneEntity(type));
  const cause = useRef('');
  const keyword = useRef('');

  // The hook hands in the page number when the load starts, so a pull-up cannot change it; a failed
  // next page stays unshown and the next pull-up asks for it again, a failed first page empties the list.
  const goods = usePagedList(
    async (pageNo) => {
      if (!entity?.url || !entity.params) return okValue<ProductEntity[]>([]);
      const district = (await new LocationStatus().getDistrict()) ?? null;
      const query = {
        orderCause: cause.current,
        pageNo,
        productName: keyword.current,
        startPrice: holder.startPrice,
        endPrice: holder.endPrice,
        regionName: district,
        params: getOtherParams(entity.params, holder.params),
      };
      log('goods search', JSON.stringify(goodsBody(query)));
      return zoneGoods({ ...query, path: entity.url });
    },
    [entity, holder],
    { clearOnFailure: true },
  );
  const { reload } = goods;

  // A load from page 1 may page again, whichever sort or filter ran out before.
  useImperativeHandle(
    ref,
    () => ({
      search(nextCause: string, nextKeyword: string) {
        cause.current = nextCause;
        keyword.current = nextKeyword;
        void reload();
      },
      reload() {
        void reload();
      },
    }),
    [reload],
  );

  return (
    <div data-testid="search.goods" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <RefreshWrap
        backgroundColor="transparent"
        enableLoad={goods.hasMore && !goods.loading && goods.rows.length > 0}
        onRefresh={reload}
        onLoad={goods.loadMore}
        child={<GoodsResultList products={goods.rows} />}
      />
      <LoadingLayer show={goods.loading} testId="search.loading" />
    </div>
  );
});
