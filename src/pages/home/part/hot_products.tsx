// "市场热销": the hot products of the district of the last position event. Until a position is known
// the section keeps showing its loading state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { ProductEntity } from '@/models/product_entity';
import { keyedRows } from '@/pages/search/keyed_rows';
import type { LocationFix } from '@/platform/location_service';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getHomeHotSells } from '@/service/home_service';
import { eventBus } from '@/store/location_event';
import { ContentListCard } from '@/widgets/content_list_card';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { ProductItem } from '@/widgets/product_item';

export function HotProducts() {
  const [products, setProducts] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(async (location: LocationFix | undefined) => {
    setLoading(true);
    if (!location) return;
    const answer = await getHomeHotSells({ regionName: location.district ?? null });
    if (!mounted.current) return;
    setLoading(false);
    if (answer.succeed === true)
      setProducts(Array.isArray(answer.result) ? answer.result.filter(isJsonMap) : []);
    else ToastHelp.setToast(answer.message ?? '');
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load(undefined);
    const subscription = eventBus.on((event) => void load(event.location));
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, [load]);

  return (
    <div data-testid="home.hot" style={{ background: '#fff', borderRadius: 10 }}>
      {loading ? (
        <div style={{ minHeight: 180 }}>
          <LoadingIndicator hideText />
        </div>
      ) : (
        <ContentListCard title="市场热销" subtitle="Hot Market">
          {keyedRows(products, ProductEntity.fromJson).map(({ key, record }) => (
            <div key={key} style={{ width: 'calc(50vw - 20px)', flex: '0 0 auto' }}>
              <ProductItem
                image={record.corverPic ?? ''}
                name={record.productName ?? ''}
                onTap={() =>
                  NavigatorUtil.push(
                    `/productDetailPage?id=${record.id ?? ''}&name=${FluroConvertUtils.fluroCnParamsEncode(record.productName ?? '')}`,
                  )
                }
              />
            </div>
          ))}
        </ContentListCard>
      )}
    </div>
  );
}
