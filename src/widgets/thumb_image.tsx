// The 80 × 80 thumbnail of order, comment and exchange pages; a tap opens the picture full screen.
import { LoadImage } from './load_image';
import { openPhotoView } from './photo_view_screen';

export function ThumbImage({ url }: { url: string }) {
  return (
    <button
      type="button"
      data-testid="thumb_image.tap"
      onClick={() => void openPhotoView(url, '')}
      style={{ width: 80, height: 80, padding: 0, border: 'none', background: 'none', overflow: 'hidden' }}
    >
      <LoadImage path={url} fit="cover" width="100%" height="100%" />
    </button>
  );
}
