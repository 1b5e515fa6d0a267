// "附近门店": the stores near each announced position, with their distance in kilometres.
import { useEffect, useState } from 'react';
import { log } from '@/common/log';
import { useList } from '@/hooks/use_list';
import { nearShops, type Position } from '@/operations/home';
import { okValue } from '@/operations/operation';
import { keyedRecords } from '@/pages/search/keyed_rows';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { eventBus } from '@/store/location_event';
import { ContentListCard } from '@/widgets/content_list_card';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { ProductItem } from '@/widgets/product_item';

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function NearbyStores() {
  // Each position with coordinates loads the stores around it; one without them asks nothing.
  const [at, setAt] = useState<Position | null>(null);
  useEffect(() => {
    const subscription = eventBus.on(({ location }) => {
      if (!isCoordinate(location.longitude) || !isCoordinate(location.latitude)) {
        log('nearby stores need a position with coordinates');
        return;
      }
      setAt({
        regionName: location.district ?? null,
        longitude: location.longitude,
        latitude: location.latitude,
      });
    });
    return () => subscription.cancel();
  }, []);
  // A failed answer shows no stores and says nothing: the card is only a suggestion.
  const stores = useList(() => (at ? nearShops(at) : Promise.resolve(okValue([]))), [at], {
    clearOnFailure: true,
    silent: true,
  });
  const loading = at !== null && stores.loading;

  return (
    <div data-testid="home.nearby" style={{ background: colors.white, borderRadius: 10 }}>
      {loading ? (
        <div style={{ minHeight: 186 }}>
          <LoadingIndicator text="加载中..." />
        </div>
      ) : (
        <ContentListCard title="附近门店" subtitle="Nearby Stores">
          {keyedRecords(stores.rows).map(({ key, record }) => (
            <div key={key} style={{ width: 'calc(50vw - 20px)', flex: '0 0 auto' }}>
              <ProductItem
                image={record.doorheadPicture ?? ''}
                name={record.merchantsName ?? ''}
                distance={record.distance ?? null}
                onTap={() => NavigatorUtil.push(routeTo.shopPage({ id: record.id }))}
              />
            </div>
          ))}
        </ContentListCard>
      )}
    </div>
  );
}
