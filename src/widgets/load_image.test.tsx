/*
 * Follows a picture from its path to what is visible: an asset is drawn directly, while a network
 * address waits for the view, asks the mocked cache and replaces the placeholder once decoded. The
 * cache, the intersection observer and the object URL calls are all replaced, so each test decides
 * when an answer, a view entry or a load event happens. `shownPictures` outlives a render, which
 * the last group relies on and the setup has to undo.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureSource } from '@/common/image_cache';
import { LoadAssetImage, LoadImage } from './load_image';
import { shownPictures } from './shown_pictures';

const load = vi.fn<(address: string) => Promise<PictureSource>>();
// Vitest hoists this call above the imports. The factory reads `load` inside `imageCache()`, so
// the constant is not touched while the mock is being set up.
vi.mock('@/common/image_cache', () => ({ imageCache: () => ({ load }) }));

/** The view's watcher: each observed element is in view when `inView` holds, and can be brought in later. */
const view = vi.hoisted(() => ({ inView: true, watchers: [] as { fire: () => void }[] }));
/**
 * Stands in for `IntersectionObserver`. It reports one intersecting entry, either during `observe`
 * itself or later, when a test calls the stored `fire`.
 */
class WatchView {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    const fire = () =>
      this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never);
    // `inView` is read at the moment of observing, so a test has to set it before rendering.
    if (view.inView) fire();
    else view.watchers.push({ fire });
  }
  disconnect() {}
  unobserve() {}
}

// A picture left in `shownPictures` by one test would show in the next without a load, so it is
// emptied first. `mockReset` drops the previous answer as well as the recorded calls, and new URL
// mocks start their counts at zero.
beforeEach(() => {
  shownPictures.clear();
  load.mockReset();
  URL.createObjectURL = vi.fn(() => 'blob:picture-1');
  URL.revokeObjectURL = vi.fn();
  view.inView = true;
  view.watchers = [];
  vi.stubGlobal('IntersectionObserver', WatchView);
});

/**
 * Lists the visible pictures in document order. An image hidden with `display: none` is left out,
 * so a network picture still decoding does not count as shown.
 */
const srcs = (root: HTMLElement) =>
  [...root.querySelectorAll('img')]
    .filter((i) => i.style.display !== 'none')
    .map((i) => i.getAttribute('src'));

