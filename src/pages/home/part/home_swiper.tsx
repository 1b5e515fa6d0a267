// The home carousel of adverts; each opens its product. Reloaded by the tab's pull to refresh.
import { Swiper } from 'antd-mobile';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useList } from '@/hooks/use_list';
import { textOf } from '@/models/json_readers';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { IMAGE_DEFAULT, LOADING_PLACEHOLDER, LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { keyedTexts, PLAIN_TAP } from '@/widgets/widget_colors';
import { advertsAhead } from './adverts_ahead';

export interface HomeSwiperState {
  load: () => Promise<void>;
}

export const HomeSwiper = forwardRef<HomeSwiperState>(function HomeSwiper(_, ref) {
  // The first list may have been asked for before the tab rendered; a refresh asks anew.
  const list = useList(() => advertsAhead.take(), []);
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
    <div data-testid="home.carousel" style={{ height: 180, background: colors.fillFa }}>
      {content}
    </div>
  );
});
