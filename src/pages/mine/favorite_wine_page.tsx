// dud收藏: the exchange listings the user keeps; a tap opens the listing's page in its price band.
import type { JsonMap } from '@/models/json_readers';
import { cancelFavoriteListing, favoriteListings } from '@/operations/wine_store';
import { isBandKey, PRICE_BANDS } from '@/pages/wine_store/price_band';
import { ViewPublish } from '@/pages/wine_store/view_publish';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { keyedTexts } from '@/widgets/widget_colors';
import { FavoriteFrame, useFavoriteList } from './part/favorite/favorite_list';
import { FavoriteWine } from './part/favorite_wine';

/** The band a favourite opens in, from its price: start included, end excluded, so a price on a bound
 * opens in the upper band; one of no band (below 0, 9999999999 or more) opens in band "0". */
export function getTypeByPrice(price: number): string {
  let key = '0';
  for (const { key: band, start, end } of PRICE_BANDS) {
    if (price >= start && price < end) key = band;
  }
  return key;
}

const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Opens the listing's page in its band, loaded by id (the favourite carries no record), and settles once
 * it has closed. A sell offer has a route of its own; a wanted listing opens by its element.
 */
function openListing(sells: boolean, band: string, demandId: number | undefined, title: string) {
  const type = isBandKey(band) ? band : '0';
  const id = demandId ?? 0;
  return sells
    ? NavigatorUtil.pushUntilClosed(routeTo.viewSell({ type, id, title }))
    : NavigatorUtil.pushPage(<ViewPublish type={type} id={id} title={title} />, { transition: 'cupertino' });
}

export function FavoriteWinePage() {
  const { list, busy, cancelFavorite, swipes } = useFavoriteList(
    favoriteListings,
    cancelFavoriteListing,
    '取消收藏失败～',
  );
  const keys = keyedTexts(list.rows.map((m) => String(m.id)));

  const toNext = async (map: JsonMap) => {
    // A listing without a price has no band of its own: the first band stands in.
    const price = typeof map.price === 'number' ? map.price : 0;
    const band = getTypeByPrice(price);
    await openListing(map.type !== 0, band, int(map.demandId), text(map.demandTitle));
    void list.reload();
  };

  const onRemove = (map: JsonMap, key: string) =>
    cancelFavorite({ demandId: int(map.demandId) ?? null }, map, key);

  const _buildChildren = () =>
    list.rows.map((map, i) => {
      const key = keys[i].key;
      return (
        <FavoriteWine
          key={key}
          swipeRef={(r) => {
            swipes.set(key, r);
          }}
          title={text(map.demandTitle)}
          createTime={text(map.createTime)}
          type={int(map.type)}
          status={int(map.status)}
          tap={() => void toNext(map)}
          actions={[{ caption: '取消收藏', onTap: () => void onRemove(map, key) }]}
        />
      );
    });

  return (
    <FavoriteFrame
      title="dud收藏"
      loading={list.loading}
      busy={busy}
      count={list.rows.length}
      rows={_buildChildren()}
      onRefresh={list.refresh}
    />
  );
}
