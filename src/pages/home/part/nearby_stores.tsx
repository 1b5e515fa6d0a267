// "附近门店": the stores near each announced position, with their distance in kilometres.
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/common/log';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { ShopEntity } from '@/models/shop_entity';
import { keyedRows } from '@/pages/search/keyed_rows';
import type { LocationFix } from '@/platform/location_service';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getHomeNearShops } from '@/service/home_service';
import { eventBus } from '@/store/location_event';
import { ContentListCard } from '@/widgets/content_list_card';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { ProductItem } from '@/widgets/product_item';

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function NearbyStores() {
  const [stores, setStores] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(async (location: LocationFix) => {
    setLoading(true);
    if (!isCoordinate(location.longitude) || !isCoordinate(location.latitude)) {
      log('nearby stores need a position with coordinates');
      setLoading(false);
      return;
    }
    const answer = await getHomeNearShops({
      regionName: location.district ?? null,
      longitude: location.longitude,
      latitude: location.latitude,
    });
    if (!mounted.current) return;
    setLoading(false);
    setStores(answer.succeed === true && Array.isArray(answer.result) ? answer.result.filter(isJsonMap) : []);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const subscription = eventBus.on((event) => void load(event.location));
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, [load]);

  return (
    <div data-testid="home.nearby" style={{ background: '#fff', borderRadius: 10 }}>
      {loading ? (
        <div style={{ minHeight: 186 }}>
          <LoadingIndicator text="加载中..." />
        </div>
      ) : (
        <ContentListCard title="附近门店" subtitle="Nearby Stores">
          {keyedRows(stores, ShopEntity.fromJson).map(({ key, record }) => (
            <div key={key} style={{ width: 'calc(50vw - 20px)', flex: '0 0 auto' }}>
              <ProductItem
                image={record.doorheadPicture ?? ''}
                name={record.merchantsName ?? ''}
                distance={record.distance ?? null}
                onTap={() => NavigatorUtil.push(`/shopPage?id=${record.id ?? ''}`)}
              />
            </div>
          ))}
        </ContentListCard>
      )}
    </div>
  );
}
