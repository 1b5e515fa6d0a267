// The home carousel of adverts; each opens its product. Reloaded by the tab's pull to refresh.
import { Swiper } from 'antd-mobile';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { warmPictures } from '@/common/image_cache';
import { useList } from '@/hooks/use_list';
import { asMap } from '@/models/json_readers';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { decodeList } from '@/service/decode';
import { getHomeCarousel } from '@/service/home_service';
import { IMAGE_DEFAULT, LOADING_PLACEHOLDER, LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { keyedTexts, PLAIN_TAP } from '@/widgets/widget_colors';

export interface HomeSwiperState {
  load: () => Promise<void>;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const HomeSwiper = forwardRef<HomeSwiperState>(function HomeSwiper(_, ref) {
  const list = useList(async () => {
    const adverts = decodeList(await getHomeCarousel({ regionId: 370200 }), (json) => asMap(json, 'advert'));
    // The shown advert's picture and the next are the first screen's largest: asked for with the list.
    if (adverts.ok) warmPictures(adverts.value.slice(0, 2).map((a) => textOf(a.corverPic)));
    return adverts;
  }, []);
  const adverts = list.rows;
  // Pictures load for the adverts shown so far and the next one: the others wait until the carousel nears
  // them, so the first screen asks only for what it shows.
  const [reached, setReached] = useState(0);
  const loading = list.loading;
  useImperativeHandle(ref, () => ({ load: list.reload }), [list.reload]);

  let content: JSX.Element;
  if (adverts.length > 0) {
    const keyed = keyedTexts(adverts.map((a) => `${textOf(a.productId)}|${textOf(a.corverPic)}`));
    content = (
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop={false}
        style={{ '--height': '180px' }}
        onIndexChange={(i) => setReached((r) => Math.max(r, i))}
      >
        {adverts.map((a, n) => (
          <Swiper.Item key={keyed[n].key}>
            <button
              type="button"
              data-testid="home.advert"
              style={{ ...PLAIN_TAP, width: '100%', height: '100%' }}
              onClick={() => NavigatorUtil.push(routeTo.productDetail({ id: textOf(a.productId) }))}
            >
              {n <= reached + 1 ? (
                <LoadImage eager path={textOf(a.corverPic)} width="100%" height={180} fit="contain" />
              ) : (
                <LoadAssetImage path={LOADING_PLACEHOLDER} width="100%" height={180} fit="contain" />
              )}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    );
  } else if (loading) {
    content = <LoadingIndicator radius={8} hideText />;
  } else {
    content = <LoadAssetImage path={IMAGE_DEFAULT} width="100%" height={180} fit="cover" />;
  }
  return (
    <div data-testid="home.carousel" style={{ height: 180, background: '#FAFAFA' }}>
      {content}
    </div>
  );
});
