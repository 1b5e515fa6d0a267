// A picture by its path: an app asset, or a network picture read through the on-device cache with the
// loading placeholder shown while it loads and for good when it fails.
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { imageCache } from '@/common/image_cache';
import { isNetworkPath } from '@/common/picture_path';
import { findOnSheet, type PictureSheet, type SheetPlace } from '@/resources/picture_sheet';
import { shownPictures } from './shown_pictures';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type ImageLength = number | string;

export const LOADING_PLACEHOLDER = 'assets/images/loading.gif';
/** The picture shown where there is none (an empty upload tile, a carousel without adverts). */
export const IMAGE_DEFAULT = 'assets/images/image_default.png';

interface BoxProps {
  width?: ImageLength;
  height?: ImageLength;
  fit?: ImageFit;
}

export interface LoadImageProps extends BoxProps {
  path: string;
  placeholder?: string;
  /** Load at once even when out of view (a carousel's next slides, which sit beside the view). */
  eager?: boolean;
}

/** How far outside the view a picture starts loading, so it is there when a scroll brings it in. */
export const NEAR_VIEW_MARGIN = '400px 200px';

/** The served address of an app asset ("assets/images/logo.png" → "/assets/images/logo.png"). */
export function assetUrl(path: string): string {
  return path.startsWith('/') ? path : `${import.meta.env.BASE_URL}${path}`;
}

function boxStyle({ width, height, fit }: BoxProps): CSSProperties {
  return { width, height, objectFit: fit, display: 'block' };
}

// How a sheet's piece fills its box, as the element's object-fit would; "none" and "scale-down" have no
// such form, so those pictures are served alone.
const SHEET_ASPECT: Partial<Record<ImageFit, string>> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

/**
 * One piece of a picture sheet in the box the asset's own element would take. The inner view shows the
 * piece alone (its neighbours on the sheet are cut off); the outer one scales it as `fit` asks.
 */
function SheetPiece({
  sheet,
  place,
  aspect,
  box,
}: {
  sheet: PictureSheet;
  place: SheetPlace;
  aspect: string;
  box: BoxProps;
}) {
  const [x, y, w, h] = place;
  return (
    <svg
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio={aspect}
      aria-hidden="true"
      focusable="false"
      data-testid="load_image.sheet"
      style={{ width: box.width, height: box.height, display: 'block' }}
    >
      <svg width={w} height={h} viewBox={`${x} ${y} ${w} ${h}`} aria-hidden="true">
        <image href={assetUrl(sheet.path)} width={sheet.width} height={sheet.height} />
      </svg>
    </svg>
  );
}

export function LoadAssetImage({
  path,
  hidden = false,
  imgRef,
  ...box
}: BoxProps & { path: string; hidden?: boolean; imgRef?: RefObject<HTMLImageElement> }) {
  // A placeholder (imgRef, hidden) stays an element of its own: the network picture takes its place.
  const aspect = imgRef || hidden ? undefined : SHEET_ASPECT[box.fit ?? 'fill'];
  const onSheet = aspect ? findOnSheet(path) : null;
  if (aspect && onSheet)
    return <SheetPiece sheet={onSheet.sheet} place={onSheet.place} aspect={aspect} box={box} />;
  return (
    <img
      ref={imgRef}
      src={assetUrl(path)}
      alt=""
      aria-hidden="true"
      decoding="async"
      style={hidden ? { ...boxStyle(box), display: 'none' } : boxStyle(box)}
      draggable={false}
    />
  );
}

/** `decoded`: the bytes are decoded already, so the picture shows in the render that puts it in place. */
type Shown = { state: 'loading' } | { state: 'ready'; src: string; decoded?: boolean } | { state: 'failed' };

/**
 * Whether the picture at `src` could be decoded ahead of its element. A decoded picture shows the moment
 * its element is placed, with no further render after the element's load; where the browser cannot
 * decode ahead (or the bytes are bad) the element's own load and error decide, as before.
 */
