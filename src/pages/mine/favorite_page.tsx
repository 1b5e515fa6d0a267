// 关注商品: the products the user follows; a tap opens one, a swipe stops following it.
import { ToastHelp } from '@/common/toast';
import { decodeOrNull } from '@/models/decode_or_null';
import { formatDouble } from '@/models/format_double';
import type { JsonMap } from '@/models/json_readers';
import { ProductEntity } from '@/models/product_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import { cancelFavoriteProduct, getFavoriteProductList } from '@/service/product_service';
import { keyedTexts } from '@/widgets/widget_colors';
import { FavoriteItem } from './part/favorite/favorite_item';
import { FavoriteFrame, useFavoriteList } from './part/favorite/favorite_list';

export function FavoritePage() {
  const { list, loading, busy, getList, cancelFavorite, removeRow, swipes } =
    useFavoriteList(getFavoriteProductList);
  const keys = keyedTexts(list.map((m) => String(m.id)));

  const onRemove = async (map: JsonMap, id: number | undefined, key: string) => {
    const ok = await cancelFavorite(cancelFavoriteProduct, { productId: id ?? null });
    if (ok) removeRow(map, key);
    else ToastHelp.setToast('取消关注失败～');
  };

  const rows = list.map((map, i) => {
    const p = decodeOrNull(map, ProductEntity.fromJson);
    if (!p) return null;
    const key = keys[i].key;
    return (
      <FavoriteItem
        key={key}
        swipeRef={(r) => {
          swipes.set(key, r);
        }}
        title={p.productName ?? ''}
        picture={p.corverPic ?? ''}
        rightText={`¥ ${formatDouble(p.activePrice)}`}
        onTap={() => NavigatorUtil.push(`/productDetailPage?id=${p.id}`)}
        actions={[{ caption: '取消关注', onTap: () => void onRemove(map, p.id, key) }]}
      />
    );
  });

  return (
    <FavoriteFrame
      title="关注商品"
      loading={loading}
      busy={busy}
      empty={list.length === 0}
      rows={rows}
      onRefresh={getList}
    />
  );
}
