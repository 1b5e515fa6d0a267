// The zone's shops near the stored position, all at once; sorted by sales or by distance.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { ShopEntity } from '@/models/shop_entity';
import { doSearchShopService } from '@/service/search_service';
import { EmptyDefault } from '@/widgets/empty_default';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedRows } from './keyed_rows';
import { LoadingCover } from './loading_cover';
import { shopBody } from './search_requests';
import { zoneEntity } from './search_types';
import { ShopResultItem } from './shop_result_item';

export interface ShopsViewState {
  search: (cause: string | null, distance: string) => void;
  load: () => void;
}

const REFRESH_HOLD_MS = 500;

export const ShopsView = forwardRef<ShopsViewState, { type: string | null }>(function ShopsView(
  { type },
  ref,
) {
  const [entity] = useState(() => zoneEntity(type));
  const [list, setList] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const cause = useRef<string | null>('');
  const isInstance = useRef('0');
  const mounted = useRef(true);

  const load = useCallback(async (): Promise<void> => {
    const status = new LocationStatus();
    const regionName = (await status.getDistrict()) ?? null;
    const longitude = (await status.getLongitude()) ?? null;
    const latitude = (await status.getLatitude()) ?? null;
    const body = shopBody({
      sysCategoryId: entity?.type ?? null,
      regionName,
      isInstance: isInstance.current,
      longitude,
      latitude,
      orderCause: cause.current,
    });
    setLoading(true);
    const answer = await doSearchShopService(body);
    if (!mounted.current) return;
    setLoading(false);
    if (answer.succeed === true) {
      setList(Array.isArray(answer.result) ? answer.result.filter(isJsonMap) : []);
    } else {
      ToastHelp.setToast(answer.message ?? '');
    }
  }, [entity]);

  useImperativeHandle(
    ref,
    () => ({
      search(nextCause: string | null, distance: string) {
        cause.current = nextCause;
        isInstance.current = distance;
        void load();
      },
      load() {
        void load();
      },
    }),
    [load],
  );

  useEffect(() => {
    mounted.current = true;
    log('zone', JSON.stringify(entity?.toJson() ?? null));
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load, entity]);

  let content: JSX.Element;
  if (loading && list.length === 0) content = <LoadingIndicator hideText />;
  else if (list.length === 0) content = <EmptyDefault text="暂无数据" />;
  else
    content = (
      <div>
        {keyedRows(list, ShopEntity.fromJson).map(({ key, record }) => (
          <ShopResultItem key={key} shop={record} />
        ))}
      </div>
    );
  return (
    <div data-testid="search.shops" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <RefreshWrap
        backgroundColor="transparent"
        enableLoad={false}
        // Pulling only springs back: the shop list is not asked again.
        onRefresh={() => new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS))}
        child={<div style={{ minHeight: 300 }}>{content}</div>}
      />
      {loading ? <LoadingCover testId="search.loading" /> : null}
    </div>
  );
});
