// The home tab: bar, hot-search chips, carousel, zone buttons, news, entries, hot products, nearby stores.
// The tab shell keeps it alive, so its sections keep their lists while another tab shows.
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { suHeight } from '@/common/screen_util';
import { useList } from '@/hooks/use_list';
import { hotSearchChips } from '@/operations/home';
import { keyedRecords } from '@/pages/search/keyed_rows';
import { openHomeSearch } from '@/pages/search/open_home_search';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { LoadAssetImage } from '@/widgets/load_image';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { HomeBar } from './part/home_bar';
import { HomeNagation } from './part/home_navigation';
import { HomeSwiper, type HomeSwiperState } from './part/home_swiper';
import { HotProducts } from './part/hot_products';
import { NearbyStores } from './part/nearby_stores';
import { NewsSwiper, type NewsSwiperState } from './part/news_swiper';

/**
 * How long a pull to refresh stays pending, whatever the reloads it starts are doing.
 */
const REFRESH_HOLD_MS = 1000;

// Vertical gaps on this tab are design units of its 828 × 1792 canvas, following the screen height.
const GAP_20 = suHeight(20);

/**
 * The top gap follows the screen height while the side gaps stay at 10 pixels.
 */
export function HomePaddingWrap({ child }: { child: ReactNode }) {
  return (
    <div data-testid="home.padding_wrap" style={{ paddingTop: GAP_20, paddingLeft: 10, paddingRight: 10 }}>
      {child}
    </div>
  );
}

/**
 * The routes are built once, when the module loads. Each route also serves as its button's React
 * key, so no two entries may share one.
 */
const ENTRIES = [
  { image: 'assets/images/xipu.png', route: routeTo.weddingPage(), label: '婚宴' },
  { image: 'assets/images/dingzhi.png', route: routeTo.addCustomMade(), label: '定制' },
  { image: 'assets/images/travel.png', route: routeTo.travelPage(), label: '旅游' },
];

/**
 * Three tiles fit without scrolling. On a screen 390 pixels wide each is (390 - 50) / 3 = 113.3
 * wide; with two gaps of 8 and side paddings of 15 they take 386. A fourth entry would overflow
 * the row, which then scrolls sideways because the tiles do not shrink.
 */
export function OtherNavigation() {
  return (
    <div style={{ display: 'flex', gap: 8, height: 86, padding: '10px 15px', overflowX: 'auto' }}>
      {ENTRIES.map((e) => (
        <button
          type="button"
          key={e.route}
          aria-label={e.label}
          data-testid="home.entry"
          style={{
            ...PLAIN_TAP,
            width: 'calc((100vw - 50px) / 3)',
            flex: '0 0 auto',
            borderRadius: 6,
            overflow: 'hidden',
            position: 'relative',
          }}
          onClick={() => NavigatorUtil.push(e.route)}
        >
          <LoadAssetImage path={e.image} width="100%" height={86} fit="cover" />
          {/* The pictures carry no words of their own. */}
          <span
            style={{
              position: 'absolute',
              left: 10,
              bottom: 8,
              color: colors.white,
              fontSize: 15,
              fontWeight: 600,
            }}
          >
            {e.label}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Owns only the chips' list and the refresh. The bar sits outside the scroll area and so stays in
 * place, and its position fix reaches other sections over the event bus rather than through props
 * from here.
 */
export function HomePage() {
  const chips = useList(() => hotSearchChips(), []);
  // Both refs are null until their section has mounted, which is why the refresh calls load
  // through optional chaining.
  const carouselKey = useRef<HomeSwiperState>(null);
  const tickerKey = useRef<NewsSwiperState>(null);

  // Called as a plain function in the render, not used as a component. As a component it would be
  // a new type on every render, and React would remount the chips and lose their scroll position.
  // A record without a category name gives a blank chip that searches for an empty keyword.
  const _buildHotSearchWidget = () => (
    <div
      data-testid="home.hot_search"
      style={{ display: 'flex', alignItems: 'center', background: PRIMARY, padding: '6px 10px', gap: 6 }}
    >
      <span style={{ color: colors.white, fontSize: 13, flex: '0 0 auto' }}>热门：</span>
      <div style={{ display: 'flex', gap: 6, overflowX: 'auto', flex: '1 1 auto', minWidth: 0 }}>
        {chips.loading ? (
          <SpinLoading color="white" style={{ '--size': '12px' }} />
        ) : (
          keyedRecords(chips.rows).map(({ key, record }) => (
            <button
              type="button"
              key={key}
              data-testid="home.chip"
              style={{
                ...PLAIN_TAP,
                flex: '0 0 auto',
                color: colors.white,
                fontSize: 12,
                border: `1px solid ${colors.white}`,
                borderRadius: 10,
                padding: '1px 8px',
              }}
              onClick={() => void openHomeSearch(record.categoryName ?? '')}
            >
              {record.categoryName ?? ''}
            </button>
          ))
        )}
      </div>
    </div>
  );

  // Reloads the carousel and the ticker alone; the chips, hot products and nearby stores keep what
  // they have. Neither load is awaited, so the refresh ends after the fixed hold: a load of 3
  // seconds would still be running 2 seconds after it.
  const onRefresh = async () => {
    void carouselKey.current?.load();
    void tickerKey.current?.load();
    await new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
  };

  // The scroll area's zero minimum height lets it become smaller than its content. Without it the
  // column could grow past the screen instead of scrolling under the bar.
  return (
    <div
      data-testid="home.page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
    >
      <HomeBar />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <RefreshWrap
          enableLoad={false}
          onRefresh={onRefresh}
          child={
            <div style={{ paddingBottom: 20 }}>
              {_buildHotSearchWidget()}
              <HomeSwiper ref={carouselKey} />
              <HomeNagation />
              <div
                data-testid="home.news_wrap"
                style={{ paddingTop: GAP_20, paddingBottom: GAP_20, paddingLeft: 15, paddingRight: 15 }}
              >
                <NewsSwiper ref={tickerKey} />
              </div>
              <OtherNavigation />
              <HomePaddingWrap child={<HotProducts />} />
              <HomePaddingWrap child={<NearbyStores />} />
            </div>
          }
        />
      </div>
    </div>
  );
}
