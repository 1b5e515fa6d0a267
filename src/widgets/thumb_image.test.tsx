/*
 * Checks how pictures reach the full-screen viewer and what the carousel shows at first.
 * NavigatorUtil is spied on, so a tap pushes nothing for real; pushedViewer takes the pushed
 * element and its options out of the recorded call. One test then renders that element itself to
 * prove that it really draws the viewer.
 */
import { fireEvent, render } from '@testing-library/react';
import { isValidElement, type ReactElement, Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/routes/navigator_util';
import { ImagesSwiper } from './logic/image_swiper';
import type { PhotoViewScreenProps } from './photo_view_screen';
import { PhotoViewScreen } from './photo_viewer';
import { ThumbImage } from './thumb_image';

vi.mock('@/common/image_cache', () => ({
  imageCache: () => ({ load: (url: string) => Promise.resolve({ kind: 'address', url }) }),
}));

beforeEach(() => {
  // Puts the real NavigatorUtil methods back, so the first recorded call read by pushedViewer
  // belongs to the current test.
  vi.restoreAllMocks();
});

/**
 * Reads only the first push, so a test must tap once before calling it; with no push the
 * destructuring throws.
 */
function pushedViewer(spy: ReturnType<typeof vi.spyOn>): {
  element: ReactElement<PhotoViewScreenProps>;
  props: PhotoViewScreenProps;
  options: unknown;
} {
  const [element, options] = spy.mock.calls[0] as [ReactElement<PhotoViewScreenProps>, unknown];
  expect(isValidElement(element)).toBe(true);
  return { element, props: element.props, options };
}

describe('opening the full-screen viewer', () => {
  it('a thumbnail tap pushes the viewer of its picture with a fade and the empty tag', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    const { getByTestId } = render(<ThumbImage url="http://pics.example/t.png" />);
    expect(getByTestId('thumb_image.tap')).toHaveStyle({ width: '80px', height: '80px' });
    fireEvent.click(getByTestId('thumb_image.tap'));
    // The element is taken out first so that toEqual compares just the props and the options.
    const { element, ...pushed } = pushedViewer(push);
    expect(pushed).toEqual({
      props: { imageSource: 'http://pics.example/t.png', sharedTag: '' },
      options: { transition: 'fade' },
    });
    // The viewer's code arrives after the tap; the pushed page then draws it.
    const viewer = render(<Suspense fallback={null}>{element}</Suspense>);
    expect(await viewer.findByTestId('photo_view.screen')).toHaveAttribute('data-shared-tag', '');
  });

  it('a carousel tap opens the tapped picture', () => {
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    const images = ['http://p/1.png', 'http://p/2.png', 'http://p/3.png'];
    const { getAllByRole } = render(<ImagesSwiper images={images} />);
    // Index 1 is the second picture, so a viewer that always opened the first one would fail here.
    fireEvent.click(getAllByRole('button')[1]);
    expect(pushedViewer(push).props.imageSource).toBe('http://p/2.png');
  });

  it('the close button pops the viewer', () => {
    const back = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
    const { getByTestId } = render(<PhotoViewScreen imageSource="http://p/1.png" sharedTag="simple" />);
    fireEvent.click(getByTestId('photo_view.close'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('carousel counter', () => {
  it('starts at the first of all pictures', () => {
    const { getByTestId } = render(
      <ImagesSwiper images={['http://p/1.png', 'http://p/2.png', 'http://p/1.png']} />,
    );
    // The counter goes by position and not by distinct address: 1.png appears twice, yet the total
    // is 3.
    expect(getByTestId('image_swiper.counter')).toHaveTextContent('1/3');
  });

  it('is 800 of the 2880 design units of the screen height high', () => {
    const { getByTestId } = render(<ImagesSwiper images={['http://p/1.png']} />);
    // 800 / 2880 = 0.277778, which is 27.7778 percent of the viewport height.
    expect(getByTestId('image_swiper').style.height).toBe('calc(27.7778vh)');
  });
});
