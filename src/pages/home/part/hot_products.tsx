// "市场热销": the hot products of the district of the last position event. Until a position is known
// the section keeps showing its loading state.
import { useEffect, useState } from 'react';
import { useList } from '@/hooks/use_list';
import { hotSells } from '@/operations/home';
import { okValue } from '@/operations/operation';
import { keyedRecords } from '@/pages/search/keyed_rows';
import type { LocationFix } from '@/platform/location_service';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { eventBus } from '@/store/location_event';
import { ContentListCard } from '@/widgets/content_list_card';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { ProductItem } from '@/widgets/product_item';

export function HotProducts() {
  // Each position announced loads the district's hot sells again; until the first, the card waits.
  const [fix, setFix] = useState<{ location: LocationFix } | null>(null);
  useEffect(() => {
    const subscription = eventBus.on((event) => setFix({ location: event.location }));
    return () => subscription.cancel();
  }, []);
  const products = useList(
    () => (fix ? hotSells({ regionName: fix.location.district ?? null }) : Promise.resolve(okValue([]))),
    [fix],
  );
  const loading = fix === null || products.loading;

  return (
    <div data-testid="home.hot" style={{ background: colors.white, borderRadius: 10 }}>
      {loading ? (
        <div style={{ minHeight: 180 }}>
          <LoadingIndicator hideText />
        </div>
      ) : (
        <ContentListCard title="市场热销" subtitle="Hot Market">
          {keyedRecords(products.rows).map(({ key, record }) => (
            <div key={key} style={{ width: 'calc(50vw - 20px)', flex: '0 0 auto' }}>
              <ProductItem
                image={record.corverPic ?? ''}
                name={record.productName ?? ''}
                onTap={() =>
                  NavigatorUtil.push(routeTo.productDetail({ id: record.id, name: record.productName ?? '' }))
                }
              />
            </div>
          ))}
        </ContentListCard>
      )}
    </div>
  );
}
