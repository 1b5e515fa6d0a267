// The board of one price band in the user's district: wanted requests on the left, sell offers on the
// right, their counts and the remaining publish count in the header. Every page opened from here
// reloads the board when it closes. A listing row that does not decode is left out (and logged), so
// one bad row never blanks the board.
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { LocationStatus } from '@/common/location_util';
import { type Sent, useLoad } from '@/hooks/use_load';
import { useStable } from '@/hooks/use_stable';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import type { Decoded } from '@/operations/operation';
import { boardList, publishCount } from '@/operations/wine_store';
import { IconFont } from '@/resources/icons';
import { colors } from '@/resources/theme';
import { useLightStatusBar } from '@/routes/light_status_bar';
import { NavigatorUtil } from '@/routes/navigator_util';
import { assetUrl, LoadImage } from '@/widgets/load_image';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { Gap } from '@/widgets/spacer';
import { FONT_MEDIUM, PLAIN_TAP } from '@/widgets/widget_colors';
import { WindowRows } from '@/widgets/window_rows';

import { PointsDetailPage, PublishBuy, PublishSell, ViewPublish, ViewSell } from './later_pages';
import { BANNER, type BandKey, bandOf } from './price_band';

const IMAGES = assetUrl('assets/images/wine_store_info');

/** One column of the board: the band's listings of one type in the user's district (null before a fix). */
export async function getList(
  type: BandKey,
  kind: 0 | 1,
  sent: Sent = () => {},
): Promise<Decoded<WineStoreEntity[]>> {
  const regionName = (await new LocationStatus().getDistrict()) ?? null;
  const { start, end } = bandOf(type);
  return boardList({ start, end, regionName, type: kind }, { sent });
}

function barItem(image: string, child: ReactNode, align: 'flex-start' | 'flex-end') {
  return (
    <div
      style={{
        flex: '1 1 0',
        height: 40,
        borderRadius: 6,
        overflow: 'hidden',
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: align,
        backgroundImage: `url("${image}")`,
        backgroundSize: '100% 100%',
        color: colors.white,
      }}
    >
      {child}
    </div>
  );
}

/** One listing of a column, built from the listing and stable handlers only (see `WindowRows`). */
function BoardItem({
  listing: l,
  kind,
  type,
  onOpen,
}: {
  listing: WineStoreEntity;
  kind: 0 | 1;
  type: BandKey;
  onOpen: (page: ReactNode) => void;
}) {
  return (
    <div style={{ position: 'relative', paddingTop: 10 }}>
      <button
        type="button"
        data-testid="wine_store_info.item"
        style={ITEM_STYLE}
        onClick={() =>
          onOpen(
            kind === 0 ? (
              <ViewPublish type={type} entity={l} id={l.id ?? 0} title={l.title ?? ''} />
            ) : (
              <ViewSell type={type} entity={l} id={l.id ?? 0} title={l.title ?? ''} />
            ),
          )
        }
      >
        {l.title}
      </button>
      {l.isHot === 1 ? (
        <span
          data-testid="wine_store_info.hot"
          style={{
            position: 'absolute',
            top: 5,
            right: 5,
            background: colors.deepOrange,
            borderRadius: 5,
            padding: '1px 6px',
            display: 'inline-flex',
          }}
        >
          <span style={{ margin: '0 2px', display: 'inline-flex' }}>
            <IconFont code={0xe634} size={16} color={colors.white} />
          </span>
        </span>
      ) : null}
    </div>
  );
}

const buttonStyle = (image: string) =>
  ({
    ...PLAIN_TAP,
    width: '100%',
    height: 40,
    borderRadius: 5,
    backgroundImage: `url("${image}")`,
    backgroundSize: '100% 100%',
    color: colors.white,
    fontSize: 14,
    fontFamily: FONT_MEDIUM,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    padding: '0 8px',
  }) as const;

