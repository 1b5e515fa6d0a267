// The six zone buttons of the home tab, each opening its zone search.

import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { LoadAssetImage } from '@/widgets/load_image';
import { PLAIN_TAP } from '@/widgets/widget_colors';

export interface NavigationItemProps {
  title: string;
  image: string;
  onTap?: () => void;
}

export function NavigationItem({ title, image, onTap }: NavigationItemProps) {
  return (
    <button
      type="button"
      data-testid="home.zone"
      style={{
        ...PLAIN_TAP,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : 'default',
      }}
      onClick={() => onTap?.()}
    >
      <LoadAssetImage path={image} width={60} height={60} />
      <span style={{ fontSize: 11, color: colors.ink54, marginTop: 4 }}>{title}</span>
    </button>
  );
}

export const ZONES: { title: string; image: string; key: string }[] = [
  { title: '白酒', image: 'assets/images/white_wine.png', key: '0' },
  { title: '红酒', image: 'assets/images/red_wine.png', key: '1' },
  { title: '啤酒', image: 'assets/images/beer.png', key: '2' },
  { title: '洋酒', image: 'assets/images/wine.png', key: '3' },
  { title: '茶叶', image: 'assets/images/tea.png', key: '4' },
  { title: '其他', image: 'assets/images/smoke.png', key: '5' },
];

export function HomeNagation() {
  const toSearchPage = (key: string) => NavigatorUtil.push(routeTo.searchPage({ type: key }));
  const row = (zones: typeof ZONES) => (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {zones.map((z) => (
        <NavigationItem key={z.key} title={z.title} image={z.image} onTap={() => toSearchPage(z.key)} />
      ))}
    </div>
  );
  return (
    <div style={{ padding: '8px 30px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {row(ZONES.slice(0, 3))}
      {row(ZONES.slice(3))}
    </div>
  );
}
