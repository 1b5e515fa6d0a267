// The favourite heart: red when set, grey when not, with a short burst when it flips. It asks `onTap`
// for its new state; `useLikeTap` sends that through the submit lock, so one tap is one request.
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useSubmit } from '@/hooks/use_submit';
import { type Decoded, failure } from '@/operations/operation';
import { colors } from '@/resources/theme';
import { PLAIN_TAP } from '@/widgets/widget_colors';

/**
 * The heart's `onTap` for a favourite that `send` sets (false) or clears (true): the new state once the
 * backend agreed, else the old one, with a toast saying which change failed. Taps while an answer is out
 * are ignored.
 */
export function useLikeTap(send: (isLiked: boolean) => Promise<Decoded<unknown>>) {
  const { submit } = useSubmit();
  return async (isLiked: boolean): Promise<boolean> => {
    const answer = await submit(async () => {
      const sent = await send(isLiked);
      return sent.ok ? sent : failure(isLiked ? '取消收藏失败' : '收藏失败');
    });
    return answer?.ok === true ? !isLiked : isLiked;
  };
}

export interface LikeButtonProps {
  isLiked: boolean;
  size: number;
  onTap: (isLiked: boolean) => Promise<boolean>;
  testId?: string;
}

const BURST_MS = 400;

export function LikeButton({ isLiked, size, onTap, testId = 'like.button' }: LikeButtonProps) {
  const [liked, setLiked] = useState(isLiked);
  const [burst, setBurst] = useState(false);
  const burstTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The burst's timer must not outlive the button.
  useEffect(() => () => clearTimeout(burstTimer.current), []);
  const tap = async () => {
    const next = await onTap(liked);
    if (next !== liked) {
      setLiked(next);
      setBurst(true);
      clearTimeout(burstTimer.current);
      burstTimer.current = setTimeout(() => setBurst(false), BURST_MS);
    }
  };
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={liked}
      aria-label="收藏"
      onClick={() => void tap()}
      style={{
        ...PLAIN_TAP,
        display: 'inline-flex',
        // A fingertip-sized hit area around the small heart, without moving it.
        padding: 6,
        margin: -6,
        fontSize: size,
        color: liked ? colors.redStrong : colors.grey,
        transform: burst ? 'scale(1.3)' : 'scale(1)',
        transition: `transform ${BURST_MS / 2}ms ease-out`,
      }}
    >
      {liked ? <HeartFill /> : <HeartOutline />}
    </button>
  );
}