describe('choosing between asset and network picture', () => {
  it.each([
    ['assets/images/sf.png', '/assets/images/sf.png'],
    ['Http://shop.example/a.png', '/Http://shop.example/a.png'],
    ['/assets/images/logo.png', '/assets/images/logo.png'],
  ])('%s is an asset, shown at once without the cache', (path, shown) => {
    const { container } = render(<LoadImage path={path} width={40} height={40} fit="cover" />);
    expect(srcs(container)).toEqual([shown]);
    expect(container.querySelector('img')).toHaveAttribute('aria-hidden', 'true');
    expect(load).not.toHaveBeenCalled();
  });

  it.each(['http://pics.example/a.png', 'https://pics.example/a.png'])(
    '%s goes through the cache and shows once decoded',
    async (address) => {
      load.mockResolvedValue({ kind: 'bytes', blob: new Blob(['x']), fromCache: true });
      const { container, findByTestId } = render(<LoadImage path={address} fit="cover" />);
      expect(srcs(container)).toEqual(['/assets/images/loading.gif']);
      expect(load).toHaveBeenCalledWith(address);
      const net = await findByTestId('load_image.network');
      expect(net).toHaveAttribute('src', 'blob:picture-1');
      // The network image is already in the document here but hidden; the load event fired next
      // makes it visible and hides the placeholder.
      expect(srcs(container)).toEqual(['/assets/images/loading.gif']);
      fireEvent.load(net);
      expect(srcs(container)).toEqual(['blob:picture-1']);
      expect(container.querySelector('img')?.style.objectFit).toBe('cover');
    },
  );

  // A touch keeps sending its events to the node it began on. If that node were removed, its moves
  // would no longer bubble to the container, so the placeholder is hidden rather than taken out.
  it('the placeholder under a finger stays the same node once the picture shows, so the touch goes on', async () => {
    load.mockResolvedValue({ kind: 'address', url: 'http://pics.example/a.png' });
    const { container, findByTestId } = render(<LoadImage path="http://pics.example/a.png" />);
    const touched = container.querySelector('img[src="/assets/images/loading.gif"]');
    const moves = vi.fn();
    container.addEventListener('touchmove', moves);
    fireEvent.load(await findByTestId('load_image.network'));
    expect(srcs(container)).toEqual(['http://pics.example/a.png']);
    expect(touched?.isConnected).toBe(true);
    if (touched) fireEvent.touchMove(touched);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  // No load event is fired in either case. A resolved `decode` is enough to show the picture as it
  // is placed, while a rejected one leaves the placeholder up.
  it.each([
    ['decoded ahead, it shows in the render that places it', () => Promise.resolve(), ['blob:picture-1']],
    [
      'when decoding ahead fails, it waits for its own load',
      () => Promise.reject(new Error('bad')),
      ['/assets/images/loading.gif'],
    ],
  ])('%s', async (_, decode, shownAtPlacing) => {
    // The prototype is shared by all images in this file, so the original is put back in `finally`
    // even when an assertion throws.
    const original = HTMLImageElement.prototype.decode;
    HTMLImageElement.prototype.decode = vi.fn(decode);
    try {
      load.mockResolvedValue({ kind: 'bytes', blob: new Blob(['x']), fromCache: false });
      const { container, findByTestId } = render(<LoadImage path="http://pics.example/a.png" />);
      await findByTestId('load_image.network');
      expect(srcs(container)).toEqual(shownAtPlacing);
    } finally {
      HTMLImageElement.prototype.decode = original;
    }
  });

  it('the empty path shows the placeholder and asks nothing', () => {
    const { container } = render(<LoadImage path="" />);
    expect(srcs(container)).toEqual(['/assets/images/loading.gif']);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('assets served on a sheet', () => {
  /** The piece of the sheet a rendered picture shows, and how it fills its box. */
  const piece = (root: HTMLElement) => {
    // The outer svg is the box with its fit, the nested one cuts the piece out by its `viewBox`,
    // and the image inside is the whole sheet.
    const outer = root.querySelector('svg');
    return {
      img: root.querySelector('img'),
      fit: outer?.getAttribute('preserveAspectRatio'),
      cut: outer?.querySelector('svg')?.getAttribute('viewBox'),
      sheet: outer?.querySelector('image')?.getAttribute('href'),
      width: outer?.style.width,
    };
  };

  // No fit behaves like `fill`: `none` stretches the piece to the box. `meet` keeps all of it
  // visible, and `slice` covers the box and crops the rest.
  it.each([
    [undefined, 'none'],
    ['fill', 'none'],
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
  ] as const)(
    'a sheet asset fitted %s shows its own piece (%s), with no picture of its own',
    (fit, aspect) => {
      const { container } = render(
        <LoadImage path="assets/images/xipu.png" width="100%" height={86} fit={fit} />,
      );
      // The `viewBox` reads x, y, width, height: a piece 300 wide and 172 high, starting 366 down
      // the sheet's left edge.
      expect(piece(container)).toEqual({
        img: null,
        fit: aspect,
        cut: '0 366 300 172',
        sheet: '/assets/images/home_sheet.png',
        width: '100%',
      });
      expect(load).not.toHaveBeenCalled();
    },
  );

  // The same `tea.png` is drawn as a plain image for `fit="none"` and for `hidden`; `sf.png` is
  // one in any case.
  it.each([
    ['fitted as none', <LoadAssetImage key="a" path="assets/images/tea.png" width={60} fit="none" />],
    ['hidden', <LoadAssetImage key="b" path="assets/images/tea.png" width={60} hidden />],
    ['not on a sheet', <LoadAssetImage key="c" path="assets/images/sf.png" width={60} />],
  ])('an asset %s keeps its own picture', (_, picture) => {
    const { container } = render(picture);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^\/assets\/images\/(tea|sf)\.png$/);
  });
});

describe('pictures out of view', () => {
  it('is not asked for until it comes near the view; an eager one is asked for at once', async () => {
    view.inView = false;
    load.mockResolvedValue({ kind: 'address', url: 'http://pics.example/far.png' });
    const { findAllByTestId } = render(
      <>
        <LoadImage path="http://pics.example/far.png" />
        <LoadImage eager path="http://pics.example/next-slide.png" />
      </>,
    );
    // The far picture comes first in the tree, yet the eager address is the sole one asked for so
    // far.
    expect(load.mock.calls.map(([a]) => a)).toEqual(['http://pics.example/next-slide.png']);
    // The first stored watcher belongs to the far picture; firing it brings that picture into view
    // and starts its load.
    act(() => view.watchers[0].fire());
    await findAllByTestId('load_image.network');
    expect(load.mock.calls.map(([a]) => a)).toEqual([
      'http://pics.example/next-slide.png',
      'http://pics.example/far.png',
    ]);
  });
});

describe('failures', () => {
  it('a picture that fails to decode leaves the placeholder for good', async () => {
    load.mockResolvedValue({ kind: 'address', url: 'http://pics.example/gone.png' });
    const { container, findByTestId } = render(<LoadImage path="http://pics.example/gone.png" />);
    fireEvent.error(await findByTestId('load_image.network'));
    expect(srcs(container)).toEqual(['/assets/images/loading.gif']);
    // A count of one shows that the failed image was removed, not just hidden, and that the
    // placeholder stays.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('an answer arriving after the view went away is dropped', async () => {
    let answer: (s: PictureSource) => void = () => {};
    // A promise runs its executor at once, so `answer` is already the real resolver before the
    // view is rendered.
    load.mockReturnValue(new Promise((r) => (answer = r)));
    const view = render(<LoadImage path="http://pics.example/slow.png" />);
    view.unmount();
    // The async `act` lets everything waiting on the answer run before the check. A URL made after
    // the unmount would have no view to use it.
    await act(async () => answer({ kind: 'bytes', blob: new Blob(['x']), fromCache: false }));
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

/**
 * Two views of one address; turning `two` off unmounts the second and leaves the first in place.
 */
function Both({ two }: { two: boolean }) {
  return (
    <>
      <LoadImage path="http://pics.example/a.png" />
      {two ? <LoadImage path="http://pics.example/a.png" /> : null}
    </>
  );
}

describe('a picture shown again', () => {
  const bytes = (): PictureSource => ({ kind: 'bytes', blob: new Blob(['x']), fromCache: true });

  it('takes its URL again: shown in the first render, with no read of the cache and no new URL', async () => {
    // `bytes()` runs once here, so repeated loads would all resolve to the same blob.
    load.mockResolvedValue(bytes());
    const first = render(<LoadImage path="http://pics.example/a.png" />);
    fireEvent.load(await first.findByTestId('load_image.network'));
    first.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    const again = render(<LoadImage path="http://pics.example/a.png" />);
    // Checked without awaiting anything, so the picture has to be visible from the first render,
    // with neither the placeholder nor a load event in between.
    expect(srcs(again.container)).toEqual(['blob:picture-1']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });

  it('a view moved from one shown picture to another shows the other', async () => {
    // The counter gives each new URL its own number. The loop awaits one picture before the next,
    // so `a` gets 1 and `b` gets 2.
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
    load.mockResolvedValue(bytes());
    for (const name of ['a', 'b']) {
      const once = render(<LoadImage path={`http://pics.example/${name}.png`} />);
      await once.findByTestId('load_image.network');
      once.unmount();
    }
    const view = render(<LoadImage path="http://pics.example/b.png" />);
    expect(srcs(view.container)).toEqual(['blob:picture-2']);
    // The rerender keeps the same component instance, so state held for `b` must give way to the
    // URL of `a` in that very render.
    view.rerender(<LoadImage path="http://pics.example/a.png" />);
    expect(srcs(view.container)).toEqual(['blob:picture-1']);
  });

  it('two views of one picture share its URL, which outlives the first to go', async () => {
    load.mockResolvedValue(bytes());
    const view = render(<Both two />);
    expect(await view.findAllByTestId('load_image.network')).toHaveLength(2);
    // Both views got an answer from the cache, yet one URL was made for the two.
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    view.rerender(<Both two={false} />);
    // Now no view is left, and the URL is still kept for the render that follows.
    view.unmount();
    const again = render(<LoadImage path="http://pics.example/a.png" />);
    expect(srcs(again.container)).toEqual(['blob:picture-1']);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });
});
