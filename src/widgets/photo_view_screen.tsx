// Opening the full-screen picture viewer. Its code (the widget library's zooming viewer) loads on the
// first tap, so the screens with thumbnails do not carry it in their first frame; the navigator shows its
// loading look meanwhile.
import { lazy } from 'react';
import { FadeRoute } from './fade_router';

export type { PhotoViewScreenProps } from './photo_viewer';

const PhotoViewScreen = lazy(() => import('./photo_viewer').then((m) => ({ default: m.PhotoViewScreen })));

/** Opens the viewer for `url` with a fade, as thumbnails, the carousel and the cards do. */
export function openPhotoView(url: string, sharedTag = ''): Promise<unknown> {
  return new FadeRoute(<PhotoViewScreen imageSource={url} sharedTag={sharedTag} />).push();
}
