// The thumbnails of an exchange card: the listing's `pics` split at ",", each an 80 × 80 thumbnail that
// opens full screen, flowing in lines 10 apart.
import { splitPics } from '@/common/pics_text';
import { ThumbImage } from '@/widgets/thumb_image';

export function PicStrip({ pics }: { pics: string | null | undefined }) {
  const urls = splitPics(pics);
  if (urls.length === 0) return null;
  return (
    <div data-testid="wine.pics" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {urls.map((url, i) => (
        // The same picture may be listed twice; its place tells the two apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the card's life
        <ThumbImage key={`${i}-${url}`} url={url} />
      ))}
    </div>
  );
}
