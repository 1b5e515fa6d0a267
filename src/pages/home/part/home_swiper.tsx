// The home carousel of adverts; each opens its product. Reloaded by the tab's pull to refresh.
import { Swiper } from 'antd-mobile';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getHomeCarousel } from '@/service/home_service';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { IMAGE_DEFAULT } from '@/widgets/upload_image';
import { keyedTexts, PLAIN_TAP } from '@/widgets/widget_colors';

export interface HomeSwiperState {
  load: () => Promise<void>;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const HomeSwiper = forwardRef<HomeSwiperState>(function HomeSwiper(_, ref) {
  const [adverts, setAdverts] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    const request = getHomeCarousel({ regionId: 370200 });
    // The caller only waits for the request to be sent.
    void request.then((answer) => {
      if (!mounted.current) return;
      setLoading(false);
      if (answer.succeed === true)
        setAdverts(Array.isArray(answer.result) ? answer.result.filter(isJsonMap) : []);
      else ToastHelp.setToast(answer.message ?? '');
    });
  }, []);

  useImperativeHandle(ref, () => ({ load }), [load]);
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  let content: JSX.Element;
  if (adverts.length > 0) {
    const keyed = keyedTexts(adverts.map((a) => `${textOf(a.productId)}|${textOf(a.corverPic)}`));
    content = (
      <Swiper autoplay autoplayInterval={3000} loop={false} style={{ '--height': '180px' }}>
        {adverts.map((a, n) => (
          <Swiper.Item key={keyed[n].key}>
            <button
              type="button"
              data-testid="home.advert"
              style={{ ...PLAIN_TAP, width: '100%', height: '100%' }}
              onClick={() => NavigatorUtil.push(`/productDetailPage?id=${textOf(a.productId)}`)}
            >
              <LoadImage path={textOf(a.corverPic)} width="100%" height={180} fit="contain" />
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