function decodeAhead(src: string): Promise<boolean> {
  if (typeof Image === 'undefined') return Promise.resolve(false);
  const probe = new Image();
  if (typeof probe.decode !== 'function') return Promise.resolve(false);
  probe.src = src;
  return probe.decode().then(
    () => true,
    () => false,
  );
}

/**
 * Whether the element is within reach of the view. Until then a list's pictures below the fold are not
 * asked for, so the first screen's own come first. True at once where the browser cannot tell.
 */
function useNearView(ref: RefObject<Element>, eager: boolean): boolean {
  const [near, setNear] = useState(() => eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = ref.current;
    if (near || !target) return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        watch.disconnect();
        setNear(true);
      },
      { rootMargin: NEAR_VIEW_MARGIN },
    );
    watch.observe(target);
    return () => watch.disconnect();
  }, [near, ref]);
  return near;
}

/**
 * The picture's address to show (an object URL of cached bytes, or the address itself); nothing is asked
 * for while `wanted` is false. A picture shown lately takes its URL again, at once and decoded.
 */
export function useCachedPicture(address: string, wanted = true): Shown {
  const [shown, setShown] = useState<Shown>(() => {
    const held = wanted ? shownPictures.peek(address) : null;
    return held === null ? { state: 'loading' } : heldShown(held);
  });
  useEffect(() => {
    if (!wanted) return;
    if (!address) {
      setShown({ state: 'failed' });
      return;
    }
    const held = shownPictures.take(address);
    if (held !== null) {
      setShown((was) => (was.state === 'ready' && was.src === held ? was : heldShown(held)));
      return () => shownPictures.release(address);
    }
    setShown({ state: 'loading' });
    let taken = false;
    let live = true;
    void imageCache()
      .load(address)
      .then(async (source) => {
        if (!live) return;
        if (source.kind === 'bytes') {
          const url = shownPictures.add(address, source.blob);
          taken = true;
          const decoded = await decodeAhead(url);
          if (live) setShown({ state: 'ready', src: url, decoded });
        } else {
          setShown({ state: 'ready', src: source.url });
        }
      });
    return () => {
      live = false;
      if (taken) shownPictures.release(address);
    };
  }, [address, wanted]);
  return shown;
}

// A held URL was shown already: the document has it decoded.
const heldShown = (src: string): Shown => ({ state: 'ready', src, decoded: true });

/** A network picture through the cache; `placeholder` stands in while loading and after a failure. */
export function CachedNetworkImage({
  address,
  placeholder = LOADING_PLACEHOLDER,
  eager = false,
  ...box
}: BoxProps & { address: string; placeholder?: string; eager?: boolean }) {
  const spot = useRef<HTMLImageElement>(null);
  const shown = useCachedPicture(address, useNearView(spot, eager));
  const [decoded, setDecoded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const src = shown.state === 'ready' ? shown.src : null;
  const visible =
    src !== null &&
    broken !== src &&
    (decoded === src || (shown.state === 'ready' && shown.decoded === true));
  return (
    <>
      {/* Hidden rather than removed once the picture shows: a finger resting on it (a swipe under way) keeps
          its touch events, which a removed node would swallow. */}
      <LoadAssetImage path={placeholder} hidden={visible} imgRef={spot} {...box} />
      {src !== null && broken !== src && (
        <img
          src={src}
          alt=""
          data-testid="load_image.network"
          decoding="async"
          style={visible ? boxStyle(box) : { display: 'none' }}
          onLoad={() => setDecoded(src)}
          onError={() => setBroken(src)}
          draggable={false}
        />
      )}
    </>
  );
}

export function LoadImage({ path, placeholder = LOADING_PLACEHOLDER, eager, ...box }: LoadImageProps) {
  if (!isNetworkPath(path)) return <LoadAssetImage path={path} {...box} />;
  return <CachedNetworkImage address={path} placeholder={placeholder} eager={eager} {...box} />;
}
