// The thumbnails of an exchange card: the listing's `pics` split at ",", each an 80 × 80 thumbnail that
// opens full screen. A listing card's flow in lines 10 apart; an appraisal panel's are one row 80 high
// that scrolls sideways (and keeps its height when there is no picture).
import { splitPics } from '@/common/pics_text';
import { ThumbImage } from '@/widgets/thumb_image';

const ROW = {
  display: 'flex',
  flexWrap: 'nowrap',
  gap: 10,
  height: 80,
  overflowX: 'auto',
  overflowY: 'hidden',
  WebkitOverflowScrolling: 'touch',
} as const;

export function PicStrip({ pics, row = false }: { pics: string | null | undefined; row?: boolean }) {
  const urls = splitPics(pics);
  if (urls.length === 0 && !row) return null;
  return (
    <div data-testid="wine.pics" style={row ? ROW : { display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {urls.map((url, i) => (
        // The same picture may be listed twice; its place tells the two apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the card's life
        <div key={`${i}-${url}`} style={{ flex: '0 0 auto' }}>
          <ThumbImage url={url} />
        </div>
      ))}
    </div>
  );
}
