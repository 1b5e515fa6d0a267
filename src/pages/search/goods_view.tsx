// The zone's products for the current district, page by page, sorted and filtered by the page above.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { doSearchService } from '@/service/search_service';
import { useSearchProvider } from '@/store/search/search_provider';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { GoodsResultList } from './goods_result_list';
import { LoadingCover } from './loading_cover';
import { getOtherParams, goodsBody } from './search_requests';
import { zoneEntity } from './search_types';

export interface GoodsViewState {
  search: (cause: string, keyword: string) => void;
  reload: () => void;
}

const mapsOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

export const GoodsView = forwardRef<GoodsViewState, { type: string | null }>(function GoodsView(
  { type },
  ref,
) {
  const holder = useSearchProvider();
  const [entity] = useState(() => zoneEntity(type));
  const [list, setList] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const [enableLoad, setEnableLoad] = useState(true);
  const pageNo = useRef(1);
  const cause = useRef('');
  const keyword = useRef('');
  const mounted = useRef(true);

  const load = useCallback(
    async (push = false): Promise<void> => {
      if (!entity?.url || !entity.params) return;
      // Taken before any wait, so a pull-up cannot change the page of a load already started.
      const page = pageNo.current;
      setLoading(true);
      const district = (await new LocationStatus().getDistrict()) ?? null;
      const params = getOtherParams(entity.params, holder.params);
      const body = goodsBody({
        orderCause: cause.current,
        pageNo: page,
        productName: keyword.current,
        startPrice: holder.startPrice,
        endPrice: holder.endPrice,
        regionName: district,
        params,
      });
      log('goods search', JSON.stringify(body));
      const answer = await doSearchService(entity.url, body);
      if (!mounted.current) return;
      setLoading(false);
      if (answer.succeed === true) {
        const rows = mapsOf(answer.result);
        if (push) {
          setList((old) => [...old, ...rows]);
          setEnableLoad(rows.length > 0);
        } else {
          setList(rows);
        }
        return;
      }
      if (push) {
        // A failed next page keeps what is shown; the next pull-up asks for the same page again.
        pageNo.current = Math.max(1, pageNo.current - 1);
      } else {
        setList([]);
      }
      ToastHelp.setToast(answer.message ?? '');
    },
    [entity, holder],
  );

  // A load from page 1 may page again, whichever sort or filter ran out before.
  const restart = useCallback(() => {
    pageNo.current = 1;
    setEnableLoad(true);
    return load(false);
  }, [load]);

  useImperativeHandle(
    ref,
    () => ({
      search(nextCause: string, nextKeyword: string) {
        cause.current = nextCause;
        keyword.current = nextKeyword;
        void restart();
      },
      reload() {
        void restart();
      },
    }),
    [restart],
  );

  useEffect(() => {
    mounted.current = true;
    void load(false);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return (
    <div data-testid="search.goods" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <RefreshWrap
        backgroundColor="transparent"
        enableLoad={enableLoad && !loading && list.length > 0}
        onRefresh={() => restart()}
        onLoad={() => {
          pageNo.current += 1;
          return load(true);
        }}
        child={<GoodsResultList list={list} />}
      />
      {loading ? <LoadingCover testId="search.loading" /> : null}
    </div>
  );
});
