// "酒水买卖": the hub of the user's bargaining, with its own header and the two chat lists as tiles.
import { LeftOutline } from 'antd-mobile-icons';
import { smallLightText } from '@/common/style';
import { colors } from '@/resources/theme';
import { useLightStatusBar } from '@/routes/light_status_bar';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { ClipWrap } from '@/widgets/clip_wrap';
import { assetUrl } from '@/widgets/load_image';
import { PLAIN_TAP } from '@/widgets/widget_colors';

/**
 * `route` does double duty: it is where a tap leads and the React key of the tile, so two tiles
 * must never share one. `image` is an asset path that still has to go through `assetUrl`.
 */
interface Tile {
  image: string;
  tip: string;
  route: string;
  caption: string;
}

/**
 * Built once when the module loads, so both `routeTo` calls run at import time. The order here is
 * the order on screen. Caption and route read crosswise: "我有酒" opens `myBuyChatPage`, because its
 * talks come from wanted requests in which the user is the seller, and "我要买" opens
 * `mySellChatPage`.
 */
const TILES: Tile[] = [
  {
    image: 'assets/images/communicate/have_wine.png',
    tip: 'tip: 我有酒是您在dud求购中作为卖家产生的还价交流信息哦',
    route: routeTo.myBuyChatPage(),
    caption: '我有酒',
  },
  {
    image: 'assets/images/communicate/buy_wine.png',
    tip: 'tip: 我要买是您在dud发布中作为买家产生的还价交流信息哦',
    route: routeTo.mySellChatPage(),
    caption: '我要买',
  },
];

const viewDetail = (route: string) => NavigatorUtil.push(route);

/**
 * Called by `TILES.map` as a plain function, not mounted as a component, which is why it sets its
 * own `key`. `flex: 1` with `minWidth: 0` gives the tiles equal widths; without the zero minimum a
 * wide content could push its neighbour narrower.
 */
function locationItem({ image, tip, route, caption }: Tile) {
  return (
    <button
      key={route}
      type="button"
      data-testid="communicate.tile"
      onClick={() => viewDetail(route)}
      style={{ ...PLAIN_TAP, flex: 1, minWidth: 0 }}
    >
      <ClipWrap
        radius={16}
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              textAlign: 'center',
            }}
          >
            <span style={{ fontSize: 16, fontWeight: 'bold' }}>{caption}</span>
            <img src={assetUrl(image)} alt="" style={{ width: 90, height: 90 }} />
            <span style={smallLightText}>{tip}</span>
          </div>
        }
      />
    </button>
  );
}

/**
 * A full-height column: the header keeps its 180 pixels through `flex: '0 0 auto'`, and the body
 * takes the rest and scrolls by itself. The header's top padding does not move its absolutely
 * placed children, so the back button adds the safe-area inset to its own `top`; without that it
 * would sit under a notch.
 */
export function CommunicateTabPage() {
  useLightStatusBar();
  return (
    <div
      data-testid="communicate"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      <div
        style={{
          position: 'relative',
          height: 180,
          flex: '0 0 auto',
          backgroundImage: `url(${assetUrl('assets/images/communicate/top_header.png')})`,
          backgroundSize: '100% 100%',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => NavigatorUtil.goBack()}
          style={{
            ...PLAIN_TAP,
            position: 'absolute',
            left: 8,
            top: 'calc(env(safe-area-inset-top) + 8px)',
            padding: 8,
            color: colors.white,
            fontSize: 20,
          }}
        >
          <LeftOutline />
        </button>
        <div style={{ position: 'absolute', left: 20, bottom: 20, color: colors.white }}>
          <div style={{ fontSize: 22, fontWeight: 'bold' }}>酒水买卖</div>
          <div style={{ fontSize: 12 }}>Liquor business</div>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 10,
          display: 'flex',
          gap: 10,
          alignItems: 'flex-start',
          background: colors.white,
          overscrollBehaviorY: 'auto',
        }}
        data-testid="communicate.body"
      >
        {TILES.map(locationItem)}
      </div>
    </div>
  );
}
