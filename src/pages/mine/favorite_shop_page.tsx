// 收藏店铺: the user's favourite shops; a tap opens one, a swipe removes it.
import { cancelShopFavorite, favoriteShopList } from '@/operations/shop';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { keyedTexts } from '@/widgets/widget_colors';
import { FavoriteItem } from './part/favorite/favorite_item';
import { FavoriteFrame, useFavoriteList } from './part/favorite/favorite_list';

/**
 * Supplies the shop requests, the failure text and the row layout; loading, removing and the busy
 * state live in the shared hook, and the frame shows them.
 */
export function FavoriteShopPage() {
  const { list, busy, cancelFavorite, swipes } = useFavoriteList(
    favoriteShopList,
    cancelShopFavorite,
    '取消收藏失败～',
  );
  // The id may be missing, in which case the text is 'undefined'; keys[i] belongs to the shop at
  // index i.
  const keys = keyedTexts(list.rows.map((s) => String(s.id)));

  const rows = list.rows.map((s, i) => {
    const key = keys[i].key;
    return (
      <FavoriteItem
        key={key}
        swipeRef={(r) => {
          // The handle and the removal must use one key, or the hook would look up another row's
          // swipe.
          swipes.set(key, r);
        }}
        title={s.merchantsName ?? ''}
        picture={s.doorheadPicture ?? ''}
        rightText={s.businessAddress ?? ''}
        onTap={() => NavigatorUtil.push(routeTo.shopPage({ id: s.id }))}
        actions={[
          {
            caption: '取消收藏',
            // Passes the request body, the row to take out and its key, in that order.
            onTap: () => void cancelFavorite({ storeId: s.id ?? null }, s, key),
          },
        ]}
      />
    );
  });

  return (
    <FavoriteFrame
      title="收藏店铺"
      loading={list.loading}
      busy={busy}
      count={list.rows.length}
      rows={rows}
      onRefresh={list.refresh}
    />
  );
}
