/*
 * Renders one product comment as a row with a round avatar on the left and name, text, stars,
 * optional pictures and time on the right. A missing avatar goes to the bundled default through
 * `LoadImage`, while a given one goes to `NetworkAvatar`, which draws nothing until the cached
 * picture is ready. The box keeps no state of its own; only the avatar remembers a source that
 * failed.
 */
import { Rate } from 'antd-mobile';
import { useState } from 'react';
import { colors } from '@/resources/theme';
import { LoadImage, useCachedPicture } from './load_image';
import { Gap } from './spacer';
import { ThumbImage } from './thumb_image';
import { keyedTexts } from './widget_colors';

export type CommentBoxProps = {
  userName: string;
  /**
   * Null and undefined both choose the default picture; any string is handed to the network
   * branch, even one that cannot load.
   */
  avatar?: string | null;
  content: string;
  /**
   * Limited to 0 to 5 when drawn, with NaN and infinities shown as 0: 7 gives five stars, -1 gives
   * none, and 3.5 may show a half star.
   */
  rating: number;
  pictures?: string[] | null;
  hidePictures?: boolean;
  time: string;
};

/**
 * Has no leading slash: the file lies under `public`, and the rendered image address gets the
 * slash in front.
 */
export const DEFAULT_AVATAR = 'assets/images/user_default.jpg';

/** A given avatar is always a network address; until it loads, or when it fails, the circle stays plain. */
function NetworkAvatar({ address }: { address: string }) {
  const shown = useCachedPicture(address);
  // Holds the source that failed rather than a flag, so a new picture gets its own try: after
  // 'blob:a' fails, a change to 'blob:b' renders an image again without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  if (shown.state !== 'ready' || broken === shown.src) return null;
  return (
    <img
      src={shown.src}
      alt=""
      data-testid="comment_box.avatar"
      draggable={false}
      onError={() => setBroken(shown.src)}
      style={{ width: 32, height: 32, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** One product comment: avatar, name, text, read-only stars, optional pictures and the time. */
export function CommentBox({
  userName,
  avatar,
  content,
  rating,
  pictures,
  hidePictures = false,
  time,
}: CommentBoxProps) {
  // `hidePictures` wins over a filled list, and an empty list counts as none, so the 80 high strip
  // takes up no space in either case.
  const showPictures = !hidePictures && pictures != null && pictures.length > 0;
  return (
    <div data-testid="comment_box">
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            overflow: 'hidden',
            background: colors.white70,
            flex: '0 0 auto',
          }}
        >
          {avatar == null ? (
            <LoadImage path={DEFAULT_AVATAR} width={32} height={32} fit="cover" />
          ) : (
            <NetworkAvatar address={avatar} />
          )}
        </div>
        <div style={{ width: 10, flex: '0 0 auto' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ color: colors.blueAccent, fontSize: 16 }}>{userName}</span>
          <div style={{ color: colors.ink87, margin: '5px 0', overflow: 'hidden' }}>{content}</div>
          <Rate
            readOnly
            allowHalf
            count={5}
            value={Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0}
            style={{ '--star-size': '20px', '--active-color': colors.amber }}
          />
          <Gap height={5} />
          {showPictures ? (
            <div
              data-testid="comment_box.pictures"
              style={{ display: 'flex', height: 80, overflowX: 'auto' }}
            >
              {keyedTexts(pictures).map(({ key, value }) => (
                <div key={key} style={{ marginRight: 10, flex: '0 0 auto' }}>
                  <ThumbImage url={value} />
                </div>
              ))}
            </div>
          ) : null}
          <Gap height={5} />
          <span style={{ color: colors.ink54, fontSize: 13 }}>{time}</span>
        </div>
      </div>
      <Gap height={10} />
      <div style={{ height: 1, background: colors.line }} />
    </div>
  );
}
