// 关注商品: the products the user follows; a tap opens one, a swipe stops following it.
import { formatDouble } from '@/models/format_double';
import { cancelProductFavorite, favoriteProductList } from '@/operations/product';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { keyedTexts } from '@/widgets/widget_colors';
import { FavoriteItem } from './part/favorite/favorite_item';
import { FavoriteFrame, useFavoriteList } from './part/favorite/favorite_list';

/**
 * The hook owns the rows, the removal and the swipe handles, given the load, the cancel and the
 * failure text; this page only maps products to rows for the shared frame.
 */
export function FavoritePage() {
  const { list, busy, cancelFavorite, swipes } = useFavoriteList(
    favoriteProductList,
    cancelProductFavorite,
    '取消关注失败～',
  );
  // Keys are matched to rows by index, so both must come from the same list.rows.
  const keys = keyedTexts(list.rows.map((p) => String(p.id)));

  const rows = list.rows.map((p, i) => {
    const key = keys[i].key;
    return (
      <FavoriteItem
        key={key}
        swipeRef={(r) => {
          // Stored under the same key that cancelFavorite gets below, so the hook can find this
          // row's swipe handle.
          swipes.set(key, r);
        }}
        title={p.productName ?? ''}
        picture={p.corverPic ?? ''}
        rightText={`¥ ${formatDouble(p.activePrice)}`}
        onTap={() => NavigatorUtil.push(routeTo.productDetail({ id: p.id }))}
        actions={[
          {
            caption: '取消关注',
            // A missing id becomes null, because an undefined field would vanish from JSON.
            onTap: () => void cancelFavorite({ productId: p.id ?? null }, p, key),
          },
        ]}
      />
    );
  });

  return (
    <FavoriteFrame
      title="关注商品"
      loading={list.loading}
      busy={busy}
      count={list.rows.length}
      rows={rows}
      onRefresh={list.refresh}
    />
  );
}
