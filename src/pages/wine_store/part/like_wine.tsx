// The favourite heart of a listing: red when the user keeps it, grey when not; a tap adds or removes
// it, one request at a time (the product and shop hearts' tap). A failed tap says so with a fixed text
// and leaves the heart as it was.
import { HeartFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import { useLikeTap } from '@/pages/product/part/like_button';
import { decodeAnswer } from '@/service/decode';
import {
  addFavoritesWineService,
  cancelFavoritesWineService,
  isWineFavoritesService,
} from '@/service/wine_store_service';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import './like_wine.css';

const RED = '#f44336';
const GREY = '#9e9e9e';

/** Whether the user keeps the listing; a failed check counts as not kept. */
export async function loadFavoirte(demandId: number): Promise<boolean> {
  const userId = (await new UserStatus().getUserId()) ?? null;
  return decodeAnswer(await isWineFavoritesService({ userId, demandId })).ok;
}

/** The animated heart, starting at `liked`; it holds the shown state itself after a tap. */
export function LikeButton({ demandId, liked }: { demandId: number; liked: boolean }) {
  const [shown, setShown] = useState(liked);
  const [burst, setBurst] = useState(0);
  useEffect(() => setShown(liked), [liked]);
  const onLikeButtonTapped = useLikeTap(async (isLiked) => {
    const userId = (await new UserStatus().getUserId()) ?? null;
    const map = { demandId, userId };
    log(JSON.stringify(map));
    return isLiked ? cancelFavoritesWineService(map) : addFavoritesWineService(map);
  });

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
      <HeartFill style={{ fontSize: 22, color: shown ? RED : GREY, transition: 'color 0.2s' }} />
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
