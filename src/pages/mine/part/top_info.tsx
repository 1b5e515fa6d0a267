// The mine tab's header: avatar, nickname and days with us, and the three side-service shortcuts.
import { CalendarOutline, SetOutline } from 'antd-mobile-icons';
import { colors, PRIMARY_GRADIENT } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { assetUrl, LoadImage } from '@/widgets/load_image';
import { Gap } from '@/widgets/spacer';
import { PLAIN_TAP } from '@/widgets/widget_colors';

/**
 * Shared with the avatar picker of the profile page, so both places fall back to the same picture.
 * It is a bare asset path and has to pass through assetUrl before use.
 */
export const USER_DEFAULT = 'assets/images/user_default.jpg';

export type UserTopProps = {
  /**
   * Applies to the avatar row alone; the gradient and the shortcut card keep full strength.
   */
  opacity: number;
  nickName: string;
  /**
   * Null, undefined and an empty string all lead to the default picture.
   */
  picture?: string | null;
  days: number;
  /** Runs once the settings page has closed again. */
  onSettingClosed: () => void;
};

/** Opens the settings page and reports when it has closed. */
export async function openSetting(onClosed: () => void): Promise<void> {
  // The wait is what gives the callback its meaning: without it onClosed would run while the
  // settings page is still opening. If the push rejects, onClosed is not called.
  await NavigatorUtil.pushUntilClosed(routeTo.settingPage());
  onClosed();
}

/**
 * Labels serve as React keys and as part of the test ids, so they must stay distinct. 我的旅游 has no
 * page of its own: it opens the order page at tab 0 with isPlatform set.
 */
const shortcuts = [
  { label: '结婚预约', icon: 'assets/images/icon5.png', route: routeTo.weddingOrdersPage() },
  { label: '我的定制', icon: 'assets/images/icon4.png', route: routeTo.customMadeList() },
  {
    label: '我的旅游',
    icon: 'assets/images/icon7.png',
    route: routeTo.orderPage({ index: 0, isPlatform: true }),
  },
];

/**
 * Called as a plain function inside map, not used as a component, which is why the key sits on the
 * button itself.
 */
function __underIconTextOn(label: string, icon: string, route: string) {
  return (
    <button
      key={label}
      type="button"
      data-testid={`mine.shortcut.${label}`}
      style={{ ...PLAIN_TAP, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onClick={() => NavigatorUtil.push(route)}
    >
      <img src={assetUrl(icon)} alt="" style={{ height: 24 }} />
      <span style={{ marginTop: 6, fontSize: 12, color: colors.text666 }}>{label}</span>
    </button>
  );
}

export function UserTop({ opacity, nickName, picture, days, onSettingClosed }: UserTopProps) {
  // Also called as a function. Rendered as a component it would be a new type on every render of
  // UserTop, and React would remount the avatar each time.
  const _buildTopBar = () => (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', opacity }}>
      <div
        style={{
          width: 60,
          height: 60,
          borderRadius: 30,
          border: `1px solid ${colors.white}`,
          overflow: 'hidden',
          flex: '0 0 auto',
        }}
      >
        {picture ? (
          <LoadImage path={picture} width={60} height={60} fit="cover" />
        ) : (
          <img src={assetUrl(USER_DEFAULT)} alt="" style={{ width: 60, height: 60, objectFit: 'cover' }} />
        )}
      </div>
      <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
        <div data-testid="mine.nickName" style={{ color: colors.white, fontSize: 19, fontWeight: 700 }}>
          {nickName}
        </div>
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            marginTop: 6,
            padding: '2px 8px',
            borderRadius: 10,
            background: colors.orangeDark,
            color: colors.white,
            fontSize: 12,
          }}
        >
          <CalendarOutline style={{ marginRight: 4 }} />
          <span data-testid="mine.days">{`樽屿已经陪伴您${days}天了～`}</span>
        </div>
      </div>
      <button
        type="button"
        aria-label="设置"
        data-testid="mine.settings"
        style={{ ...PLAIN_TAP, color: colors.white, fontSize: 24, display: 'inline-flex' }}
        onClick={() => void openSetting(onSettingClosed)}
      >
        <SetOutline />
      </button>
    </div>
  );

  // Two gradient layers lie behind the content. The outer one covers a sixth of the viewport
  // height, 150px on a 900px screen, whatever the content needs. The inner 40px strip starts where
  // the shortcut card starts, so the card's upper edge has colour behind it even when the
  // safe-area inset pushes the row further down. Both are absolute and come first, and the content
  // after them is positioned relative, so it paints on top.
  return (
    <div style={{ position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 'calc(100vh / 6)',
          background: PRIMARY_GRADIENT,
        }}
      />
      <div style={{ position: 'relative', paddingTop: 'calc(env(safe-area-inset-top) + 10px)' }}>
        {_buildTopBar()}
        <Gap height={10} />
        <div style={{ position: 'relative' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: 40,
              background: PRIMARY_GRADIENT,
            }}
          />
          <div
            style={{
              position: 'relative',
              margin: '0 10px 10px',
              background: colors.white,
              borderRadius: 12,
              display: 'flex',
              padding: '14px 0',
            }}
          >
            {shortcuts.map((s) => __underIconTextOn(s.label, s.icon, s.route))}
          </div>
        </div>
      </div>
    </div>
  );
}
