// The product picture carousel: no autoplay, no wrap-around, a "2/5" counter at the bottom right.
import { Swiper } from 'antd-mobile';
import { suHeight, WIDE_CANVAS } from '@/common/screen_util';
import { colors } from '@/resources/theme';
import { CachedNetworkImage } from '../load_image';
import { openPhotoView } from '../photo_view_screen';

/**
 * `current` counts from zero and is raised by one only for display: with current 1 and total 5 the
 * badge reads "2/5". The caller must pass the raw index, or the number shown runs one ahead.
 */
export function MyCustomPagination({ current, total }: { current: number; total: number }) {
  return (
    <div
      data-testid="image_swiper.counter"
      style={{
        position: 'absolute',
        right: 10,
        bottom: 10,
        width: 35,
        height: 25,
        borderRadius: 25,
        background: 'rgba(39, 39, 39, 0.698)',
        color: colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
      }}
    >
      <span>{current + 1}</span>
      <span>/</span>
      <span>{total}</span>
    </div>
  );
}

/** The same picture may stand twice in a gallery, so keys carry the position too. */
const keyed = (images: string[]) => images.map((address, n) => ({ address, id: `${n}:${address}` }));

/**
 * Each address becomes a slide whose whole area is a button opening the full-screen viewer for
 * that address. The pictures load eagerly, since slides beside the visible one would otherwise
 * wait until they come near the view.
 */
export function ImagesSwiper({ images }: { images: string[] }) {
  // One height serves both the empty box and the carousel, so the content below stays put when the
  // pictures arrive.
  const height = suHeight(800, WIDE_CANVAS);
  // An empty list leaves before the Swiper is built, so no counter with a total of 0 appears.
  if (images.length === 0) return <div style={{ height, background: colors.white }} />;
  return (
    <div data-testid="image_swiper" style={{ height, background: colors.white, position: 'relative' }}>
      <Swiper
        loop={false}
        autoplay={false}
        style={{ '--height': height }}
        indicator={(total, current) => <MyCustomPagination total={total} current={current} />}
      >
        {keyed(images).map(({ address, id }) => (
          <Swiper.Item key={id}>
            <button
              type="button"
              onClick={() => void openPhotoView(address, '')}
              style={{ width: '100%', height: '100%', padding: 0, border: 'none', background: 'none' }}
            >
              <CachedNetworkImage eager address={address} fit="cover" width="100%" height="100%" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
