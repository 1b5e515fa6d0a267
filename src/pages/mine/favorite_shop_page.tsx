// 收藏店铺: the user's favourite shops; a tap opens one, a swipe removes it.
import { ToastHelp } from '@/common/toast';
import { decodeOrNull } from '@/models/decode_or_null';
import type { JsonMap } from '@/models/json_readers';
import { ShopEntity } from '@/models/shop_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import { cancelFavoriteShop, getFavoriteShopList } from '@/service/shop_service';
import { keyedTexts } from '@/widgets/widget_colors';
import { FavoriteItem } from './part/favorite/favorite_item';
import { FavoriteFrame, useFavoriteList } from './part/favorite/favorite_list';

export function FavoriteShopPage() {
  const { list, loading, busy, getList, cancelFavorite, removeRow, swipes } =
    useFavoriteList(getFavoriteShopList);
  const keys = keyedTexts(list.map((m) => String(m.id)));

  const onRemove = async (map: JsonMap, id: number | undefined, key: string) => {
    const ok = await cancelFavorite(cancelFavoriteShop, { storeId: id ?? null });
    if (ok) removeRow(map, key);
    else ToastHelp.setToast('取消收藏失败～');
  };

  const rows = list.map((map, i) => {
    const s = decodeOrNull(map, ShopEntity.fromJson);
    if (!s) return null;
    const key = keys[i].key;
    return (
      <FavoriteItem
        key={key}
        swipeRef={(r) => {
          swipes.set(key, r);
        }}
        title={s.merchantsName ?? ''}
        picture={s.doorheadPicture ?? ''}
        rightText={s.businessAddress ?? ''}
        onTap={() => NavigatorUtil.push(`/shopPage?id=${s.id}`)}
        actions={[{ caption: '取消收藏', onTap: () => void onRemove(map, s.id, key) }]}
      />
    );
  });

  return (
    <FavoriteFrame
      title="收藏店铺"
      loading={loading}
      busy={busy}
      empty={list.length === 0}
      rows={rows}
      onRefresh={getList}
    />
  );
}
