// The favourite heart of a listing: red when the user keeps it, grey when not; a tap adds or removes
// it through the product and shop hearts' tap, one request at a time. A failed tap says so with a fixed
// text and leaves the heart as it was.
import { HeartFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { LOGGED } from '@/operations/operation';
import { addFavoriteListing, cancelFavoriteListing, isFavoriteListing } from '@/operations/wine_store';
import { useLikeTap } from '@/pages/product/part/like_button';
import { colors } from '@/resources/theme';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import './like_wine.css';

/** Whether the user keeps the listing; a failed check counts as not kept. */
export async function loadFavoirte(demandId: number): Promise<boolean> {
  const kept = await isFavoriteListing({ demandId });
  return kept.ok && kept.value;
}

/** The animated heart, starting at `liked`; it holds the shown state itself after a tap. */
export function LikeButton({ demandId, liked }: { demandId: number; liked: boolean }) {
  const [shown, setShown] = useState(liked);
  const [burst, setBurst] = useState(0);
  useEffect(() => setShown(liked), [liked]);
  const onLikeButtonTapped = useLikeTap((isLiked) =>
    (isLiked ? cancelFavoriteListing : addFavoriteListing)({ demandId }, LOGGED),
  );

  const onTap = async () => {
    const next = await onLikeButtonTapped(shown);
    if (next && !shown) setBurst((n) => n + 1);
    setShown(next);
  };

  return (
    <button
      type="button"
      aria-label={shown ? '取消收藏' : '收藏'}
      aria-pressed={shown}
      data-testid="like_wine.heart"
      onClick={() => void onTap()}
      style={{
        ...PLAIN_TAP,
        width: 26,
        height: 26,
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {burst > 0 ? <span key={burst} className="mz-like-burst" aria-hidden /> : null}
      <HeartFill
        style={{ fontSize: 22, color: shown ? colors.red : colors.grey, transition: 'color 0.2s' }}
      />
    </button>
  );
}

/** The heart with its own check of the listing, as the sell-offer page shows it. */
export function LikeWine({ id }: { id: number }) {
  const [liked, setLiked] = useState(false);
  useEffect(() => {
    let open = true;
    void loadFavoirte(id).then((v) => {
      if (open) setLiked(v);
    });
    return () => {
      open = false;
    };
  }, [id]);
  return <LikeButton demandId={id} liked={liked} />;
}
