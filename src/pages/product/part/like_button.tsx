// The favourite heart: red when set, grey when not, with a short burst when it flips. It asks `onTap`
// for its new state and ignores taps while that answer is out, so one tap is one request.
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { PLAIN_TAP } from '@/widgets/widget_colors';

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
  const busy = useRef(false);
  const burstTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The burst's timer must not outlive the button.
  useEffect(() => () => clearTimeout(burstTimer.current), []);
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const next = await onTap(liked);
      if (next !== liked) {
        setLiked(next);
        setBurst(true);
        clearTimeout(burstTimer.current);
        burstTimer.current = setTimeout(() => setBurst(false), BURST_MS);
      }
    } finally {
      busy.current = false;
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
        color: liked ? '#f5222d' : '#9e9e9e',
        transform: burst ? 'scale(1.3)' : 'scale(1)',
        transition: `transform ${BURST_MS / 2}ms ease-out`,
      }}
    >
      {liked ? <HeartFill /> : <HeartOutline />}
    </button>
  );
}