const ITEM_STYLE = buttonStyle(`${IMAGES}/item_bg.png`);

export function WineStoreInfo({ type }: { type: BandKey }) {
  useLightStatusBar();
  // Failures of a column show nothing and keep what it had; a failed count toasts and keeps its value.
  const buys = useLoad((sent) => getList(type, 0, sent), [type], { silent: true });
  const sells = useLoad((sent) => getList(type, 1, sent), [type], { silent: true });
  const count = useLoad((sent) => publishCount(undefined, { sent }), []);

  // Opening and every return: the two columns and the count, without waiting for one another.
  const load = () => {
    void buys.reload();
    void sells.reload();
    void count.reload();
  };

  // One identity for the page's life, so the columns' rows keep their props.
  const open = useStable(async (page: ReactNode) => {
    await NavigatorUtil.pushPage(page);
    load();
  });

  const column = (rows: WineStoreEntity[], kind: 0 | 1) => (
    <WindowRows
      testId={`wine_store_info.column_${kind}`}
      style={{ width: 'calc(50% - 5px)' }}
      guess={50}
      rows={{
        count: rows.length,
        // A listing may be listed twice in a bad answer; its place tells the two apart.
        key: (i) => `${rows[i].id}-${i}`,
        row: (i) => <BoardItem listing={rows[i]} kind={kind} type={type} onOpen={open} />,
      }}
    >
      <Gap height={10} />
      <button
        type="button"
        aria-label={kind === 0 ? '发布求购' : '发布出售'}
        data-testid={`wine_store_info.add_${kind}`}
        style={buttonStyle(`${IMAGES}/add.png`)}
        onClick={() => void open(kind === 0 ? <PublishBuy type={type} /> : <PublishSell type={type} />)}
      />
    </WindowRows>
  );

  const buyRows = buys.value ?? [];
  const sellRows = sells.value ?? [];
  const body = (
    <div style={{ padding: 15 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        {barItem(
          `${IMAGES}/sell.png`,
          <span data-testid="wine_store_info.buy_count">{buys.settled?.length ?? 0}</span>,
          'flex-end',
        )}
        {barItem(
          `${IMAGES}/publish.png`,
          <button
            type="button"
            data-testid="wine_store_info.count"
            style={{ ...PLAIN_TAP, color: colors.white, fontSize: 10, textAlign: 'left' }}
            onClick={() => void open(<PointsDetailPage />)}
          >
            {`剩余发布次数 ${count.value ?? 0}`}
          </button>,
          'flex-start',
        )}
        {barItem(
          `${IMAGES}/buy.png`,
          <span data-testid="wine_store_info.sell_count">{sells.settled?.length ?? 0}</span>,
          'flex-start',
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        {column(buyRows, 0)}
        {column(sellRows, 1)}
      </div>
      <Gap height={10} />
    </div>
  );

  // Pull to refresh: the count, then the wanted requests, then the sell offers, each once the one before
  // has sent its request; the gesture ends once the third is out.
  const onRefresh = async () => {
    await count.refresh();
    await buys.refresh();
    await sells.refresh();
  };

  return (
    <div
      data-testid="wine_store_info.page"
      style={{
        height: '100%',
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: colors.white,
      }}
    >
      <div style={{ height: 200, flex: '0 0 auto', position: 'relative' }}>
        <LoadImage path={BANNER} fit="fill" width="100%" height="100%" />
        <button
          type="button"
          aria-label="返回"
          data-testid="wine_store_info.back"
          onClick={() => NavigatorUtil.goBack()}
          style={{
            ...PLAIN_TAP,
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
            left: 10,
            color: colors.white,
            fontSize: 22,
          }}
        >
          <LeftOutline />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          backgroundImage: `url("${IMAGES}/background.png")`,
          backgroundSize: 'cover',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <RefreshWrap enableLoad={false} onRefresh={onRefresh} child={body} backgroundColor="transparent" />
      </div>
    </div>
  );
}
