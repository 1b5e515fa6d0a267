// The mine tab: the signed-in user's header, the entry cards and a top bar that appears on scrolling.
import { type UIEvent, useState } from 'react';
import { UserStatus } from '@/common/user_status';
import { useLoad } from '@/hooks/use_load';
import type { UserEntity } from '@/models/user_entity';
import { type Decoded, failure, okValue } from '@/operations/operation';
import { TextStyles } from '@/resources/styles';
import { colors, PRIMARY_GRADIENT } from '@/resources/theme';
import { fetchProfile } from '@/store/profile_fetch';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { MineContent } from './part/mine_content';
import { openSetting, UserTop } from './part/top_info';

const FLAT_GREY = `linear-gradient(to right, ${colors.fillF3}, ${colors.fillF3})`;
const FLAT_WHITE = `linear-gradient(to right, ${colors.white}, ${colors.white})`;
// The backdrop outlives the tab, as the design keeps it for the whole process.
let _mainGradient = FLAT_GREY;

export type ScrollState = { last: number; opacity: number; floating: boolean; gradient: string };

const opacityAt = (offset: number) => Math.min(1, 1 - offset / 20);

/** The header's reaction to one scroll step from `s.last` to `offset`. */
export function _onScroll(s: ScrollState, offset: number): ScrollState {
  let { opacity, floating, gradient } = s;
  if (offset > s.last) {
    if (offset >= 0 && gradient === PRIMARY_GRADIENT) gradient = FLAT_WHITE;
    if (offset <= 20) opacity = opacityAt(offset);
    else if (!floating) floating = true;
  } else if (offset < s.last) {
    if (offset < 0 && gradient !== PRIMARY_GRADIENT) gradient = PRIMARY_GRADIENT;
    if (offset <= 20) {
      opacity = opacityAt(offset);
      floating = false;
    }
  }
  return { last: offset, opacity, floating, gradient };
}

/**
 * The profile to show: the stored one when it has an id, else the backend's, which is stored. An answer
 * that arrives after the token changed belongs to another login and is dropped.
 */
export async function loadMineProfile(): Promise<UserEntity | null> {
  const status = new UserStatus();
  const stored = await status.getUserInfo();
  if (stored.id !== undefined) return stored;
  const answer = await fetchProfile();
  return answer.ok ? answer.value : null;
}

async function mineProfile(): Promise<Decoded<UserEntity>> {
  const user = await loadMineProfile();
  return user ? okValue(user) : failure(undefined);
}

export function MinePage() {
  // No profile to show keeps the header as it was, without a toast.
  const profile = useLoad(mineProfile, [], { silent: true });
  const nickName = profile.value?.nickName ?? '';
  const days = profile.value?.days ?? 0;
  const picture = profile.value?.picture;
  const [scroll, setScroll] = useState<ScrollState>({
    last: 0,
    opacity: 1,
    floating: false,
    gradient: _mainGradient,
  });
  const _getUserinfo = profile.reload;

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    setScroll((s) => {
      const next = _onScroll(s, offset);
      _mainGradient = next.gradient;
      return next;
    });
  };

  return (
    <div
      data-testid="mine.page"
      style={{ position: 'relative', height: '100%', background: scroll.gradient }}
    >
      <div
        data-testid="mine.scroll"
        onScroll={onScroll}
        style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'thin' }}
      >
        <UserTop
          opacity={scroll.opacity}
          nickName={nickName}
          picture={picture}
          days={days}
          onSettingClosed={() => void _getUserinfo()}
        />
        <MineContent />
      </div>
      {scroll.floating ? (
        <div
          data-testid="mine.floatingBar"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            background: PRIMARY_GRADIENT,
            paddingTop: 'env(safe-area-inset-top)',
          }}
        >
          <div
            style={{
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              position: 'relative',
            }}
          >
            <span style={TextStyles.appBarTitleWhiteTextStyle}>{nickName}</span>
            <button
              type="button"
              style={{ ...PLAIN_TAP, position: 'absolute', right: 8, color: colors.white }}
              onClick={() => void openSetting(() => void _getUserinfo())}
            >
              设置
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
